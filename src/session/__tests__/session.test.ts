import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import {
  ALL_SESSION_KEYS,
  isSignedIn,
  read,
  setSessionStores,
  sideMenuSignOutWipe,
  currentSession,
  claimSignOut,
  signOutEnded,
  signOutWipe,
  onBankDetailsStored,
  storeBankDetails,
  storeDownloadLink,
  storeFirstPassword,
  storeNotificationSwitch,
  otherDeviceTokens,
  storeOtherDeviceSignIn,
  storePasswordSignIn,
  storePushToken,
  storeSignInUserId,
  write,
  WIPE_WAITS_FOR_WRITES_MS,
  type SessionKey,
  type SignInAnswer,
} from '@/session';

import { memoryStores } from './memoryStores';

const token = (length: number) => 'A' + 'b'.repeat(length - 1);
const GOOD_TOKEN = token(131 + 40);

const user = {
  id: 90071992547409931n,
  fullname: 'Ravi Kumar',
  mobile: '9876543210',
  account_holder: 'Ravi Kumar',
  account_no: '001122',
  ifsccode: 'SBIN0000001',
  upi_number: 'ravi@upi',
  bankname: 'SBI',
  notifications: 0n,
  created_at: '2024-01-31 10:20:30',
};

const signIn: SignInAnswer = {
  data: user,
  token: GOOD_TOKEN,
  token_id: 'tid-7',
  balance: 1250n,
  notifications: 1n,
};

const HELD = { accessToken: 'held-access', tokenId: 'tid-held' };

let mem: ReturnType<typeof memoryStores>;

beforeEach(() => {
  mem = memoryStores();
  setSessionStores(mem.stores);
});

afterAll(() => setSessionStores());

const readAll = async () =>
  Object.fromEntries(await Promise.all(ALL_SESSION_KEYS.map(async (k) => [k, await read(k)])));

/** Every key holding a value of its own; the change log starts afresh after it. */
async function fillEverything() {
  for (const key of ALL_SESSION_KEYS) await write(key, `${key}-value`);
  mem.log.length = 0;
}

describe('reads and writes', () => {
  it('reads every key of a fresh installation as "null"', async () => {
    expect(Object.values(await readAll())).toEqual(ALL_SESSION_KEYS.map(() => 'null'));
  });

  it('keeps the two tokens in encrypted storage only, and reads them back from there', async () => {
    await storePasswordSignIn(signIn);
    await storeFirstPassword(signIn);
    await write('token_id', 'again');
    expect(mem.preferences.has('access_token') || mem.preferences.has('token_id')).toBe(false);
    expect([...mem.secure.keys()].sort()).toEqual(['access_token', 'token_id']);
    expect(await read('token_id')).toBe('again');
    expect(await read('access_token')).toBe(GOOD_TOKEN.slice(0, 40));
  });

  it.each([
    ['null', false],
    ['', false],
    ['x', true],
  ])('an access token of %j is signed in: %s', async (value, expected) => {
    await write('access_token', value);
    expect(await isSignedIn()).toBe(expected);
  });

  it('reads "null" when a store fails, and does not throw when a write fails', async () => {
    mem.stores.preferences.getItem = async () => {
      throw new Error('disk');
    };
    mem.stores.secure.setItem = async () => {
      throw new Error('keystore');
    };
    await expect(write('access_token', 'x')).resolves.toBeUndefined();
    expect(await read('userId')).toBe('null');
  });
});

describe('the access-token cut', () => {
  it.each([
    [132, 1],
    [131 + 64, 64],
  ])('a token of %i characters keeps its first %i', async (length, kept) => {
    const answer = { ...signIn, token: token(length) };
    for (const writer of [storePasswordSignIn, storeFirstPassword]) {
      setSessionStores(memoryStores().stores);
      await expect(writer(answer)).resolves.toBe(true);
      expect(await read('access_token')).toBe(answer.token.slice(0, kept));
    }
    expect(otherDeviceTokens(answer)?.accessToken).toBe(answer.token.slice(0, kept));
  });

  it.each([
    ['of 131 characters', token(131)],
    ['missing', undefined],
  ])('a token %s holds no access token for the take-over', (_, value) => {
    expect(otherDeviceTokens({ token: value, token_id: 'tid' })).toBeUndefined();
  });
});

