// The stories the browser build is walked through, each from a fresh browser profile against a
// freshly seeded stand-in backend. Screens are found by the texts a player reads on them.

import assert from 'node:assert/strict';

import { Skip } from './support.mjs';

// Seeded accounts of the stand-in backend.
const MAIN = { id: '101', mobile: '9876543210', password: 'Quorvel@123' };
const NO_PASSWORD = { id: '102', mobile: '9876501234' };
// The backend numbers new accounts from 200.
const NEW_PLAYER = { id: '200', mobile: '9123456789', password: 'Fresh2play' };

const NO_INTERNET = 'No Internet Connection';

// ---------------------------------------------------------------------------------------------
// Finding things on screen

/** The visible element whose whole text is `text` (covered screens stay mounted, hidden). */
function text(page, value) {
  return page.getByText(value, { exact: true }).filter({ visible: true }).first();
}

async function see(page, ...values) {
  for (const value of values) await text(page, value).waitFor({ state: 'visible' });
}

async function notSee(page, value) {
  await page.getByText(value, { exact: true }).filter({ visible: true }).first().waitFor({
    state: 'hidden',
  });
}

/** `value` shows, and wholly inside the window (not pushed off it by the layout). */
async function seeOnScreen(page, value) {
  await see(page, value);
  const box = await text(page, value).boundingBox();
  const { width, height } = page.viewportSize();
  const inside =
    box && box.x >= 0 && box.y >= 0 && box.x + box.width <= width && box.y + box.height <= height;
  assert.ok(inside, `"${value}" lies outside the window: ${JSON.stringify(box)}`);
}

async function tap(page, value) {
  await text(page, value).click();
}

/** Scrolls the list under `over` until `value` shows (long lists render their rows lazily). */
async function scrollTo(page, over, value) {
  await text(page, over).hover();
  for (let i = 0; i < 20 && (await text(page, value).count()) === 0; i++) {
    await page.mouse.wheel(0, 400);
    // Give the list a frame to render the rows that scrolled into reach.
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(resolve)));
  }
  if ((await text(page, value).count()) === 0) {
    throw new Error(`"${value}" never showed in the list, even scrolled to its end`);
  }
  await text(page, value).scrollIntoViewIfNeeded();
}

/** A text field by its hint, whether the hint is a placeholder, a label or an aria-label. */
function field(page, hint) {
  const byLabelText = page.locator(
    `xpath=//*[normalize-space(text())=${JSON.stringify(hint)}]/ancestor::*[.//input][1]//input`,
  );
  return page
    .getByPlaceholder(hint, { exact: true })
    .or(page.getByLabel(hint, { exact: true }))
    .or(byLabelText)
    .filter({ visible: true })
    .first();
}

async function type(page, hint, value) {
  const input = field(page, hint);
  await input.fill('');
  await input.pressSequentially(value);
}

