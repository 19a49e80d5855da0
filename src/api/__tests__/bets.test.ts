import { DoublePanaelBetConfirmModel } from '@/models/DoublePanaelBetConfirmModel';
import { DpBetConfirmModel } from '@/models/DpBetConfirmModel';
import { FullSangamModel } from '@/models/FullSangamModel';
import { HalfSangamModel } from '@/models/HalfSangamModel';
import { JodiBetConfirmModel } from '@/models/JodiBetConfirmModel';
import { SingleBetConfirmAPiModel } from '@/models/SingleBetConfirmAPiModel';
import { SinglePanaelBetConfirmModel } from '@/models/SinglePanaelBetConfirmModel';
import { SpBetConfirmModel } from '@/models/SpBetConfirmModel';
import { TriplePanaelBetConfirmModel } from '@/models/TriplePanaelBetConfirmModel';

import {
  doublePanelBetConfirmApi,
  dPBetConfirmApi,
  FullSangamBetConfirmApi,
  halfSangamBetConfirmApi,
  halfSangamBetConfirmApiB,
  jodiBetConfirmApi,
  singleBetConfirmApi,
  singlePanelConfirmApi,
  sPBetConfirmApi,
  triplePanelBetConfirmApi,
  type BetEntry,
  type FullSangamEntry,
  type HalfSangamBEntry,
  type HalfSangamEntry,
} from '../bets';
import type { ScreenContext } from '../http';
import {
  ACCESS_TOKEN as T,
  clientPerTest,
  describeOperations,
  FCM_TOKEN as F,
  onlyRequest,
  signedIn,
  type OperationCase,
} from './operationTable';

const GAME = '42';

const sixKeys = {
  status: 1,
  message: 'Bid placed successfully',
  userWallet: 850,
  RemaingBet: 3,
  userstatus: 1,
  userstatusmsg: 'Active',
};
const fiveKeys = {
  status: 1,
  message: 'Bid placed successfully',
  userstatus: 1,
  RemaingBet: 3,
  userstatusmsg: 'Active',
};

const entries = (...pairs: [string, string][]): BetEntry[] =>
  pairs.map(([number, amount]) => ({ number, amount }));

const two = entries(['3', '10'], ['7', '25']);
const twoFields: [string, string][] = [
  ['selected_numbers[0]', '3'],
  ['selected_numbers[1]', '7'],
  ['selected_number_amount[0]', '10'],
  ['selected_number_amount[1]', '25'],
];
const tail = (side: string): [string, string][] => [
  ['tot', '35'],
  ['openOrclose', side],
  ['fcm_token', F],
];

const halfA: HalfSangamEntry[] = [
  { openDigit: '6', closePanna: '123', points: '10' },
  { openDigit: '2', closePanna: '390', points: '20' },
];
const halfB: HalfSangamBEntry[] = [
  { openPanna: '123', closeDigit: '6', points: '10' },
  { openPanna: '390', closeDigit: '2', points: '20' },
];
const full: FullSangamEntry[] = [
  { openPanna: '128', closePanna: '137', points: '10' },
  { openPanna: '190', closePanna: '220', points: '25' },
];
const fullFields: [string, string][] = [
  ['game_id', GAME],
  ['OpenPanna[0]', '128'],
  ['OpenPanna[1]', '190'],
  ['ClosePanna[0]', '137'],
  ['ClosePanna[1]', '220'],
  ['AmountOfPlay[0]', '10'],
  ['AmountOfPlay[1]', '25'],
  ['tot', '35'],
  ['openOrclose', 'close'],
  ['fcm_token', F],
];
const halfFields = (first: [string, string], second: [string, string], status: string) =>
  [
    ['game_id', GAME],
    ['openAnk[0]', first[0]],
    ['openAnk[1]', first[1]],
    ['ClosePanna[0]', second[0]],
    ['ClosePanna[1]', second[1]],
    ['AmountOfPlay[0]', '10'],
    ['AmountOfPlay[1]', '20'],
    ['tot', '30'],
    ['openOrClose', 'close'],
    ['fcm_token', F],
    ['changestatus', status],
  ] as [string, string][];

