import { ContactInfoModel } from '@/models/ContactInfoModel';
import { GameMarketList } from '@/models/GameMarketList';
import { GameRateListModel } from '@/models/GameRateListModel';
import { MarketGuessingData, MarketGuessingModel, Pagination } from '@/models/MarketGuessingModel';
import { MarketResultModel } from '@/models/MarketResultModel';
import { Marq } from '@/models/Marq';
import { SplashMarketListModel } from '@/models/SplashMarketListModel';

import { NO_INTERNET } from '../http';
import {
  gameList,
  getContactInfo,
  getGameRateListApi,
  marketGuessing,
  marketResultDateWise,
  marq,
  splashPageGameList,
} from '../markets';
import { asJson, expectWire, json, TOKEN, setUpHarness, type WireCase } from './areaHarness';

const h = setUpHarness();
const ctx = () => h.screen;

const ops = {
  splashPageGameList: () => splashPageGameList(ctx()),
  gameList: () => gameList(ctx(), TOKEN),
  marketResultDateWise: () => marketResultDateWise(ctx(), TOKEN, '2024-03-01'),
  marketGuessing: () => marketGuessing(TOKEN, '2'),
  getGameRateListApi: () => getGameRateListApi(ctx(), TOKEN),
  marq: () => marq(ctx(), TOKEN),
  getContactInfo: () => getContactInfo(ctx()),
};

describe('requests', () => {
  const cases: WireCase[] = [
    {
      name: 'splashPageGameList',
      call: ops.splashPageGameList,
      method: 'POST',
      path: 'game-list',
      headers: 'none',
      body: 'emptyForm',
    },
    {
      name: 'gameList',
      call: ops.gameList,
      method: 'POST',
      path: 'market-list',
      headers: 'full',
      body: 'emptyForm',
    },
    {
      name: 'marketResultDateWise',
      call: ops.marketResultDateWise,
      method: 'POST',
      path: 'game-list-date',
      headers: 'full',
      body: 'form',
      raw: 'date=2024-03-01',
    },
    {
      name: 'marketResultDateWise with an odd date text',
      call: () => marketResultDateWise(ctx(), TOKEN, '1 März'),
      method: 'POST',
      path: 'game-list-date',
      headers: 'full',
      body: 'form',
      raw: 'date=1+M%C3%A4rz',
    },
    {
      name: 'marketGuessing',
      call: ops.marketGuessing,
      method: 'POST',
      path: 'market-guessing',
      headers: 'full',
      body: 'form',
      raw: 'page=2',
    },
    {
      name: 'getGameRateListApi',
      call: ops.getGameRateListApi,
      method: 'POST',
      path: 'game-bhav-list',
      headers: 'full',
      body: 'none',
    },
    {
      name: 'marq',
      call: ops.marq,
      method: 'POST',
      path: 'Marq-api',
      headers: 'token',
      body: 'none',
    },
    {
      name: 'getContactInfo',
      call: ops.getContactInfo,
      method: 'GET',
      path: 'Contact-info',
      headers: 'none',
      body: 'get',
    },
  ];

  test.each(cases)('$name: $method $path, $headers headers', async (c) => {
    h.rec.answer({ contentType: 'application/json', body: '[]' });
    await c.call();
    expectWire(h, c);
  });
});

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
const { orderID: _, ...signedInMarket } = market();

const guessRow = (over: Record<string, unknown> = {}) => ({
  ...market(),
  open_ank: ['1', '5'],
  close_ank: ['7'],
  open_panna: ['128', '555'],
  close_panna: ['340'],
  jodi: ['17', '57'],
  ...over,
});

const pagination = {
  total: 31,
  per_page: 10,
  current_page: 2,
  last_page: 4,
  next_page_url: 'https://example.com/api?page=3',
  prev_page_url: 'https://example.com/api?page=1',
};

describe('answers', () => {
  test.each([
    {
      name: 'splashPageGameList',
      call: ops.splashPageGameList,
      cls: SplashMarketListModel,
      answer: [market(), market({ id: 4, marketname: 'MILAN DAY', Currentday: 'Close' })],
    },
    {
      name: 'gameList',
      call: ops.gameList,
      cls: GameMarketList,
      answer: [signedInMarket, { ...signedInMarket, id: 4, result: '' }],
    },
    {
      name: 'marketResultDateWise',
      call: ops.marketResultDateWise,
      cls: MarketResultModel,
      answer: [market({ result: '34578910' })],
    },
    {
      name: 'getGameRateListApi',
      call: ops.getGameRateListApi,
      cls: GameRateListModel,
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
    },
    {
      name: 'marq',
      call: ops.marq,
      cls: Marq,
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
    },
    {
      name: 'getContactInfo',
      call: ops.getContactInfo,
      cls: ContactInfoModel,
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
    },
  ])('$name: a list in answer order', async ({ call, cls, answer }) => {
    h.rec.answer(json(answer.map((row) => ({ ...row, extra: { nested: 1 } }))));
    const result = await call();
    expect(result).toHaveLength(answer.length);
    for (const row of result) expect(row).toBeInstanceOf(cls);
    expect(asJson(result)).toBe(JSON.stringify(answer));
  });

  test('marketGuessing: one page of rows with its counters', async () => {
    const answer = { data: [guessRow(), guessRow({ id: 4, jodi: [] })], pagination };
    h.rec.answer(json(answer));
    const result = await ops.marketGuessing();
    expect(result).toBeInstanceOf(MarketGuessingModel);
    expect(result?.data?.[0]).toBeInstanceOf(MarketGuessingData);
    expect(result?.pagination).toBeInstanceOf(Pagination);
    expect(asJson(result)).toBe(JSON.stringify(answer));
  });
});

