/*
 * Exercises the notification list, the notification update and the on/off toggle against prepared
 * answers. The table gives the expected request and model for each operation and
 * describeOperations runs it; the second group then feeds in odd or missing values. A refused
 * answer gives an empty array from the list and undefined from the toggle.
 */
import { NotiListUpdateModel } from '@/models/NotiListUpdateModel';
import { NotificationListModel } from '@/models/NotificationListModel';
import { NotificationOnOffModel } from '@/models/NotificationOnOffModel';

import type { ScreenContext } from '../http';
import { notificationList, notificationOnOff, notiUpdateApi } from '../notifications';
import {
  ACCESS_TOKEN as T,
  clientPerTest,
  describeOperations,
  json,
  signedIn,
  type OperationCase,
} from './operationTable';

/**
 * Contains a space, a non-ASCII letter and a colon so that encoding shows on the wire: they become
 * `+`, `%C3%B6` and `%3A`.
 */
const FCM = 'fcm tök:1';

/**
 * The form value comes before the access token in the last two calls; swapping them would show up
 * in the expected `fields`.
 */
const ops = {
  notificationList: (c: ScreenContext) => notificationList(c, T),
  notiUpdateApi: (c: ScreenContext) => notiUpdateApi(c, FCM, T),
  notificationOnOff: () => notificationOnOff('0', T),
};

const cases: OperationCase[] = [
  {
    ...signedIn,
    name: 'notificationList',
    call: ops.notificationList,
    takesContext: true,
    method: 'POST',
    path: 'Noti-List',
    body: 'emptyForm',
    answer: [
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
    ],
    model: NotificationListModel,
    list: true,
  },
  {
    ...signedIn,
    name: 'notiUpdateApi',
    call: ops.notiUpdateApi,
    takesContext: true,
    method: 'POST',
    path: 'Noti-List-Update',
    body: 'form',
    fields: [['fcm_token', FCM]],
    wire: 'fcm_token=fcm+t%C3%B6k%3A1',
    answer: {
      success: true,
      status: 1,
      message: 'ok',
      userstatus: 1,
      userstatusmsg: 'Active',
      is_new_notification: 'yes',
    },
    model: NotiListUpdateModel,
  },
  {
    ...signedIn,
    name: 'notificationOnOff',
    call: ops.notificationOnOff,
    takesContext: false,
    method: 'POST',
    path: 'notifications/toggle',
    body: 'form',
    fields: [['notifications', '0']],
    answer: { success: true, message: 'Notifications off', notifications: '0' },
    model: NotificationOnOffModel,
  },
];

describeOperations(cases);

describe('edge cases of the notification answers', () => {
  const client = clientPerTest();
  const screen: ScreenContext = { mounted: true };

  // The flag is read as text, so it can't be tested for truthiness: a missing key gives 'null' and
  // the number 0 gives '0', both non-empty strings.
  test.each([
    ['"yes"', { status: 1, is_new_notification: 'yes' }, 'yes'],
    ['missing', { status: 1 }, 'null'],
    ['null', { status: 1, is_new_notification: null }, 'null'],
    ['true', { status: 1, is_new_notification: true }, 'true'],
    ['a number', { status: 1, is_new_notification: 0 }, '0'],
  ])('is_new_notification %s reads %j', async (_what, answer, text) => {
    client.rec.answer(json(answer));
    const result = await ops.notiUpdateApi(screen);
    expect(result?.is_new_notification).toBe(text);
    expect(result?.status).toBe(1n);
  });

  // An undefined setting stands for a refused answer. A wrong type in `success` is enough, even
  // when `notifications` itself is valid.
  test.each([
    ['the number 1', { success: true, notifications: 1 }, undefined],
    ['the text "1"', { success: true, notifications: '1' }, '1'],
    ['"success": "true"', { success: 'true', notifications: '1' }, undefined],
  ])('a toggle answer with %s', async (_what, answer, setting) => {
    client.rec.answer(json(answer));
    const result = await ops.notificationOnOff();
    expect(result?.notifications).toBe(setting);
    // The optional chaining above gives undefined both for a refused answer and for a model
    // without the setting; this line tells the two apart.
    expect(result === undefined).toBe(setting === undefined);
  });

  // An empty list, a bad row and a non-list end in the same result with no message, so a caller
  // can't tell them apart.
  test.each([
    ['[]', []],
    ['a refused id in the second row', [{ id: 1 }, { id: '2' }]],
    ['an object', { status: 1 }],
  ])('Noti-List answered with %s gives an empty list', async (_what, answer) => {
    client.rec.answer(json(answer));
    expect(await ops.notificationList(screen)).toEqual([]);
    expect(client.snacks).toEqual([]);
  });
});
