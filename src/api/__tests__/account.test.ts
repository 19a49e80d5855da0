import { ChangePasswordModel } from '@/models/ChangePasswordModel';
import { CheckMobileNumberModel } from '@/models/CheckMobileNumberModel';
import { CheckUserLoginOrNotModel, Data as TakeOverData } from '@/models/CheckUserLoginOrNotModel';
import { CreateUserModel, Data as CreateUserData } from '@/models/CreateUserModel';
import { Data as LoginData, LoginModel } from '@/models/LoginModel';
import { LogOutModel } from '@/models/LogOutModel';
import { SignUpModel } from '@/models/SignUpModel';
import { VersionMatchModel } from '@/models/VersionMatchModel';

import {
  changePass,
  checkMobileApi,
  checkUserLoginOrNotApi,
  checkVersion,
  createUser,
  login,
  logOut,
  signUp,
} from '../account';
import { NO_INTERNET } from '../http';
import { asJson, expectWire, json, TOKEN, setUpHarness, type WireCase } from './areaHarness';

const h = setUpHarness();
const ctx = () => h.screen;

// One value per request with a space and a non-ASCII character, to see the form encoding.
const FCM = 'fcm tök:1';
const FCM_WIRE = 'fcm+t%C3%B6k%3A1';

const ops = {
  checkMobileApi: () => checkMobileApi(ctx(), '98765 43210'),
  login: () => login(ctx(), '9876543210', 'pässwort 1', FCM, 'dev-1'),
  createUser: () => createUser(ctx(), '9876543210', 'neu wört', FCM),
  signUp: () => signUp('Ravi Kumār', '9876543210', 'geheim 1', 'dev-1'),
  checkUserLoginOrNotApi: () => checkUserLoginOrNotApi(ctx(), '77', FCM, TOKEN, 'dev-1'),
  changePass: () => changePass(ctx(), 'neu wört', FCM, TOKEN),
  logOut: () => logOut(ctx(), FCM, TOKEN),
  checkVersion: () => checkVersion(ctx(), '1.0 β'),
};

describe('requests', () => {
  const cases: WireCase[] = [
    {
      name: 'checkMobileApi',
      call: ops.checkMobileApi,
      method: 'POST',
      path: 'check-user',
      headers: 'none',
      body: 'form',
      raw: 'mobile=98765+43210',
    },
    {
      name: 'login',
      call: ops.login,
      method: 'POST',
      path: 'logii',
      headers: 'none',
      body: 'form',
      raw: `user_name=9876543210&passw=p%C3%A4sswort+1&fcm_token=${FCM_WIRE}&device_id=dev-1`,
    },
    {
      name: 'createUser',
      call: ops.createUser,
      method: 'POST',
      path: 'create-user',
      headers: 'none',
      body: 'form',
      raw: `mobile=9876543210&passw=neu+w%C3%B6rt&fcm_token=${FCM_WIRE}`,
    },
    {
      name: 'signUp',
      call: ops.signUp,
      method: 'POST',
      path: 'regis',
      headers: 'none',
      body: 'form',
      raw: 'user_name=Ravi+Kum%C4%81r&mobile=9876543210&password=geheim+1&device_id=dev-1',
    },
    {
      name: 'checkUserLoginOrNotApi',
      call: ops.checkUserLoginOrNotApi,
      method: 'POST',
      path: 'LoginOKAPI',
      headers: 'full',
      body: 'form',
      raw: `token_id=77&fcm_token=${FCM_WIRE}&device_id=dev-1`,
    },
    {
      name: 'changePass',
      call: ops.changePass,
      method: 'POST',
      path: 'change-password',
      headers: 'full',
      body: 'form',
      raw: `passw=neu+w%C3%B6rt&fcm_token=${FCM_WIRE}`,
    },
    {
      name: 'logOut',
      call: ops.logOut,
      method: 'POST',
      path: 'Logout',
      headers: 'full',
      body: 'form',
      raw: `fcm_token=${FCM_WIRE}`,
    },
    {
      name: 'checkVersion',
      call: ops.checkVersion,
      method: 'POST',
      path: 'ApkVersion',
      headers: 'none',
      body: 'form',
      raw: 'current_app_version=1.0+%CE%B2',
    },
  ];

  test.each(cases)('$name: $method $path, $headers headers', async (c) => {
    await c.call();
    expectWire(h, c);
  });
});

