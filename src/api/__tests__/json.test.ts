/*
 * Checks the JSON decoding layer: which wire values each field kind accepts, how records and lists
 * nest, and when a text needs exact numbers. The tables mostly push a JSON text through parseJson
 * and then through fromJson of a small model class, and expect either a decoded value or an
 * Unreadable error. Two helpers turn that error into the string 'unreadable', so refusals can sit
 * in the same tables as values. The property tests at the end use generated documents and integers
 * to confirm that no other kind of error escapes.
 */
import fc from 'fast-check';

import {
  anyText,
  decodeList,
  listOf,
  model,
  needsExactNumbers,
  optBool,
  optInt,
  optText,
  parseJson,
  record,
  textList,
  Unreadable,
  type Kind,
} from '../json';

/** Decodes `{"v": <json>}` through one kind, as a record field would. */
function field<T>(kind: Kind<T>, json: string): T | 'unreadable' {
  class One extends model({ v: kind }) {}
  try {
    return One.fromJson(parseJson(`{"v":${json}}`)).v as T;
  } catch (e) {
    // Unreadable alone becomes a table outcome. Another error, such as a TypeError inside a
    // decoder, is rethrown so that it fails the test instead of passing as a refusal.
    if (e instanceof Unreadable) return 'unreadable';
    throw e;
  }
}

/**
 * Decodes an object that lacks the key `v`. This is a different input from `field(kind, 'null')`,
 * where the key is present and holds null.
 */
const missing = (kind: Kind<unknown>) => {
  class One extends model({ v: kind }) {}
  try {
    return One.fromJson(parseJson('{}')).v;
  } catch (e) {
    if (e instanceof Unreadable) return 'unreadable';
    throw e;
  }
};

describe('field kinds', () => {
  // The limits are those of a signed 64-bit integer: 9223372036854775807 is accepted and one more
  // is refused. Results are bigint because a double would round 1234567890123456789. Spelling
  // counts as well as value: `1.0` and `1e0` equal 1 but are refused.
  test.each([
    ['1', 1n],
    ['-7', -7n],
    ['0', 0n],
    ['null', undefined],
    ['9223372036854775807', 9223372036854775807n],
    ['-9223372036854775808', -9223372036854775808n],
    ['1234567890123456789', 1234567890123456789n],
    ['9223372036854775808', 'unreadable'],
    ['-9223372036854775809', 'unreadable'],
    ['1.0', 'unreadable'],
    ['1e0', 'unreadable'],
    ['1E2', 'unreadable'],
    ['0.5', 'unreadable'],
    ['"1"', 'unreadable'],
    ['true', 'unreadable'],
    ['[1]', 'unreadable'],
    ['{}', 'unreadable'],
  ])('optional integer %s', (json, expected) => {
    expect(field(optInt, json)).toBe(expected);
  });

  // Text is not converted from other types, so 1 and false are refused. An empty text stays '' and
  // remains distinct from null, which reads as undefined.
  test.each([
    ['"abc"', 'abc'],
    ['""', ''],
    ['"h\\u00e9 \\"q\\""', 'hé "q"'],
    ['null', undefined],
    ['1', 'unreadable'],
    ['false', 'unreadable'],
    ['["a"]', 'unreadable'],
  ])('optional text %s', (json, expected) => {
    expect(field(optText, json)).toBe(expected);
  });

  test.each([
    ['true', true],
    ['false', false],
    ['null', undefined],
    ['0', 'unreadable'],
    ['1', 'unreadable'],
    ['"true"', 'unreadable'],
  ])('optional boolean %s', (json, expected) => {
    expect(field(optBool, json)).toBe(expected);
  });

  // Numbers keep the spelling they had in the JSON: `2.50` stays '2.50' and a 23-digit integer
  // keeps its digits, both of which a double would lose. Here null becomes the text 'null', not
  // undefined.
  test.each([
    ['"x"', 'x'],
    ['42', '42'],
    ['-3', '-3'],
    ['12345678901234567890123', '12345678901234567890123'],
    ['true', 'true'],
    ['false', 'false'],
    ['null', 'null'],
    ['2.50', '2.50'],
  ])('any value as text %s', (json, expected) => {
    expect(field(anyText, json)).toBe(expected);
  });

  // Elements are converted as in the table above, so null inside a list reads 'null'. The list
  // itself is mandatory: null in its place is refused, unlike with the optional kinds.
  test.each([
    ['["a","b"]', ['a', 'b']],
    ['[]', []],
    ['["a",1,-7,null]', ['a', '1', '-7', 'null']],
    ['[12345678901234567890,true]', ['12345678901234567890', 'true']],
    ['null', 'unreadable'],
    ['"a"', 'unreadable'],
  ])('list of texts %s', (json, expected) => {
    expect(field(textList, json)).toEqual(expected);
  });

  test('a missing key: no value, "null" for any value as text, refused for a list of texts', () => {
    expect([optInt, optText, optBool, anyText, textList].map(missing)).toEqual([
      undefined,
      undefined,
      undefined,
      'null',
      'unreadable',
    ]);
  });
});

