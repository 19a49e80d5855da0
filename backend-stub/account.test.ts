/*
 * Plays the app's side of the account requests against the stub: number check, sign-in, takeover
 * from another device, passwords, registration, sign-out, blocking and notifications. A sign-in
 * answer carries a token with TOKEN_TAIL extra characters at its end, which tests cut off before
 * sending it back, while signIn() returns one that is used as it is. Wallet-Balance serves as the
 * probe for a session: 401 means the token opens nothing. The expected values, such as a balance
 * of 5000, hold only when a test starts from the seeded state.
 */
import { PLAYERS } from './seed';
import { TOKEN_TAIL } from './state';
import { call, signIn, stubPerFile } from './testing';

/**
 * A function, not the stub itself. The helpers call it at the moment of each request, so nothing
 * asks for the stub while the describe blocks are still being collected.
 */
const stub = stubPerFile();

/**
 * Returns the whole answer, refusals included, so tests can read status fields as well as the
 * token. The number travels as `user_name` here, while check-user and create-user take it as
 * `mobile`.
 */
const login = (mobile: string, passw: string, device = 'device-a') =>
  call(stub(), 'logii', { form: { user_name: mobile, passw, fcm_token: 'f', device_id: device } });
/**
 * Expects a token already cut to its usable length. The full answer comes back because some tests
 * need the HTTP status and others the balance.
 */
const balanceWith = (token: string) =>
  call(stub(), 'Wallet-Balance', { token, form: { fcm_token: 'f' } });

// Status 3 stands for a number with a password and 1 for a registered number without one. The
// unknown number and the five-digit 98765 both get 0.
describe('mobile-number check', () => {
  it.each([
    [PLAYERS.main.mobile, 3],
    [PLAYERS.noPassword.mobile, 1],
    [PLAYERS.unknownMobile, 0],
    ['98765', 0],
  ])('%s answers status %i', async (mobile, status) => {
    const a = await call(stub(), 'check-user', { form: { mobile } });
    expect(a.json).toEqual({ status, message: expect.any(String) });
  });
});

describe('password sign-in', () => {
  it('signs in with the session the app needs', async () => {
    const a = await login(PLAYERS.main.mobile, PLAYERS.main.password);
    // LoginStatus is the text 'false', not a boolean, so a real `false` would fail here.
    expect(a.json).toMatchObject({
      status: 1,
      userstatus: 1,
      LoginStatus: 'false',
      balance: 5000,
      notifications: 1,
      token_id: expect.any(String),
      data: { id: PLAYERS.main.id, mobile: PLAYERS.main.mobile, account_no: expect.any(String) },
    });
    // Strictly longer, so that something is left once the tail is cut off.
    expect(a.json.token.length).toBeGreaterThan(TOKEN_TAIL);
    // toBeNull fails on a missing key as well: the field has to be present and empty, and the same
    // goes for `otp` below.
    expect(a.json.data.password).toBeNull();
    expect(a.json.data.otp).toBeNull();
    // The account's own dates start with the day, as the history date pickers read them.
    expect(a.json.data.created_at).toMatch(/^[0-9]{2}-[0-9]{2}-[0-9]{4} /);
  });

  it.each([
    ['a wrong password', PLAYERS.main.mobile, 'nope', { userstatus: 1, status: 0 }],
    ['an unknown number', PLAYERS.unknownMobile, 'x', { status: 2 }],
    ['a number without a password', PLAYERS.noPassword.mobile, 'x', { userstatus: 1, status: 0 }],
    [
      'a blocked account',
      PLAYERS.blocked.mobile,
      PLAYERS.blocked.password,
      { userstatus: 0, status: 4 },
    ],
  ])('refuses %s with a message', async (_, mobile, passw, expected) => {
    const a = await login(mobile, passw);
    expect(a.json).toMatchObject(expected);
    expect(a.json.token).toBeUndefined();
    // The place of the text depends on the status: 0 and 2 explain themselves in `message`, the
    // blocked account's 4 in `userstatusmsg`. The pattern wants at least one word character, so a
    // blank text fails.
    expect(
      a.json.status === 0 || a.json.status === 2 ? a.json.message : a.json.userstatusmsg,
    ).toEqual(expect.stringMatching(/\w/));
  });
});

