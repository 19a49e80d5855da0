/*
 * Exercises the market, rate, marquee and contact operations against prepared answers. `ops` wraps
 * each operation with fixed arguments, and a table states the request it should send and the model
 * its answer should become; describeOperations runs that table. A second group sets one answer
 * through `client.rec.answer`, calls the wrapped operation and inspects the result, mostly for
 * wrong types and missing keys. In these tests a refused answer gives an empty array from the list
 * operations and undefined from marketGuessing.
 */
import { ContactInfoModel } from '@/models/ContactInfoModel';
import { GameMarketList } from '@/models/GameMarketList';
import { GameRateListModel } from '@/models/GameRateListModel';
import { MarketGuessingData, MarketGuessingModel, Pagination } from '@/models/MarketGuessingModel';
import { MarketResultModel } from '@/models/MarketResultModel';
import { Marq } from '@/models/Marq';
import { SplashMarketListModel } from '@/models/SplashMarketListModel';

import type { ScreenContext } from '../http';
import {
  gameList,
  getContactInfo,
  getGameRateListApi,
  marketGuessing,
  marketResultDateWise,
  marq,
  splashPageGameList,
} from '../markets';
import {
  ACCESS_TOKEN as T,
  beforeSession,
  clientPerTest,
  describeOperations,
  json,
  signedIn,
  type OperationCase,
} from './operationTable';

/**
 * The wrappers fix the token and other arguments, so the table can call each operation with at
 * most a screen context. marketGuessing takes none, which its case records as `takesContext:
 * false`.
 */
const ops = {
  splashPageGameList: (c: ScreenContext) => splashPageGameList(c),
  gameList: (c: ScreenContext) => gameList(c, T),
  marketResultDateWise: (c: ScreenContext) => marketResultDateWise(c, T, '2024-03-01'),
  marketGuessing: () => marketGuessing(T, '2'),
  getGameRateListApi: (c: ScreenContext) => getGameRateListApi(c, T),
  marq: (c: ScreenContext) => marq(c, T),
  getContactInfo: (c: ScreenContext) => getContactInfo(c),
};

/**
 * Builds a fresh market row. `over` is spread last, so its keys replace the defaults; a wrong type
 * can be put in one field while the rest of the row stays valid.
 */
const market = (over: Record<string, unknown> = {}) => ({
  id: 3,
  marketname: 'KALYAN',
  OpenTime: '3:45 PM',
  CloseTime: '5:45 PM',
  orderID: 2,
  Status: 1,
  openflag: true,
  closeflag: false,
  Currentday: 'Running',
  result: '12345678',
  ...over,
});
/**
 * Drops `orderID` from the sample row and keeps the other keys; the gameList answers are built
 * from this shorter row.
 */
const { orderID: _, ...signedInMarket } = market();

/**
 * Adds the five lists to a market row. `over` is applied here at the end and not passed to
 * market(), so one override can reach both the market keys and the lists. A key overridden with
 * undefined vanishes under JSON.stringify, which is how later cases leave a list out.
 */
const guessRow = (over: Record<string, unknown> = {}) => ({
  ...market(),
  open_ank: ['1', '5'],
  close_ank: ['7'],
  open_panna: ['128', '555'],
  close_panna: ['340'],
  jodi: ['17', '57'],
  ...over,
});

/**
 * The counters agree with each other: 31 rows at 10 per page make 4 pages, and page 2 has both
 * neighbours, 3 and 1, so neither URL is null.
 */
const pagination = {
  total: 31,
  per_page: 10,
  current_page: 2,
  last_page: 4,
  next_page_url: 'https://example.com/api?page=3',
  prev_page_url: 'https://example.com/api?page=1',
};

const marketResults = [market({ result: '34578910' })];

/**
 * Cases start from the beforeSession or signedIn preset, and keys after the spread win. `marq` is
 * the exception and spells out its own settings: it sends the token but has `wipeOn401: false`.
 * `fields` holds the form pairs before encoding; `wire` holds the encoded text where the encoding
 * itself matters.
 */
