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
import { NO_INTERNET, type ScreenContext } from '../http';
import {
  ACCESS_TOKEN as T,
  beforeSession,
  clientPerTest,
  describeOperations,
  json,
  signedIn,
  type OperationCase,
} from './operationTable';

// One value per request with a space and a non-ASCII character, to see the form encoding.
const FCM = 'fcm tök:1';
const FCM_WIRE = 'fcm+t%C3%B6k%3A1';

const ops = {
  checkMobileApi: (c: ScreenContext) => checkMobileApi(c, '98765 43210'),
  login: (c: ScreenContext) => login(c, '9876543210', 'pässwort 1', FCM, 'dev-1'),
  createUser: (c: ScreenContext) => createUser(c, '9876543210', 'neu wört', FCM),
  signUp: () => signUp('Ravi Kumār', '9876543210', 'geheim 1', 'dev-1'),
  checkUserLoginOrNotApi: (c: ScreenContext) => checkUserLoginOrNotApi(c, '77', FCM, T, 'dev-1'),
  changePass: (c: ScreenContext) => changePass(c, 'neu wört', FCM, T),
  logOut: (c: ScreenContext) => logOut(c, FCM, T),
  checkVersion: (c: ScreenContext) => checkVersion(c, '1.0 β'),
};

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

/** The first-password answer around its account. */
const firstPassword = (data: object) => ({
  status: 1,
  message: 'Password set',
  data,
  token: TOKEN_IN_ANSWER,
  userstatus: 1,
  LoginStatus: 'false',
  token_id: '982',
  balance: 0,
  notifications: 1,
});

const post = { method: 'POST', body: 'form', takesContext: true } as const;

