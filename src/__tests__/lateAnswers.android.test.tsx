// Answers that come back after the player has moved on: backed out of the page, signed out,
// signed in again or as someone else. Each acts only for the session that asked, on the real
// root, with two players signing in through the sign-in page and the phone's own back key.

import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import App from '@/App';
import { navigationRef } from '@/navigation';
import { BACKEND, MARQ_ROW } from '@/pages/home/__tests__/homeWorld';
import { read, setSessionStores } from '@/session';
import { SLIDE_MS } from '@/ui/SideMenu';
import {
  answerBackend,
  deferred,
  freshWorld,
  messageDialogs,
  pressBackKey,
  runTimers,
  settle,
  snackBars,
  type Answer,
  type Responder,
  type Route,
  type SentRequest,
} from '@/ui/__tests__/appLayer';

const TAIL = 'T'.repeat(131);

interface Player {
  readonly mobile: string;
  readonly id: number;
  readonly bankname: string;
}

const A: Player = { mobile: '9876543210', id: 101, bankname: 'SBI' };
const B: Player = { mobile: '9123456780', id: 202, bankname: 'HDFC' };
/** An account without a password yet: the first-password page. */
const NEW: Player = { mobile: '9876501234', id: 303, bankname: 'PNB' };

/** The access token of a player's nth sign-in: the backend hands out a new one each time. */
const accessOf = (player: Player, n = 1) => `access-${player.id}-${n}`;
const bearerOf = (player: Player, n = 1) => `Bearer ${accessOf(player, n)}`;

const account = (player: Player) => ({
  id: player.id,
  fullname: `Player ${player.id}`,
  mobile: player.mobile,
  account_holder: `Holder ${player.id}`,
  account_no: `${player.id}000111`,
  ifsccode: 'SBIN0000001',
  upi_number: `${player.id}@upi`,
  bankname: player.bankname,
  created_at: '2024-05-01 10:00:00',
});

const PLAYERS = [A, B, NEW];
/** The player whose number a request carries (as `mobile`, or `user_name` at sign-in). */
const playerOf = (request: SentRequest) =>
  PLAYERS.find((p) =>
    request.fields.some(([k, v]) => (k === 'mobile' || k === 'user_name') && v === p.mobile),
  );

let world: ReturnType<typeof freshWorld>;
let table: Record<string, Route | Responder>;
let sent: SentRequest[];
const signIns = new Map<Player, number>();

function backend(): Record<string, Route | Responder> {
  return {
    ...BACKEND,
    ApkVersion: { body: { is_match: 'true', downloadable_link: 'https://dl.example/q.apk' } },
    'game-list': { body: [] },
    // No notice pop-up over the home screens.
    'Marq-api': { body: [{ ...MARQ_ROW, image_path: '' }] },
    'check-user': (request) => ({ body: { status: playerOf(request) === NEW ? 1 : 3 } }),
    logii: (request) => {
      const player = playerOf(request)!;
      const n = (signIns.get(player) ?? 0) + 1;
      signIns.set(player, n);
      return {
        body: {
          status: 1,
          userstatus: 1,
          LoginStatus: 'false',
          data: { ...account(player), notifications: 1 },
          token: accessOf(player, n) + TAIL,
          token_id: `tid-${player.id}`,
          balance: 500,
          notifications: 1,
        },
      };
    },
    Logout: { body: { status: 1, message: 'Logout Successfully' } },
  };
}

/** Holds the next request to `path` that `which` picks, until the test releases it. */
function hold(path: string, which: (request: SentRequest) => boolean = () => true) {
  const before = table[path];
  const answer = deferred<Answer>();
  let taken = false;
  table[path] = (request) => {
    if (!taken && which(request)) {
      taken = true;
      return answer.promise;
    }
    return typeof before === 'function' ? before(request) : (before ?? 'offline');
  };
  return {
    get taken() {
      return taken;
    },
    async release(with_: Answer) {
      expect(taken).toBe(true);
      answer.resolve(with_);
      await settle();
    },
  };
}

const routes = () => navigationRef.getRootState()?.routes ?? [];
const names = () => routes().map((r) => r.name);
const top = () => routes().at(-1)!;

async function press(element: Parameters<typeof fireEvent.press>[0]) {
  await act(async () => {
    fireEvent.press(element);
  });
  await settle();
}

