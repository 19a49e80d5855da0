// Every path under /public/api/v1/, with the account, market and notification handlers.
// Answers use the backend's own key spellings; integers stay JSON integers and texts strings.

import { betRoutes } from './bets';
import { get, ok, pageNumber, post, userStatus, type Ctx, type Reply, type Route } from './context';
import { clock12, dmy, dmyStamp, parseYmd, stamp, ymd } from './format';
import { ALL_PANNAS, ankOf, resultText } from './pannas';
import { hashSeed, makePlayer, pick, seededRandom } from './seed';
import { CURRENT_APP_VERSION, type Market, type Player } from './state';
import { walletRoutes, WITHDRAW_END, WITHDRAW_START, MIN_DEPOSIT, MIN_WITHDRAW } from './wallet';

// ---------------------------------------------------------------------------------------------
// The player record, in the three shapes the sign-in answers use

/** The 26 keys of a password sign-in's user record. Password and OTP are never sent back. */
function loginData(p: Player) {
  // Sent twice, as `status` and `IsActive`, and as a text in both places, while the two password
  // flags further down are numbers.
  const active = p.blocked ? '0' : '1';
  return {
    id: p.id,
    fullname: p.fullname,
    email: p.email,
    mobile: p.mobile,
    username: p.username,
    password: null,
    account_holder: p.bank.account_holder,
    account_no: p.bank.account_no,
    ifsccode: p.bank.ifsccode,
    upi_number: p.bank.upi_number,
    phonepe: p.bank.phonepe,
    googlepay: p.bank.googlepay,
    paytm: p.bank.paytm,
    role: 'user',
    status: active,
    uniqueid: `QV${p.id}`,
    otp: null,
    device_id: p.deviceId,
    notifications: p.notifications,
    IsActive: active,
    bankname: p.bank.bankname,
    fcm_token: p.fcmToken,
    is_passwordChange: p.passwordChanged ? 1 : 0,
    is_new_password: p.passwordHash === null ? 1 : 0,
    created_at: dmyStamp(p.createdAt),
    updated_at: dmyStamp(p.updatedAt),
  };
}

/** The 27 keys of the take-over and first-password answers' user record. */
function fullData(p: Player) {
  // Takes the values from loginData, so the two records cannot disagree, but writes the keys out
  // one by one because their order differs here. The added `balance` makes 27 of the 26.
  const d = loginData(p);
  return {
    id: d.id,
    fullname: d.fullname,
    email: d.email,
    mobile: d.mobile,
    username: d.username,
    password: d.password,
    account_holder: d.account_holder,
    account_no: d.account_no,
    ifsccode: d.ifsccode,
    upi_number: d.upi_number,
    phonepe: d.phonepe,
    googlepay: d.googlepay,
    paytm: d.paytm,
    status: d.status,
    device_id: d.device_id,
    IsActive: d.IsActive,
    bankname: d.bankname,
    fcm_token: d.fcm_token,
    is_passwordChange: d.is_passwordChange,
    is_new_password: d.is_new_password,
    role: d.role,
    uniqueid: d.uniqueid,
    otp: d.otp,
    notifications: d.notifications,
    created_at: d.created_at,
    updated_at: d.updated_at,
    balance: p.balance,
  };
}

/**
 * The first character must be an ASCII letter or digit; the rest may be anything but a line feed.
 * The upper limit of 15 characters is checked separately in register.
 */
const PASSWORD_RULE = /^[a-zA-Z0-9][^\n]*$/;

// ---------------------------------------------------------------------------------------------
// Account

function checkUser({ state, fields }: Ctx): Reply {
  // A missing field becomes an empty text, which fails the ten-digit test and gets the same answer
  // as a mistyped number.
  const mobile = fields.get('mobile') ?? '';
  if (!/^[0-9]{10}$/.test(mobile)) return ok({ status: 0, message: 'Invalid Mobile Number' });
  const p = state.playerByMobile(mobile);
  if (!p) return ok({ status: 0, message: 'User Not Registered' });
  // The status tells the app how to go on: 1 for a known number that has no password yet, 3 for
  // one that can sign in, 0 for a refusal.
  return p.passwordHash === null
    ? ok({ status: 1, message: 'Please Set Your Password' })
    : ok({ status: 3, message: 'User Registered' });
}

/**
 * The order of the checks decides the answer: unknown number, blocked, no password set, wrong
 * password. A blocked player therefore gets status 4 whatever password was sent.
 */