describe('writers', () => {
  it.each<[string, () => Promise<unknown>, SessionKey[]]>([
    [
      'password sign-in',
      () => storePasswordSignIn(signIn),
      [
        'userId',
        'uI',
        'userBalance',
        'fullname',
        'mobile',
        'account_holder',
        'account_no',
        'ifsccode',
        'bankname',
        'upi_number',
        'token_id',
        'notifications',
        'created_at',
        'access_token',
      ],
    ],
    ['status-3 user id', () => storeSignInUserId(signIn), ['userId']],
    [
      'other-device sign-in',
      () => storeOtherDeviceSignIn({ data: user, balance: 5n }, HELD),
      [
        'userId',
        'uI',
        'userBalance',
        'fullname',
        'mobile',
        'account_holder',
        'account_no',
        'ifsccode',
        'upiNumber',
        'bankname',
        'upi_number',
        'created_at',
        'notifications',
        'token_id',
        'access_token',
      ],
    ],
    [
      'first password',
      () => storeFirstPassword(signIn),
      [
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
      ],
    ],
    [
      'bank details',
      () => storeBankDetails(user, currentSession()),
      ['account_holder', 'account_no', 'ifsccode', 'bankname', 'upi_number'],
    ],
    ['notification switch', () => storeNotificationSwitch('0'), ['notifications']],
    ['push token', () => storePushToken('fcm'), ['fcm_token']],
    ['download link', () => storeDownloadLink('https://x/y.apk'), ['downloadableLink']],
  ])('%s writes its keys in order', async (_name, run, keys) => {
    await run();
    expect(mem.written()).toEqual(keys);
  });

  it('writes numbers as decimal text and missing values as "null"', async () => {
    await storePasswordSignIn({
      data: { id: 90071992547409931n },
      token: GOOD_TOKEN,
      notifications: 0n,
    });
    expect(await readAll()).toMatchObject({
      userId: '90071992547409931',
      uI: '90071992547409931',
      userBalance: 'null',
      fullname: 'null',
      token_id: 'null',
      notifications: '0',
      upiNumber: 'null',
    });
  });

  it('takes notifications from the account on the other-device sign-in, the UPI number twice, and the held tokens', async () => {
    await storeOtherDeviceSignIn({ data: { ...user, notifications: 0n }, balance: 7n }, HELD);
    expect(await readAll()).toMatchObject({
      notifications: '0',
      upiNumber: 'ravi@upi',
      upi_number: 'ravi@upi',
      userBalance: '7',
      token_id: 'tid-held',
      access_token: 'held-access',
    });
  });

  it.each<[string, () => Promise<boolean>]>([
    ['sign-in, token of 131', () => storePasswordSignIn({ ...signIn, token: token(131) })],
    ['sign-in, token missing', () => storePasswordSignIn({ ...signIn, token: undefined })],
    ['sign-in, no account', () => storePasswordSignIn({ ...signIn, data: undefined })],
    ['first password, token of 131', () => storeFirstPassword({ ...signIn, token: token(131) })],
    ['first password, token of 5', () => storeFirstPassword({ ...signIn, token: 'short' })],
    ['first password, no account', () => storeFirstPassword({ ...signIn, data: undefined })],
    ['other-device sign-in, no account', () => storeOtherDeviceSignIn({ balance: 1n }, HELD)],
    ['status-3 user id, no account', () => storeSignInUserId({})],
  ])('refuses an answer it cannot use and writes nothing: %s', async (_name, run) => {
    await write('userId', 'earlier');
    mem.log.length = 0;
    await expect(run()).resolves.toBe(false);
    expect(await read('userId')).toBe('earlier');
    expect(await isSignedIn()).toBe(false);
  });
});

describe('wipes', () => {
  it.each<[string, () => Promise<void>, string[]]>([
    [
      'sign-out wipe',
      signOutWipe,
      [
        'access_token',
        'userId',
        'uI',
        'userBalance',
        'fullname',
        'mobile',
        'account_holder',
        'account_no',
        'ifsccode',
        'upiNumber',
        'bankname',
        'token_id',
        'created_at',
      ],
    ],
    [
      'side menu, logout status "1"',
      () => sideMenuSignOutWipe('1'),
      [
        'access_token',
        'userId',
        'uI',
        'userBalance',
        'fullname',
        'mobile',
        'account_holder',
        'account_no',
        'ifsccode',
        'bankname',
        'fcm_token',
        'token_id',
        'created_at',
      ],
    ],
    [
      'side menu, any other status',
      () => sideMenuSignOutWipe('0'),
      [
        'access_token',
        'userId',
        'uI',
        'userBalance',
        'fullname',
        'mobile',
        'account_holder',
        'account_no',
        'ifsccode',
        'bankname',
        'token_id',
        'created_at',
      ],
    ],
  ])(
    '%s removes its keys in order, clears both stores and leaves every key "null"',
    async (_n, wipe, keys) => {
      await fillEverything();
      await wipe();
      const removedFirst = mem.log.slice(0, keys.length).map(([, , key]) => key);
      expect(removedFirst).toEqual(keys);
      expect(mem.log.slice(keys.length)).toEqual([
        ['preferences', 'clear'],
        ['secure', 'remove', 'token_id'],
        ['secure', 'remove', 'access_token'],
      ]);
      expect(Object.values(await readAll())).toEqual(ALL_SESSION_KEYS.map(() => 'null'));
      expect(mem.preferences.size + mem.secure.size).toBe(0);
    },
  );
});

