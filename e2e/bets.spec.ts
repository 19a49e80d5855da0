// The digit and panna bets: one accepted bet of each kind on an open market, placed from its tab
// and confirmed in its dialog, leaving the balance lower by the total and the bids in the bid
// history; and a Submit the balance does not cover.

import type { Page } from '@playwright/test';

import { expect, test, type Backend } from './fixtures';
import { MAIN, see, signInAsMain, tap } from './helpers';

const MARKET = 'KAVERI DAY';
const START_BALANCE = 5000;

interface Kind {
  /** The tile in the bet-type grid. */
  tile: string;
  /** As the backend books it. */
  gametype: string;
  /** Two fields as typed: [badge, amount], the later field first. */
  typed: [string, string][];
  /** The rows the dialog lists, in the page's order: [digit, amount]. */
  rows: [string, string][];
  /** The numbers the backend booked. */
  booked: string[];
}

const KINDS: Kind[] = [
  {
    tile: 'Single Digit',
    gametype: 'Single Digit',
    typed: [
      ['0', '25'],
      ['7', '10'],
    ],
    rows: [
      ['7', '10'],
      ['0', '25'],
    ],
    booked: ['7', '0'],
  },
  {
    tile: 'Jodi',
    gametype: 'Jodi',
    typed: [
      ['42', '15'],
      ['05', '20'],
    ],
    rows: [
      ['05', '20'],
      ['42', '15'],
    ],
    booked: ['05', '42'],
  },
  {
    tile: 'Single Panna',
    gametype: 'Single Patti',
    typed: [
      ['568', '10'],
      ['127', '5'],
    ],
    rows: [
      ['127', '5'],
      ['568', '10'],
    ],
    booked: ['127', '568'],
  },
  {
    tile: 'Double Panna',
    gametype: 'Double Patti',
    typed: [
      ['900', '30'],
      ['118', '10'],
    ],
    rows: [
      ['118', '10'],
      ['900', '30'],
    ],
    booked: ['118', '900'],
  },
  {
    tile: 'Triple Panna',
    gametype: 'Triple Patti',
    typed: [
      ['000', '5'],
      ['111', '7'],
    ],
    rows: [
      ['111', '7'],
      ['000', '5'],
    ],
    booked: ['111', '000'],
  },
];

/** Signs in and opens the market's bet page of `tile` from its bet-type grid. */
async function openBetPage(page: Page, tile: string) {
  expect(await signInAsMain(page)).toBe('home');
  await tap(page, MARKET);
  await page.getByRole('button', { name: tile, exact: true }).click();
  await expect(page.getByTestId('tab-veil')).toHaveCount(0);
  await expect(balanceBox(page)).toHaveText(`₹ ${START_BALANCE}`);
}

const visible = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });
const balanceBox = (page: Page) => visible(page, 'balance-box');

async function typeAmount(page: Page, badge: string, amount: string) {
  const input = visible(page, `amount-${badge}`);
  await input.click();
  await input.pressSequentially(amount);
}

const mainPlayer = (backend: Backend) =>
  backend.snapshot().players.find((p) => p.mobile === MAIN.mobile)!;

for (const kind of KINDS) {
  test(`bet-${kind.gametype.toLowerCase().replace(/ /g, '-')}-accepted`, async ({
    page,
    backend,
  }) => {
    const total = kind.rows.reduce((sum, [, amount]) => sum + Number(amount), 0);
    await openBetPage(page, kind.tile);
    for (const [badge, amount] of kind.typed) await typeAmount(page, badge, amount);
    const bar = page.getByTestId('bet-bottom-bar');
    await expect(bar).toContainText(`2Bids${total}Total`);
    await bar.getByText('Submit', { exact: true }).click();

    const dialog = page.getByTestId('bet-confirm-dialog');
    await expect(dialog.getByTestId('bet-confirm-row')).toHaveText(
      kind.rows.map(([digit, amount]) => `${digit}open${amount}`),
    );
    await expect(dialog.getByTestId('total-points')).toHaveText(String(total));
    await expect(dialog.getByTestId('after-bid-balance')).toHaveText(String(START_BALANCE - total));
    await dialog.getByText('Submit', { exact: true }).click();

    const success = page.getByTestId('success-dialog');
    await expect(success.getByText('Bid Placed Successfully', { exact: true })).toBeVisible();
    await expect(dialog).toHaveCount(0);
    await success.getByText('Ok', { exact: true }).click();
    await expect(balanceBox(page)).toHaveText(`₹ ${START_BALANCE - total}`);
    for (const [badge] of kind.typed)
      await expect(visible(page, `amount-${badge}`)).toHaveValue('');

    // The bids the backend booked for this bet, in the order they were sent.
    const player = mainPlayer(backend);
    expect(player.balance).toBe(START_BALANCE - total);
    expect(
      player.bids.slice(-2).map((b) => [b.marketname, b.gametype, b.bet_digit, b.game_status]),
    ).toEqual(kind.booked.map((digit) => [MARKET, kind.gametype, digit, 'Pending']));

    // And the bid history lists them, newest first, after a fresh start.
    await page.reload();
    await tap(page, 'Bet History');
    const row = (i: number) => page.getByTestId(`bid-row-${i}`).filter({ visible: true });
    const [[, firstAmount]] = kind.rows as [[string, string]];
    const expected = [
      [kind.booked[1], START_BALANCE - total],
      [kind.booked[0], START_BALANCE - Number(firstAmount)],
    ] as const;
    for (const [i, [digit, balance]] of expected.entries()) {
      await expect(row(i)).toContainText(MARKET);
      await expect(row(i)).toContainText(`Game Type${kind.gametype}`);
      await expect(row(i)).toContainText(`Number${digit}`);
      await expect(row(i)).toContainText(`Balance : ${balance}`);
    }
  });
}

test('bet-above-the-balance-is-refused', async ({ page, backend }) => {
  await openBetPage(page, 'Single Digit');
  await typeAmount(page, '3', '4000');
  await typeAmount(page, '9', '1001');
  await page.getByTestId('bet-bottom-bar').getByText('Submit', { exact: true }).click();
  await see(page, 'Please Check Your Balance');
  await expect(page.getByTestId('bet-confirm-dialog')).toHaveCount(0);
  await expect(visible(page, 'amount-3')).toHaveValue('4000');
  expect(backend.answered('Single-game', 200)).toBe(false);
  expect(mainPlayer(backend).balance).toBe(START_BALANCE);
});