describe('another device', () => {
  // Needs both halves of one sign-in answer: the cut token as the session and `token_id` as proof
  // that it belongs to the same dialog.
  const takeOver = (token: string, tokenId: string) =>
    call(stub(), 'LoginOKAPI', {
      token,
      form: { token_id: tokenId, fcm_token: 'f', device_id: 'd' },
    });

  it('asks to take over, then lets the new device in through LoginOKAPI', async () => {
    const first = await login(PLAYERS.otherDevice.mobile, PLAYERS.otherDevice.password);
    expect(first.json).toMatchObject({ status: 1, userstatus: 1, LoginStatus: 'true' });
    // The same token is used before and after the takeover. LoginOKAPI turns it from refused to
    // working and no new one is handed out to the test.
    const token: string = first.json.token.slice(0, -TOKEN_TAIL);

    // Until the other device is signed out, the new token opens nothing else.
    expect((await balanceWith(token)).status).toBe(401);
    // A wrong `token_id` is refused in the body with status 0. The right one still works
    // afterwards, so a failed try does not use up the waiting token.
    expect((await takeOver(token, 'someone-else')).json.status).toBe(0);

    const ok = await takeOver(token, first.json.token_id);
    expect(ok.json).toMatchObject({
      status: 1,
      LoginStatus: 'false',
      balance: 1500,
      data: { id: PLAYERS.otherDevice.id, balance: 1500, notifications: 1 },
    });
    expect((await balanceWith(token)).json).toMatchObject({ status: 1, balance: 1500 });
    // A second OK from the same dialog is answered the same way.
    expect((await takeOver(token, first.json.token_id)).json.status).toBe(1);

    // A fresh sign-in no longer asks, which shows that the takeover cleared the account's
    // other-device mark and did more than open one token.
    const again = await login(PLAYERS.otherDevice.mobile, PLAYERS.otherDevice.password);
    expect(again.json.LoginStatus).toBe('false');
  });

  it('signs the other device out', async () => {
    // This session must exist before the mark is set, because it plays the device that is about to
    // be signed out.
    const older = await signIn(stub());
    stub().state.apply({ otherDevice: true });
    const first = await login(PLAYERS.main.mobile, PLAYERS.main.password, 'device-b');
    await takeOver(first.json.token.slice(0, -TOKEN_TAIL), first.json.token_id);
    expect((await balanceWith(older)).status).toBe(401);
  });
});

describe('first password', () => {
  it('sets the password of a registered number and signs in', async () => {
    // The leading space is deliberate input: the sign-in at the end of this test sends the same
    // text, so the password has to be kept with its space.
    const a = await call(stub(), 'create-user', {
      form: { mobile: PLAYERS.noPassword.mobile, passw: ' first pass', fcm_token: 'f' },
    });
    expect(a.json).toMatchObject({
      status: 1,
      balance: 250,
      notifications: 0,
      data: { id: PLAYERS.noPassword.id, balance: 250 },
    });
    expect(a.json.token.length).toBeGreaterThan(TOKEN_TAIL);
    expect((await balanceWith(a.json.token.slice(0, -TOKEN_TAIL))).json.balance).toBe(250);
    // The number check moves from 1 to 3 for this number, so the password was stored and not just
    // answered with a session.
    expect(
      (await call(stub(), 'check-user', { form: { mobile: PLAYERS.noPassword.mobile } })).json
        .status,
    ).toBe(3);
    expect((await login(PLAYERS.noPassword.mobile, ' first pass')).json.status).toBe(1);
  });

  it.each([
    ['a number that has a password', PLAYERS.main.mobile, 'x'],
    ['an unknown number', PLAYERS.unknownMobile, 'x'],
    ['an empty password', PLAYERS.noPassword.mobile, ''],
  ])('refuses %s', async (_, mobile, passw) => {
    // The empty password is tried on a number that may still set one, so only the emptiness can
    // cause that refusal.
    const a = await call(stub(), 'create-user', { form: { mobile, passw, fcm_token: 'f' } });
    expect(a.json.status).toBe(0);
    expect(a.json.token).toBeUndefined();
  });
});