function login({ state, fields }: Ctx): Reply {
  const p = state.playerByMobile(fields.get('user_name') ?? '');
  if (!p) {
    return ok({
      status: 2,
      message: 'User Not Registered',
      userstatus: 0,
      userstatusmsg: 'User Not Registered',
    });
  }
  if (p.blocked) {
    const { userstatusmsg } = userStatus(p);
    return ok({ status: 4, message: userstatusmsg, userstatus: 0, userstatusmsg });
  }
  // Has to come before the password check, as there is no stored hash to compare with yet.
  if (p.passwordHash === null) {
    return ok({
      status: 0,
      message: 'Please Set Your Password First',
      userstatus: 1,
      LoginStatus: 'false',
    });
  }
  if (!state.checkPassword(p, fields.get('passw') ?? '')) {
    return ok({ status: 0, message: 'Invalid Password', userstatus: 1, LoginStatus: 'false' });
  }
  // When another device holds the account, the sign-in still succeeds, but its session is opened
  // as a pending one that takeOver must confirm.
  const takeover = p.otherDevice;
  const deviceId = fields.get('device_id') ?? '';
  const { token, tokenId } = state.openSession(p, deviceId, takeover);
  p.fcmToken = fields.get('fcm_token') ?? null;
  // On a take-over the player's record keeps the old device until takeOver confirms the new one.
  if (!takeover) p.deviceId = deviceId;
  // Both outcomes answer status 1; `LoginStatus` "true" is what marks the take-over. The record is
  // built after the assignments above, so it already carries the new push token.
  return ok({
    status: 1,
    message: takeover ? 'You Are Already Logged In On Another Device' : 'Login Successfully',
    data: loginData(p),
    token,
    userstatus: 1,
    LoginStatus: takeover ? 'true' : 'false',
    userstatusmsg: 'Active',
    token_id: tokenId,
    balance: p.balance,
    notifications: p.notifications,
  });
}

function createUser({ state, fields }: Ctx): Reply {
  const p = state.playerByMobile(fields.get('mobile') ?? '');
  const passw = fields.get('passw') ?? '';
  if (!p) return ok({ status: 0, message: 'User Not Registered' });
  // This path needs no token, so it may set a first password but must not replace an existing one.
  if (p.passwordHash !== null)
    return ok({ status: 0, message: 'Password Already Set, Please Login' });
  if (p.blocked) return ok({ status: 0, message: userStatus(p).userstatusmsg, userstatus: 0 });
  if (passw === '') return ok({ status: 0, message: 'Password Is Required', userstatus: 1 });
  state.setPassword(p, passw);
  // This handler reads no device id from the request, so the session gets an empty one, and it is
  // never a take-over.
  const { token, tokenId } = state.openSession(p, '', false);
  p.fcmToken = fields.get('fcm_token') ?? null;
  return ok({
    status: 1,
    message: 'Password Set Successfully',
    data: fullData(p),
    token,
    userstatus: 1,
    LoginStatus: 'false',
    token_id: tokenId,
    balance: p.balance,
    notifications: p.notifications,
  });
}

function register({ state, fields }: Ctx): Reply {
  const mobile = fields.get('mobile') ?? '';
  const password = fields.get('password') ?? '';
  // Each refusal repeats the number that was sent, as the success answer does.
  const refuse = (message: string) => ok({ sucess: false, status: 0, message, mobile });
  // Stricter than checkUser: besides ten digits, the first must be 5 to 9.
  if (!/^[5-9][0-9]{9}$/.test(mobile)) return refuse('Please Enter A Valid Mobile Number');
  if (state.playerByMobile(mobile)) return refuse('Mobile Number Already Registered');
  if (!PASSWORD_RULE.test(password) || password.length > 15)
    return refuse('Please Enter A Valid Password');
  const now = state.now();
  // The id is drawn after all the checks, so a refused request uses none up. An empty `user_name`
  // falls back to the number, whereas an empty `device_id` is kept as sent. For 9812345678 the
  // name becomes "Player 5678".
  const p = makePlayer(
    now,
    state.world.nextPlayerId++,
    `Player ${mobile.slice(-4)}`,
    mobile,
    null,
    {
      username: fields.get('user_name') || mobile,
      deviceId: fields.get('device_id') ?? null,
      createdAt: now,
      updatedAt: now,
    },
  );
  state.setPassword(p, password);
  // No session is opened here; the new player has to sign in through login.
  state.world.players.push(p);
  return ok({
    sucess: true,
    status: 1,
    message: 'Registration Successfully, Please Login',
    mobile,
  });
}