const cases: OperationCase[] = [
  {
    ...post,
    ...beforeSession,
    name: 'checkMobileApi',
    call: ops.checkMobileApi,
    path: 'check-user',
    fields: [['mobile', '98765 43210']],
    wire: 'mobile=98765+43210',
    reportsAllFailures: true,
    answer: { status: 3, message: 'User exists' },
    model: CheckMobileNumberModel,
  },
  {
    ...post,
    ...beforeSession,
    name: 'login',
    call: ops.login,
    path: 'logii',
    fields: [
      ['user_name', '9876543210'],
      ['passw', 'pässwort 1'],
      ['fcm_token', FCM],
      ['device_id', 'dev-1'],
    ],
    wire: `user_name=9876543210&passw=p%C3%A4sswort+1&fcm_token=${FCM_WIRE}&device_id=dev-1`,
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
    model: LoginModel,
  },
  {
    ...post,
    ...beforeSession,
    name: 'createUser',
    call: ops.createUser,
    path: 'create-user',
    fields: [
      ['mobile', '9876543210'],
      ['passw', 'neu wört'],
      ['fcm_token', FCM],
    ],
    wire: `mobile=9876543210&passw=neu+w%C3%B6rt&fcm_token=${FCM_WIRE}`,
    // A new account: its bank fields come as null and read "null".
    answer: firstPassword(
      accountData({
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
    ),
    decoded: firstPassword(
      accountData({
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
    ),
    model: CreateUserModel,
  },
  {
    ...post,
    ...beforeSession,
    name: 'signUp',
    call: ops.signUp,
    takesContext: false,
    path: 'regis',
    fields: [
      ['user_name', 'Ravi Kumār'],
      ['mobile', '9876543210'],
      ['password', 'geheim 1'],
      ['device_id', 'dev-1'],
    ],
    wire: 'user_name=Ravi+Kum%C4%81r&mobile=9876543210&password=geheim+1&device_id=dev-1',
    answer: { sucess: true, status: 1, message: 'Registered', mobile: '9876543210' },
    model: SignUpModel,
  },
  {
    ...post,
    ...signedIn,
    name: 'checkUserLoginOrNotApi',
    call: ops.checkUserLoginOrNotApi,
    path: 'LoginOKAPI',
    fields: [
      ['token_id', '77'],
      ['fcm_token', FCM],
      ['device_id', 'dev-1'],
    ],
    wire: `token_id=77&fcm_token=${FCM_WIRE}&device_id=dev-1`,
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
    model: CheckUserLoginOrNotModel,
  },
  {
    ...post,
    ...signedIn,
    name: 'changePass',
    call: ops.changePass,
    path: 'change-password',
    fields: [
      ['passw', 'neu wört'],
      ['fcm_token', FCM],
    ],
    wire: `passw=neu+w%C3%B6rt&fcm_token=${FCM_WIRE}`,
    answer: { status: 1, message: 'Password changed', userStatus: 1, userStatusmsg: 'Active' },
    model: ChangePasswordModel,
  },
  {
    ...post,
    ...signedIn,
    name: 'logOut',
    call: ops.logOut,
    path: 'Logout',
    fields: [['fcm_token', FCM]],
    wire: `fcm_token=${FCM_WIRE}`,
    answer: { status: 1, message: 'Logged out' },
    model: LogOutModel,
  },
  {
    ...post,
    ...beforeSession,
    name: 'checkVersion',
    call: ops.checkVersion,
    path: 'ApkVersion',
    fields: [['current_app_version', '1.0 β']],
    wire: 'current_app_version=1.0+%CE%B2',
    answer: { is_match: 'true', downloadable_link: 'https://example.com/quorvel.apk' },
    model: VersionMatchModel,
  },
];

describeOperations(cases);

describe('account answers', () => {
  const client = clientPerTest();
  const screen: ScreenContext = { mounted: true };

  test('each account record is its own file’s Data', async () => {
    client.rec.answer(
      json({ status: 1, data: loginData }),
      json({ status: 1, data: accountData() }),
      json({ status: 1, data: accountData() }),
    );
    expect((await ops.login(screen))?.data).toBeInstanceOf(LoginData);
    expect((await ops.createUser(screen))?.data).toBeInstanceOf(CreateUserData);
    expect((await ops.checkUserLoginOrNotApi(screen))?.data).toBeInstanceOf(TakeOverData);
  });

  // An HTML page is described on screen with every operation's unreadable answer, above.
  test('the mobile-number check describes a refused value', async () => {
    client.rec.answer(json({ status: '3' }));
    expect(await ops.checkMobileApi(screen)).toBeUndefined();
    expect(client.snacks).toHaveLength(1);
    expect(client.snacks[0]).not.toBe(NO_INTERNET);
  });

  const signIn = (data: unknown) => json({ status: 1, token: TOKEN_IN_ANSWER, data });

  test.each([
    ['a JSON boolean', { is_match: true }, undefined],
    ['the text "true"', { is_match: 'true' }, 'true'],
    ['the text "false"', { is_match: 'false', downloadable_link: 'https://x/a.apk' }, 'false'],
  ])('version answer with %s', async (_what, answer, isMatch) => {
    client.rec.answer(json(answer));
    const result = await ops.checkVersion(screen);
    expect(result?.is_match).toBe(isMatch);
    expect(result === undefined).toBe(isMatch === undefined);
  });

  test.each([
    ['missing', undefined, 'no data'],
    ['null', null, 'no data'],
    ['an array', [loginData], 'unreadable'],
    ['an object with a numeric password', { ...loginData, password: 123456 }, 'unreadable'],
  ])('sign-in answer whose data is %s', async (_what, data, outcome) => {
    client.rec.answer(signIn(data));
    const result = await ops.login(screen);
    if (outcome === 'unreadable') expect(result).toBeUndefined();
    else expect(result).toMatchObject({ status: 1n, token: TOKEN_IN_ANSWER, data: undefined });
  });

  test('data.phonepe as a number: read as text on take-over, unreadable on sign-in', async () => {
    client.rec.answer(
      json({ status: 1, data: accountData({ phonepe: 9876543210 }) }),
      signIn({ ...loginData, phonepe: 9876543210 }),
    );
    expect((await ops.checkUserLoginOrNotApi(screen))?.data?.phonepe).toBe('9876543210');
    expect(await ops.login(screen)).toBeUndefined();
  });

  test('data.phonepe missing: the text "null" on take-over, no value on sign-in', async () => {
    const { phonepe: _, ...withoutPhonepe } = loginData;
    client.rec.answer(
      json({ status: 1, data: accountData({ phonepe: undefined }) }),
      signIn(withoutPhonepe),
    );
    expect((await ops.checkUserLoginOrNotApi(screen))?.data?.phonepe).toBe('null');
    const signedInAgain = await ops.login(screen);
    expect(signedInAgain?.data).toBeDefined();
    expect(signedInAgain?.data?.phonepe).toBeUndefined();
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
    client.rec.answer(json({ status: 1, data: { ...data, [key]: 7 } }));
    const result = await ops[name](screen);
    expect((result?.data as Record<string, unknown> | undefined)?.[key]).toBe(text);
    expect(result === undefined).toBe(text === undefined);
  });

  test('a change-password answer spelling userstatus in lower case has no userStatus', async () => {
    client.rec.answer(json({ status: 1, message: 'Password changed', userstatus: 1 }));
    const result = await ops.changePass(screen);
    expect(result).toBeInstanceOf(ChangePasswordModel);
    expect(result?.userStatus).toBeUndefined();
    expect(result?.status).toBe(1n);
  });
});
