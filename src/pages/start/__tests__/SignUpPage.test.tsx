/*
 * Drives the sign-up screen on a navigation stack with a scripted backend. A typical test makes a
 * fresh world, sets the reply to `regis`, opens the screen with a mobile number handed over, types
 * a password and presses REGISTER. The outcome is then read from the requests collected in `sent`,
 * from the routes and snack bars, and from what is on the screen. Timers are fake throughout, so
 * pending work has to be let through with `settle` before a check, and delays pass only when a
 * test moves the clock.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { navigationRef, push } from '@/navigation';
import {
  answerBackend,
  deferred,
  freshWorld,
  renderStack,
  runTimers,
  settle,
  snackBars,
  stack,
} from '@/ui/__tests__/appLayer';

import { SignUpPage } from '../SignUpPage';

/**
 * Two routes lie under the form on purpose: after an accepted registration a single
 * CheckMobilePage must be left, which a plain step back, leaving SplashMarketPage below it, would
 * not give.
 */
const openedFromCheck = (mobileNumber: string) =>
  renderStack(
    [
      { name: 'SplashMarketPage', params: { text1: '', text2: '', text3: '' } },
      { name: 'CheckMobilePage' },
      { name: 'SignUpPage', params: { mobileNumber } },
    ],
    { SignUpPage },
  );

/**
 * The press returns before the request has been answered, so callers await `settle` before they
 * check anything.
 */
const register = () => fireEvent.press(screen.getByText('REGISTER'));

// The fake clock has to be in place before a screen renders; a timer started on the real clock
// would not follow `advanceTimersByTime`.
beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('the form', () => {
  // The first row expects two messages, so an empty number does not stop the password from being
  // checked too. The second row shows that five digits are too few while three password characters
  // are enough. A space or `#` is refused at the start of a password, yet 'Secret 1!' further down
  // is sent with both a space and a sign inside.
  it.each([
    // mobile handed over, password typed, messages under the two fields
    ['', '', ['Enter Phone Number', 'Enter Password']],
    ['98765', 'abc', ['Enter Correct Number']],
    // The mobile-number check takes numbers starting with 1 to 4; registration does not.
    ['1234567890', 'abc', ['Please Enter Proper Number']],
    ['0987654321', 'abc', ['Please Enter Proper Number']],
    ['9876543210', ' abc', ['Enter Proper Password']],
    ['9876543210', '#abc', ['Enter Proper Password']],
  ])('mobile %j and password %j: %j, and nothing is sent', async (mobile, password, messages) => {
    freshWorld();
    // `regis` gets no reply here, but an attempt would still be recorded: the offline test below
    // counts its two failed ones in `sent`.
    const { sent } = answerBackend({});
    await openedFromCheck(mobile);
    fireEvent.changeText(screen.getByTestId('signup-password'), password);
    register();
    await settle();

    for (const message of messages) expect(screen.getByText(message)).toBeOnTheScreen();
    const all = ['Enter Phone Number', 'Enter Correct Number', 'Please Enter Proper Number'];
    // The messages that do not belong to the row must be absent as well. For '98765' that means
    // the four others, so a field showing a wrong or an additional message fails the test.
    for (const other of [...all, 'Enter Password', 'Enter Proper Password']) {
      if (!messages.includes(other)) expect(screen.queryByText(other)).toBeNull();
    }
    expect(sent).toEqual([]);
  });

  it('keeps only digits, at most ten, and at most 15 password characters', async () => {
    freshWorld();
    await openedFromCheck('');
    // The digits of the input are 91987654321077, and the first ten are kept: 9198765432. A
    // country code is therefore not stripped but counts towards the ten. The password has 17
    // letters, a to q, and is cut after the fifteenth, o.
    fireEvent.changeText(screen.getByTestId('signup-mobile'), '+91 98765-43210 77');
    fireEvent.changeText(screen.getByTestId('signup-password'), 'abcdefghijklmnopq');
    expect(screen.getByTestId('signup-mobile').props.value).toBe('9198765432');
    expect(screen.getByTestId('signup-password').props.value).toBe('abcdefghijklmno');
  });

  it('shows and hides the password with the eye', async () => {
    freshWorld();
    await openedFromCheck('');
    // A function rather than a stored element, so that each check looks the field up again and
    // reads the props of the latest render.
    const field = () => screen.getByTestId('signup-password');
    expect(field().props.secureTextEntry).toBe(true);
    fireEvent.press(screen.getByTestId('signup-password-eye'));
    expect(field().props.secureTextEntry).toBe(false);
  });
  it('opens the terms from "Privacy Policy" and closes them with "I UNDERSTAND"', async () => {
    freshWorld();
    await openedFromCheck('');
    fireEvent.press(screen.getByText('Privacy Policy'));
    expect(await screen.findByText('Terms & Conditions')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('I UNDERSTAND'));
    // Work that the closing leaves on timers has to run first, since the fake clock does not move
    // by itself.
    await runTimers();
    expect(screen.queryByText('Terms & Conditions')).toBeNull();
  });
});