const loginData = {
  id: 42,
  fullname: 'Ravi Kumār',
  email: 'ravi@example.com',
  mobile: '9876543210',
  username: '9876543210',
  password: '$2y$10$hash',
  account_holder: 'Ravi Kumar',
  account_no: '123456789012',
  ifsccode: 'SBIN0001234',
  upi_number: '9876543210@ybl',
  phonepe: '9876543210',
  googlepay: '9876543210',
  paytm: '9876543210',
  role: 'user',
  status: '1',
  uniqueid: 'QV42',
  otp: '4711',
  device_id: 'dev-1',
  notifications: 1,
  IsActive: '1',
  bankname: 'State Bank',
  fcm_token: 'fcm-1',
  is_passwordChange: 1,
  is_new_password: 0,
  created_at: '2024-03-01 10:00:00',
  updated_at: '2024-03-02 11:30:00',
};

/** The 27-key account of the take-over and first-password answers. */
const accountData = (over: Record<string, unknown> = {}) => ({
  id: 42,
  fullname: 'Ravi Kumar',
  email: null,
  mobile: '9876543210',
  username: '9876543210',
  password: '$2y$10$hash',
  account_holder: 'Ravi Kumar',
  account_no: '123456789012',
  ifsccode: 'SBIN0001234',
  upi_number: '9876543210@ybl',
  phonepe: '9876543210',
  googlepay: '9876543210',
  paytm: '9876543210',
  status: '1',
  device_id: 'dev-1',
  IsActive: '1',
  bankname: 'State Bank',
  fcm_token: 'fcm-1',
  is_passwordChange: 1,
  is_new_password: 1,
  role: 'user',
  uniqueid: 'QV42',
  otp: '4711',
  notifications: 1,
  created_at: '2024-03-01 10:00:00',
  updated_at: '2024-03-02 11:30:00',
  balance: 1500,
  ...over,
});

const TOKEN_IN_ANSWER = `${'a'.repeat(40)}${'z'.repeat(131)}`;

describe('answers', () => {
  // `expected` is what toJson writes back: the answer itself, keys in the class's order.
  test.each([
    {
      name: 'checkMobileApi',
      call: ops.checkMobileApi,
      cls: CheckMobileNumberModel,
      answer: { status: 3, message: 'User exists' },
    },
    {
      name: 'login',
      call: ops.login,
      cls: LoginModel,
      answer: {
        status: 1,
        message: 'Login successfully',
        data: loginData,
        token: TOKEN_IN_ANSWER,
        userstatus: 1,
        LoginStatus: 'false',
        userstatusmsg: 'Active',
        token_id: '981',
        balance: 1500,
        notifications: 1,
      },
    },
    {
      name: 'createUser (a new account: its bank fields come as null and read "null")',
      call: ops.createUser,
      cls: CreateUserModel,
      answer: {
        status: 1,
        message: 'Password set',
        data: accountData({
          account_holder: null,
          account_no: null,
          ifsccode: null,
          bankname: null,
          phonepe: null,
          googlepay: null,
          paytm: null,
          device_id: null,
          role: 'user',
          uniqueid: null,
          otp: 12345,
          balance: 0,
        }),
        token: TOKEN_IN_ANSWER,
        userstatus: 1,
        LoginStatus: 'false',
        token_id: '982',
        balance: 0,
        notifications: 1,
      },
      expected: {
        status: 1,
        message: 'Password set',
        data: accountData({
          email: null,
          account_holder: 'null',
          account_no: 'null',
          ifsccode: 'null',
          bankname: 'null',
          phonepe: 'null',
          googlepay: 'null',
          paytm: 'null',
          device_id: 'null',
          uniqueid: 'null',
          otp: '12345',
          balance: 0,
        }),
        token: TOKEN_IN_ANSWER,
        userstatus: 1,
        LoginStatus: 'false',
        token_id: '982',
        balance: 0,
        notifications: 1,
      },
    },
    {
      name: 'signUp',
      call: ops.signUp,
      cls: SignUpModel,
      answer: { sucess: true, status: 1, message: 'Registered', mobile: '9876543210' },
    },
    {
      name: 'checkUserLoginOrNotApi',
      call: ops.checkUserLoginOrNotApi,
      cls: CheckUserLoginOrNotModel,
      answer: {
        status: 1,
        message: 'Logged in here',
        userstatus: 1,
        userstatusmsg: 'Active',
        data: accountData(),
        LoginStatus: 'true',
        notifications: 0,
        balance: 1500,
      },
    },
    {
      name: 'changePass',
      call: ops.changePass,
      cls: ChangePasswordModel,
      answer: { status: 1, message: 'Password changed', userStatus: 1, userStatusmsg: 'Active' },
    },
    {
      name: 'logOut',
      call: ops.logOut,
      cls: LogOutModel,
      answer: { status: 1, message: 'Logged out' },
    },
    {
      name: 'checkVersion',
      call: ops.checkVersion,
      cls: VersionMatchModel,
      answer: { is_match: 'true', downloadable_link: 'https://example.com/quorvel.apk' },
    },
  ])('$name', async ({ call, cls, answer, expected }) => {
    h.rec.answer(json({ ...answer, unknown_key: [1, 2] }));
    const result = await call();
    expect(result).toBeInstanceOf(cls);
    expect(asJson(result)).toBe(JSON.stringify(expected ?? answer));
  });

  test('each account record is its own file’s Data', async () => {
    h.rec.answer(
      json({ status: 1, data: loginData }),
      json({ status: 1, data: accountData() }),
      json({ status: 1, data: accountData() }),
    );
    expect((await ops.login())?.data).toBeInstanceOf(LoginData);
    expect((await ops.createUser())?.data).toBeInstanceOf(CreateUserData);
    expect((await ops.checkUserLoginOrNotApi())?.data).toBeInstanceOf(TakeOverData);
  });
});