function takeOver({ state, fields, player: p, session, access }: Ctx): Reply {
  // The bearer token alone is not enough: the token id handed out with it at sign-in must come
  // back as well. A mismatch changes nothing, so the app can try again.
  if (fields.get('token_id') !== session.tokenId) {
    return ok({ status: 0, message: 'Invalid Token Id', ...userStatus(p), LoginStatus: 'true' });
  }
  // From here on the session counts as a normal one and is no longer limited to the take-over
  // path.
  session.pending = false;
  session.deviceId = fields.get('device_id') ?? '';
  // Passing the current token spares this session while the player's others end, which is what
  // signs the other device out.
  state.endSessions(p.id, access);
  p.otherDevice = false;
  p.deviceId = session.deviceId;
  // A missing push token keeps the old one, unlike login, which clears it to null.
  p.fcmToken = fields.get('fcm_token') ?? p.fcmToken;
  return ok({
    status: 1,
    message: 'Logged Out From Other Device Successfully',
    ...userStatus(p),
    data: fullData(p),
    LoginStatus: 'false',
    notifications: p.notifications,
    balance: p.balance,
  });
}

function changePassword({ state, fields, player: p }: Ctx): Reply {
  const passw = fields.get('passw') ?? '';
  // The keys here are `userStatus` and `userStatusmsg`, with a capital S, so the result of the
  // userStatus helper cannot simply be spread in.
  if (p.blocked) {
    const msg = userStatus(p).userstatusmsg;
    return ok({ status: 0, message: msg, userStatus: 0, userStatusmsg: msg });
  }
  const answer = (status: number, message: string) =>
    ok({ status, message, userStatus: 1, userStatusmsg: 'Active' });
  if (passw === '') return answer(0, 'Password Is Required');
  // Must run before the new password is stored; afterwards the comparison would match every time.
  // Status 2 sets this case apart from the empty password's 0.
  if (state.checkPassword(p, passw))
    return answer(2, 'New Password Must Be Different From The Current One');
  state.setPassword(p, passw);
  p.passwordChanged = true;
  // A changed password signs the account out everywhere; the app then signs in again.
  state.endSessions(p.id);
  return answer(1, 'Password Changed Successfully, Please Login Again');
}

function logout({ state, access }: Ctx): Reply {
  // Ends the session of the token in use; the player's other sessions stay.
  state.sessions.delete(access);
  return ok({ status: 1, message: 'Logout Successfully' });
}

export const downloadLink = (base: string, version: string) =>
  `${base}/download/quorvel-${version}.apk`;

function apkVersion({ state, fields, base }: Ctx): Reply {
  const version = fields.get('current_app_version') ?? '';
  // Versions are not compared: with the switch off, any non-empty text counts as a match, and a
  // missing one does not. `is_match` is a text, not a boolean.
  if (state.control.versionMismatch || version === '')
    return ok({ is_match: 'false', downloadable_link: downloadLink(base, '1.0.1') });
  return ok({ is_match: 'true', downloadable_link: downloadLink(base, CURRENT_APP_VERSION) });
}

// ---------------------------------------------------------------------------------------------
// Markets and information

function marketRow(m: Market, withOrder: boolean) {
  // Without `withOrder` the `orderID` key is left out entirely, not sent as null. With open panna
  // "128" and no close yet the result is "1281****": 1+2+8 is 11, so the ank is 1.
  return {
    id: m.id,
    marketname: m.marketname,
    OpenTime: m.OpenTime,
    CloseTime: m.CloseTime,
    ...(withOrder ? { orderID: m.orderID } : {}),
    Status: m.Status,
    openflag: m.openflag,
    closeflag: m.closeflag,
    Currentday: m.Currentday,
    result: resultText(m.openPanna, m.closePanna),
  };
}

/**
 * Same rows for both lists; the one shown before sign-in carries `orderID`, the signed-in one does
 * not.
 */
const splashMarkets = ({ state }: Ctx) => ok(state.world.markets.map((m) => marketRow(m, true)));
const marketList = ({ state }: Ctx) => ok(state.world.markets.map((m) => marketRow(m, false)));

/** The first day the service has results for. */
const FIRST_RESULT_DAY = '2023-01-01';

