import { act, fireEvent, screen } from '@testing-library/react-native';

import {
  answerBackend,
  deferred,
  freshWorld,
  renderStack,
  runTimers,
  settle,
  snackBars,
  stack,
  type WorldOptions,
} from '@/ui/__tests__/appLayer';

import { exitApp, pressBack } from '@/ui/__tests__/fakeBackHandler';

import { CheckMobilePage } from '../CheckMobilePage';
import { TERMS } from '../TermsDialog';

jest.mock('react-native/Libraries/Utilities/BackHandler', () =>
  jest.requireActual('@/ui/__tests__/fakeBackHandler'),
);

const MARKETS = { name: 'SplashMarketPage', params: { text1: '', text2: '', text3: '' } } as const;

async function open(options?: WorldOptions) {
  const memory = freshWorld(options);
  await renderStack([MARKETS, { name: 'CheckMobilePage' }], { CheckMobilePage });
  return memory;
}

const typeNumber = (text: string) => fireEvent.changeText(screen.getByTestId('check-mobile'), text);
const login = () => fireEvent.press(screen.getByText('LOGIN'));
const top = () => stack()?.at(-1);

beforeEach(() => {
  jest.useFakeTimers();
  exitApp.mockClear();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('the number field', () => {
  it('keeps digits only, drops a trunk zero and stops at ten', async () => {
    await open();
    typeNumber('abc 0 98765-43210 77');
    expect(screen.getByTestId('check-mobile').props.value).toBe('9876543210');
    typeNumber('+ 0');
    expect(screen.getByTestId('check-mobile').props.value).toBe('0');
  });

  it.each([
    ['', 'Please Enter Mobile / UserName'],
    ['987654321', 'Enter Correct Mobile / UserName'],
  ])('%j: %j under the field and no request', async (number, message) => {
    const { sent } = answerBackend({});
    await open();
    typeNumber(number);
    login();
    await settle();
    expect(screen.getByTestId('check-mobile-error')).toHaveTextContent(message);
    expect(sent).toEqual([]);
  });
});

describe('LOGIN', () => {
  it('sends the typed number and shows the overlay until the answer comes', async () => {
    const answer = deferred<{ body: unknown }>();
    const { sent } = answerBackend({ 'check-user': () => answer.promise });
    await open();
    typeNumber('9876543210');
    login();
    await settle();
    expect(sent).toEqual([
      { path: 'check-user', fields: [['mobile', '9876543210']], authorization: undefined },
    ]);
    expect(screen.getByTestId('busy-overlay')).toBeTruthy();
    // The overlay is modal: LOGIN cannot be reached under it.
    expect(screen.queryByText('LOGIN')).toBeNull();
    answer.resolve({ body: { status: 3 } });
    await settle();
    expect(screen.queryByTestId('busy-overlay')).toBeNull();
    expect(sent).toHaveLength(1);
  });

  it.each([
    [
      1,
      { name: 'SetUpNewPasswordPage', params: { fcmToken: 'fcm-1', mobileNumber: '1234567890' } },
    ],
    [3, { name: 'AfterCheckMobileLoginPage', params: { mobileNumber: '1234567890' } }],
  ])('status %p opens %j above this screen', async (status, pushed) => {
    answerBackend({ 'check-user': { body: { status } } });
    await open();
    typeNumber('1234567890');
    login();
    await settle();
    expect(stack()).toEqual([MARKETS, { name: 'CheckMobilePage', params: undefined }, pushed]);
    expect(screen.queryByText('Attention!')).toBeNull();
  });

  it('hands the first-password screen "null" while the push token has not come', async () => {
    answerBackend({ 'check-user': { body: { status: 1 } } });
    await open({ push: { getToken: () => new Promise(() => {}) } });
    typeNumber('9876543210');
    login();
    await settle();
    expect(top()?.params).toEqual({ fcmToken: 'null', mobileNumber: '9876543210' });
  });

  it.each([[{ status: 0 }], [{ status: 2 }], [{ message: 'no status' }]])(
    '%j offers registration with the typed number',
    async (body) => {
      answerBackend({ 'check-user': { body } });
      await open();
      typeNumber('9876543210');
      login();
      await settle();
      expect(screen.getByText('Attention!')).toBeTruthy();
      expect(
        screen.getByText('You Are Not Register On this App, Press Ok to Register.'),
      ).toBeTruthy();
      expect(top()?.name).toBe('CheckMobilePage');
      fireEvent.press(screen.getByText('OK'));
      await runTimers();
      expect(top()).toEqual({ name: 'SignUpPage', params: { mobileNumber: '9876543210' } });
      expect(screen.queryByText('Attention!')).toBeNull();
    },
  );

  it.each([
    ['the back key', () => act(() => pressBack())],
    [
      'a tap beside it',
      () => fireEvent.press(screen.getByTestId('not-registered-dialog-backdrop')),
    ],
  ])('%s only closes the "Attention!" dialog', async (_how, dismiss) => {
    answerBackend({ 'check-user': { body: { status: 0 } } });
    await open();
    typeNumber('9876543210');
    login();
    await settle();
    dismiss();
    await runTimers();
    expect(screen.queryByText('Attention!')).toBeNull();
    expect(stack()?.map((route) => route.name)).toEqual(['SplashMarketPage', 'CheckMobilePage']);
    expect(screen.getByTestId('check-mobile').props.value).toBe('9876543210');
  });

  it('backing out of the pushed screen finds the number still typed', async () => {
    answerBackend({ 'check-user': { body: { status: 3 } } });
    await open();
    typeNumber('9876543210');
    login();
    await settle();
    expect(top()?.name).toBe('AfterCheckMobileLoginPage');
    act(() => pressBack());
    await settle();
    expect(top()?.name).toBe('CheckMobilePage');
    expect(screen.getByTestId('check-mobile').props.value).toBe('9876543210');
    expect(exitApp).not.toHaveBeenCalled();
  });

  it.each([
    ['no connection', undefined, 'No Internet Connection'],
    ['an HTML error page', { status: 500, body: '<html>Bad Gateway</html>' }, undefined],
  ])('%s: the snack bar says so and the screen stays', async (_, route, text) => {
    answerBackend(route ? { 'check-user': route } : {});
    await open();
    typeNumber('9876543210');
    login();
    await settle();
    expect(screen.queryByTestId('busy-overlay')).toBeNull();
    expect(top()?.name).toBe('CheckMobilePage');
    expect(screen.queryByText('Attention!')).toBeNull();
    const shown = snackBars();
    expect(shown).toHaveLength(1);
    expect(shown[0]?.look).toBe('plain');
    if (text) expect(shown[0]?.text).toBe(text);
    expect(screen.getByTestId('check-mobile').props.value).toBe('9876543210');
  });
});

describe('the other controls', () => {
  it('REGISTER opens an empty registration', async () => {
    await open();
    typeNumber('9876543210');
    fireEvent.press(screen.getByText('REGISTER'));
    await settle();
    expect(top()).toEqual({ name: 'SignUpPage', params: { mobileNumber: '' } });
  });

  it.each([
    ['I UNDERSTAND', () => fireEvent.press(screen.getByText('I UNDERSTAND'))],
    ['a tap beside them', () => fireEvent.press(screen.getByTestId('terms-dialog-backdrop'))],
  ])('"Privacy Policy" shows the terms until %s', async (_how, dismiss) => {
    await open();
    fireEvent.press(screen.getByText('Privacy Policy'));
    await settle();
    expect(screen.getByText('Terms & Conditions')).toBeTruthy();
    for (const term of TERMS) expect(screen.getByText(term)).toBeTruthy();
    expect(
      screen.getByText(
        'By accessing or using Quorvel, you agree to be bound by these terms and conditions (the "Terms"). If you do not agree to these Terms, you must not use the Game.',
      ),
    ).toBeTruthy();
    dismiss();
    await runTimers();
    expect(screen.queryByText('Terms & Conditions')).toBeNull();
    expect(top()?.name).toBe('CheckMobilePage');
  });
});