describe('registering', () => {
  it('sends the number twice, the password and the device id', async () => {
    freshWorld();
    const { sent } = answerBackend({ regis: { body: { status: 0, message: 'x' } } });
    await openedFromCheck('9876543210');
    fireEvent.changeText(screen.getByTestId('signup-password'), 'Secret 1!');
    register();
    await settle();

    // The fields are compared as ordered pairs, so an added, missing or moved field fails.
    // `toEqual` treats an undefined property like an absent one: `authorization: undefined` says
    // that no authorization went along.
    expect(sent).toEqual([
      {
        path: 'regis',
        fields: [
          ['user_name', '9876543210'],
          ['mobile', '9876543210'],
          ['password', 'Secret 1!'],
          ['device_id', 'device-7'],
        ],
        authorization: undefined,
      },
    ]);
  });

  it('sends "Loading..." as the device id while the device has not answered', async () => {
    // This promise never settles, so the device id is still unknown when REGISTER is pressed. The
    // request must go out all the same, with the placeholder text in the field.
    freshWorld({ device: { getDeviceId: () => new Promise(() => {}) } });
    const { sent } = answerBackend({ regis: { body: { status: 0, message: 'x' } } });
    await openedFromCheck('9876543210');
    fireEvent.changeText(screen.getByTestId('signup-password'), 'abc');
    register();
    await settle();
    expect(sent[0]?.fields).toContainEqual(['device_id', 'Loading...']);
  });

  it('covers the screen while the request runs', async () => {
    freshWorld();
    const answer = deferred<{ body: unknown }>();
    // The reply is given as a function returning a pending promise. With a ready reply, `settle`
    // would already have carried the request to its end and the overlay could not be seen.
    answerBackend({ regis: () => answer.promise });
    await openedFromCheck('9876543210');
    fireEvent.changeText(screen.getByTestId('signup-password'), 'abc');
    register();
    await settle();
    expect(screen.getByTestId('busy-overlay')).toBeOnTheScreen();

    answer.resolve({ body: { status: 0, message: 'Already Registered' } });
    await settle();
    expect(screen.queryByTestId('busy-overlay')).toBeNull();
  });

  it('accepted: the mobile-number check alone, with the message over it', async () => {
    freshWorld();
    // A test further down leaves out `sucess` and is accepted just the same, so acceptance rests
    // on `status: 1`.
    answerBackend({
      regis: { body: { sucess: true, status: 1, message: 'Registered Successfully' } },
    });
    await openedFromCheck('9876543210');
    fireEvent.changeText(screen.getByTestId('signup-password'), 'abc');
    register();
    await settle();

    expect(stack()).toEqual([{ name: 'CheckMobilePage', params: undefined }]);
    expect(snackBars()).toEqual([{ look: 'floatingSuccess', text: 'Registered Successfully' }]);
    expect(screen.getByText('Registered Successfully')).toBeOnTheScreen();

    // The single route must also survive the time in which a delayed step back could fall due.
    act(() => jest.advanceTimersByTime(1100));
    expect(stack()).toEqual([{ name: 'CheckMobilePage', params: undefined }]);
  });

  it('accepted without a message: the mobile-number check alone, and no snack bar', async () => {
    freshWorld();
    answerBackend({ regis: { body: { sucess: true, status: 1 } } });
    await openedFromCheck('9876543210');
    fireEvent.changeText(screen.getByTestId('signup-password'), 'abc');
    register();
    await settle();

    expect(stack()).toEqual([{ name: 'CheckMobilePage', params: undefined }]);
    expect(snackBars()).toEqual([]);
    // A missing message must not turn into the text "null" on the screen.
    expect(screen.queryByText('null')).toBeNull();
  });

  it('accepted: a screen opened before the delayed step back is not closed by it', async () => {
    freshWorld();
    answerBackend({ regis: { body: { status: 1, message: 'Registered Successfully' } } });
    await openedFromCheck('9876543210');
    fireEvent.changeText(screen.getByTestId('signup-password'), 'abc');
    register();
    await settle();

    // The new screen is opened 600 ms after the acceptance, and another 600 ms follow. The 1200 ms
    // in total go past the 1100 ms used above, so a late step back would hit the screen just
    // opened.
    act(() => jest.advanceTimersByTime(600));
    act(() => {
      push({ name: 'SignUpPage', params: { mobileNumber: '' } });
    });
    // The spy is set after the push and so watches only the second 600 ms. It still calls through,
    // which lets the stack comparison below show the effect of a step back as well.
    const goBack = jest.spyOn(navigationRef, 'goBack');
    act(() => jest.advanceTimersByTime(600));

    expect(goBack).not.toHaveBeenCalled();
    goBack.mockRestore();
    expect(stack()).toEqual([
      { name: 'CheckMobilePage', params: undefined },
      { name: 'SignUpPage', params: { mobileNumber: '' } },
    ]);
  });

  // A missing status counts as a refusal as long as there is a message to show. The string '1' is
  // not the number 1: that answer is neither accepted nor shown, although it has a message.
  it.each([
    [
      'refused',
      { status: 0, message: 'Mobile Already Registered' },
      [{ look: 'floatingFailure', text: 'Mobile Already Registered' }],
    ],
    [
      'refused without a status',
      { message: 'Try Again' },
      [{ look: 'floatingFailure', text: 'Try Again' }],
    ],
    // Nothing to tell the player: handled like no answer.
    ['refused without a message', { status: 0 }, []],
    ['unreadable', { status: '1', message: 'Registered' }, []],
  ])('%s: the screen stays with both fields as typed', async (_, body, shown) => {
    freshWorld();
    answerBackend({ regis: { body } });
    await openedFromCheck('9876543210');
    fireEvent.changeText(screen.getByTestId('signup-password'), 'abc');
    register();
    await settle();

    expect(stack()?.map((r) => r.name)).toEqual([
      'SplashMarketPage',
      'CheckMobilePage',
      'SignUpPage',
    ]);
    expect(snackBars()).toEqual(shown);
    expect(screen.getByTestId('signup-mobile').props.value).toBe('9876543210');
    expect(screen.getByTestId('signup-password').props.value).toBe('abc');
    expect(screen.queryByTestId('busy-overlay')).toBeNull();
  });

  it('offline: no message at all, and REGISTER works again', async () => {
    freshWorld();
    // With no route for `regis`, the request fails as it would without a network.
    const { sent } = answerBackend({});
    await openedFromCheck('9876543210');
    fireEvent.changeText(screen.getByTestId('signup-password'), 'abc');
    register();
    await settle();
    expect(snackBars()).toEqual([]);

    // A second entry in `sent` proves that the failed attempt did not leave the form locked.
    register();
    await settle();
    expect(sent).toHaveLength(2);
  });
});
