import { fireEvent, screen, within } from '@testing-library/react-native';

import { NotificationPage } from '@/pages/home/NotificationPage';
import { getAppValues, setNewNotificationFlag } from '@/state/appValues';
import {
  answerBackend,
  deferred,
  freshWorld,
  messageDialogs,
  renderStack,
  settle,
  snackBars,
  stack,
  textsOf,
  type Answer,
  type Route,
} from '@/ui/__tests__/appLayer';

const HOME = { name: 'GameRatePage', params: { accessToken: 'acc-1' } } as const;
const PAGE = {
  name: 'NotificationPage',
  params: { accessToken: 'acc-1', fcmToken: 'fcm-7' },
} as const;

const notice = (id: number, notificationName: string, date: string) => ({
  id,
  notificationName,
  date,
  created_at: '2024-03-05 09:00:00',
  updated_at: '2024-03-05 09:00:00',
});

const THREE: Answer = {
  body: [
    notice(3, 'Play responsibly.', '05-03-2024 09:00 AM'),
    notice(2, 'KAVERI DAY result declared.', '04-03-2024 01:35 PM'),
    notice(1, 'Welcome to Quorvel!', '03-03-2024 10:00 AM'),
  ],
};

interface Backend {
  list?: Route;
  update?: Route;
  toggle?: Route;
  /** The stored `notifications` preference; absent when not given. */
  stored?: string;
  /** The app-wide new-notification flag as the screen opens. */
  flag?: string;
}

async function openPage({
  list = THREE,
  update = { body: { success: true, status: 1, is_new_notification: 'no' } },
  toggle = { body: { success: true, message: 'Updated', notifications: '1' } },
  stored,
  flag,
}: Backend = {}) {
  const world = freshWorld();
  if (stored !== undefined) world.preferences.set('notifications', stored);
  if (flag !== undefined) setNewNotificationFlag(flag);
  const { sent } = answerBackend({
    'Noti-List': list,
    'Noti-List-Update': update,
    'notifications/toggle': toggle,
  });
  await renderStack([HOME, PAGE], { NotificationPage });
  return { ...world, sent, sentTo: (path: string) => sent.filter((s) => s.path === path) };
}

const theSwitch = () => screen.getByRole('switch');
/** Each card's texts after its bell. */
const cards = () => textsOf('notification-card').map((texts) => texts.slice(1));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('notification list', () => {
  it('covers the screen with a spinner while the list loads, then shows each entry in order', async () => {
    const list = deferred<Answer>();
    const { sentTo } = await openPage({ list: () => list.promise });

    expect(
      within(screen.getByTestId('busy-overlay')).getByTestId('busy-spinner'),
    ).toBeOnTheScreen();
    list.resolve(THREE);
    await settle();

    expect(screen.queryByTestId('busy-overlay')).toBeNull();
    expect(screen.getByText('Notifications')).toBeOnTheScreen();
    expect(screen.getByText('Do You Want Notification?')).toBeOnTheScreen();
    expect(sentTo('Noti-List')).toEqual([
      { path: 'Noti-List', fields: [], authorization: 'Bearer acc-1' },
    ]);
    expect(cards()).toEqual([
      ['QUORVEL', 'Play responsibly.', '05-03-2024 09:00 AM'],
      ['QUORVEL', 'KAVERI DAY result declared.', '04-03-2024 01:35 PM'],
      ['QUORVEL', 'Welcome to Quorvel!', '03-03-2024 10:00 AM'],
    ]);
  });

  it('after a list asks once for the new-notification flag, with the push token', async () => {
    const { sentTo } = await openPage({
      update: { body: { success: true, status: 1, is_new_notification: 'yes' } },
    });

    expect(sentTo('Noti-List-Update')).toEqual([
      { path: 'Noti-List-Update', fields: [['fcm_token', 'fcm-7']], authorization: 'Bearer acc-1' },
    ]);
    expect(getAppValues().newNotificationFlag).toBe('yes');
  });

  it.each([
    ['an empty list', { body: [] } as Route, []],
    ['a lost connection', 'offline' as Route, ['No Internet Connection']],
  ])('shows "No Notification Found" for %s and asks for no flag', async (_what, list, bars) => {
    const { sentTo } = await openPage({ list });

    expect(cards()).toEqual([]);
    expect(screen.getByText('No Notification Found')).toBeOnTheScreen();
    expect(screen.getByTestId('list-loader')).toBeOnTheScreen();
    expect(sentTo('Noti-List-Update')).toEqual([]);
    expect(snackBars().map((s) => s.text)).toEqual(bars);
  });

  it.each([
    ['status 1 with "no"', 'no', { body: { status: 1, is_new_notification: 'no' } } as Route, []],
    ['status 1 without the flag', 'null', { body: { status: 1 } } as Route, []],
    ['status 0', 'yes', { body: { status: 0, is_new_notification: 'no' } } as Route, []],
    ['no answer', 'yes', { status: 500, body: 'down' } as Route, ['Check Network']],
  ])('an update answer of %s leaves the flag %j', async (_what, flag, update, dialogs) => {
    await openPage({ update, flag: 'yes' });

    expect(getAppValues().newNotificationFlag).toBe(flag);
    expect(messageDialogs()).toEqual(dialogs);
  });

  it('the back arrow leaves the screen', async () => {
    await openPage();

    fireEvent.press(screen.getByLabelText('Back'));
    await settle();

    expect(stack()).toEqual([HOME]);
  });
});