const lastText = (text: string) => screen.getAllByText(text).at(-1)!;

/** The typed number, then LOGIN; the mobile-number check is on top. */
async function checkNumber(player: Player) {
  fireEvent.changeText(screen.getAllByTestId('check-mobile').at(-1)!, player.mobile);
  await press(lastText('LOGIN'));
}

/** From the market list, or the mobile-number check when it is on top: signs in with a password. */
async function signIn(player: Player) {
  if (top().name === 'SplashMarketPage') await press(screen.getByText('Login'));
  await checkNumber(player);
  expect(top().name).toBe('AfterCheckMobileLoginPage');
  fireEvent.changeText(screen.getByTestId('signin-password'), 'Quorvel@123');
  await press(lastText('LOGIN'));
  expect(names()).toEqual(['FrontPage1']);
  expect(await read('access_token')).toBe(accessOf(player, signIns.get(player)));
}

async function openMenu() {
  await press(screen.getByLabelText('Menu'));
}

async function menuEntry(label: string) {
  await press(within(screen.getByTestId('side-menu')).getByText(label));
  await runTimers(SLIDE_MS);
}

async function logOut() {
  await openMenu();
  await menuEntry('LogOut');
  expect(names()).toEqual(['SplashMarketPage']);
}

async function changePassword() {
  await openMenu();
  await menuEntry('Change Password');
  fireEvent.changeText(screen.getByTestId('new-password'), 'abc123');
  fireEvent.changeText(screen.getByTestId('repeat-password'), 'abc123');
  await press(screen.getByRole('button', { name: 'Change Password' }));
}

async function updateBank(bankname: string) {
  await openMenu();
  await menuEntry('Bank Account');
  fireEvent.changeText(screen.getByTestId('bank-bankName'), bankname);
  await press(screen.getByRole('button', { name: 'Update' }));
}

const unauthenticated: Answer = { status: 401, body: { message: 'Unauthenticated.' } };
const passwordHome: Answer = { body: { status: 0, userStatus: 1, message: 'Password Changed' } };
const passwordOut: Answer = { body: { status: 1, userStatus: 1, message: 'Password Changed' } };
const bankAccepted: Answer = { body: { status: 1, userstatus: 1, message: 'Updated' } };

beforeEach(async () => {
  jest.useFakeTimers();
  world = freshWorld();
  signIns.clear();
  table = backend();
  ({ sent } = answerBackend(table));
  render(<App />);
  await settle();
  await runTimers(2000);
  expect(names()).toEqual(['SplashMarketPage']);
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  setSessionStores();
});

type Held = ReturnType<typeof hold>;
/** What a row's steps hand on to its later steps. */
type Notes = { balance?: Held; homeKey?: string };

interface LateAnswer {
  name: string;
  /** Up to the request going out; gives back the held request. */
  ask(notes: Notes): Promise<Held>;
  /** What the player does while the answer is out. */
  moveOn(notes: Notes): Promise<void>;
  answer: Answer;
  /** How the answer comes back, when more than its release alone. */
  release?(held: Held, notes: Notes): Promise<void>;
  /** Who is signed in afterwards, and the one screen on the stack. */
  signedIn: Player | null;
  only: string;
  /** Snack bars and message dialogs showing afterwards. */
  shown?: string[];
  check?(notes: Notes): Promise<void>;
}

const holdsAsBalance = (player: Player, n = 1) =>
  hold('Wallet-Balance', (r) => r.authorization === bearerOf(player, n));

async function signInHoldingBalance(notes: Notes) {
  notes.balance = holdsAsBalance(A);
  await signIn(A);
}

/** A signs in, and the balance refresh of the home screen is held. */
async function askBalance() {
  const held = holdsAsBalance(A);
  await signIn(A);
  return held;
}

/** A signs in and, from the home screen, sends the request that `send` starts, held. */
const askFromHome = (path: string, send: () => Promise<void>) => async (notes: Notes) => {
  await signIn(A);
  notes.homeKey = top().key;
  const held = hold(path);
  await send();
  return held;
};

const askPasswordChange = askFromHome('change-password', changePassword);
const askBankUpdate = askFromHome('BankDetailUpdate', () => updateBank('Canara'));

const backToHome = async () => {
  await pressBackKey();
  expect(names()).toEqual(['FrontPage1']);
};