const cases: OperationCase[] = [
  {
    ...beforeSession,
    name: 'splashPageGameList',
    call: ops.splashPageGameList,
    takesContext: true,
    method: 'POST',
    path: 'game-list',
    body: 'emptyForm',
    answer: [market(), market({ id: 4, marketname: 'MILAN DAY', Currentday: 'Close' })],
    model: SplashMarketListModel,
    list: true,
  },
  {
    ...signedIn,
    name: 'gameList',
    call: ops.gameList,
    takesContext: true,
    method: 'POST',
    path: 'market-list',
    body: 'emptyForm',
    answer: [signedInMarket, { ...signedInMarket, id: 4, result: '' }],
    model: GameMarketList,
    list: true,
  },
  {
    ...signedIn,
    name: 'marketResultDateWise',
    call: ops.marketResultDateWise,
    takesContext: true,
    method: 'POST',
    path: 'game-list-date',
    body: 'form',
    fields: [['date', '2024-03-01']],
    answer: marketResults,
    model: MarketResultModel,
    list: true,
  },
  {
    ...signedIn,
    name: 'marketResultDateWise with an odd date text',
    // The date is expected to go out as given, with no check of its format. Form encoding turns
    // the space into `+` and ä into its UTF-8 bytes C3 A4, hence `date=1+M%C3%A4rz`.
    call: (c) => marketResultDateWise(c, T, '1 März'),
    takesContext: true,
    method: 'POST',
    path: 'game-list-date',
    body: 'form',
    fields: [['date', '1 März']],
    wire: 'date=1+M%C3%A4rz',
    answer: marketResults,
    model: MarketResultModel,
    list: true,
  },
  {
    ...signedIn,
    name: 'marketGuessing',
    call: ops.marketGuessing,
    takesContext: false,
    method: 'POST',
    path: 'market-guessing',
    body: 'form',
    fields: [['page', '2']],
    answer: { data: [guessRow(), guessRow({ id: 4, jodi: [] })], pagination },
    model: MarketGuessingModel,
  },
  {
    ...signedIn,
    name: 'getGameRateListApi',
    call: ops.getGameRateListApi,
    takesContext: true,
    method: 'POST',
    path: 'game-bhav-list',
    body: 'none',
    answer: [
      {
        id: 1,
        gamename: 'Single Digit',
        rate1: 10,
        rate2: 95,
        created_at: '2023-01-01 00:00:00',
        updated_at: '2023-06-01 00:00:00',
      },
    ],
    model: GameRateListModel,
    list: true,
  },
  {
    name: 'marq',
    call: ops.marq,
    takesContext: true,
    method: 'POST',
    path: 'Marq-api',
    headers: 'token',
    body: 'none',
    wipeOn401: false,
    answer: [
      {
        MarqueeName: 'Notice',
        WebsiteName: 'https://example.com',
        message: 'Welcome to Quorvel — शुभकामनाएँ',
        start_time: '10:00:00',
        end_time: '18:00:00',
        minimum_withdraw_amount: '1000',
        minimum_deposit_amount: '500',
        image_path: 'https://example.com/popup.png',
      },
    ],
    model: Marq,
    list: true,
  },
  {
    ...beforeSession,
    name: 'getContactInfo',
    call: ops.getContactInfo,
    takesContext: true,
    method: 'GET',
    path: 'Contact-info',
    body: 'get',
    answer: [
      {
        id: 1,
        number: '9000000000',
        youtubelink: 'https://youtube.com/@q',
        teligram: 'https://t.me/q',
        WhatsApp: '9000000001',
        Instagram: 'https://instagram.com/q',
        updated_at: '2024-01-01 00:00:00',
        created_at: '2023-01-01 00:00:00',
      },
    ],
    model: ContactInfoModel,
    list: true,
  },
];

describeOperations(cases);

