// The wallet: a deposit through the browser's simulated UPI app, the manual UPI id copied, a
// withdrawal inside and outside its window, the bank details kept, and the four histories.

import type { Page } from '@playwright/test';

import { expect, test, type Backend } from './fixtures';
import { MAIN, atHome, openFromSideMenu, see, signInAsMain, tap, text, type } from './helpers';

const OUTCOME_KEY = 'quorvel.upiSimulator.outcome';

const mainPlayer = (backend: Backend) =>
  backend.snapshot().players.find((p) => p.mobile === MAIN.mobile)!;

const asked = (backend: Backend, path: string) =>
  backend.requests.filter((line) => line.includes(`/public/api/v1/${path} `)).length;

/** A card's line: its label, ":-" and blanks, then the value. */
const cardLine = (page: Page, label: string, value: string) =>
  page
    .getByText(new RegExp(`^${label}\\s*:-\\s+${value.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}$`))
    .filter({ visible: true })
    .first();

async function openFunds(page: Page) {
  expect(await signInAsMain(page)).toBe('home');
  await see(page, '₹ 5000');
  await tap(page, 'Add');
  await see(page, 'Wallet Management');
}

async function openDeposit(page: Page) {
  await openFunds(page);
  await tap(page, 'Add Fund');
  await see(page, 'Add Money', 'Auto Deposite', 'Upi Payment Manually');
}

async function openWithdrawal(page: Page) {
  await openFunds(page);
  await tap(page, 'Withdraw Fund');
  await see(page, 'Withdraw Rules', '👉 Withdraw Time is 10:00 AM to 11:00 PM');
  await tap(page, 'I UNDERSTAND');
  await expect(text(page, 'Withdraw Rules')).toBeHidden();
  await see(page, '₹ 5000');
}

async function pay(page: Page, amount: string) {
  await type(page, 'Amount', amount);
  await tap(page, 'Deposite');
  await tap(page, 'UPI Simulator');
}

test('deposit-through-upi-app-raises-balance', async ({ page, backend }) => {
  await openDeposit(page);
  await pay(page, '550');
  await see(page, 'PAYMENT SUCCESS');
  await atHome(page, MAIN.id);
  await see(page, '₹ 5550');
  expect(mainPlayer(backend).balance).toBe(5550);
  expect(asked(backend, 'TransectionUPI')).toBe(1);

  await tap(page, 'Add');
  await tap(page, 'Add Fund History');
  await see(page, 'Add Fund History');
  await expect(cardLine(page, 'Amount', '550')).toBeVisible();
  await expect(cardLine(page, 'Message', 'Amount Added Successfully').first()).toBeVisible();
});

test('failed-upi-payment-leaves-balance', async ({ page, backend }) => {
  await openDeposit(page);
  await page.evaluate((key) => localStorage.setItem(key, 'FAILURE'), OUTCOME_KEY);
  await pay(page, '550');
  await see(page, 'PAYMENT FAIL');
  await atHome(page, MAIN.id);
  expect(mainPlayer(backend).balance).toBe(5000);
  expect(mainPlayer(backend).funds.at(-1)).toEqual({ type: 'add', status: 2, amount: 550 });
});

test('deposit-below-minimum-refused', async ({ page, backend }) => {
  await openDeposit(page);
  await tap(page, '+1000');
  await expect(page.getByPlaceholder('Amount')).toHaveValue('1000');
  await type(page, 'Amount', '50');
  await tap(page, 'Deposite');
  await see(page, 'Minimum Amount is 100', 'Upi Payment Manually');
  expect(asked(backend, 'TransectionUPI')).toBe(0);
});

test('manual-upi-id-copied', async ({ page, context }) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await openDeposit(page);
  await expect(page.getByRole('textbox').filter({ visible: true }).last()).toHaveValue(
    'quorvel.pay@okaxis',
  );
  await page.getByRole('button', { name: 'Copy UPI id', exact: true }).click();
  await see(page, 'Copied to clipboard');
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('quorvel.pay@okaxis');
});

test('withdrawal-inside-window', async ({ page, backend }) => {
  await openWithdrawal(page);
  await type(page, 'Amount', '600');
  await tap(page, 'Withdraw');
  await see(page, 'Withdraw Request Submitted Successfully');
  await atHome(page, MAIN.id);
  await expect(text(page, 'Withdraw Request Submitted Successfully')).toBeHidden();
  expect(mainPlayer(backend).balance).toBe(4400);

  await tap(page, 'Add');
  await tap(page, 'Withdraw Fund History');
  await see(page, 'Withdraw Fund History');
  await expect(cardLine(page, 'Amount', '600')).toBeVisible();
  await expect(cardLine(page, 'Message', 'Withdraw Request Pending')).toBeVisible();
});