const ended = async () => {
  await backToHome();
  await logOut();
  await signIn(B);
};

const rows: LateAnswer[] = [
  {
    name: "a 401 to A's balance refresh, after A signed out and B signed in",
    ask: askBalance,
    moveOn: async () => {
      await logOut();
      await signIn(B);
    },
    answer: unauthenticated,
    signedIn: B,
    only: 'FrontPage1',
  },
  {
    name: "a 401 to a request of A's expired token, after A signed in again at once",
    ask: askBalance,
    moveOn: async () => {
      // The token expires: the next request of it is refused.
      table['market-list'] = unauthenticated;
      await press(screen.getByLabelText('Reload'));
      expect(names()).toEqual(['SplashMarketPage']);
      table['market-list'] = BACKEND['market-list']!;
      await signIn(A);
    },
    answer: unauthenticated,
    signedIn: A,
    only: 'FrontPage1',
  },
  {
    name: "A's LogOut, answered after a 401 ended A's session and B signed in",
    ask: async (notes) => {
      await signInHoldingBalance(notes);
      const held = hold('Logout');
      await openMenu();
      await menuEntry('LogOut');
      return held;
    },
    moveOn: async (notes) => {
      await notes.balance!.release(unauthenticated);
      expect(names()).toEqual(['SplashMarketPage']);
      await signIn(B);
    },
    answer: { body: { status: 1, message: 'Logout Successfully' } },
    signedIn: B,
    only: 'FrontPage1',
  },
  ...[
    ['for home', passwordHome],
    ['that signs out', passwordOut],
  ].map(([kind, answer]): LateAnswer => ({
    name: `A's change-password answer ${kind}, after A left, signed out and B signed in`,
    ask: askPasswordChange,
    moveOn: ended,
    answer: answer as Answer,
    signedIn: B,
    only: 'FrontPage1',
    // Not a home of A's account in place of B's.
    check: async () => expect(top().params).toMatchObject({ userId: String(B.id) }),
  })),
  {
    name: 'a first-password answer, after the player backed out and signed in as B',
    ask: async () => {
      await press(screen.getByText('Login'));
      await checkNumber(NEW);
      expect(top().name).toBe('SetUpNewPasswordPage');
      const held = hold('create-user');
      fireEvent.changeText(screen.getByTestId('new-password'), 'abc123');
      fireEvent.changeText(screen.getByTestId('repeat-password'), 'abc123');
      await press(screen.getByRole('button', { name: 'Update' }));
      return held;
    },
    moveOn: async () => {
      await pressBackKey();
      expect(top().name).toBe('CheckMobilePage');
      await signIn(B);
    },
    answer: {
      body: {
        status: 1,
        data: account(NEW),
        token: `access-${NEW.id}-1${TAIL}`,
        token_id: 'tid-new',
        balance: 0,
        notifications: 1,
      },
    },
    signedIn: B,
    only: 'FrontPage1',
    check: async () => {
      expect(await read('bankname')).toBe(B.bankname);
      expect(await read('token_id')).toBe(`tid-${B.id}`);
      expect(top().params).toMatchObject({ userId: String(B.id) });
    },
  },
  {
    name: 'a registration answer, after the player backed out and signed in as B',
    ask: async () => {
      await press(screen.getByText('Login'));
      await press(lastText('REGISTER'));
      expect(top().name).toBe('SignUpPage');
      const held = hold('regis');
      fireEvent.changeText(screen.getByTestId('signup-mobile'), '9988776655');
      fireEvent.changeText(screen.getByTestId('signup-password'), 'abc123');
      await press(lastText('REGISTER'));
      return held;
    },
    moveOn: async () => {
      await pressBackKey();
      expect(top().name).toBe('CheckMobilePage');
      await signIn(B);
    },
    answer: { body: { status: 1, message: 'Registered' } },
    signedIn: B,
    only: 'FrontPage1',
  },
  {
    name: "A's bank update, accepted after A left the page: stored, and nothing shows",
    ask: askBankUpdate,
    moveOn: backToHome,
    answer: bankAccepted,
    signedIn: A,
    only: 'FrontPage1',
    check: async () => {
      expect(await read('bankname')).toBe('Canara');
      // The page opened again shows the details the backend now holds, and sends them.
      await openMenu();
      await menuEntry('Bank Account');
      expect(screen.getByTestId('bank-bankName').props.value).toBe('Canara');
    },
  },
  {
    name: "A's bank update, accepted after A signed out and B signed in",
    ask: askBankUpdate,
    moveOn: ended,
    answer: { body: { ...bankAccepted.body!, bankname: 'Canara' } },
    signedIn: B,
    only: 'FrontPage1',
    check: async () => expect(await read('bankname')).toBe(B.bankname),
  },
  {
    name: "A's bank update, accepted as a 401 ends A's session during its writes",
    ask: (notes) => {
      notes.balance = holdsAsBalance(A);
      return askBankUpdate(notes);
    },
    moveOn: async () => {},
    answer: bankAccepted,
    release: async (held, notes) => {
      const letWritesLand = world.holdWrites();
      await held.release(bankAccepted);
      await notes.balance!.release(unauthenticated);
      letWritesLand();
      await settle();
    },
    signedIn: null,
    only: 'SplashMarketPage',
    check: async () => {
      expect([...world.preferences.keys()]).toEqual([]);
      expect([...world.secure.keys()]).toEqual([]);
    },
  },
  // What must keep working.
  {
    name: 'a 401 to a request of the session still current ends it',
    ask: askBalance,
    moveOn: async () => {},
    answer: unauthenticated,
    signedIn: null,
    only: 'SplashMarketPage',
  },
  // Once the player has left the page, an answer for home is told and moves nobody: the player
  // may be somewhere a fresh home would take away (see the rows after the table).
  {
    name: 'a change-password answer for home after A left the page, in the same session, is told and leaves the home screen as it is',
    ask: askPasswordChange,
    moveOn: backToHome,
    answer: passwordHome,
    signedIn: A,
    only: 'FrontPage1',
    shown: ['Password Changed'],
    check: async (notes) => expect(top().key).toBe(notes.homeKey),
  },
  {
    name: 'a change-password answer for home while its page is shown leads to a fresh home, with its message',
    ask: askPasswordChange,
    moveOn: async () => {},
    answer: passwordHome,
    signedIn: A,
    only: 'FrontPage1',
    shown: ['Password Changed'],
    check: async (notes) => expect(top().key).not.toBe(notes.homeKey),
  },
  {
    name: 'a change-password answer that signs out, after A left the page, signs A out',
    ask: askPasswordChange,
    moveOn: backToHome,
    answer: passwordOut,
    signedIn: null,
    only: 'SplashMarketPage',
    shown: ['Password Changed'],
  },
  {
    name: 'a bank update accepted while its page is shown is stored, and the page leaves',
    ask: askBankUpdate,
    moveOn: async () => {},
    answer: bankAccepted,
    signedIn: A,
    only: 'FrontPage1',
    check: async (notes) => {
      expect(top().key).not.toBe(notes.homeKey);
      expect(await read('bankname')).toBe('Canara');
    },
  },
];

