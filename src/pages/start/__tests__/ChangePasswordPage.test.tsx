import { fireEvent, screen } from '@testing-library/react-native';

import { read, write } from '@/session';
import {
  answerBackend,
  deferred,
  freshWorld,
  renderStack,
  settle,
  snackBars,
  stack,
  type Answer,
} from '@/ui/__tests__/appLayer';

import { ChangePasswordPage } from '../ChangePasswordPage';

const home = {
  name: 'FrontPage1',
  params: { userId: '42', fcmToken: 'fcm-1', accessToken: 'acc-1' },
} as const;

async function openSignedIn() {
  const memory = freshWorld();
  await write('userId', '42');
  await write('access_token', 'acc-1');
  await write('fullname', 'Ravi');
  memory.log.length = 0;
  await renderStack(
    [
      // The home screen beneath holds other values, so a fresh one can be told from it.
      { name: 'FrontPage1', params: { userId: '7', fcmToken: 'fcm-0', accessToken: '' } },
      { name: 'ChangePasswordPage', params: { fcmToken: 'fcm-1', accessToken: 'acc-1' } },
    ],
    { ChangePasswordPage },
  );
  return memory;
}

function type(password: string, repeated = password) {
  fireEvent.changeText(screen.getByTestId('new-password'), password);
  fireEvent.changeText(screen.getByTestId('repeat-password'), repeated);
}

const submit = () => fireEvent.press(screen.getByRole('button', { name: 'Change Password' }));

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('the form', () => {
  it.each([
    ['', '', 'Empty', 'Empty'],
    ['abc', 'abd', null, 'Not Match'],
    ['abc', '', null, 'Empty'],
    ['!abc', '!abc', 'Enter Proper Password', null],
  ])('%j and %j: %j and %j, nothing sent', async (password, repeated, first, second) => {
    await openSignedIn();
    const { sent } = answerBackend({});
    type(password, repeated);
    submit();
    await settle();

    const firstError = screen.queryByTestId('new-password-error');
    const secondError = screen.queryByTestId('repeat-password-error');
    if (first === null) expect(firstError).toBeNull();
    else expect(firstError).toHaveTextContent(first);
    if (second === null) expect(secondError).toBeNull();
    else expect(secondError).toHaveTextContent(second);
    expect(sent).toEqual([]);
  });

  it('while the request runs, the fading dots cover the form, which stays in sight', async () => {
    await openSignedIn();
    const answer = deferred<Answer>();
    const { sent } = answerBackend({ 'change-password': () => answer.promise });
    type('abc123');
    submit();
    await settle();

    expect(screen.getByTestId('busy-overlay')).toBeOnTheScreen();
    expect(screen.getByTestId('fading-dots')).toBeOnTheScreen();
    // Not the full-screen panel of the other screens: the typed form shows through.
    expect(screen.queryByTestId('busy-panel')).toBeNull();
    expect(screen.queryByTestId('loader')).toBeNull();
    const hidden = { includeHiddenElements: true };
    expect(screen.getByTestId('repeat-password', hidden).props.value).toBe('abc123');
    // Behind the modal barrier the button is out of reach.
    expect(screen.queryByRole('button', { name: 'Change Password' })).toBeNull();
    expect(sent).toHaveLength(1);

    answer.resolve({ body: { status: 0, message: 'Done', userStatus: 1 } });
    await settle();
    expect(screen.queryByTestId('busy-overlay')).toBeNull();
  });

  it.each(['eye', 'lock'])(
    "the second field's %s shows and hides only that field",
    async (icon) => {
      await openSignedIn();
      fireEvent.press(screen.getByTestId(`repeat-password-${icon}`));
      expect(screen.getByTestId('new-password').props.secureTextEntry).toBe(true);
      expect(screen.getByTestId('repeat-password').props.secureTextEntry).toBe(false);
      fireEvent.press(screen.getByTestId(`repeat-password-${icon}`));
      expect(screen.getByTestId('repeat-password').props.secureTextEntry).toBe(true);
    },
  );
});

