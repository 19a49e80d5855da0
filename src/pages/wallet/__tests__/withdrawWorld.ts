// The withdrawal page in these tests: above a home screen, with a stored user id, a backend
// whose minimum is 1000, balance 5000 and window open, and which takes every request.

import { fireEvent, screen } from '@testing-library/react-native';

import { write } from '@/session';
import {
  answerBackend,
  freshWorld,
  renderStack,
  runTimers,
  settle,
  type Answer,
  type Route,
  type SentRequest,
} from '@/ui/__tests__/appLayer';

import { WithDrawPage } from '../WithDrawPage';

const params = {
  fcmToken: 'fcm-1',
  accessToken: 'acc-1',
  withdrawStartTime: '10:00 AM',
  withdrawEndTime: '11:00 PM',
  minWithdrawAmount: '500',
  userId: 'dummy',
  mobile: '9876543210',
  fullname: 'Ravi Kumar',
};

const windowAnswer = (Flag: boolean): Answer => ({
  body: { status: 1, data: [{ Currenttime: '2024-03-05 14:07:09', Flag, msg: '' }] },
});
/** Window answers: inside the withdrawal window, and outside it. */
export const open = windowAnswer(true);
export const closed = windowAnswer(false);

export const backend = (table: Record<string, Route> = {}) =>
  answerBackend({
    'Marq-api': { body: [{ minimum_withdraw_amount: '1000' }] },
    'Wallet-Balance': { body: { status: 1, balance: 5000 } },
    'current-time': open,
    requestOfWithdraw: { body: { status: 2, userstatus: 1, message: 'Request Submitted' } },
    ...table,
  });

export async function openPage() {
  freshWorld();
  await write('userId', '101');
  await renderStack(
    [
      { name: 'FrontPage1', params: { userId: '7', fcmToken: 'fcm-1', accessToken: 'acc-1' } },
      { name: 'WithDrawPage', params },
    ],
    { WithDrawPage },
  );
  await runTimers(50);
}

export const closeRules = async () => {
  fireEvent.press(screen.getByRole('button', { name: 'I UNDERSTAND' }));
  await runTimers(500);
};

export async function ready(table: Record<string, Route> = {}) {
  const backendAnswers = backend(table);
  await openPage();
  await closeRules();
  return backendAnswers;
}

export const type = (amount: string) =>
  fireEvent.changeText(screen.getByTestId('withdraw-amount'), amount);
export async function withdraw(amount: string, wait = 0) {
  type(amount);
  fireEvent.press(screen.getByRole('button', { name: 'Withdraw' }));
  await settle();
  if (wait) await runTimers(wait);
}
export const requests = (sent: SentRequest[], path: string) => sent.filter((r) => r.path === path);