describe('notification switch', () => {
  it.each([
    ['no stored choice', 'off', undefined],
    ['"0"', 'off', '0'],
    ['"1"', 'on', '1'],
    ['anything else', 'off', 'true'],
  ])('with %s stored starts %s', async (_what, position, stored) => {
    const on = position === 'on';
    await openPage({ stored });

    if (on) expect(theSwitch()).toBeChecked();
    else expect(theSwitch()).not.toBeChecked();
    expect(within(theSwitch()).getByText(on ? 'On' : 'Off')).toBeOnTheScreen();
  });

  it('stores and posts each new position, "1" for on and "0" for off', async () => {
    const { preferences, sentTo } = await openPage({ stored: '0' });

    fireEvent.press(theSwitch());
    await settle();
    expect(theSwitch()).toBeChecked();
    expect(theSwitch()).toHaveStyle({ backgroundColor: '#4CAF50' });
    expect(preferences.get('notifications')).toBe('1');

    fireEvent.press(theSwitch());
    await settle();
    expect(within(theSwitch()).getByText('Off')).toBeOnTheScreen();
    expect(theSwitch()).toHaveStyle({ backgroundColor: '#F44336' });
    expect(preferences.get('notifications')).toBe('0');

    expect(sentTo('notifications/toggle')).toEqual([
      {
        path: 'notifications/toggle',
        fields: [['notifications', '1']],
        authorization: 'Bearer acc-1',
      },
      {
        path: 'notifications/toggle',
        fields: [['notifications', '0']],
        authorization: 'Bearer acc-1',
      },
    ]);
  });

  it.each([
    ['a lost connection', 'offline' as Route],
    [
      'a refusal',
      { body: { success: false, message: 'Invalid Value', notifications: '0' } } as Route,
    ],
    ['an unreadable answer', { body: { success: true, notifications: 1 } } as Route],
  ])('keeps the new position after %s, saying nothing', async (_what, toggle) => {
    const { preferences } = await openPage({ toggle });

    fireEvent.press(theSwitch());
    await settle();

    expect(theSwitch()).toBeChecked();
    expect(preferences.get('notifications')).toBe('1');
    expect(snackBars()).toEqual([]);
    expect(messageDialogs()).toEqual([]);
  });

  it('sends every change at once and ends where the player left it', async () => {
    const answers = [deferred<Answer>(), deferred<Answer>(), deferred<Answer>()];
    const pending = [...answers];
    const { preferences, sentTo } = await openPage({ toggle: () => pending.shift()!.promise });

    for (let i = 0; i < 3; i++) fireEvent.press(theSwitch());
    await settle();
    expect(sentTo('notifications/toggle').map((s) => s.fields)).toEqual([
      [['notifications', '1']],
      [['notifications', '0']],
      [['notifications', '1']],
    ]);

    for (const answer of answers.reverse()) answer.resolve({ body: { success: true } });
    await settle();
    expect(theSwitch()).toBeChecked();
    expect(preferences.get('notifications')).toBe('1');
  });
});