/** Waits for `check` to hold, for state that shows in no text (what the session keeps). */
async function until(check, what, timeoutMs = 10_000) {
  const end = Date.now() + timeoutMs;
  let last;
  for (;;) {
    last = await check();
    if (last === true) return;
    if (Date.now() > end) throw new Error(`Still not ${what} (${JSON.stringify(last)})`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

// ---------------------------------------------------------------------------------------------
// The session as the browser build keeps it

/** The stored user id and whether an access token is stored; never the token itself. */
function storedSession(page) {
  return page.evaluate(() => {
    const token = localStorage.getItem('insecure-web-token:access_token');
    return {
      userId: localStorage.getItem('userId'),
      signedIn: token !== null && token !== 'null',
    };
  });
}

async function expectSession(page, want, what) {
  await until(async () => {
    const got = await storedSession(page);
    return (got.signedIn === want.signedIn && got.userId === want.userId) || got;
  }, what);
}

const expectSignedIn = (page, userId) =>
  expectSession(page, { signedIn: true, userId }, `signed in as ${userId}`);
const expectSignedOut = (page) =>
  expectSession(page, { signedIn: false, userId: null }, 'signed out');

/** Whether the backend answered `path` with `status` since the scenario began. */
function answered(backend, path, status) {
  const line = new RegExp(`^[A-Z]+ /public/api/v1/${path} ${status} `);
  return backend.requests.some((l) => line.test(l));
}

// ---------------------------------------------------------------------------------------------
// Screens

async function atMarketList(page) {
  await see(page, 'Quorvel', 'Login', 'Register', 'KAVERI DAY');
}

/**
 * Waits for the home screen: its bottom bar, or the stand-in page that holds its place until
 * the real one is built (which shows the stored user id). Tells which of the two it is.
 */
async function atHome(page, userId) {
  await text(page, 'Bet History')
    .or(text(page, `userId: ${userId}`))
    .first()
    .waitFor({ state: 'visible' });
  return (await text(page, 'Bet History').count()) === 0 ? 'stand-in' : 'home';
}

async function start(page) {
  await page.goto('/');
}

/** From the market list to the password sign-in screen with the number checked. */
async function openPasswordSignIn(page, mobile) {
  await tap(page, 'Login');
  await see(page, 'Login Your Account');
  await type(page, 'Mobile / User Name', mobile);
  await tap(page, 'LOGIN');
  await see(page, 'Enter Your Pass Code');
}

async function signIn(page, { mobile, password }) {
  await openPasswordSignIn(page, mobile);
  await type(page, 'Password', password);
  await tap(page, 'LOGIN');
}

async function reachOtherDeviceDialog(page) {
  await start(page);
  await atMarketList(page);
  await signIn(page, MAIN);
  await see(page, 'Reminder', 'Do You Confirm To Logout From Another Device?');
  await expectSession(page, { signedIn: true, userId: null }, 'holding the two tokens');
}

// ---------------------------------------------------------------------------------------------

/**
 * @typedef {{ page: import('playwright-core').Page,
 *   context: import('playwright-core').BrowserContext,
 *   backend: { control(patch: object): Promise<void>, url: string, requests: string[] } }} Story
 * @type {{ name: string, backend?: object, run(story: Story): Promise<void> }[]}
 */
export const scenarios = [
  {
    name: 'first-start-shows-market-list',
    async run({ page }) {
      await start(page);
      await seeOnScreen(page, 'Loading....');
      await seeOnScreen(page, 'Version: 1.0');
      await atMarketList(page);
      await see(page, 'Running For Open');
      await scrollTo(page, 'KAVERI DAY', 'PUSHPAK NIGHT');
      await see(page, 'Closed For Today');
      await expectSignedOut(page);
    },
  },
  {
    name: 'registration-then-sign-in-reaches-home',
    async run({ page }) {
      await start(page);
      await atMarketList(page);
      await tap(page, 'Register');
      await see(page, 'Register Your Account');
      await type(page, 'Mobile / User Name', NEW_PLAYER.mobile);
      await type(page, 'Password', NEW_PLAYER.password);
      await tap(page, 'REGISTER');
      await see(page, 'Registration Successfully, Please Login', 'Login Your Account');
      assert.equal(await field(page, 'Mobile / User Name').inputValue(), '');
      // The new account has its password already: the check leads to the password sign-in.
      await type(page, 'Mobile / User Name', NEW_PLAYER.mobile);
      await tap(page, 'LOGIN');
      await see(page, 'Enter Your Pass Code');
      await type(page, 'Password', NEW_PLAYER.password);
      await tap(page, 'LOGIN');
      await atHome(page, NEW_PLAYER.id);
      await expectSignedIn(page, NEW_PLAYER.id);
    },
  },
  {
    name: 'first-password-reaches-home',
    async run({ page }) {
      await start(page);
      await atMarketList(page);
      await tap(page, 'Login');
      await see(page, 'Login Your Account');
      await type(page, 'Mobile / User Name', NO_PASSWORD.mobile);
      await tap(page, 'LOGIN');
      await see(page, 'SET NEW PASSWORD');
      await type(page, 'New Password', 'First1pass');
      await type(page, 'Re-enter Password', 'First1pass');
      await tap(page, 'Update');
      await atHome(page, NO_PASSWORD.id);
      await expectSignedIn(page, NO_PASSWORD.id);
    },
  },
  {
    name: 'password-sign-in-survives-reload',
    async run({ page }) {
      await start(page);
      await atMarketList(page);
      await signIn(page, MAIN);
      await atHome(page, MAIN.id);
      await expectSignedIn(page, MAIN.id);
      await page.reload();
      await see(page, 'Loading....');
      await atHome(page, MAIN.id);
      await expectSignedIn(page, MAIN.id);
    },
  },
  {
    name: 'other-device-ok-reaches-home',
    backend: { otherDevice: true },
    async run({ page }) {
      await reachOtherDeviceDialog(page);
      await tap(page, 'OK');
      await atHome(page, MAIN.id);
      await expectSignedIn(page, MAIN.id);
    },
  },
  {
    name: 'other-device-cancel-keeps-no-session',
    backend: { otherDevice: true },
    async run({ page }) {
      await reachOtherDeviceDialog(page);
      await tap(page, 'CANCEL');
      await notSee(page, 'Reminder');
      await see(page, 'Enter Your Pass Code');
      // CANCEL forgets the two tokens kept for the take-over: a restart finds no session.
      await page.reload();
      await atMarketList(page);
      await expectSignedOut(page);
    },
  },
  {
    name: 'version-mismatch-shows-update-screen',
    backend: { versionMismatch: true },
    async run({ page }) {
      await start(page);
      await see(page, 'New Update Found', '⇓ For Update Your App ⇓', 'For Any Help and Enquiry');
      // The support number comes from the contact details.
      await see(page, '9876500000');
    },
  },
  {
    name: 'session-expired-on-home-signs-out',
    async run({ page, backend }) {
      await start(page);
      await atMarketList(page);
      await signIn(page, MAIN);
      if ((await atHome(page, MAIN.id)) === 'stand-in') {
        throw new Skip('the home screen is still the stand-in page, which sends no request');
      }
      await backend.control({ sessionExpired: true });
      // The home screen's loads after a restart meet the 401.
      await page.reload();
      await atMarketList(page);
      await expectSignedOut(page);
      assert.ok(answered(backend, '[^ ]+', 401), 'a request must have met the 401');
    },
  },
  {
    name: 'session-expired-on-take-over-signs-out',
    backend: { otherDevice: true },
    async run({ page, backend }) {
      await reachOtherDeviceDialog(page);
      await backend.control({ sessionExpired: true });
      await tap(page, 'OK');
      await atMarketList(page);
      await notSee(page, 'Reminder');
      await expectSignedOut(page);
      assert.ok(answered(backend, 'LoginOKAPI', 401), 'the take-over must have met the 401');
    },
  },
  {
    name: 'offline-at-start-stays-loading',
    async run({ page, context, backend }) {
      await context.route(`${backend.url}/**`, (route) => route.abort('internetdisconnected'));
      await start(page);
      await see(page, NO_INTERNET);
      await see(page, 'Loading....');
      assert.equal(await text(page, 'Login').count(), 0, 'the market list must not show');
    },
  },
  {
    name: 'offline-mobile-check-shows-no-internet',
    async run({ page, context }) {
      await start(page);
      await atMarketList(page);
      await tap(page, 'Login');
      await see(page, 'Login Your Account');
      await context.setOffline(true);
      await type(page, 'Mobile / User Name', MAIN.mobile);
      await tap(page, 'LOGIN');
      await see(page, NO_INTERNET);
      await see(page, 'Login Your Account');
      await context.setOffline(false);
    },
  },
];