const bet = (
  name: string,
  path: string,
  model: OperationCase['model'],
  call: OperationCase['call'],
  fields: [string, string][],
  answer: object = sixKeys,
): OperationCase => ({
  name,
  call,
  ...signedIn,
  takesContext: true,
  method: 'POST',
  path,
  body: 'multipart',
  fields,
  answer,
  model,
  movesMoney: true,
});

const cases: OperationCase[] = [
  bet(
    'singleBetConfirmApi',
    'Single-game',
    SingleBetConfirmAPiModel,
    (c) => singleBetConfirmApi(c, GAME, F, two, '35', 'open', T),
    [['game_id', GAME], ...twoFields, ...tail('open')],
  ),
  bet(
    'jodiBetConfirmApi',
    'jodi-game',
    JodiBetConfirmModel,
    (c) => jodiBetConfirmApi(c, GAME, F, entries(['3', '10'], ['47', '25']), '35', T),
    [
      ['game_id', GAME],
      ['selected_numbers[0]', '03'],
      ['selected_numbers[1]', '47'],
      ['selected_number_amount[0]', '10'],
      ['selected_number_amount[1]', '25'],
      ...tail('close'),
    ],
  ),
  bet(
    'singlePanelConfirmApi',
    'Singlepattigame',
    SinglePanaelBetConfirmModel,
    (c) => singlePanelConfirmApi(c, GAME, F, two, '35', 'close', T),
    [['game_id', GAME], ...twoFields, ...tail('close')],
  ),
  bet(
    'doublePanelBetConfirmApi',
    'Doublepattigame',
    DoublePanaelBetConfirmModel,
    (c) => doublePanelBetConfirmApi(c, GAME, F, two, '35', 'open', T),
    [['game_id', GAME], ...twoFields, ...tail('open')],
  ),
  bet(
    'triplePanelBetConfirmApi',
    'Triplepattigame',
    TriplePanaelBetConfirmModel,
    (c) => triplePanelBetConfirmApi(c, GAME, F, two, '35', 'open', T),
    [['game_id', GAME], ...twoFields, ...tail('open')],
  ),
  bet(
    'sPBetConfirmApi',
    'Sp-patti-Game',
    SpBetConfirmModel,
    (c) => sPBetConfirmApi(c, GAME, [128, 137], '10', '20', 'open', '1', F, T),
    [
      ['game_id', GAME],
      ['selected_numbers[0]', '128'],
      ['selected_numbers[1]', '137'],
      ['numbers_amount', '10'],
      ['main_selected_number', '1'],
      ['tot', '20'],
      ['openOrclose', 'open'],
      ['fcm_token', F],
    ],
  ),
  bet(
    'dPBetConfirmApi',
    'Dp-patti-game',
    DpBetConfirmModel,
    (c) => dPBetConfirmApi(c, GAME, [100, 119], '10', '20', 'close', '1', F, T),
    [
      ['game_id', GAME],
      ['selected_numbers[0]', '100'],
      ['selected_numbers[1]', '119'],
      ['numbers_amount', '10'],
      ['tot', '20'],
      ['openOrClose', 'close'],
      ['main_selected_number', '1'],
      ['fcm_token', F],
    ],
  ),
  bet(
    'halfSangamBetConfirmApi',
    'Half-sangam-game',
    HalfSangamModel,
    (c) => halfSangamBetConfirmApi(c, GAME, F, halfA, '30', '0', T),
    halfFields(['6', '2'], ['123', '390'], '0'),
    fiveKeys,
  ),
  bet(
    'halfSangamBetConfirmApiB',
    'Half-sangam-game',
    HalfSangamModel,
    (c) => halfSangamBetConfirmApiB(c, GAME, F, halfB, '30', '1', T),
    halfFields(['123', '390'], ['6', '2'], '1'),
    fiveKeys,
  ),
  bet(
    'FullSangamBetConfirmApi',
    'full-sangam-game',
    FullSangamModel,
    (c) => FullSangamBetConfirmApi(c, GAME, F, full, '35', T),
    fullFields,
    fiveKeys,
  ),
];

describeOperations(cases);