describe('session expiry (HTTP 401)', () => {
  // Whatever the rule, the caller gets the 401 answer decoded like any other.
  test.each([
    ['checkMobileApi', ops.checkMobileApi, CheckMobileNumberModel, false],
    ['login', ops.login, LoginModel, false],
    ['createUser', ops.createUser, CreateUserModel, false],
    ['signUp', ops.signUp, SignUpModel, false],
    ['checkVersion', ops.checkVersion, VersionMatchModel, false],
    ['checkUserLoginOrNotApi', ops.checkUserLoginOrNotApi, CheckUserLoginOrNotModel, true],
    ['changePass', ops.changePass, ChangePasswordModel, true],
    ['logOut', ops.logOut, LogOutModel, true],
  ] as const)('%s: wipe started %s', async (_name, call, cls, wipes) => {
    h.rec.answer(json({ status: 0, message: 'Unauthenticated.', is_match: 'false' }, 401));
    const result = await call();
    expect(h.wipes).toBe(wipes ? 1 : 0);
    expect(result).toBeInstanceOf(cls);
    expect(asJson(result)).toMatch(/"(Unauthenticated\.|false)"/);
  });

  test('an unreadable 401 answer still starts the wipe and gives no record', async () => {
    h.rec.answer({ status: 401, contentType: 'text/html', body: '<h1>401</h1>' });
    expect(await ops.logOut()).toBeUndefined();
    expect(h.wipes).toBe(1);
  });
});

describe('failures', () => {
  const html = { status: 500, contentType: 'text/html', body: '<html>Server Error</html>' };

  test('the mobile-number check describes a failure that is not the network', async () => {
    h.rec.answer(html);
    expect(await ops.checkMobileApi()).toBeUndefined();
    expect(h.snacks).toHaveLength(1);
    expect(h.snacks[0]).not.toBe(NO_INTERNET);
    expect(h.snacks[0]).toMatch(/\S/);
  });

  test('the mobile-number check describes a refused value', async () => {
    h.rec.answer(json({ status: '3' }));
    expect(await ops.checkMobileApi()).toBeUndefined();
    expect(h.snacks).toHaveLength(1);
    expect(h.snacks[0]).not.toBe(NO_INTERNET);
  });

  test.each(['login', 'createUser', 'signUp', 'checkUserLoginOrNotApi', 'logOut'] as const)(
    '%s shows nothing for an answer it cannot read',
    async (name) => {
      h.rec.answer(html);
      expect(await ops[name]()).toBeUndefined();
      expect(h.snacks).toEqual([]);
    },
  );

  test.each([
    ['checkMobileApi', [NO_INTERNET]],
    ['login', [NO_INTERNET]],
    ['createUser', [NO_INTERNET]],
    ['signUp', []],
    ['checkUserLoginOrNotApi', [NO_INTERNET]],
    ['changePass', [NO_INTERNET]],
    ['logOut', [NO_INTERNET]],
    ['checkVersion', [NO_INTERNET]],
  ] as const)('offline, %s shows %j and gives no record', async (name, snacks) => {
    await h.goOffline();
    expect(await ops[name]()).toBeUndefined();
    expect(h.snacks).toEqual(snacks);
    expect(h.wipes).toBe(0);
  });

  test('a screen that has closed is not shown the snack bar', async () => {
    await h.goOffline();
    expect(await login({ mounted: false }, '9876543210', 'p', 'f', 'd')).toBeUndefined();
    expect(h.snacks).toEqual([]);
  });
});

