import { fireEvent, screen } from '@testing-library/react-native';

import { read } from '@/session';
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

import { SetUpNewPasswordPage } from '../SetUpNewPasswordPage';

const TOKEN = 'abcdefghi' + 'T'.repeat(131);

const accepted = {
  status: 1,
  message: 'Password Created',
  data: {
    id: 42,
    fullname: 'Ravi Kumar',
    mobile: '9876543210',
    account_holder: 'Ravi Kumar',
    account_no: 12345678,
    ifsccode: 'SBIN0000001',
    upi_number: 'ravi@upi',
    bankname: null,
    created_at: '2024-05-01 10:00:00',
  },
  token: TOKEN,
  token_id: 'tid-9',
  balance: 150,
  notifications: 1,
};

const open = () =>
  renderStack(
    [
      { name: 'CheckMobilePage' },
      { name: 'SetUpNewPasswordPage', params: { fcmToken: 'fcm-1', mobileNumber: '9876543210' } },
    ],
    { SetUpNewPasswordPage },
  );

function type(password: string, repeated = password) {
  fireEvent.changeText(screen.getByTestId('new-password'), password);
  fireEvent.changeText(screen.getByTestId('repeat-password'), repeated);
}

const update = () => fireEvent.press(screen.getByText('Update'));

const keep = { normalizer: (text: string) => text };

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('the form', () => {
  it.each([
    ['', '', '    Empty', 'Empty'],
    ['abc', '', null, 'Empty'],
    ['abc', 'abd', null, 'Not Match'],
    // The sign-in form refuses these, so they cannot be set here either.
    [' abc', ' abc', 'Enter Proper Password', null],
    ['*abc', '*abc', 'Enter Proper Password', null],
  ])('%j and %j: %j and %j, nothing sent', async (password, repeated, first, second) => {
    freshWorld();
    const { sent } = answerBackend({});
    await open();
    type(password, repeated);
    update();
    await settle();

    const firstError = screen.queryByTestId('new-password-error');
    const secondError = screen.queryByTestId('repeat-password-error');
    if (first === null) expect(firstError).toBeNull();
    else expect(firstError).toHaveTextContent(first, keep);
    if (second === null) expect(secondError).toBeNull();
    else expect(secondError).toHaveTextContent(second, keep);
    expect(sent).toEqual([]);
  });

  it('hides each field on its own', async () => {
    freshWorld();
    await open();
    fireEvent.press(screen.getByTestId('repeat-password-eye'));
    expect(screen.getByTestId('new-password').props.secureTextEntry).toBe(true);
    expect(screen.getByTestId('repeat-password').props.secureTextEntry).toBe(false);
  });
});

describe('updating', () => {
  it('accepted: writes the session in order and leaves a fresh home screen alone', async () => {
    const memory = freshWorld();
    const { sent } = answerBackend({ 'create-user': { body: accepted } });
    await open();
    type('Secret 1!');
    update();
    await settle();

    expect(sent).toEqual([
      {
        path: 'create-user',
        fields: [
          ['mobile', '9876543210'],
          ['passw', 'Secret 1!'],
          ['fcm_token', 'fcm-1'],
        ],
        authorization: undefined,
      },
    ]);
    expect(memory.written()).toEqual([
      'userId',
      'uI',
      'userBalance',
      'fullname',
      'mobile',
      'account_holder',
      'account_no',
      'ifsccode',
      'upi_number',
      'bankname',
      'token_id',
      'notifications',
      'created_at',
      'access_token',
    ]);
    expect(await read('access_token')).toBe('abcdefghi');
    expect(await read('account_no')).toBe('12345678');
    expect(await read('bankname')).toBe('null');
    expect(memory.preferences.has('access_token')).toBe(false);
    // No pop-up flag: only a password sign-in asks for the notice.
    expect(stack()).toEqual([
      {
        name: 'FrontPage1',
        params: { userId: '42', fcmToken: 'fcm-1', accessToken: 'abcdefghi' },
      },
    ]);
  });

  it.each([
    ['refused', { status: 0, message: 'Try again' }],
    ['accepted with a token of 131 characters', { ...accepted, token: 'T'.repeat(131) }],
    ['accepted without a token', { ...accepted, token: undefined }],
    ['accepted without an account', { ...accepted, data: undefined }],
  ])('%s: nothing stored, a fresh mobile-number check alone, no message', async (_, body) => {
    const memory = freshWorld();
    answerBackend({ 'create-user': { body } });
    await open();
    type('abc123');
    update();
    await settle();

    expect(memory.log).toEqual([]);
    expect(stack()).toEqual([{ name: 'CheckMobilePage', params: undefined }]);
    expect(snackBars()).toEqual([]);
  });

  it('offline: says so, keeps the fields and brings Update back', async () => {
    const memory = freshWorld();
    answerBackend({});
    await open();
    type('abc123');
    update();
    await settle();

    expect(snackBars()).toEqual([{ look: 'plain', text: 'No Internet Connection' }]);
    expect(stack()?.map((r) => r.name)).toEqual(['CheckMobilePage', 'SetUpNewPasswordPage']);
    expect(screen.getByTestId('new-password').props.value).toBe('abc123');
    expect(screen.getByText('Update')).toBeOnTheScreen();
    expect(memory.log).toEqual([]);
  });

  it('taps on the loader while the request runs send nothing more', async () => {
    freshWorld();
    const answer = deferred<Answer>();
    const { sent } = answerBackend({ 'create-user': () => answer.promise });
    await open();
    type('abc123');
    update();
    await settle();

    expect(screen.queryByText('Update')).toBeNull();
    fireEvent.press(screen.getByTestId('update-loading'));
    fireEvent.press(screen.getByTestId('update-loading'));
    await settle();
    expect(sent).toHaveLength(1);

    answer.resolve({ body: accepted });
    await settle();
    expect(sent).toHaveLength(1);
    expect(stack()?.map((r) => r.name)).toEqual(['FrontPage1']);
  });
});