test('withdrawal-outside-window-then-again-once-open', async ({ page, backend }) => {
  backend.control({ withdrawOpen: false });
  await openWithdrawal(page);
  await type(page, 'Amount', '600');
  await tap(page, 'Withdraw');
  await see(page, 'Not Valid Time');
  expect(asked(backend, 'requestOfWithdraw')).toBe(0);

  // The window opens while the page is up: the next tap asks again and goes through.
  backend.control({ withdrawOpen: true });
  await tap(page, 'Withdraw');
  await see(page, 'Withdraw Request Submitted Successfully');
  expect(mainPlayer(backend).balance).toBe(4400);
});

test('withdrawal-checks-the-balance', async ({ page, backend }) => {
  await openWithdrawal(page);
  await type(page, 'Amount', '5001');
  await tap(page, 'Withdraw');
  await see(page, 'Insuffient Fund');
  expect(asked(backend, 'requestOfWithdraw')).toBe(0);
});

test('bank-details-updated', async ({ page, backend }) => {
  expect(await signInAsMain(page)).toBe('home');
  await openFromSideMenu(page, 'Bank Account');
  await see(page, 'My Account', 'Bank Name:-');
  await expect(page.getByPlaceholder('Bank Name')).toHaveValue('HDFC Bank');
  await type(page, 'Bank Name', 'State Bank 9');
  await expect(page.getByPlaceholder('Bank Name')).toHaveValue('State Bank ');
  await type(page, 'IFSC', 'sbin0004567');
  await tap(page, 'Update');
  await see(page, 'Bank Details Updated Successfully');
  await atHome(page, MAIN.id);
  expect(mainPlayer(backend).bank).toMatchObject({
    bankname: 'State Bank',
    ifsccode: 'SBIN0004567',
  });

  // The next visit shows what the backend sent back.
  await tap(page, 'Add');
  await tap(page, 'My Account');
  await expect(page.getByPlaceholder('Bank Name')).toHaveValue('State Bank');
  await expect(page.getByPlaceholder('IFSC')).toHaveValue('SBIN0004567');
});

test('fund-histories-with-a-date-range', async ({ page }) => {
  await openFunds(page);
  await tap(page, 'Add Fund History');
  await see(page, 'Add Fund History');
  await expect(cardLine(page, 'Message', 'Payment Failed')).toBeVisible();
  await expect(cardLine(page, 'Message', 'Amount Added Successfully')).toBeVisible();
  await page.getByRole('button', { name: 'Back', exact: true }).filter({ visible: true }).click();
  await tap(page, 'Withdraw Fund History');
  await expect(cardLine(page, 'Message', 'Withdraw Request Pending')).toBeVisible();

  // Only today as the end: every seeded withdrawal is older, and today's has not happened.
  await tap(page, 'End Date');
  await page.getByRole('button', { name: 'Save', exact: true }).click();
  await expect(text(page, 'Select Date')).toBeVisible();
  await tap(page, 'Submit');
  await expect(cardLine(page, 'Message', 'Withdraw Successfully')).toBeVisible();
});

test('transaction-and-bet-histories-page-on', async ({ page, backend }) => {
  expect(await signInAsMain(page)).toBe('home');
  await tap(page, 'Transaction Details');
  await see(page, 'Transaction Details');
  await expect(page.getByText('Deposit Through UPI').first()).toBeVisible();
  await page.getByRole('button', { name: 'Back', exact: true }).filter({ visible: true }).click();

  await tap(page, 'Bet History');
  await see(page, 'Bet History', 'Game Type');
  expect(asked(backend, 'user-bid-history')).toBe(1);
  // 42 seeded bets: a full first page, then the rest once the list is scrolled to its end.
  await text(page, 'Game Type').hover();
  await expect
    .poll(async () => {
      await page.mouse.wheel(0, 3000);
      return asked(backend, 'user-bid-history');
    })
    .toBe(2);
  // The last bet comes into reach as the list goes on down.
  await expect
    .poll(async () => {
      await page.mouse.wheel(0, 3000);
      return page.getByTestId('bid-row-41').count();
    })
    .toBe(1);
  expect(asked(backend, 'user-bid-history')).toBe(2);
});