describe('session expiry (HTTP 401)', () => {
  test.each([
    // Runs before sign-in and sends no token: a wipe would only reopen the same list.
    ['splashPageGameList', ops.splashPageGameList, false],
    ['gameList', ops.gameList, true],
    ['marketResultDateWise', ops.marketResultDateWise, true],
    ['marketGuessing', ops.marketGuessing, true],
    ['getGameRateListApi', ops.getGameRateListApi, true],
    ['marq', ops.marq, false],
    ['getContactInfo', ops.getContactInfo, false],
  ] as const)('%s: wipe started %s, answer still decoded', async (name, call, wipes) => {
    const body = name === 'marketGuessing' ? { data: [guessRow()] } : [{ id: 3 }];
    h.rec.answer(json(body, 401));
    const result = await call();
    expect(h.wipes).toBe(wipes ? 1 : 0);
    if (Array.isArray(result)) expect(result).toHaveLength(1);
    else expect(result?.data).toHaveLength(1);
  });
});

describe('failures', () => {
  test.each([
    ['splashPageGameList', [NO_INTERNET]],
    ['gameList', [NO_INTERNET]],
    ['marketResultDateWise', [NO_INTERNET]],
    ['marketGuessing', []],
    ['getGameRateListApi', [NO_INTERNET]],
    ['marq', [NO_INTERNET]],
    ['getContactInfo', [NO_INTERNET]],
  ] as const)('offline, %s shows %j and gives nothing', async (name, snacks) => {
    await h.goOffline();
    const result = await ops[name]();
    expect(result).toEqual(name === 'marketGuessing' ? undefined : []);
    expect(h.snacks).toEqual(snacks);
  });

  test.each([
    ['an object', json({ status: 1 })],
    ['an HTML page', { status: 500, contentType: 'text/html', body: '<html></html>' }],
    ['an array holding a non-object', json([market(), 5])],
  ])('a market list answered with %s is empty, silently', async (_what, answer) => {
    h.rec.answer(answer);
    expect(await ops.splashPageGameList()).toEqual([]);
    expect(h.snacks).toEqual([]);
  });
});

describe('edge cases of the market answers', () => {
  test.each([
    ['"openflag": "true"', { openflag: 'true' }],
    ['"Status": "1"', { Status: '1' }],
    ['"closeflag": 0', { closeflag: 0 }],
    ['"result": 12345678', { result: 12345678 }],
  ])('one market-list row with %s empties the whole list', async (_what, over) => {
    h.rec.answer(json([signedInMarket, { ...signedInMarket, ...over }]));
    expect(await ops.gameList()).toEqual([]);
  });

  test('"id": 3.0 as written on the wire empties the list', async () => {
    h.rec.answer({ contentType: 'application/json', body: '[{"id":3.0}]' });
    expect(await ops.gameList()).toEqual([]);
  });

  test('a Marq row with a numeric minimum amount empties the list', async () => {
    h.rec.answer(json([{ message: 'Hi', minimum_deposit_amount: 500 }]));
    expect(await ops.marq()).toEqual([]);
  });

  test.each([
    ['without jodi', guessRow({ jodi: undefined }), 'unreadable'],
    ['with "jodi": null', guessRow({ jodi: null }), 'unreadable'],
    ['without open_ank', guessRow({ open_ank: undefined }), 'unreadable'],
    ['with a text for close_panna', guessRow({ close_panna: '340' }), 'unreadable'],
    ['with "jodi": []', guessRow({ jodi: [] }), 'readable'],
  ])('a market-guessing row %s', async (_what, row, outcome) => {
    h.rec.answer(json({ data: [guessRow(), row], pagination }));
    const result = await ops.marketGuessing();
    if (outcome === 'unreadable') expect(result).toBeUndefined();
    else expect(result?.data?.[1]?.jodi).toEqual([]);
  });

  test.each([
    ['without data', { pagination }, 'no data'],
    ['with "data": {}', { data: {}, pagination }, 'unreadable'],
    ['with "pagination": []', { data: [], pagination: [] }, 'unreadable'],
  ])('a market-guessing answer %s', async (_what, answer, outcome) => {
    h.rec.answer(json(answer));
    const result = await ops.marketGuessing();
    if (outcome === 'unreadable') expect(result).toBeUndefined();
    else {
      expect(result).toBeInstanceOf(MarketGuessingModel);
      expect(result?.data).toBeUndefined();
      expect(result?.pagination?.current_page).toBe(2n);
    }
  });

  test('prev_page_url reads "null" on the first page', async () => {
    h.rec.answer(json({ data: [], pagination: { ...pagination, prev_page_url: null } }));
    expect((await ops.marketGuessing())?.pagination?.prev_page_url).toBe('null');
  });

  test.each([
    ['a number', 12345, '12345'],
    ['missing', undefined, 'null'],
    ['null', null, 'null'],
    ['a text', 'https://instagram.com/q', 'https://instagram.com/q'],
  ])('a Contact-info row whose Instagram is %s reads %j', async (_what, instagram, text) => {
    h.rec.answer(json([{ id: 1, WhatsApp: '9000000001', Instagram: instagram }]));
    const [row] = await ops.getContactInfo();
    expect(row?.Instagram).toBe(text);
    expect(row?.WhatsApp).toBe('9000000001');
  });
});