it.each(rows.map((row) => [row.name, row] as const))('%s', async (_name, row) => {
  const notes: Notes = {};
  const held = await row.ask(notes);
  expect(held.taken).toBe(true);
  await row.moveOn(notes);
  const wipesBefore = world.onSessionExpired.mock.calls.length;
  if (row.release) await row.release(held, notes);
  else await held.release(row.answer);
  // Long enough for every delayed step an answer could take (the 1250 ms leave, say).
  await runTimers(1500);

  expect(names()).toEqual([row.only]);
  if (row.signedIn) {
    expect(await read('access_token')).toBe(accessOf(row.signedIn, signIns.get(row.signedIn)));
    expect(await read('userId')).toBe(String(row.signedIn.id));
  } else {
    expect(await read('access_token')).toBe('null');
  }
  // Nor has a wipe started that has yet to show.
  if (row.signedIn) expect(world.onSessionExpired.mock.calls.length).toBe(wipesBefore);
  const shown = [...snackBars().map((s) => s.text), ...messageDialogs()];
  expect(shown).toEqual(row.shown ?? []);
  await row.check?.(notes);
});

describe('a change-password answer for home, after the player left the page for another', () => {
  /** A signs in, asks for a new password, and goes back home while the answer is out. */
  async function askThenLeave() {
    await signIn(A);
    const held = hold('change-password');
    await changePassword();
    await backToHome();
    return held;
  }

  it('leaves a withdrawal sent meanwhile on its page, which tells its outcome', async () => {
    table['current-time'] = {
      body: { status: 1, data: [{ Currenttime: '2024-03-05 14:07:09', Flag: true, msg: '' }] },
    };
    const withdrawal = hold('requestOfWithdraw');
    const password = await askThenLeave();
    await press(screen.getByText('Add'));
    await press(screen.getByText('Withdraw Fund'));
    await runTimers(50);
    await press(screen.getByRole('button', { name: 'I UNDERSTAND' }));
    await runTimers(500);
    fireEvent.changeText(screen.getByTestId('withdraw-amount'), '600');
    await press(screen.getByRole('button', { name: 'Withdraw' }));
    expect(withdrawal.taken).toBe(true);

    await password.release(passwordHome);
    expect(names()).toEqual(['FrontPage1', 'FundPage', 'WithDrawPage']);
    expect(snackBars().map((bar) => bar.text)).toEqual(['Password Changed']);

    await withdrawal.release({ body: { status: 2, userstatus: 1, message: 'Request Submitted' } });
    expect(names()).toEqual(['FrontPage1', 'FundPage', 'WithDrawPage']);
    expect(messageDialogs()).toEqual(['Request Submitted']);
    expect(sent.filter((request) => request.path === 'requestOfWithdraw')).toHaveLength(1);
  });

  it('leaves a half-typed bet page as it is', async () => {
    const password = await askThenLeave();
    await press(screen.getAllByTestId(/^market-row-/)[0]!);
    await runTimers(0);
    await press(screen.getByLabelText('Single Digit'));
    const field = () => screen.getAllByTestId('amount-1')[0]!;
    fireEvent.changeText(field(), '50');

    await password.release(passwordHome);
    await runTimers(1500);
    expect(names()).toEqual(['FrontPage1', 'SelectGameType1', 'TabBarPage']);
    expect(field().props.value).toBe('50');
    expect(snackBars().map((bar) => bar.text)).toEqual(['Password Changed']);
  });
});

