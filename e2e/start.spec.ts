// Start-up and sign-in: from a fresh browser profile to the home screen, and the ways there
// that go wrong.

import { expect, test } from './fixtures';
import {
  MAIN,
  NEW_PLAYER,
  OTHER_DEVICE,
  NO_INTERNET,
  NO_PASSWORD,
  atHome,
  atMarketList,
  coveredByBusyCover,
  cutOffBackend,
  expectSignedIn,
  expectSignedOut,
  field,
  notSee,
  openFromSideMenu,
  scrollTo,
  see,
  seeOnScreen,
  signIn,
  signInAsMain,
  start,
  storedTokenKeys,
  tap,
  text,
  type,
} from './helpers';
import type { Page } from '@playwright/test';

async function reachOtherDeviceDialog(page: Page, account = MAIN) {
  await start(page);
  await atMarketList(page);
  await signIn(page, account);
  await see(page, 'Reminder', 'Do You Confirm To Logout From Another Device?');
  // The sign-in screen holds the two tokens; nothing is stored until the take-over.
  expect(await storedTokenKeys(page)).toEqual([]);
  await expectSignedOut(page);
}

test('first-start-shows-market-list', async ({ page }) => {
  await start(page);
  await seeOnScreen(page, 'Loading....');
  await seeOnScreen(page, 'Version: 1.0');
  await atMarketList(page);
  await see(page, 'Running For Open');
  await scrollTo(page, 'KAVERI DAY', 'PUSHPAK NIGHT');
  await see(page, 'Closed For Today');
  await expectSignedOut(page);
});

test('registration-then-sign-in-reaches-home', async ({ page }) => {
  await start(page);
  await atMarketList(page);
  await tap(page, 'Register');
  await see(page, 'Register Your Account');
  await type(page, 'Mobile / User Name', NEW_PLAYER.mobile);
  await type(page, 'Password', NEW_PLAYER.password);
  await tap(page, 'REGISTER');
  await see(page, 'Registration Successfully, Please Login', 'Login Your Account');
  await expect(field(page, 'Mobile / User Name')).toHaveValue('');
  // The new account has its password already: the check leads to the password sign-in.
  await type(page, 'Mobile / User Name', NEW_PLAYER.mobile);
  await tap(page, 'LOGIN');
  await see(page, 'Enter Your Pass Code');
  await type(page, 'Password', NEW_PLAYER.password);
  await tap(page, 'LOGIN');
  await atHome(page, NEW_PLAYER.id);
  await expectSignedIn(page, NEW_PLAYER.id);
});

test('registration-without-message-still-opens-the-check', async ({ page, backend }) => {
  backend.control({ withoutKeys: { regis: ['message'] } });
  await start(page);
  await atMarketList(page);
  await tap(page, 'Register');
  await type(page, 'Mobile / User Name', NEW_PLAYER.mobile);
  await type(page, 'Password', NEW_PLAYER.password);
  await tap(page, 'REGISTER');
  await see(page, 'Login Your Account');
  await notSee(page, 'Register Your Account');
  await expect(field(page, 'Mobile / User Name')).toHaveValue('');
  // No snack bar, not even one reading "null".
  await expect(text(page, 'null')).toHaveCount(0);
  await expect(text(page, 'Registration Successfully, Please Login')).toHaveCount(0);
});

test('first-password-reaches-home', async ({ page }) => {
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
});

test('password-sign-in-survives-reload', async ({ page }) => {
  await start(page);
  await atMarketList(page);
  await signIn(page, MAIN);
  await atHome(page, MAIN.id);
  await expectSignedIn(page, MAIN.id);
  await page.reload();
  await see(page, 'Loading....');
  await atHome(page, MAIN.id);
  await expectSignedIn(page, MAIN.id);
});

