import { NotiListUpdateModel } from '@/models/NotiListUpdateModel';
import { NotificationListModel } from '@/models/NotificationListModel';
import { NotificationOnOffModel } from '@/models/NotificationOnOffModel';

import { NO_INTERNET } from '../http';
import { notificationList, notificationOnOff, notiUpdateApi } from '../notifications';
import { asJson, expectWire, json, TOKEN, setUpHarness, type WireCase } from './areaHarness';

const h = setUpHarness();
const ctx = () => h.screen;

const FCM = 'fcm tök:1';

const ops = {
  notificationList: () => notificationList(ctx(), TOKEN),
  notiUpdateApi: () => notiUpdateApi(ctx(), FCM, TOKEN),
  notificationOnOff: () => notificationOnOff('0', TOKEN),
};

describe('requests', () => {
  const cases: WireCase[] = [
    {
      name: 'notificationList',
      call: ops.notificationList,
      method: 'POST',
      path: 'Noti-List',
      headers: 'full',
      body: 'emptyForm',
    },
    {
      name: 'notiUpdateApi',
      call: ops.notiUpdateApi,
      method: 'POST',
      path: 'Noti-List-Update',
      headers: 'full',
      body: 'form',
      raw: 'fcm_token=fcm+t%C3%B6k%3A1',
    },
    {
      name: 'notificationOnOff',
      call: ops.notificationOnOff,
      method: 'POST',
      path: 'notifications/toggle',
      headers: 'full',
      body: 'form',
      raw: 'notifications=0',
    },
  ];

  test.each(cases)('$name: $method $path, $headers headers', async (c) => {
    await c.call();
    expectWire(h, c);
  });
});

describe('answers', () => {
  test('notificationList: the rows in answer order', async () => {
    const answer = [
      {
        id: 12,
        notificationName: 'Kalyan result: 128-17-340 — बधाई',
        date: '01-03-2024',
        created_at: '2024-03-01 16:00:00',
        updated_at: '2024-03-01 16:00:00',
      },
      {
        id: 11,
        notificationName: 'Withdrawals open at 10:00',
        date: '29-02-2024',
        created_at: '2024-02-29 09:00:00',
        updated_at: '2024-02-29 09:00:00',
      },
    ];
    h.rec.answer(json(answer.map((row) => ({ ...row, user_id: 5 }))));
    const result = await ops.notificationList();
    expect(result.map((r) => r instanceof NotificationListModel)).toEqual([true, true]);
    expect(asJson(result)).toBe(JSON.stringify(answer));
  });

  test.each([
    {
      name: 'notiUpdateApi',
      call: ops.notiUpdateApi,
      cls: NotiListUpdateModel,
      answer: {
        success: true,
        status: 1,
        message: 'ok',
        userstatus: 1,
        userstatusmsg: 'Active',
        is_new_notification: 'yes',
      },
    },
    {
      name: 'notificationOnOff',
      call: ops.notificationOnOff,
      cls: NotificationOnOffModel,
      answer: { success: true, message: 'Notifications off', notifications: '0' },
    },
  ])('$name', async ({ call, cls, answer }) => {
    h.rec.answer(json(answer));
    const result = await call();
    expect(result).toBeInstanceOf(cls);
    expect(asJson(result)).toBe(JSON.stringify(answer));
  });
});

describe('session expiry (HTTP 401)', () => {
  test.each([
    ['notificationList', ops.notificationList, [{ id: 1 }]],
    ['notiUpdateApi', ops.notiUpdateApi, { status: 0, message: 'Unauthenticated.' }],
    ['notificationOnOff', ops.notificationOnOff, { success: false, message: 'Unauthenticated.' }],
  ] as const)('%s starts the wipe and still gives the answer', async (_name, call, body) => {
    h.rec.answer(json(body, 401));
    const result = await call();
    expect(h.wipes).toBe(1);
    expect(asJson(result)).toMatch(/"id":1|Unauthenticated/);
  });
});

describe('failures', () => {
  test.each([
    ['notificationList', [NO_INTERNET], []],
    ['notiUpdateApi', [NO_INTERNET], undefined],
    ['notificationOnOff', [], undefined],
  ] as const)('offline, %s shows %j', async (name, snacks, result) => {
    await h.goOffline();
    expect(await ops[name]()).toEqual(result);
    expect(h.snacks).toEqual(snacks);
  });
});

describe('edge cases of the notification answers', () => {
  test.each([
    ['"yes"', { status: 1, is_new_notification: 'yes' }, 'yes'],
    ['missing', { status: 1 }, 'null'],
    ['null', { status: 1, is_new_notification: null }, 'null'],
    ['true', { status: 1, is_new_notification: true }, 'true'],
    ['a number', { status: 1, is_new_notification: 0 }, '0'],
  ])('is_new_notification %s reads %j', async (_what, answer, text) => {
    h.rec.answer(json(answer));
    const result = await ops.notiUpdateApi();
    expect(result?.is_new_notification).toBe(text);
    expect(result?.status).toBe(1n);
  });

  test.each([
    ['the number 1', { success: true, notifications: 1 }, undefined],
    ['the text "1"', { success: true, notifications: '1' }, '1'],
    ['"success": "true"', { success: 'true', notifications: '1' }, undefined],
  ])('a toggle answer with %s', async (_what, answer, setting) => {
    h.rec.answer(json(answer));
    const result = await ops.notificationOnOff();
    expect(result?.notifications).toBe(setting);
    expect(result === undefined).toBe(setting === undefined);
  });

  test.each([
    ['[]', []],
    ['a refused id in the second row', [{ id: 1 }, { id: '2' }]],
    ['an object', { status: 1 }],
  ])('Noti-List answered with %s gives an empty list', async (_what, answer) => {
    h.rec.answer(json(answer));
    expect(await ops.notificationList()).toEqual([]);
    expect(h.snacks).toEqual([]);
  });
});