function resultsByDate({ state, fields }: Ctx): Reply {
  // A date that does not exist, such as "2024-02-30", is unreadable too and gets an empty list,
  // not an error.
  const day = parseYmd(fields.get('date') ?? '');
  const today = ymd(state.now());
  if (!day) return ok([]);
  const text = ymd(day);
  // Comparing texts works because year, month and day are zero-padded and in that order.
  if (text > today || text < FIRST_RESULT_DAY) return ok([]);
  // Today's rows show the live state, where a result may still be partly out.
  if (text === today) return ok(state.world.markets.map((m) => marketRow(m, true)));
  // Past days: every market that ran has both results, the same ones each time they are asked.
  return ok(
    state.world.markets
      .filter((m) => m.Currentday === 'Running')
      .map((m) => {
        // Seeded from day and market, for example "2024-03-05#7", so nothing needs to be stored.
        // Changing this text would change all past results.
        const rand = seededRandom(hashSeed(`${text}#${m.id}`));
        // The spread comes first because marketRow brings today's flags and result, which the keys
        // after it must override.
        return {
          ...marketRow(m, true),
          openflag: false,
          closeflag: false,
          result: resultText(pick(rand, ALL_PANNAS), pick(rand, ALL_PANNAS)),
        };
      }),
  );
}

const GUESS_PAGE = 10;

function guessesFor(m: Market, day: string) {
  // All the lists below draw from this one sequence, so their order matters: moving or resizing
  // one changes the guesses in those after it. The day in the seed gives new guesses each day and
  // the same ones on every page load.
  const rand = seededRandom(hashSeed(`guess#${day}#${m.id}`));
  const digits = () => String(Math.floor(rand() * 10));
  const list = (n: number, make: () => string) => Array.from({ length: n }, make);
  const openAnk = list(5, digits);
  const closeAnk = list(5, digits);
  const openPanna = list(4, () => pick(rand, ALL_PANNAS));
  const closePanna = list(4, () => pick(rand, ALL_PANNAS));
  // Padded to two digits, so 7 becomes "07".
  const jodi = list(4, () => String(Math.floor(rand() * 100)).padStart(2, '0'));
  // Let every other declared market have a guess that passed, so the board shows both cases.
  if (m.openPanna && m.id % 2 === 1) {
    // Written over finished lists, so the planted guess does not shift any draw. With open panna
    // "128", the second ank becomes "1" and the third panna "128".
    openAnk[1] = ankOf(m.openPanna);
    openPanna[2] = m.openPanna;
  }
  if (m.closePanna && m.id % 2 === 1) {
    closeAnk[0] = ankOf(m.closePanna);
    // Open "128" and close "137" give anks 1 and 1, so the last jodi is "11". A missing open panna
    // counts as "000", ank 0.
    jodi[3] = ankOf(m.openPanna ?? '000') + ankOf(m.closePanna);
  }
  return {
    open_ank: openAnk,
    close_ank: closeAnk,
    open_panna: openPanna,
    close_panna: closePanna,
    jodi,
  };
}

function marketGuessing({ state, fields, base }: Ctx): Reply {
  const page = pageNumber(fields.get('page'));
  const markets = state.world.markets;
  // At least 1, so an empty list still has a valid last page; 23 markets make 3 pages.
  const lastPage = Math.max(1, Math.ceil(markets.length / GUESS_PAGE));
  const day = ymd(state.now());
  // Page 3 of 23 markets takes the rows from index 20 on, which leaves 3. A page past the end
  // gives an empty list, not an error.
  const rows = markets
    .slice((page - 1) * GUESS_PAGE, page * GUESS_PAGE)
    .map((m) => ({ ...marketRow(m, true), ...guessesFor(m, day) }));
  const url = (n: number) => `${base}/public/api/v1/market-guessing?page=${n}`;
  return ok({
    data: rows,
    pagination: {
      total: markets.length,
      per_page: GUESS_PAGE,
      current_page: page,
      last_page: lastPage,
      next_page_url: page < lastPage ? url(page + 1) : null,
      prev_page_url: page > 1 ? url(page - 1) : null,
    },
  });
}

/**
 * The second number is `rate2`, set against the fixed `rate1` of 10. Ids come from the position,
 * so a row added in the middle renumbers those after it.
 */
const RATE_ROWS: [string, number][] = [
  ['Single Digit', 95],
  ['Jodi Digit', 950],
  ['Single Panna', 1400],
  ['Double Panna', 2800],
  ['Triple Panna', 7000],
  ['SP Motor', 1400],
  ['DP Motor', 2800],
  ['Half Sangam', 10000],
  ['Full Sangam', 100000],
];