class Row extends model({ id: optInt, name: optText }) {}
class Page extends model({ status: optInt, row: record(Row), rows: listOf(Row) }) {}

describe('records', () => {
  test.each([
    [
      'nested record and list in order',
      '{"status":1,"row":{"id":2},"rows":[{"id":3},{"id":4,"name":"d"}]}',
      true,
    ],
    ['null record and list', '{"row":null,"rows":null}', true],
    ['record given as a list', '{"row":[]}', false],
    ['list given as an object', '{"rows":{}}', false],
    ['a list element that is not an object', '{"rows":[{"id":1},2]}', false],
    ['a refused value deep in a list', '{"rows":[{"id":1},{"id":"2"}]}', false],
    ['a top-level list instead of an object', '[{"status":1}]', false],
  ])('%s', (_name, json, readable) => {
    // Wrapped in a function because toThrow has to make the call itself; a direct call would throw
    // before expect could catch it.
    const build = () => Page.fromJson(parseJson(json));
    if (readable) expect(build()).toBeInstanceOf(Page);
    else expect(build).toThrow(Unreadable);
  });

  test('unknown keys are ignored, keys match exactly and never through the prototype', () => {
    // An ordinary object inherits `toString` from Object.prototype, so a plain property read would
    // find a function here. `Status` differs from the sent `status` in case only.
    class Odd extends model({ toString: optText, Status: optInt }) {}
    const odd = Odd.fromJson(parseJson('{"status":1,"extra":[1,{"a":2.5}]}'));
    expect(odd.toString).toBeUndefined();
    expect(odd.Status).toBeUndefined();
  });

  test('toJson writes keys back in order, missing values as null, absent nesting left out', () => {
    const page = Page.fromJson(
      parseJson('{"rows":[{"name":"a","id":12345678901234567}],"status":1}'),
    );
    // toEqual ignores key order and undefined properties, so the keys are compared separately.
    // Order comes from the model: the text has `rows` first, yet `status` is written first, and
    // the absent `row` adds no key.
    expect(Object.keys(page.toJson())).toEqual(['status', 'rows']);
    expect(page.toJson()).toEqual({ status: 1n, rows: [{ id: 12345678901234567n, name: 'a' }] });
  });

  test('a list answer is decoded element by element; one bad element refuses all', () => {
    expect(decodeList(parseJson('[{"id":1},{"id":2}]'), Row).map((r) => r.id)).toEqual([1n, 2n]);
    expect(() => decodeList(parseJson('[{"id":1},{"id":1.5}]'), Row)).toThrow(Unreadable);
    expect(() => decodeList(parseJson('{"id":1}'), Row)).toThrow(Unreadable);
  });
});

// A fraction, an exponent or a 16-digit number calls for exact parsing; 15 digits still fit a
// double. Digits inside strings must not count, nor the letter e in true. Escapes matter for
// finding a string's end: `\"` does not close it, whereas after `\\` the next quote does, so the
// later 1.5 counts.
describe('parseJson', () => {
  test.each([
    ['{"a":"1.5e3","b":1}', false],
    ['{"a":"x\\"1.5","b":1}', false],
    ['{"a":"\\\\","b":1.5}', true],
    ['[true,false,1]', false],
    ['[1e5]', true],
    ['[123456789012345]', false],
    ['[1234567890123456]', true],
    ['{"k":-0.0}', true],
  ])('%s needs exact numbers: %s', (text, expected) => {
    expect(needsExactNumbers(text)).toBe(expected);
  });

  test.each(['', '{', '<html></html>', '{"a":1,}', "{'a':1}", '[1.]', '{"a":"unterminated'])(
    'refuses %p',
    (text) => {
      expect(() => parseJson(text)).toThrow(Unreadable);
    },
  );

  test('repeated keys: the last wins on both paths', () => {
    class A extends model({ a: optInt, b: anyText }) {}
    expect(A.fromJson(parseJson('{"a":1,"a":2}')).a).toBe(2n);
    // The 0.5 makes needsExactNumbers true for this text, while the small integers above leave it
    // false, so the pair covers both sides of that check.
    expect(A.fromJson(parseJson('{"a":1,"a":2,"b":0.5}')).a).toBe(2n);
  });
});

