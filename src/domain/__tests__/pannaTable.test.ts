/*
 * Checks the panna tables and the patterns against a rule restated in this test, so that a wrong
 * table entry cannot confirm itself. The rule filters the thousand three-digit texts down to a
 * reference list, and the tables, the lookup by ank and the regular expression are then compared
 * with that list. A few literal rows and positions are pinned as well, because the order of
 * entries matters and not only their membership.
 */
import fc from 'fast-check';

import {
  digitRegex,
  dpPannaTable,
  pannaRegex,
  pannasOfAnk,
  spPannaTable,
  triplePannaList,
} from '../pannaTable';

// The rule the tables must follow, written out independently of them.
const rank = (digit: string) => (digit === '0' ? 10 : Number(digit));
/**
 * Digits must not fall from left to right, with 0 ranked above 9. So 190 is a panna and 019 is
 * not, and the only one that starts with 0 is 000.
 */
const isPannaByRule = (text: string) =>
  /^[0-9]{3}$/.test(text) && rank(text[0]!) <= rank(text[1]!) && rank(text[1]!) <= rank(text[2]!);
/**
 * The ank is the last digit of the digit sum: 127 adds up to 10 and belongs to ank 0, and 569 adds
 * up to 20 and belongs there too.
 */
const ankByRule = (text: string) => [...text].reduce((sum, d) => sum + Number(d), 0) % 10;
const distinctDigits = (text: string) => new Set(text).size;

const ALL_THREE_DIGIT = Array.from({ length: 1000 }, (_, n) => String(n).padStart(3, '0'));
const RULE_PANNAS = ALL_THREE_DIGIT.filter(isPannaByRule);
const ANKS = [0, 1, 2, 3, 4, 5, 6, 7, 8, 9];

/**
 * Turning the numbers into text loses no leading zero, since no single or double panna starts with
 * 0. The triple list holds texts already, which is how 000 keeps its three digits.
 */
const singles = spPannaTable.flat().map(String);
const doubles = dpPannaTable.flat().map(String);
const matches = (text: string) => new RegExp(pannaRegex).test(text);

describe('the panna rule', () => {
  it('gives 220 pannas: 120 single, 90 double and 10 triple', () => {
    expect(RULE_PANNAS).toHaveLength(220);
    expect(RULE_PANNAS.filter((p) => distinctDigits(p) === 3)).toHaveLength(120);
    expect(RULE_PANNAS.filter((p) => distinctDigits(p) === 2)).toHaveLength(90);
    expect(RULE_PANNAS.filter((p) => distinctDigits(p) === 1)).toHaveLength(10);
  });
});

describe('the views', () => {
  it('together hold every panna exactly once', () => {
    const all = [...singles, ...doubles, ...triplePannaList];
    expect(new Set(all).size).toBe(all.length);
    // The default sort compares texts. With three characters each, that gives the same order as
    // the padded counting from 000 to 999 behind the reference list.
    expect([...all].sort()).toEqual(RULE_PANNAS);
  });

  it.each([
    ['spPannaTable', spPannaTable, 3, 12],
    ['dpPannaTable', dpPannaTable, 2, 9],
  ])('%s holds, per ank, its pannas of that kind in ascending order', (_, table, kind, size) => {
    expect(table).toHaveLength(10);
    table.forEach((row, ank) => {
      expect(row).toHaveLength(size);
      expect([...row].sort((a, b) => a - b)).toEqual(row);
      for (const panna of row) {
        const text = String(panna);
        expect([isPannaByRule(text), distinctDigits(text), ankByRule(text)]).toEqual([
          true,
          kind,
          ank,
        ]);
      }
    });
  });

  it('holds every generated single or double panna under its own ank', () => {
    fc.assert(
      fc.property(fc.constantFrom(...RULE_PANNAS), (panna) => {
        const kind = distinctDigits(panna);
        // Triples are in neither table, so a drawn triple is discarded and replaced by another
        // draw instead of being counted as a failure.
        fc.pre(kind > 1);
        const table = kind === 3 ? spPannaTable : dpPannaTable;
        return table[ankByRule(panna)]!.includes(Number(panna));
      }),
    );
  });

  it('lists the triple pannas by their digit, 1 to 9 and then 0, one per ank', () => {
    expect(triplePannaList).toEqual([
      '111',
      '222',
      '333',
      '444',
      '555',
      '666',
      '777',
      '888',
      '999',
      '000',
    ]);
    // The digit order of the triples is not their ank order: 111 adds up to 3 and 444 to 12, which
    // is ank 2. Sorting the anks shows that each one occurs once.
    expect(triplePannaList.map(ankByRule).sort()).toEqual(ANKS);
    expect(triplePannaList.find((p) => ankByRule(p) === 3)).toBe('111');
  });

  it('matches the telling rows', () => {
    expect(spPannaTable[0]).toEqual([127, 136, 145, 190, 235, 280, 370, 389, 460, 479, 569, 578]);
    expect(dpPannaTable[1]).toEqual([100, 119, 155, 227, 335, 344, 399, 588, 669]);
    expect(dpPannaTable[3]).toEqual([166, 229, 300, 337, 355, 445, 599, 779, 788]);
    expect(spPannaTable[7]).toEqual([124, 160, 179, 250, 269, 278, 340, 359, 368, 458, 467, 890]);
    // The pages' flattened lists: entry 0 and 119 of the single, entry 9 of the double pannas.
    expect([singles[0], singles[119], doubles[9]]).toEqual(['127', '568', '100']);
  });
});