describe('market answers', () => {
  const client = clientPerTest();
  const screen: ScreenContext = { mounted: true };

  test('marketGuessing keeps its rows and counters in their own classes', async () => {
    client.rec.answer(json({ data: [guessRow()], pagination }));
    const result = await ops.marketGuessing();
    // Checks the class and not just the content, because plain objects with the same keys would
    // pass an equality test.
    expect(result?.data?.[0]).toBeInstanceOf(MarketGuessingData);
    expect(result?.pagination).toBeInstanceOf(Pagination);
  });

  // An HTML page gives an empty list silently with every operation's unreadable answer, above.
  test.each([
    ['an object', json({ status: 1 })],
    ['an array holding a non-object', json([market(), 5])],
  ])('a market list answered with %s is empty, silently', async (_what, answer) => {
    client.rec.answer(answer);
    expect(await ops.splashPageGameList(screen)).toEqual([]);
    // The empty list alone can't tell a quiet fallback from one that also shows a message, so the
    // recorded messages are checked too.
    expect(client.snacks).toEqual([]);
  });

  // The first row is valid in each run and is still lost, because one refused field refuses the
  // list. Nothing is converted: "true" and 0 are not booleans, "1" is not an integer, and 12345678
  // is not a text.
  test.each([
    ['"openflag": "true"', { openflag: 'true' }],
    ['"Status": "1"', { Status: '1' }],
    ['"closeflag": 0', { closeflag: 0 }],
    ['"result": 12345678', { result: 12345678 }],
  ])('one market-list row with %s empties the whole list', async (_what, over) => {
    client.rec.answer(json([signedInMarket, { ...signedInMarket, ...over }]));
    expect(await ops.gameList(screen)).toEqual([]);
  });

  test('"id": 3.0 as written on the wire empties the list', async () => {
    // The body is written out as raw text because JSON.stringify would turn 3.0 into 3, and the
    // row would then hold an ordinary integer.
    client.rec.answer({ contentType: 'application/json', body: '[{"id":3.0}]' });
    expect(await ops.gameList(screen)).toEqual([]);
  });

  // The minimum amounts are text fields: '500' in the table above is accepted, the number 500 is
  // not.
  test('a Marq row with a numeric minimum amount empties the list', async () => {
    client.rec.answer(json([{ message: 'Hi', minimum_deposit_amount: 500 }]));
    expect(await ops.marq(screen)).toEqual([]);
  });

  // A list that is missing, null or a bare text refuses the whole answer, including the valid
  // first row, whereas an empty list is fine. Elements are turned into text, so [17, null] reads
  // ['17', 'null'].
  test.each([
    ['without jodi', guessRow({ jodi: undefined }), 'unreadable'],
    ['with "jodi": null', guessRow({ jodi: null }), 'unreadable'],
    ['without open_ank', guessRow({ open_ank: undefined }), 'unreadable'],
    ['with a text for close_panna', guessRow({ close_panna: '340' }), 'unreadable'],
    ['with "jodi": []', guessRow({ jodi: [] }), { jodi: [] }],
    [
      'with numbers and a null in its lists',
      guessRow({ open_ank: [1, 5], close_panna: [340], jodi: [17, null] }),
      { open_ank: ['1', '5'], close_panna: ['340'], jodi: ['17', 'null'] },
    ],
  ])('a market-guessing row %s', async (_what, row, outcome) => {
    client.rec.answer(json({ data: [guessRow(), row], pagination }));
    const result = await ops.marketGuessing();
    // toMatchObject compares just the keys named in the outcome, so the row's market fields don't
    // have to be repeated.
    if (outcome === 'unreadable') expect(result).toBeUndefined();
    else expect(result?.data?.[1]).toMatchObject(outcome);
  });

  // A missing `data` key still gives a model, with its counters readable and `data` undefined. A
  // value of the wrong shape, in `data` or in `pagination`, loses the entire answer.
  test.each([
    ['without data', { pagination }, 'no data'],
    ['with "data": {}', { data: {}, pagination }, 'unreadable'],
    ['with "pagination": []', { data: [], pagination: [] }, 'unreadable'],
  ])('a market-guessing answer %s', async (_what, answer, outcome) => {
    client.rec.answer(json(answer));
    const result = await ops.marketGuessing();
    if (outcome === 'unreadable') expect(result).toBeUndefined();
    else {
      expect(result).toBeInstanceOf(MarketGuessingModel);
      expect(result?.data).toBeUndefined();
      expect(result?.pagination?.current_page).toBe(2n);
    }
  });

  // The text 'null' is truthy, so code that looks for a previous page has to compare with that
  // text; testing for a value would find one on the first page as well.
  test('prev_page_url reads "null" on the first page', async () => {
    client.rec.answer(json({ data: [], pagination: { ...pagination, prev_page_url: null } }));
    expect((await ops.marketGuessing())?.pagination?.prev_page_url).toBe('null');
  });

  // An undefined Instagram drops the key, so 'missing' and 'null' are different inputs that read
  // the same. WhatsApp is checked as well to show that the neighbouring field is unaffected.
  test.each([
    ['a number', 12345, '12345'],
    ['missing', undefined, 'null'],
    ['null', null, 'null'],
    ['a text', 'https://instagram.com/q', 'https://instagram.com/q'],
  ])('a Contact-info row whose Instagram is %s reads %j', async (_what, instagram, text) => {
    client.rec.answer(json([{ id: 1, WhatsApp: '9000000001', Instagram: instagram }]));
    const [row] = await ops.getContactInfo(screen);
    expect(row?.Instagram).toBe(text);
    expect(row?.WhatsApp).toBe('9000000001');
  });
});
