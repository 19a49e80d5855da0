// What the scenarios of every area share: the seeded accounts, finding and working things by
// the texts a player reads, the session as the browser build keeps it, and the common roads
// (start, sign in). Area spec files import these beside `test` from ./fixtures.

import { expect, type BrowserContext, type Locator, type Page } from '@playwright/test';

import { PLAYERS } from '../backend-stub/seed';
import { BAKED_API_BASE } from './setup/address';

// ---------------------------------------------------------------------------------------------
// Seeded accounts (backend-stub/seed.ts), with ids as the app stores them

const account = (p: { id: number; mobile: string }, password: string) => ({
  id: String(p.id),
  mobile: p.mobile,
  password,
});

/** The player with a password, a balance and a history: the one most scenarios sign in as. */
export const MAIN = account(PLAYERS.main, PLAYERS.main.password);
/** Registered without a password: the mobile check leads to the first-password screen. */
export const NO_PASSWORD = account(PLAYERS.noPassword, '');
/** Signed in on another device: the password sign-in asks to take the session over. */
export const OTHER_DEVICE = account(PLAYERS.otherDevice, PLAYERS.otherDevice.password);
/** Blocked by the service. */
export const BLOCKED = account(PLAYERS.blocked, PLAYERS.blocked.password);
/** A number the backend does not know; registering it makes account 200 (ids start there). */
export const NEW_PLAYER = { id: '200', mobile: PLAYERS.unknownMobile, password: 'Fresh2play' };

export const NO_INTERNET = 'No Internet Connection';

// ---------------------------------------------------------------------------------------------
// Finding things on screen

/** The visible element whose whole text is `value` (covered screens stay mounted, hidden). */
export function text(page: Page, value: string): Locator {
  return page.getByText(value, { exact: true }).filter({ visible: true }).first();
}

export async function see(page: Page, ...values: string[]): Promise<void> {
  for (const value of values) await expect(text(page, value)).toBeVisible();
}

export async function notSee(page: Page, value: string): Promise<void> {
  await expect(text(page, value)).toBeHidden();
}

/** `value` shows, and wholly inside the window (not pushed off it by the layout). */
export async function seeOnScreen(page: Page, value: string): Promise<void> {
  await expect(text(page, value)).toBeInViewport({ ratio: 1 });
}

export async function tap(page: Page, value: string): Promise<void> {
  await text(page, value).click();
}

/** Scrolls the list under `over` until `value` shows (long lists render their rows lazily). */
export async function scrollTo(page: Page, over: string, value: string): Promise<void> {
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
export function field(page: Page, hint: string): Locator {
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

/** Types into the field with this hint key by key, as a player would, replacing its text. */
export async function type(page: Page, hint: string, value: string): Promise<void> {
  const input = field(page, hint);
  await input.fill('');
  await input.pressSequentially(value);
}

// ---------------------------------------------------------------------------------------------
// The session as the browser build keeps it

export interface StoredSession {
  userId: string | null;
  /** Whether an access token is stored; the token itself never leaves the page. */
  signedIn: boolean;
}

export function storedSession(page: Page): Promise<StoredSession> {
  return page.evaluate(() => {
    const token = localStorage.getItem('insecure-web-token:access_token');
    return {
      userId: localStorage.getItem('userId'),
      signedIn: token !== null && token !== 'null',
    };
  });
}

/** Which of the two tokens the encrypted store (localStorage in the browser) holds. */
export function storedTokenKeys(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    ['access_token', 'token_id'].filter(
      (key) => localStorage.getItem(`insecure-web-token:${key}`) !== null,
    ),
  );
}

export async function expectSession(page: Page, want: StoredSession): Promise<void> {
  await expect.poll(() => storedSession(page)).toEqual(want);
}

export const expectSignedIn = (page: Page, userId: string) =>
  expectSession(page, { signedIn: true, userId });
export const expectSignedOut = (page: Page) =>
  expectSession(page, { signedIn: false, userId: null });

// ---------------------------------------------------------------------------------------------
// The backend seen from the browser

/** Makes every request for the backend fail as on a phone without a connection. */
export async function cutOffBackend(context: BrowserContext): Promise<void> {
  // Registered after the forwarding route, so it is asked first.
  await context.route(`${BAKED_API_BASE}/**`, (route) => route.abort('internetdisconnected'));
}

// ---------------------------------------------------------------------------------------------
// Screens and roads

export async function start(page: Page): Promise<void> {
  await page.goto('/');
}

export async function atMarketList(page: Page): Promise<void> {
  await see(page, 'Quorvel', 'Login', 'Register', 'KAVERI DAY');
}

/**
 * Waits for the home screen: its bottom bar, or the stand-in page that holds its place until
 * the real one is built (which shows the stored user id). Tells which of the two it is.
 */
export async function atHome(page: Page, userId: string): Promise<'home' | 'stand-in'> {
  await expect(
    text(page, 'Bet History')
      .or(text(page, `userId: ${userId}`))
      .first(),
  ).toBeVisible();
  return (await text(page, 'Bet History').count()) === 0 ? 'stand-in' : 'home';
}

/** From the market list to the password sign-in screen with the number checked. */
export async function openPasswordSignIn(page: Page, mobile: string): Promise<void> {
  await tap(page, 'Login');
  await see(page, 'Login Your Account');
  await type(page, 'Mobile / User Name', mobile);
  await tap(page, 'LOGIN');
  await see(page, 'Enter Your Pass Code');
}

/** From the market list through the mobile check and the password sign-in's LOGIN. */
export async function signIn(
  page: Page,
  { mobile, password }: { mobile: string; password: string },
): Promise<void> {
  await openPasswordSignIn(page, mobile);
  await type(page, 'Password', password);
  await tap(page, 'LOGIN');
}

/**
 * Starts the app and signs in as the main player, ending on the home screen with the notice
 * that a password sign-in brings up closed.
 */
export async function signInAsMain(page: Page): Promise<'home' | 'stand-in'> {
  await start(page);
  await atMarketList(page);
  await signIn(page, MAIN);
  const shown = await atHome(page, MAIN.id);
  await expectSignedIn(page, MAIN.id);
  if (shown === 'home') await closeNotice(page);
  return shown;
}

/** Closes the backend's notice, which the home screen shows right after a password sign-in. */
export async function closeNotice(page: Page): Promise<void> {
  const notice = page.getByTestId('image-dialog');
  await expect(notice).toBeVisible();
  await notice.getByRole('button', { name: 'Close', exact: true }).click();
  await expect(notice).toBeHidden();
}

/** From the home screen through its side menu (the "Menu" button) to one of its entries. */
export async function openFromSideMenu(page: Page, entry: string): Promise<void> {
  await page.getByRole('button', { name: 'Menu', exact: true }).click();
  await tap(page, entry);
}

/** Whether a tap in the middle of `target` would land on the busy cover instead. */
export async function coveredByBusyCover(target: Locator): Promise<boolean> {
  return target.evaluate((element) => {
    const box = element.getBoundingClientRect();
    const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
    return hit?.closest('[data-testid="busy-overlay"]') != null;
  });
}