describe('edge cases of the account answers', () => {
  const signIn = (data: unknown) => json({ status: 1, token: TOKEN_IN_ANSWER, data });

  test.each([
    ['a JSON boolean', { is_match: true }, undefined],
    ['the text "true"', { is_match: 'true' }, 'true'],
    ['the text "false"', { is_match: 'false', downloadable_link: 'https://x/a.apk' }, 'false'],
  ])('version answer with %s', async (_what, answer, isMatch) => {
    h.rec.answer(json(answer));
    const result = await ops.checkVersion();
    expect(result?.is_match).toBe(isMatch);
    expect(result === undefined).toBe(isMatch === undefined);
  });

  test.each([
    ['missing', undefined, 'no data'],
    ['null', null, 'no data'],
    ['an array', [loginData], 'unreadable'],
    ['an object with a numeric password', { ...loginData, password: 123456 }, 'unreadable'],
  ])('sign-in answer whose data is %s', async (_what, data, outcome) => {
    h.rec.answer(signIn(data));
    const result = await ops.login();
    if (outcome === 'unreadable') expect(result).toBeUndefined();
    else expect(result).toMatchObject({ status: 1n, token: TOKEN_IN_ANSWER, data: undefined });
  });

  test('data.phonepe as a number: read as text on take-over, unreadable on sign-in', async () => {
    h.rec.answer(
      json({ status: 1, data: accountData({ phonepe: 9876543210 }) }),
      signIn({ ...loginData, phonepe: 9876543210 }),
    );
    expect((await ops.checkUserLoginOrNotApi())?.data?.phonepe).toBe('9876543210');
    expect(await ops.login()).toBeUndefined();
  });

  test('data.phonepe missing: the text "null" on take-over, no value on sign-in', async () => {
    const { phonepe: _, ...withoutPhonepe } = loginData;
    h.rec.answer(
      json({ status: 1, data: accountData({ phonepe: undefined }) }),
      signIn(withoutPhonepe),
    );
    expect((await ops.checkUserLoginOrNotApi())?.data?.phonepe).toBe('null');
    const signedIn = await ops.login();
    expect(signedIn?.data).toBeDefined();
    expect(signedIn?.data?.phonepe).toBeUndefined();
  });

  // The take-over and first-password accounts read some keys as any value, the sign-in one none.
  const lenient = ['account_holder', 'phonepe', 'googlepay', 'paytm', 'role', 'uniqueid', 'otp'];
  const lenientOnFirstPassword = ['account_no', 'ifsccode', 'device_id', 'bankname'];
  test.each([
    ...lenient.map((key) => ['checkUserLoginOrNotApi', key, '7'] as const),
    ...lenientOnFirstPassword.map((key) => ['checkUserLoginOrNotApi', key, undefined] as const),
    ...[...lenient, ...lenientOnFirstPassword].map((key) => ['createUser', key, '7'] as const),
    ...[...lenient, ...lenientOnFirstPassword].map((key) => ['login', key, undefined] as const),
  ])('%s with data.%s = 7 reads %j', async (name, key, text) => {
    const data = name === 'login' ? loginData : accountData();
    h.rec.answer(json({ status: 1, data: { ...data, [key]: 7 } }));
    const result = await ops[name]();
    expect((result?.data as Record<string, unknown> | undefined)?.[key]).toBe(text);
    expect(result === undefined).toBe(text === undefined);
  });

  test('a change-password answer spelling userstatus in lower case has no userStatus', async () => {
    h.rec.answer(json({ status: 1, message: 'Password changed', userstatus: 1 }));
    const result = await ops.changePass();
    expect(result).toBeInstanceOf(ChangePasswordModel);
    expect(result?.userStatus).toBeUndefined();
    expect(result?.status).toBe(1n);
  });
});