describe('the answer', () => {
  it('sends the repeated password and the push token, signed in', async () => {
    await openSignedIn();
    const { sent } = answerBackend({});
    type('New pass 9');
    submit();
    await settle();
    expect(sent).toEqual([
      {
        path: 'change-password',
        fields: [
          ['passw', 'New pass 9'],
          ['fcm_token', 'fcm-1'],
        ],
        authorization: 'Bearer acc-1',
      },
    ]);
  });

  it.each([
    // userStatus, status, where the player ends up
    [1, 0, 'home'],
    [1, 2, 'home'],
    [1, undefined, 'home'],
    [1, 1, 'signed out'],
    [0, 0, 'signed out'],
    [0, 1, 'signed out'],
    [undefined, 0, 'signed out'],
  ])('userStatus %p and status %p: %s, with the message', async (userStatus, status, end) => {
    await openSignedIn();
    answerBackend({
      'change-password': { body: { status, message: 'Password Updated', userStatus } },
    });
    type('abc123');
    submit();
    await settle();

    expect(snackBars()).toEqual([{ look: 'floatingSuccess', text: 'Password Updated' }]);
    expect(screen.getByText('Password Updated')).toBeOnTheScreen();
    if (end === 'home') {
      expect(stack()).toEqual([home]);
      expect(await read('access_token')).toBe('acc-1');
    } else {
      expect(stack()).toEqual([
        { name: 'SplashMarketPage', params: { text1: '', text2: '', text3: '' } },
      ]);
      expect(await read('access_token')).toBe('null');
      expect(await read('userId')).toBe('null');
    }
  });

  it('reads userStatus with its capital S only', async () => {
    await openSignedIn();
    answerBackend({
      'change-password': { body: { status: 0, message: 'Done', userstatus: 1 } },
    });
    type('abc123');
    submit();
    await settle();
    expect(stack()?.map((r) => r.name)).toEqual(['SplashMarketPage']);
  });

  it.each([
    ['accepted', { status: 0, userStatus: 1 }, ['FrontPage1']],
    ['for a blocked account', { status: 0, userStatus: 0 }, ['SplashMarketPage']],
  ])(
    'an answer without a message, %s, ends where its codes say and shows no "null"',
    async (_, body, end) => {
      await openSignedIn();
      answerBackend({ 'change-password': { body } });
      type('abc123');
      submit();
      await settle();

      expect(snackBars()).toEqual([]);
      expect(stack()?.map((r) => r.name)).toEqual(end);
    },
  );

  it.each([['offline', undefined, [{ look: 'plain', text: 'No Internet Connection' }]]])(
    '%s: the screen stays as typed and nothing is wiped',
    async (_, body, shown) => {
      const memory = await openSignedIn();
      answerBackend(body === undefined ? {} : { 'change-password': { body } });
      type('abc123');
      submit();
      await settle();

      expect(snackBars()).toEqual(shown);
      expect(stack()?.map((r) => r.name)).toEqual(['FrontPage1', 'ChangePasswordPage']);
      expect(screen.getByTestId('repeat-password').props.value).toBe('abc123');
      expect(screen.queryByTestId('busy-overlay')).toBeNull();
      expect(memory.log).toEqual([]);
    },
  );

  it('sends one change per intent: not for a tap in the same frame, while it is out, or once its answer ends the session', async () => {
    const memory = await openSignedIn();
    const answer = deferred<Answer>();
    const { sent } = answerBackend({ 'change-password': () => answer.promise });
    // Through the overlay too: a tap that comes before it covers the form.
    const tap = () =>
      fireEvent.press(
        screen.getAllByText('Change Password', { includeHiddenElements: true }).at(-1)!,
      );
    type('abc123');
    tap();
    tap();
    await settle();
    tap();
    // The wipe's first removal waits, so the form is still up after the answer.
    const letRemovalsLand = memory.holdRemovals();
    answer.resolve({ body: { status: 1, userStatus: 1, message: 'Password Updated' } });
    await settle();
    expect(stack()?.at(-1)?.name).toBe('ChangePasswordPage');
    expect(screen.queryByTestId('busy-overlay')).toBeNull();
    tap();
    await settle();
    letRemovalsLand();
    await settle();
    expect(stack()?.map((r) => r.name)).toEqual(['SplashMarketPage']);
    expect(sent.filter((r) => r.path === 'change-password')).toHaveLength(1);
  });

  it('a 401 signs the player out even while the answer is handled', async () => {
    await openSignedIn();
    answerBackend({
      'change-password': {
        status: 401,
        body: { status: 0, message: 'Unauthenticated', userStatus: 1 },
      },
    });
    type('abc123');
    submit();
    await settle();
    expect(await read('access_token')).toBe('null');
    expect(stack()?.map((r) => r.name)).toEqual(['SplashMarketPage']);
  });
});