// Any JSON value given to fromJson either builds a record or is refused as unreadable.
describe('property: fromJson never fails in another way', () => {
  class Inner extends model({ n: optInt, t: optText, b: optBool, any: anyText }) {}
  class Outer extends model({
    status: optInt,
    message: optText,
    ok: optBool,
    raw: anyText,
    tags: textList,
    inner: record(Inner),
    list: listOf(Inner),
  }) {}

  /** A number written exactly as given. */
  class Literal {
    constructor(readonly text: string) {}
  }
  const keys = fc.constantFrom(
    'status',
    'message',
    'ok',
    'raw',
    'tags',
    'inner',
    'list',
    'n',
    't',
    'b',
    'any',
    'x',
  );
  // Literal carries spellings that JSON.stringify can't produce: it throws on a bigint and writes
  // 1.0 as 1. The range reaches 2^70, so integers past the 64-bit limit are generated too.
  const leaf = fc.oneof(
    fc.constant(null),
    fc.boolean(),
    fc.string(),
    fc.integer(),
    fc.bigInt({ min: -(2n ** 70n), max: 2n ** 70n }).map((n) => new Literal(String(n))),
    fc.double({ noNaN: true, noDefaultInfinity: true }).map((d) => new Literal(JSON.stringify(d))),
    fc.constantFrom('1.0', '1e0', '-0', '2E-3').map((t) => new Literal(t)),
  );
  const { value } = fc.letrec((tie) => ({
    value: fc.oneof(
      { depthSize: 'small' },
      leaf,
      fc.array(tie('value'), { maxLength: 4 }),
      fc.dictionary(keys, tie('value'), { maxKeys: 6 }),
    ),
  }));
  // Literal has to be tested before the general object branch, which would write it as
  // `{"text":"1.0"}` instead of the bare number.
  const toText = (v: unknown): string => {
    if (v instanceof Literal) return v.text;
    if (Array.isArray(v)) return `[${v.map(toText).join(',')}]`;
    if (v && typeof v === 'object') {
      return `{${Object.entries(v)
        .map(([k, x]) => `${JSON.stringify(k)}:${toText(x)}`)
        .join(',')}}`;
    }
    return JSON.stringify(v);
  };

  test('record or Unreadable', () => {
    fc.assert(
      fc.property(value, (v) => {
        const text = toText(v);
        try {
          expect(Outer.fromJson(parseJson(text))).toBeInstanceOf(Outer);
        } catch (e) {
          // A failed expect inside the try also lands here; it is not an Unreadable, so it is
          // rethrown and not swallowed.
          if (!(e instanceof Unreadable)) throw e;
        }
        // The second attempt has its own try, so a refusal as a record does not skip the check as
        // a list.
        try {
          decodeList(parseJson(text), Inner).forEach((r) => expect(r).toBeInstanceOf(Inner));
        } catch (e) {
          if (!(e instanceof Unreadable)) throw e;
        }
      }),
      { numRuns: 500 },
    );
  });

  test('integers keep every digit, and any fraction or exponent is refused', () => {
    fc.assert(
      fc.property(
        fc.bigInt({ min: -(2n ** 63n), max: 2n ** 63n - 1n }),
        fc.constantFrom('', '.0', 'e0', 'E+1'),
        (n, suffix) => {
          // For n = 5 the texts are `5`, `5.0`, `5e0` and `5E+1`. The first gives 5n; the others
          // are refused although they denote whole numbers.
          const got = field(optInt, `${n}${suffix}`);
          expect(got).toBe(suffix === '' ? n : 'unreadable');
        },
      ),
    );
  });
});