/** Whether `run` finishes once every change it can make has been made: it never waits on a timer. */
async function finishesAtOnce(run: () => Promise<unknown>): Promise<boolean> {
  let done = false;
  void run().then(() => (done = true));
  await new Promise((resolve) => setImmediate(resolve));
  return done;
}

describe('a session write cut short', () => {
  const details = {
    account_holder: 'New Holder',
    account_no: '998877',
    ifsccode: 'HDFC0000002',
    bankname: 'HDFC',
    upi_number: 'new@upi',
  };
  // The app may be killed between any two changes of the stores: the change under way then
  // never lands, and nothing after it runs. Whatever it left, the next start must find either no
  // access token, or one with the whole account beside it. All rows run in this one module
  // instance, one after another, each cut leaving a write that never settles on the stores of
  // its run; the wipes come after such rows, and must still finish at once on a new start's
  // stores.
  it.each<[string, 'empty' | 'full', () => Promise<unknown>, SessionKey[]?]>([
    ['password sign-in', 'empty', () => storePasswordSignIn(signIn)],
    ['first password', 'empty', () => storeFirstPassword(signIn)],
    ['take-over', 'empty', () => storeOtherDeviceSignIn({ data: user, balance: 5n }, HELD)],
    [
      'bank update',
      'full',
      () => storeBankDetails(details, currentSession()),
      ['account_holder', 'account_no', 'ifsccode', 'bankname', 'upi_number'],
    ],
    ['sign-out wipe', 'full', signOutWipe],
    ['side menu, logout status "1"', 'full', () => sideMenuSignOutWipe('1')],
    ['side menu, any other status', 'full', () => sideMenuSignOutWipe('0')],
  ])(
    '%s leaves the session signed out or signed in with its whole account, wherever it stops',
    async (_n, start, run, rewrites = []) => {
      const startOver = async () => {
        mem = memoryStores();
        setSessionStores(mem.stores);
        if (start === 'full') await fillEverything();
      };

      await startOver();
      const before = await readAll();
      expect(await finishesAtOnce(run)).toBe(true);
      const changes = mem.log.length;
      expect(await isSignedIn()).toBe(start === 'empty' || rewrites.length > 0);
      // The signed-in session: what the writer leaves behind, or what the wipe starts from.
      const account = Object.entries(start === 'empty' ? await readAll() : before).filter(
        ([key, value]) => value !== 'null' && !rewrites.includes(key as SessionKey),
      );

      const broken: string[] = [];
      for (let n = 0; n <= changes; n++) {
        await startOver();
        mem.cutAfter(n);
        expect(await finishesAtOnce(run)).toBe(n === changes);
        expect(mem.log).toHaveLength(n);
        const left = await readAll();
        if (left.access_token === 'null') continue;
        const lost = account.filter(([key, value]) => left[key] !== value).map(([key]) => key);
        if (lost.length > 0) broken.push(`cut after ${n} of ${changes}: ${lost.join(', ')} lost`);
      }
      expect(broken).toEqual([]);
    },
  );
});