describe('pannasOfAnk', () => {
  it.each([
    ['1', spPannaTable, 1],
    ['9', dpPannaTable, 9],
    ['0', spPannaTable, 0],
    ['', spPannaTable, 0],
    ['10', dpPannaTable, 0],
    ['x', spPannaTable, 0],
  ] as const)('%j picks its list', (key, table, ank) => {
    // toBe compares identity, so the lookup must return the table's own row and not a copy.
    // Callers therefore share that array and must not change it. A key outside 0 to 9 gets the row
    // of ank 0.
    expect(pannasOfAnk(table, key)).toBe(table[ank]);
  });
});

describe('pannaRegex', () => {
  it('is 883 characters: the triples, then the singles and doubles from ank 1 to ank 0', () => {
    // The length follows from the contents: 220 pannas of 3 characters make 660, the 219 bars
    // between them bring it to 879, and the anchors and brackets add 4.
    expect(pannaRegex).toHaveLength(883);
    expect(pannaRegex.startsWith('^(000|111|222|')).toBe(true);
    expect(pannaRegex.endsWith('|668|677)$')).toBe(true);
    // Cutting two characters from each end removes the anchors and brackets. The triples then fill
    // positions 0 to 9, the singles of ank 1 start at 10, those of ank 0 at 10 + 9 × 12 = 118, and
    // the doubles at 130.
    const alternatives = pannaRegex.slice(2, -2).split('|');
    expect(alternatives.slice(10, 22).map(Number)).toEqual(spPannaTable[1]);
    expect(alternatives.slice(118, 130).map(Number)).toEqual(spPannaTable[0]);
    expect(alternatives.slice(130, 139).map(Number)).toEqual(dpPannaTable[1]);
  });

  it('matches every three-digit text exactly when it is a panna', () => {
    for (const text of ALL_THREE_DIGIT)
      expect([text, matches(text)]).toEqual([text, isPannaByRule(text)]);
  });

  it('matches no other text', () => {
    // Plain random strings would seldom come close to a panna, so the first generator builds short
    // texts from a few telling characters, including a space and a newline.
    const nearPanna = fc.oneof(
      fc.stringOf(fc.constantFrom('0', '1', '5', '9', ' ', 'a', '\n'), { maxLength: 5 }),
      fc.string(),
    );
    fc.assert(fc.property(nearPanna, (text) => matches(text) === isPannaByRule(text)));
  });

  it.each(['000', '100', '990', '120', '550'])('matches %j', (text) => {
    expect(matches(text)).toBe(true);
  });

  it.each(['001', '010', '012', '501', '909', '12', '1234', ' 123', '123\n', ''])(
    'refuses %j',
    (text) => {
      expect(matches(text)).toBe(false);
    },
  );
});

describe('digitRegex', () => {
  it.each(['0', '1', '5', '9'])('matches %j', (text) => {
    expect(new RegExp(digitRegex).test(text)).toBe(true);
  });

  it.each(['', '07', '10', 'a', ' 1', '1\n'])('refuses %j', (text) => {
    expect(new RegExp(digitRegex).test(text)).toBe(false);
  });
});