function gameRates(): Reply {
  return ok(
    RATE_ROWS.map(([gamename, rate2], i) => ({
      id: i + 1,
      gamename,
      rate1: 10,
      rate2,
      created_at: '2024-01-10 11:00:00',
      updated_at: '2024-06-01 09:30:00',
    })),
  );
}

function marq({ base }: Ctx): Reply {
  // Amounts and times come from the wallet's constants, so the notice and the wallet share one
  // source. The hours inside `message` are plain text and do not follow them.
  return ok([
    {
      MarqueeName: 'Welcome To Quorvel',
      WebsiteName: base,
      message: 'Withdrawals are open from 10:00 AM to 11:00 PM every day. Play responsibly.',
      start_time: WITHDRAW_START,
      end_time: WITHDRAW_END,
      minimum_withdraw_amount: String(MIN_WITHDRAW),
      minimum_deposit_amount: String(MIN_DEPOSIT),
      image_path: `${base}/assets/notice.png`,
    },
  ]);
}

function contactInfo(): Reply {
  // A list of one, because the app decodes this answer as a list. The key `teligram` is spelt the
  // way it is sent.
  return ok([
    {
      id: 1,
      number: '9876500000',
      youtubelink: 'https://www.youtube.com/@quorvel',
      teligram: 'https://t.me/quorvel',
      WhatsApp: '9876500000',
      Instagram: 'https://www.instagram.com/quorvel',
      updated_at: '2024-06-01 09:30:00',
      created_at: '2024-01-10 11:00:00',
    },
  ]);
}

// ---------------------------------------------------------------------------------------------
// Notifications

function notificationList({ state, player: p }: Ctx): Reply {
  // Copied before reversing, since reverse() works in place and would flip the shared notices on
  // each request.
  const rows = [...state.world.notices].reverse().map((n) => ({
    id: n.id,
    notificationName: n.notificationName,
    date: `${dmy(n.at)} ${clock12(n.at)}`,
    created_at: stamp(n.at),
    updated_at: stamp(n.at),
  }));
  // Asking for the list marks every notice as seen by this player, which turns the flag of
  // notificationFlag to "no" until another notice is added.
  for (const n of state.world.notices) p.seenNotifications.add(n.id);
  return ok(rows);
}

function notificationFlag({ state, player: p }: Ctx): Reply {
  // Compared by id for this player alone, so one player's reading does not clear the flag for
  // another.
  const unseen = state.world.notices.some((n) => !p.seenNotifications.has(n.id));
  return ok({
    success: true,
    status: 1,
    message: 'Notification Status',
    ...userStatus(p),
    is_new_notification: unseen ? 'yes' : 'no',
  });
}

function notificationToggle({ fields, player: p }: Ctx): Reply {
  const value = fields.get('notifications');
  // A missing or different value changes nothing, and the answer reports the setting still in
  // force.
  if (value !== '0' && value !== '1') {
    return ok({ success: false, message: 'Invalid Value', notifications: String(p.notifications) });
  }
  // Stored as a number, because the sign-in answers send it as one, while this handler's own
  // answer sends it as a text.
  p.notifications = value === '1' ? 1 : 0;
  return ok({
    success: true,
    message: value === '1' ? 'Notifications Turned On' : 'Notifications Turned Off',
    notifications: value,
  });
}

// ---------------------------------------------------------------------------------------------

/** Keyed by the path after /public/api/v1/, spelt exactly as the backend spells it. */
export const routes: Readonly<Record<string, Route>> = {
  'check-user': post('none', checkUser),
  logii: post('none', login),
  'create-user': post('none', createUser),
  regis: post('none', register),
  LoginOKAPI: post('takeover', takeOver),
  'change-password': post('session', changePassword),
  Logout: post('session', logout),
  ApkVersion: post('none', apkVersion),

  'game-list': post('none', splashMarkets),
  'market-list': post('session', marketList),
  'game-list-date': post('session', resultsByDate),
  'market-guessing': post('session', marketGuessing),
  'game-bhav-list': post('session', gameRates),
  'Marq-api': post('session', marq),
  'Contact-info': get('none', contactInfo),

  'Noti-List': post('session', notificationList),
  'Noti-List-Update': post('session', notificationFlag),
  'notifications/toggle': post('session', notificationToggle),

  ...betRoutes,
  ...walletRoutes,
};