describe('the current session', () => {
  it.each<[string, () => Promise<unknown>]>([
    ['password sign-in', () => storePasswordSignIn(signIn)],
    ['first password', () => storeFirstPassword(signIn)],
    ['take-over', () => storeOtherDeviceSignIn({ data: user }, HELD)],
    ['status-3 user id', () => storeSignInUserId({ data: user })],
    ['sign-out wipe', signOutWipe],
    ['side menu sign-out', () => sideMenuSignOutWipe('1')],
  ])('a %s makes a new session current before its first change', async (_n, run) => {
    const before = currentSession();
    const running = run();
    expect(currentSession()).not.toBe(before);
    const during = currentSession();
    await running;
    expect(currentSession()).toBe(during);
  });

  it.each<[string, () => Promise<unknown>]>([
    ['a refused sign-in', () => storePasswordSignIn({ ...signIn, data: undefined })],
    ['a bank update', () => storeBankDetails(user, currentSession())],
    ['the notification switch', () => storeNotificationSwitch('1')],
    ['a plain write', () => write('fcm_token', 'x')],
  ])('%s leaves the session as it was', async (_n, run) => {
    const before = currentSession();
    await run();
    expect(currentSession()).toBe(before);
  });

  it('a bank update of an ended session writes nothing', async () => {
    const askedIn = currentSession();
    await signOutWipe();
    mem.log.length = 0;
    await expect(storeBankDetails(user, askedIn)).resolves.toBe(false);
    expect(mem.log).toEqual([]);
  });

  it('a bank update tells its watchers once all five details are stored, and only in its session', async () => {
    const told: [number, (string | undefined)[]][] = [];
    const stop = onBankDetailsStored((storedIn) => told.push([storedIn, mem.written()]));
    const askedIn = currentSession();
    await storeBankDetails(user, askedIn);
    expect(told).toEqual([
      [askedIn, ['account_holder', 'account_no', 'ifsccode', 'bankname', 'upi_number']],
    ]);
    await signOutWipe();
    await storeBankDetails(user, askedIn);
    stop();
    await storeBankDetails(user, currentSession());
    expect(told).toHaveLength(1);
  });

  it('a wipe that starts during a bank update waits for the write under way, then takes everything', async () => {
    await fillEverything();
    const release = mem.holdWrites();
    const storing = storeBankDetails(user, currentSession());
    const wiping = signOutWipe();
    await new Promise((resolve) => setImmediate(resolve));
    // Nothing is removed while the first detail is still being written.
    expect(mem.log).toEqual([]);
    release();
    await expect(storing).resolves.toBe(false);
    await wiping;
    expect(mem.log[0]).toEqual(['preferences', 'set', 'account_holder']);
    expect(mem.written()).toEqual(['account_holder']);
    expect(Object.values(await readAll())).toEqual(ALL_SESSION_KEYS.map(() => 'null'));
  });

  it('a wipe waits only for the writes on its own stores', async () => {
    await fillEverything();
    mem.holdWrites();
    void write('userId', 'never lands');
    // A new start: its stores have no write under way.
    mem = memoryStores();
    setSessionStores(mem.stores);
    await fillEverything();
    expect(await finishesAtOnce(signOutWipe)).toBe(true);
    expect(mem.preferences.size + mem.secure.size).toBe(0);
  });

  it('a wipe waits for a write that never settles no longer than its limit', async () => {
    jest.useFakeTimers();
    try {
      await fillEverything();
      mem.holdWrites();
      void write('fcm_token', 'stuck');
      let done = false;
      void signOutWipe().then(() => (done = true));
      await jest.advanceTimersByTimeAsync(WIPE_WAITS_FOR_WRITES_MS - 1);
      expect(done).toBe(false);
      await jest.advanceTimersByTimeAsync(1);
      expect(done).toBe(true);
      expect(await isSignedIn()).toBe(false);
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('the sign-out under way', () => {
  it.each<[string, () => unknown]>([
    ['a claimed sign-out', claimSignOut],
    ['a sign-out wipe', signOutWipe],
    ['a side menu sign-out', () => sideMenuSignOutWipe('1')],
  ])('%s holds off every other until the signed-out screen is up', async (_n, start) => {
    await start();
    expect(claimSignOut()).toBe(false);
    signOutEnded();
    expect(claimSignOut()).toBe(true);
  });

  it('a new start has none under way, whatever the last run left', () => {
    expect(claimSignOut()).toBe(true);
    setSessionStores(memoryStores().stores);
    expect(claimSignOut()).toBe(true);
  });
});

describe('on the phone stores', () => {
  beforeEach(() => setSessionStores());

  it('writes the preference store through AsyncStorage and the tokens through the secure store', async () => {
    await storePasswordSignIn(signIn);
    expect(await AsyncStorage.getItem('userId')).toBe('90071992547409931');
    expect(await AsyncStorage.getItem('access_token')).toBeNull();
    expect(await SecureStore.getItemAsync('access_token')).toBe(GOOD_TOKEN.slice(0, 40));
    expect(await isSignedIn()).toBe(true);

    await signOutWipe();
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
    expect(await SecureStore.getItemAsync('access_token')).toBeNull();
    expect(await read('token_id')).toBe('null');
  });
});
