// The signed-in home: the markets and the balance, a market's bet-type grid and every tab of
// its tab host, the closed-market sheet, and signing out from the side menu.

import type { Page } from '@playwright/test';

import { expect, test, type Backend } from './fixtures';
import { expectSignedOut, atMarketList, see, signInAsMain, tap, text } from './helpers';

/**
 * Labels as the tabs announce them, in tab order: walkTabs compares the whole array, so a moved
 * entry fails as surely as a missing one. They differ from the grid's tile names, where "Single
 * Digit" opens "Single".
 */
const TEN_TABS = [
  'Single',
  'Jodi',
  'Single Patti',
  'Double Patti',
  'Triple Patti',
  'SP',
  'DP',
  'Half-Sangam(A)',
  'Half-Sangam(B)',
  'Full-Sangam',
];
/**
 * The ten tabs less Jodi and the three Sangam ones, in the same relative order.
 */
const SIX_TABS = ['Single', 'Single Patti', 'Double Patti', 'Triple Patti', 'SP', 'DP'];

async function reachHome(page: Page) {
  expect(await signInAsMain(page)).toBe('home');
}

/**
 * Counts over the whole test, since the log is emptied before each one; callers compare a count
 * taken before an action with one taken after. The trailing space ends the path, so a longer path
 * does not match.
 */
const balanceRequests = (backend: Backend) =>
  backend.requests.filter((line) => line.includes('/Wallet-Balance ')).length;

/**
 * The market's name also stands in the home list, so the Back button is what proves the grid has
 * opened.
 */
async function openGrid(page: Page, market: string) {
  await tap(page, market);
  await expect(page.getByRole('button', { name: 'Back', exact: true })).toBeVisible();
  await see(page, market);
}

/** Taps each tab in turn; each one shows its page, built afresh, and the veil passes. */
async function walkTabs(page: Page, backend: Backend, labels: string[]) {
  // Each tab draws its label twice (the selected and the plain look); its name is said once.
  const names = () =>
    page.getByRole('tab').evaluateAll((tabs) => tabs.map((tab) => tab.getAttribute('aria-label')));
  await expect.poll(names).toEqual(labels);
  for (const [i, label] of labels.entries()) {
    const tab = page.getByRole('tab', { name: label, exact: true });
    // Read before the click, so a request sent at once still counts as new.
    const before = balanceRequests(backend);
    await tab.click();
    await expect(tab).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByTestId('tab-veil')).toHaveCount(0);
    // The first tab may already be the selected one, as after the Single Digit tile, so no refresh
    // is demanded of it. For later tabs a count of 3 before the click must reach 4.
    if (i > 0) {
      await expect
        .poll(() => balanceRequests(backend), `the ${label} page refreshes`)
        .toBe(before + 1);
    }
  }
}

test('home-shows-markets-and-balance', async ({ page }) => {
  await reachHome(page);
  await see(page, 'Quorvel', '₹ 5000', 'ARUNODAY MORNING', 'KAVERI DAY');
  await see(page, 'Bet History', 'Transaction Details', 'Add', 'Support');
  // The seeded player has two notifications unseen.
  await expect(page.getByRole('button', { name: 'New notifications', exact: true })).toBeVisible();
});

test('open-market-grid-and-every-tab', async ({ page, backend }) => {
  await reachHome(page);
  await openGrid(page, 'KAVERI DAY');
  // String matching in toHaveText collapses whitespace, so the double space is not itself checked.
  await expect(page.getByTestId('grid-balance')).toHaveText('₹  5000');
  const tile = (name: string) => page.getByRole('button', { name, exact: true });
  for (const name of ['Single Digit', 'Jodi', 'Half Sangam A', 'Full Sangam']) {
    await expect(tile(name)).toBeVisible();
  }
  await tile('Single Digit').click();
  await walkTabs(page, backend, TEN_TABS);
});

test('close-half-market-grid-has-six-tabs', async ({ page, backend }) => {
  await reachHome(page);
  await openGrid(page, 'NILGIRI MORNING');
  // A count of zero would also pass on a page still loading; openGrid has waited for the grid
  // first.
  await expect(page.getByRole('button', { name: 'Jodi', exact: true })).toHaveCount(0);
  await page.getByRole('button', { name: 'Single Panna', exact: true }).click();
  await expect(page.getByRole('tab', { name: 'Single Patti', exact: true })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  await walkTabs(page, backend, SIX_TABS);
});

test('grid-back-makes-a-new-home', async ({ page, backend }) => {
  await reachHome(page);
  await openGrid(page, 'KAVERI DAY');
  // Taken on the grid, so only a list request made after Back can raise it.
  const before = backend.requests.filter((l) => l.includes('/market-list ')).length;
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await see(page, 'Bet History', 'KAVERI DAY');
  await expect
    .poll(() => backend.requests.filter((l) => l.includes('/market-list ')).length)
    .toBeGreaterThan(before);
  // A new home opened without the pop-up flag shows no notice.
  await expect(page.getByTestId('image-dialog')).toHaveCount(0);
});

test('closed-market-shows-its-times', async ({ page }) => {
  await reachHome(page);
  await tap(page, 'ARUNODAY MORNING');
  const sheet = page.getByTestId('closed-market-sheet');
  await expect(sheet.getByText('Closed For Tooday', { exact: true })).toBeVisible();
  // Each time must stand in exactly two places on the sheet.
  await expect(sheet.getByText('9:30 AM', { exact: true })).toHaveCount(2);
  await expect(sheet.getByText('10:30 AM', { exact: true })).toHaveCount(2);
  await sheet.getByText('OK', { exact: true }).click();
  await expect(sheet).toHaveCount(0);
  await see(page, 'Bet History');
});

test('sign-out-from-side-menu', async ({ page, backend }) => {
  await reachHome(page);
  await page.getByRole('button', { name: 'Menu', exact: true }).click();
  await tap(page, 'LogOut');
  await atMarketList(page);
  await expectSignedOut(page);
  // Reads the log once without polling, so it comes after the waits for the market list and the
  // cleared session.
  expect(backend.answered('Logout', 200)).toBe(true);
  await expect(text(page, 'Bet History')).toHaveCount(0);
});