describe('bet lists', () => {
  const client = clientPerTest();
  const context: ScreenContext = { mounted: true };
  const sent = () => onlyRequest(client.rec).fields;

  it('an empty list sends only the keys without an index', async () => {
    await singleBetConfirmApi(context, GAME, F, [], '0', 'open', T);
    expect(sent().map(([k]) => k)).toEqual(['game_id', 'tot', 'openOrclose', 'fcm_token']);
  });

  it('indexes run in plain decimal, all numbers before all amounts, duplicates kept', async () => {
    const twelve = entries(
      ...Array.from({ length: 12 }, (_, i): [string, string] => ['5', `${i + 5}`]),
    );
    await singleBetConfirmApi(context, GAME, F, twelve, '126', 'open', T);
    const keys = sent().map(([k]) => k);
    expect(keys.slice(1, 13)).toEqual(twelve.map((_, i) => `selected_numbers[${i}]`));
    expect(keys.slice(13, 25)).toEqual(twelve.map((_, i) => `selected_number_amount[${i}]`));
    expect(keys).toContain('selected_numbers[10]');
    expect(
      sent()
        .slice(1, 13)
        .every(([, v]) => v === '5'),
    ).toBe(true);
    expect(
      sent()
        .slice(13, 25)
        .map(([, v]) => v),
    ).toEqual(twelve.map((e) => e.amount));
  });

  it.each([
    ['5', '05'],
    ['0', '00'],
    ['9', '09'],
    ['05', '05'],
    ['50', '50'],
    ['', ''],
    [' 5', ' 5'],
    ['٥', '٥'],
  ])('a Jodi number %j is sent as %j', async (number, expected) => {
    const list = entries([number, '5']);
    await jodiBetConfirmApi(context, GAME, F, list, '5', T);
    expect(sent()).toContainEqual(['selected_numbers[0]', expected]);
    // The amount and the entry itself stay as they were.
    expect(sent()).toContainEqual(['selected_number_amount[0]', '5']);
    expect(list).toEqual(entries([number, '5']));
  });

  it.each([
    ['singlePanelConfirmApi', singlePanelConfirmApi],
    ['doublePanelBetConfirmApi', doublePanelBetConfirmApi],
    ['triplePanelBetConfirmApi', triplePanelBetConfirmApi],
    ['singleBetConfirmApi', singleBetConfirmApi],
  ])('%s sends number texts unchanged', async (_, op) => {
    await op(context, GAME, F, entries(['5', '10'], ['000', '10']), '20', 'open', T);
    expect(sent().slice(1, 3)).toEqual([
      ['selected_numbers[0]', '5'],
      ['selected_numbers[1]', '000'],
    ]);
  });

  it('values travel as UTF-8 text', async () => {
    await singleBetConfirmApi(context, 'ग-1', F, entries(['1', '10']), '10', 'open', T);
    expect(sent()[0]).toEqual(['game_id', 'ग-1']);
  });

  // The pages empty their list right after Submit, before anything has been awaited.
  const emptiedAtOnce: {
    name: string;
    list: () => unknown[];
    op: (list: never[]) => Promise<unknown>;
    expected: [string, string][];
  }[] = [
    {
      name: 'singleBetConfirmApi',
      list: () => two.map((e) => ({ ...e })),
      op: (l) => singleBetConfirmApi(context, GAME, F, l, '35', 'open', T),
      expected: twoFields,
    },
    {
      name: 'jodiBetConfirmApi',
      list: () => two.map((e) => ({ ...e })),
      op: (l) => jodiBetConfirmApi(context, GAME, F, l, '35', T),
      expected: [
        ['selected_numbers[0]', '03'],
        ['selected_numbers[1]', '07'],
        ...twoFields.slice(2),
      ],
    },
    {
      name: 'singlePanelConfirmApi',
      list: () => two.map((e) => ({ ...e })),
      op: (l) => singlePanelConfirmApi(context, GAME, F, l, '35', 'open', T),
      expected: twoFields,
    },
    {
      name: 'doublePanelBetConfirmApi',
      list: () => two.map((e) => ({ ...e })),
      op: (l) => doublePanelBetConfirmApi(context, GAME, F, l, '35', 'open', T),
      expected: twoFields,
    },
    {
      name: 'triplePanelBetConfirmApi',
      list: () => two.map((e) => ({ ...e })),
      op: (l) => triplePanelBetConfirmApi(context, GAME, F, l, '35', 'open', T),
      expected: twoFields,
    },
    {
      name: 'sPBetConfirmApi',
      list: () => [128, 137],
      op: (l) => sPBetConfirmApi(context, GAME, l, '10', '20', 'open', '1', F, T),
      expected: [
        ['selected_numbers[0]', '128'],
        ['selected_numbers[1]', '137'],
      ],
    },
    {
      name: 'dPBetConfirmApi',
      list: () => [128, 137],
      op: (l) => dPBetConfirmApi(context, GAME, l, '10', '20', 'open', '1', F, T),
      expected: [
        ['selected_numbers[0]', '128'],
        ['selected_numbers[1]', '137'],
      ],
    },
    {
      name: 'halfSangamBetConfirmApi',
      list: () => halfA.map((e) => ({ ...e })),
      op: (l) => halfSangamBetConfirmApi(context, GAME, F, l, '30', '0', T),
      expected: halfFields(['6', '2'], ['123', '390'], '0').slice(1, 7),
    },
    {
      name: 'halfSangamBetConfirmApiB',
      list: () => halfB.map((e) => ({ ...e })),
      op: (l) => halfSangamBetConfirmApiB(context, GAME, F, l, '30', '1', T),
      expected: halfFields(['123', '390'], ['6', '2'], '1').slice(1, 7),
    },
    {
      name: 'FullSangamBetConfirmApi',
      list: () => full.map((e) => ({ ...e })),
      op: (l) => FullSangamBetConfirmApi(context, GAME, F, l, '35', T),
      expected: fullFields.slice(1, 7),
    },
  ];

  it.each(emptiedAtOnce)(
    '$name sends the entries it was given although the list is emptied at once',
    async ({ list, op, expected }) => {
      const entriesOfPage = list();
      const pending = op(entriesOfPage as never[]);
      entriesOfPage.length = 0;
      await pending;
      expect(sent().slice(1, 1 + expected.length)).toEqual(expected);
    },
  );
});

