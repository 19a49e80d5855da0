// The information screens: market results with the calendar, the time table, the game rates,
// the notifications with their switch, and the guessing board page by page.

import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { openFromSideMenu, see, signInAsMain, text } from './helpers';

const pad = (n: number) => String(n).padStart(2, '0');
const dmy = (d: Date) => `${pad(d.getDate())}-${pad(d.getMonth() + 1)}-${d.getFullYear()}`;
const ymd = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;

async function reachHome(page: Page) {
  expect(await signInAsMain(page)).toBe('home');
}

/**
 * Scrolls the list under `over` until `value` shows. Keeps at it for a while rather than a
 * fixed number of frames: the list draws the rows that come into reach in batches of its own,
 * and the next page of the guessing board has a request to wait for first.
 */
async function scrollUntilSeen(page: Page, over: string, value: string) {
  await text(page, over).hover();
  await expect(async () => {
    await page.mouse.wheel(0, 600);
    await expect(text(page, value)).toBeVisible({ timeout: 500 });
  }).toPass({ timeout: 15_000 });
}

async function back(page: Page) {
  await page.getByRole('button', { name: 'Back', exact: true }).filter({ visible: true }).click();
}

/** The next results request's `date`, once the app sends it. */
function nextResultsDate(page: Page): Promise<string | null> {
  return page
    .waitForRequest((request) => request.url().endsWith('/game-list-date'))
    .then((request) => new URLSearchParams(request.postData() ?? '').get('date'));
}

test('market-result-opens-on-today-and-reloads-a-picked-day', async ({ page }) => {
  await reachHome(page);
  const today = new Date();
  const first = nextResultsDate(page);
  await openFromSideMenu(page, 'Market Result');
  expect(await first).toBe(ymd(today));
  await see(page, 'Market Result', dmy(today), 'ARUNODAY MORNING');

  // The calendar opens on this month; the 1st is a past day unless today is the 1st, when the
  // 2nd is a day still to come, which has no results.
  const day = today.getDate() === 1 ? 2 : 1;
  const picked = new Date(today.getFullYear(), today.getMonth(), day);
  await page.getByTestId('date-chip').click();
  const second = nextResultsDate(page);
  await page
    .getByTestId(`react-native-paper-dates-day-${picked.getFullYear()}-${picked.getMonth()}-${day}`)
    .click();
  // No typed day: there is no pencil, and the field hidden behind the grid, which the keyboard
  // can still reach, takes no keys (the page has no other field).
  await expect(page.getByTestId('react-native-paper-dates-toggle-edit')).toHaveCount(0);
  const field = page.locator('input');
  await expect(field).toHaveCount(1);
  const held = await field.inputValue();
  await field.focus();
  await page.keyboard.press('ControlOrMeta+A');
  await page.keyboard.press('Backspace');
  await page.keyboard.type('02/30/2024');
  await expect(field).toHaveValue(held);
  await page.getByTestId('react-native-paper-dates-save').click();

  expect(await second).toBe(ymd(picked));
  await see(page, dmy(picked));
  if (day === 1) {
    await see(page, 'ARUNODAY MORNING');
  } else {
    await see(page, 'No Result Available');
  }
});

test('time-table-and-game-rates', async ({ page }) => {
  await reachHome(page);
  await openFromSideMenu(page, 'Time Table');
  await see(page, 'Market Time Table', 'ARUNODAY MORNING', '9:30 AM-10:30 AM');
  await scrollUntilSeen(page, 'ARUNODAY MORNING', 'PUSHPAK NIGHT');
  await see(page, '9:35 PM-11:55 PM');

  await back(page);
  await openFromSideMenu(page, 'Game Rates');
  await see(page, 'Game Rates', 'Our Game Rate', 'Single Digit:', '95', 'Full Sangam:', '100000');
});

test('notifications-list-and-switch', async ({ page, backend }) => {
  await reachHome(page);
  await openFromSideMenu(page, 'Notifications');
  await see(page, 'Do You Want Notification?', 'Play responsibly. Set yourself a daily limit.');
  expect(backend.answered('Noti-List-Update', 200)).toBe(true);

  const toggle = page.getByRole('switch', { name: 'Notification' });
  await expect(toggle).toHaveAttribute('aria-checked', 'true');
  await toggle.click();
  await expect(toggle).toHaveAttribute('aria-checked', 'false');
  await see(page, 'Off');
  await expect
    .poll(() => backend.snapshot().players.find((p) => p.mobile === '9876543210')?.notifications)
    .toBe(0);
  await expect.poll(() => page.evaluate(() => localStorage.getItem('notifications'))).toBe('0');

  // A new visit reads the choice back from the session.
  await back(page);
  await openFromSideMenu(page, 'Notifications');
  await expect(page.getByRole('switch', { name: 'Notification' })).toHaveAttribute(
    'aria-checked',
    'false',
  );
});

test('guessing-board-loads-its-next-page-at-the-end', async ({ page, backend }) => {
  await reachHome(page);
  await page.getByRole('button', { name: 'Market guessing', exact: true }).click();
  await see(page, 'Market-Guessing', 'ARUNODAY MORNING', 'Open Ank:', 'Close Panna:');
  expect(backend.answered('market-guessing', 200)).toBe(true);

  // The seed has twelve markets: a first page of ten, the last two on the second.
  await scrollUntilSeen(page, 'ARUNODAY MORNING', 'PUSHPAK NIGHT');
  const pages = backend.requests.filter((l) => l.includes('/market-guessing ')).length;
  expect(pages).toBe(2);
});