describe('a bank page opened again while an update is out', () => {
  const accepted: Answer = {
    body: { ...bankAccepted.body!, bankname: 'Canara Bank', ifsccode: 'CNRB0000002' },
  };
  const field = (name: string) => screen.getByTestId(`bank-${name}`).props.value as string;

  /** A's update sent, the page left, and opened again before the answer. */
  async function reopenedWhileOut() {
    const held = await askBankUpdate({});
    await backToHome();
    await openMenu();
    await menuEntry('Bank Account');
    // What the store held when it opened: A's own details.
    expect(field('bankName')).toBe(A.bankname);
    return held;
  }

  /** The form's fields as its next Update sends them. */
  async function nextUpdate() {
    const next = hold('BankDetailUpdate');
    await press(screen.getByRole('button', { name: 'Update' }));
    expect(next.taken).toBe(true);
    const request = sent.filter((r) => r.path === 'BankDetailUpdate').at(-1)!;
    return Object.fromEntries(request.fields);
  }

  it('shows the details the accepted update stored, and sends them with its next Update', async () => {
    const held = await reopenedWhileOut();
    await held.release(accepted);
    await runTimers(1500);

    expect(names()).toEqual(['FrontPage1', 'MyAccountPage']);
    expect(field('bankName')).toBe('Canara Bank');
    expect(field('ifsc')).toBe('CNRB0000002');
    expect(field('holder')).toBe(`Holder ${A.id}`);
    expect(await nextUpdate()).toMatchObject({
      bank_name: 'Canara Bank',
      ifsc: 'CNRB0000002',
      account_name: `Holder ${A.id}`,
      upi_number: `${A.id}@upi`,
    });
  });

  it('keeps a field the player changed on it, and fills the others', async () => {
    const held = await reopenedWhileOut();
    fireEvent.changeText(screen.getByTestId('bank-holder'), 'Ravi Kumar');
    await held.release(accepted);

    expect(field('holder')).toBe('Ravi Kumar');
    expect(field('bankName')).toBe('Canara Bank');
    expect(await nextUpdate()).toMatchObject({
      account_name: 'Ravi Kumar',
      bank_name: 'Canara Bank',
    });
  });
});
