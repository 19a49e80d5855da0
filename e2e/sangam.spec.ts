// The SP, DP and Sangam bets in the browser: one accepted bet of each kind on an open market,
// with the balance taken down on the page and the bids in the bet history.

import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { atHome, MAIN, see, signInAsMain, start, tap, type } from './helpers';

const MARKET = 'KAVERI DAY';
const START_BALANCE = 5000;

/** From the home screen through the market's bet-type grid to the page of one tile. */
async function openBetPage(page: Page, tile: string, tab: string) {
  await tap(page, MARKET);
  await page.getByRole('button', { name: tile, exact: true }).click();
  await expect(page.getByRole('tab', { name: tab, exact: true })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  await expect(page.getByTestId('balance-box')).toHaveText(`₹ ${START_BALANCE}`);
}

const confirmation = (page: Page) => page.getByTestId('bet-confirm-dialog');

/** Types into a Sangam form field, named by its label, key by key. */
async function fill(page: Page, label: string, value: string) {
  const input = page.getByRole('textbox', { name: label, exact: true });
  await input.fill('');
  await input.pressSequentially(value);
}

/** Submits the open confirmation dialog and closes the success dialog that follows. */
async function confirm(page: Page) {
  await confirmation(page).getByText('Submit', { exact: true }).click();
  const success = page.getByTestId('success-dialog');
  await expect(success.getByText('Bid Placed Successfully', { exact: true })).toBeVisible();
  await expect(confirmation(page)).toHaveCount(0);
  await success.getByText('Ok', { exact: true }).click();
  await expect(success).toHaveCount(0);
}

/** The history's row at `index`, 0 for the newest. */
const bidRow = (page: Page, index: number) => page.getByTestId(`bid-row-${index}`);

/** A fresh start lands on the home screen; its "Bet History" shows the newest bids first. */
async function openBetHistory(page: Page) {
  await start(page);
  expect(await atHome(page, MAIN.id)).toBe('home');
  await tap(page, 'Bet History');
  await expect(bidRow(page, 0)).toBeVisible();
}

interface Kind {
  name: string;
  tile: string;
  tab: string;
  /** What the player does on the page, up to an open confirmation dialog. */
  enter: (page: Page) => Promise<void>;
  cost: number;
  gametype: string;
  /** The numbers of the newest bids in the history, newest first. */
  newest: string[];
}

const KINDS: Kind[] = [
  {
    name: 'sp',
    tile: 'SP',
    tab: 'SP',
    enter: async (page) => {
      await page.getByRole('button', { name: '1', exact: true }).click();
      await type(page, 'Enter Amount', '10');
      await expect(confirmation(page).getByTestId('total-points')).toHaveText('120');
    },
    cost: 120,
    gametype: 'SP Motor',
    newest: ['678', '579', '560'],
  },
  {
    name: 'dp',
    tile: 'DP',
    tab: 'DP',
    enter: async (page) => {
      await page.getByRole('button', { name: '0', exact: true }).click();
      await type(page, 'Enter Value', '5');
      await expect(confirmation(page).getByTestId('after-bid-balance')).toHaveText('4955');
    },
    cost: 45,
    gametype: 'DP Motor',
    newest: ['677', '668', '550'],
  },
  {
    name: 'half-sangam-a',
    tile: 'Half Sangam A',
    tab: 'Half-Sangam(A)',
    enter: async (page) => {
      await fill(page, 'Open Digit', '5');
      await fill(page, 'Close Panna', '128');
      await fill(page, 'Points', '10');
      await tap(page, 'Add More');
      await fill(page, 'Open Digit', '0');
      await fill(page, 'Close Panna', '190');
      await fill(page, 'Points', '25');
      await tap(page, 'Add More');
      await see(page, '5-128', '0-190');
      await tap(page, 'Submit');
    },
    cost: 35,
    gametype: 'Half Sangam A',
    newest: ['0-190', '5-128'],
  },
  {
    name: 'half-sangam-b',
    tile: 'Half Sangam B',
    tab: 'Half-Sangam(B)',
    enter: async (page) => {
      await fill(page, 'Open Panna', '128');
      await fill(page, 'Close Digit', '5');
      await fill(page, 'Points', '20');
      await tap(page, 'Add More');
      await see(page, '128-5');
      await tap(page, 'Submit');
    },
    cost: 20,
    gametype: 'Half Sangam B',
    newest: ['128-5'],
  },
  {
    name: 'full-sangam',
    tile: 'Full Sangam',
    tab: 'Full-Sangam',
    enter: async (page) => {
      await fill(page, 'Open Panna', '128');
      await fill(page, 'Close Panna', '137');
      await fill(page, 'Points', '15');
      await tap(page, 'Add More');
      await see(page, '128-137');
      await tap(page, 'Submit');
    },
    cost: 15,
    gametype: 'Full Sangam',
    newest: ['128-137'],
  },
];

for (const kind of KINDS) {
  test(`${kind.name}-bet-accepted`, async ({ page, backend }) => {
    expect(await signInAsMain(page)).toBe('home');
    await openBetPage(page, kind.tile, kind.tab);
    await kind.enter(page);
    await confirm(page);

    const after = START_BALANCE - kind.cost;
    await expect(page.getByTestId('balance-box')).toHaveText(`₹ ${after}`);
    expect(backend.snapshot().players.find((p) => String(p.id) === MAIN.id)?.balance).toBe(after);

    await openBetHistory(page);
    for (const [i, number] of kind.newest.entries()) {
      const row = bidRow(page, i);
      await expect(row.getByText(MARKET, { exact: true })).toBeVisible();
      await expect(row.getByText(kind.gametype, { exact: true })).toBeVisible();
      await expect(row.getByText(number, { exact: true })).toBeVisible();
    }
    await expect(bidRow(page, 0).getByText(`Balance : ${after}`, { exact: true })).toBeVisible();
  });
}