describe('bet answers', () => {
  const client = clientPerTest();
  const context: ScreenContext = { mounted: true };

  it('a missing key leaves its field empty; unknown keys are ignored', async () => {
    client.rec.answer({ body: '{"status":1,"message":"ok","userstatus":1,"extra":[1,2]}' });
    const r = await singleBetConfirmApi(context, GAME, F, two, '35', 'open', T);
    expect(r).toBeInstanceOf(SingleBetConfirmAPiModel);
    const record = r as SingleBetConfirmAPiModel;
    expect(record.status).toBe(1n);
    expect(record.userWallet).toBeUndefined();
    expect(record.RemaingBet).toBeUndefined();
    expect(record.userstatusmsg).toBeUndefined();
  });

  it.each([
    ['status as a JSON string', '{"status":"1","message":"ok"}'],
    ['userstatus with a fraction', '{"status":1,"userstatus":1.0}'],
    ['RemaingBet in exponent form', '{"status":1,"RemaingBet":3e0}'],
    ['message as a number', '{"status":1,"message":5}'],
    ['an array instead of an object', '[{"status":1}]'],
  ])('%s: no record', async (_, body) => {
    client.rec.answer({ body }, { body });
    expect(await singleBetConfirmApi(context, GAME, F, two, '35', 'open', T)).toBeUndefined();
    expect(await FullSangamBetConfirmApi(context, GAME, F, full, '35', T)).toBeUndefined();
    expect(client.snacks).toEqual([]);
  });

  it('a 500 answer holding a readable object is decoded like a 200 one, without a wipe', async () => {
    client.rec.answer({ status: 500, body: JSON.stringify({ ...fiveKeys, status: 0 }) });
    const r = await halfSangamBetConfirmApi(context, GAME, F, halfA, '30', '0', T);
    expect(r).toBeInstanceOf(HalfSangamModel);
    expect((r as HalfSangamModel).status).toBe(0n);
    expect((r as HalfSangamModel).message).toBe('Bid placed successfully');
    expect(client.wipes).toBe(0);
  });
});
