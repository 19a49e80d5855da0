/*
 * Opens the fund page above a home route and checks what each tile hands to the next page. The
 * values come from three places: the route's parameters, the session, and the merchant loaded on
 * opening, which supplies the payee for "Add Fund". The access tokens of route and session differ
 * on purpose of comparison, so each expectation shows which one was used. Target pages are not
 * registered; the cases read their entries off the stack.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { write } from '@/session';
import {
  answerBackend,
  deferred,
  freshWorld,
  renderStack,
  settle,
  stack,
  type Answer,
} from '@/ui/__tests__/appLayer';

import { FundPage } from '../FundPage';

const params = {
  accountCreatedDate: '05-03-2024',
  balanceText: '250',
  paymentOn: '1',
  minWithdrawAmount: '500',
  fcmToken: 'fcm-1',
  accessToken: 'acc-home',
  userId: 'dummy',
  whatsAppNumber: '9876543210',
  upiId: 'quorvel.pay@okaxis',
  upiImage: 'https://pay.example/upi.png',
  minDepositAmount: '100',
  withdrawStartTime: '10:00 AM',
  withdrawEndTime: '11:00 PM',
};

/**
 * The body is the list itself, with no object around it. The payee is the entry's `MarchantID`,
 * and the key has to be spelled this way.
 */
const merchants: Answer = { body: [{ MarchantID: 'quorvel.merchant@okaxis', Paymant_on: '1' }] };

async function open(session: Record<string, string> = {}) {
  freshWorld();
  // The cast only satisfies the type of `write`; other keys such as `access_token` are written as
  // they stand, and a misspelt one would still compile.
  for (const [key, value] of Object.entries(session)) await write(key as 'mobile', value);
  await renderStack(
    [
      {
        name: 'FrontPage1',
        params: { userId: 'dummy', fcmToken: 'fcm-1', accessToken: 'acc-home' },
      },
      { name: 'FundPage', params },
    ],
    { FundPage },
  );
}

const tap = async (tile: string) => {
  fireEvent.press(screen.getByRole('button', { name: tile }));
  await settle();
};

const signedIn = { access_token: 'acc-stored', fullname: 'Ravi Kumar', mobile: '9876543210' };

it('loads the merchant with the stored access token', async () => {
  const { sent } = answerBackend({ SelectMarchantID: merchants });
  await open(signedIn);
  expect(sent).toEqual([
    { path: 'SelectMarchantID', fields: [], authorization: 'Bearer acc-stored' },
  ]);
});

// An empty list and a failed load end alike: the payee is the text 'null', and the tile still
// opens the deposit page. `as const` keeps 'offline' a literal, so that it fits the route type.
it.each([
  ['once the merchant has arrived', merchants, 'quorvel.merchant@okaxis'],
  ['when the merchant list is empty', { body: [] }, 'null'],
  ['when the merchant cannot be loaded', 'offline' as const, 'null'],
])('"Add Fund" hands the deposit page its values, the payee %s', async (_, answer, payee) => {
  answerBackend({ SelectMarchantID: answer });
  await open(signedIn);
  await tap('Add Fund');
  expect(stack()?.at(-1)).toEqual({
    name: 'AddMoneyPage',
    params: {
      balanceText: '250',
      merchantUpiId: payee,
      whatsAppNumber: '9876543210',
      accessToken: 'acc-home',
      fcmToken: 'fcm-1',
      minDepositAmount: '100',
    },
  });
});

it('"Add Fund" before the merchant has arrived hands "null"', async () => {
  const answer = deferred<Answer>();
  answerBackend({ SelectMarchantID: () => answer.promise });
  await open(signedIn);
  await tap('Add Fund');
  expect(stack()?.at(-1)?.params).toMatchObject({ merchantUpiId: 'null' });
  // Answered only after the check, so the load finishes inside this case and leaves nothing
  // pending.
  answer.resolve(merchants);
  await settle();
});

it('"Withdraw Fund" hands the stored token, name and mobile with the home screen’s values', async () => {
  answerBackend({ SelectMarchantID: merchants });
  await open(signedIn);
  await tap('Withdraw Fund');
  expect(stack()?.at(-1)).toEqual({
    name: 'WithDrawPage',
    params: {
      fcmToken: 'fcm-1',
      accessToken: 'acc-stored',
      withdrawStartTime: '10:00 AM',
      withdrawEndTime: '11:00 PM',
      minWithdrawAmount: '500',
      userId: 'dummy',
      mobile: '9876543210',
      fullname: 'Ravi Kumar',
    },
  });
});

it('"Withdraw Fund" hands "null" for a name and mobile the session lacks', async () => {
  answerBackend({ SelectMarchantID: merchants });
  await open({ access_token: 'acc-stored' });
  await tap('Withdraw Fund');
  // A missing value travels as the text 'null', so the next page receives a string either way.
  expect(stack()?.at(-1)?.params).toMatchObject({ mobile: 'null', fullname: 'null' });
});

it.each([
  ['My Account', { name: 'MyAccountPage', params: { fcmToken: 'fcm-1', accessToken: 'acc-home' } }],
  [
    'Add Fund History',
    {
      name: 'AddFundHistoryPage',
      params: { accessToken: 'acc-home', accountCreatedDate: '05-03-2024' },
    },
  ],
  [
    'Withdraw Fund History',
    {
      name: 'WithDrawFundHistoryPage',
      params: { accessToken: 'acc-home', accountCreatedDate: '05-03-2024' },
    },
  ],
])('"%s" opens its page with the home screen’s token', async (tile, screenOpened) => {
  answerBackend({ SelectMarchantID: merchants });
  await open(signedIn);
  await tap(tile);
  expect(stack()?.at(-1)).toEqual(screenOpened);
});

it('goes back to the home screen with the back arrow', async () => {
  answerBackend({ SelectMarchantID: merchants });
  await open(signedIn);
  await tap('Back');
  expect(stack()?.map((r) => r.name)).toEqual(['FrontPage1']);
});