describe('registration', () => {
  const register = (mobile: string, password = 'Secret1') =>
    call(stub(), 'regis', { form: { user_name: mobile, mobile, password, device_id: 'd' } });

  it('registers a new number that can then sign in', async () => {
    const a = await register('9000012345');
    // toEqual pins the exact keys, including the spelling `sucess`. An added token would fail too:
    // registering does not sign in.
    expect(a.json).toEqual({
      sucess: true,
      status: 1,
      message: expect.any(String),
      mobile: '9000012345',
    });
    expect((await call(stub(), 'check-user', { form: { mobile: '9000012345' } })).json.status).toBe(
      3,
    );
    expect((await login('9000012345', 'Secret1')).json).toMatchObject({ status: 1, balance: 0 });
  });

  it.each([
    ['a registered number', PLAYERS.main.mobile, 'Secret1'],
    ['a number starting with 1 to 4', '4000012345', 'Secret1'],
    ['a password starting with a symbol', '9000012345', '#Secret'],
  ])('refuses %s with a message', async (_, mobile, password) => {
    // The symbol case uses the number that the test above registers. It proves the password rule
    // only if that number is free again.
    const a = await register(mobile, password);
    expect(a.json).toMatchObject({
      sucess: false,
      status: 0,
      message: expect.stringMatching(/\w/),
    });
  });
});

describe('change password and sign-out', () => {
  const change = (token: string, passw: string) =>
    call(stub(), 'change-password', { token, form: { passw, fcm_token: 'f' } });

  it('changes the password and ends the sessions', async () => {
    const token = await signIn(stub());
    const a = await change(token, 'NewSecret9');
    expect(a.json).toEqual({
      status: 1,
      message: expect.any(String),
      userStatus: 1,
      userStatusmsg: 'Active',
    });
    // The session that asked for the change ends as well, so the player has to sign in again with
    // the new password.
    expect((await balanceWith(token)).status).toBe(401);
    expect((await login(PLAYERS.main.mobile, PLAYERS.main.password)).json.status).toBe(0);
    expect((await login(PLAYERS.main.mobile, 'NewSecret9')).json.status).toBe(1);
  });

  it('keeps the session when the new password is the current one', async () => {
    const token = await signIn(stub());
    // Status 2 marks an unchanged password. Unlike a real change it leaves the session alone, as
    // the 200 below confirms.
    expect((await change(token, PLAYERS.main.password)).json).toMatchObject({
      status: 2,
      userStatus: 1,
    });
    expect((await balanceWith(token)).status).toBe(200);
  });

  it('signs out: the token stops working', async () => {
    const token = await signIn(stub());
    expect((await call(stub(), 'Logout', { token, form: { fcm_token: 'f' } })).json.status).toBe(1);
    expect((await balanceWith(token)).status).toBe(401);
  });
});

describe('blocked player', () => {
  it('reports the block on the signed-in answers', async () => {
    // The session is opened before the block, so the test covers a player who is blocked while
    // signed in.
    const token = await signIn(stub());
    stub().state.apply({ blocked: true });
    const balance = await balanceWith(token);
    // The request itself still succeeds with status 1; only `userstatus` 0 and its text carry the
    // block. change-password reports the same under `userStatus`, with a capital S.
    expect(balance.json).toMatchObject({
      status: 1,
      userstatus: 0,
      userstatusmsg: expect.stringMatching(/Blocked/),
    });
    const change = await call(stub(), 'change-password', {
      token,
      form: { passw: 'x', fcm_token: 'f' },
    });
    expect(change.json.userStatus).toBe(0);
    expect((await login(PLAYERS.main.mobile, PLAYERS.main.password)).json.userstatus).toBe(0);
  });
});

describe('notifications', () => {
  it('tells of new notifications until the list has been read', async () => {
    const token = await signIn(stub());
    const flag = async () =>
      (await call(stub(), 'Noti-List-Update', { token, form: { fcm_token: 'f' } })).json
        .is_new_notification;
    expect(await flag()).toBe('yes');
    // Fetching the list is what marks the notifications as read, so it has to stand between the
    // two flag() calls: 'yes' before, 'no' after.
    const list = await call(stub(), 'Noti-List', { token, body: '' });
    expect(list.json.length).toBeGreaterThan(0);
    expect(list.json[0]).toEqual({
      id: expect.any(Number),
      notificationName: expect.any(String),
      date: expect.any(String),
      created_at: expect.any(String),
      updated_at: expect.any(String),
    });
    expect(await flag()).toBe('no');
  });

  it.each([
    ['0', true, '0'],
    ['1', true, '1'],
    ['on', false, '1'],
  ])('switch %s: success %s', async (value, success, stored) => {
    const token = await signIn(stub());
    const a = await call(stub(), 'notifications/toggle', { token, form: { notifications: value } });
    // A refused value leaves the setting alone: 'on' gets success false and the stored '1' comes
    // back, the value the account starts with.
    expect(a.json).toMatchObject({ success, notifications: stored });
  });
});