test.describe('signed in on another device', () => {
  test.beforeEach(({ backend }) => backend.control({ otherDevice: true }));

  test('other-device-ok-reaches-home', async ({ page }) => {
    await reachOtherDeviceDialog(page);
    await tap(page, 'OK');
    await atHome(page, MAIN.id);
    await expectSignedIn(page, MAIN.id);
  });

  test('other-device-cancel-keeps-no-session', async ({ page }) => {
    await reachOtherDeviceDialog(page);
    await tap(page, 'CANCEL');
    await notSee(page, 'Reminder');
    await see(page, 'Enter Your Pass Code');
    // CANCEL forgets the two tokens kept for the take-over: a restart finds no session.
    await page.reload();
    await atMarketList(page);
    await expectSignedOut(page);
  });

  test('other-device-question-leaves-no-session-across-a-restart', async ({ page }) => {
    // As an app killed while the question shows: the next start is signed out.
    await reachOtherDeviceDialog(page, OTHER_DEVICE);
    await page.reload();
    await atMarketList(page);
    await notSee(page, 'Reminder');
    await expectSignedOut(page);
    expect(await storedTokenKeys(page)).toEqual([]);
  });

  test('session-expired-on-take-over-signs-out', async ({ page, backend }) => {
    await reachOtherDeviceDialog(page);
    backend.control({ sessionExpired: true });
    await tap(page, 'OK');
    await atMarketList(page);
    await notSee(page, 'Reminder');
    await expectSignedOut(page);
    expect(backend.answered('LoginOKAPI', 401), 'the take-over must have met the 401').toBe(true);
  });
});

test('version-mismatch-shows-update-screen', async ({ page, backend }) => {
  backend.control({ versionMismatch: true });
  await start(page);
  await see(page, 'New Update Found', '⇓ For Update Your App ⇓', 'For Any Help and Enquiry');
  // The support number comes from the contact details.
  await see(page, '9876500000');
});

test('version-mismatch-update-now-downloads-the-package', async ({ page, backend }) => {
  backend.control({ versionMismatch: true });
  const notices: string[] = [];
  page.on('dialog', (dialog) => {
    notices.push(dialog.message());
    void dialog.accept();
  });
  await start(page);
  await see(page, 'New Update Found');

  // The browser's stand-in for the settings page grants the leave at once; the player then
  // comes back to the page, which the browser reports as the page shown again.
  await tap(page, 'Update Now');
  await expect.poll(() => notices).toEqual([expect.stringMatching(/^Simulated settings page/)]);
  await page.evaluate(() => document.dispatchEvent(new Event('visibilitychange')));

  await see(page, '100.0% downloaded');
  await expect
    .poll(() => notices.at(-1))
    .toMatch(/^Simulated installer: the package memory:\/\/\/quorvel\.apk/);
  expect(notices).toHaveLength(2);
});

test('session-expired-on-home-signs-out', async ({ page, backend }) => {
  await start(page);
  await atMarketList(page);
  await signIn(page, MAIN);
  expect(await atHome(page, MAIN.id)).toBe('home');
  backend.control({ sessionExpired: true });
  // The home screen's loads after a restart meet the 401.
  await page.reload();
  await atMarketList(page);
  await expectSignedOut(page);
  expect(backend.answered('[^ ]+', 401), 'a request must have met the 401').toBe(true);
});

test('offline-at-start-stays-loading', async ({ page, context }) => {
  await cutOffBackend(context);
  await start(page);
  await see(page, NO_INTERNET);
  await see(page, 'Loading....');
  await expect(text(page, 'Login'), 'the market list must not show').toHaveCount(0);
});

test('offline-mobile-check-shows-no-internet', async ({ page, context }) => {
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
});

test('change-password-busy-cover-leaves-the-form-in-sight', async ({ page, backend }) => {
  test.skip(
    (await signInAsMain(page)) === 'stand-in',
    'the home screen, and with it the side menu, is still the stand-in page',
  );
  await openFromSideMenu(page, 'Change Password');
  await type(page, 'New Password', 'Fresh2play');
  await type(page, 'Re-enter Password', 'Fresh2play');
  backend.control({ delayMs: 2_000 });
  const button = page.getByRole('button', { name: 'Change Password', exact: true });
  await button.click();

  const cover = page.getByTestId('busy-overlay');
  await expect(cover.getByTestId('fading-dots')).toBeVisible();
  // Not the full-screen panel of the other screens: the form shows through, out of reach.
  await expect(cover.getByTestId('busy-panel')).toHaveCount(0);
  await expect(field(page, 'Re-enter Password')).toHaveValue('Fresh2play');
  expect(await coveredByBusyCover(button)).toBe(true);

  // Changed: the backend ends every session, and the app signs out.
  await atMarketList(page);
  await expectSignedOut(page);
  expect(backend.requests.filter((l) => l.includes('/change-password ')).length).toBe(1);
});
