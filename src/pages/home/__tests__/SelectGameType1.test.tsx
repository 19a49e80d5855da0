// The bet-type grid with its own balance, its tiles and its back.

import { act, fireEvent, screen } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

import type { MarketOfPlayer } from '@/navigation/types';
import { SelectGameType1 } from '@/pages/home/SelectGameType1';
import { setWalletBalanceText } from '@/state/appValues';
import {
  answerBackend,
  deferred,
  freshWorld,
  renderStack,
  settle,
  stack,
  type Answer,
} from '@/ui/__tests__/appLayer';
import { pressBack } from '@/ui/__tests__/fakeBackHandler';

jest.mock('react-native/Libraries/Utilities/BackHandler', () =>
  jest.requireActual('@/ui/__tests__/fakeBackHandler'),
);

const MARKET: MarketOfPlayer = {
  accessToken: 'acc-1',
  marketName: 'KAVERI DAY',
  openFlag: 'true',
  closeFlag: 'true',
  fcmToken: 'fcm-1',
  userId: '101',
  closeText: 'close',
  gameId: '5',
};

const HOME = {
  name: 'FrontPage1',
  params: { userId: '101', fcmToken: 'fcm-1', accessToken: 'acc-1' },
};

async function openGrid(
  market: Partial<MarketOfPlayer> = {},
  balance: Answer | (() => Promise<Answer>) = { body: { status: 1, balance: 740 } },
) {
  freshWorld();
  const backend = answerBackend({ 'Wallet-Balance': balance });
  await renderStack(
    [
      { name: 'FrontPage1', params: { userId: '101', fcmToken: 'fcm-1', accessToken: 'acc-1' } },
      { name: 'SelectGameType1', params: { ...MARKET, ...market } },
    ],
    { SelectGameType1 },
  );
  return backend;
}

const tiles = () =>
  screen
    .getAllByRole('button')
    .map((b) => b.props.accessibilityLabel)
    .filter((l) => l !== 'Back');

describe('the tiles', () => {
  it.each([
    [
      'true',
      [
        'Single Digit',
        'Jodi',
        'Single Panna',
        'Double Panna',
        'Triple Panna',
        'SP',
        'DP',
        'Half Sangam A',
        'Half Sangam B',
        'Full Sangam',
      ],
    ],
    ['false', ['Single Digit', 'Single Panna', 'Double Panna', 'Triple Panna', 'SP', 'DP']],
  ])('with openFlag %j', async (openFlag, shown) => {
    await openGrid({ openFlag });
    expect(tiles()).toEqual(shown);
  });

  it.each([
    ['true', 'Jodi', 1],
    ['false', 'Single Panna', 1],
    ['true', 'Full Sangam', 9],
    ['false', 'DP', 5],
  ])('with openFlag %j, "%s" opens the tab host at %p', async (openFlag, tile, initialIndex) => {
    await openGrid({ openFlag, closeFlag: 'false' });
    await act(async () => {
      fireEvent.press(screen.getByLabelText(tile));
    });
    expect(stack()?.at(-1)).toEqual({
      name: 'TabBarPage',
      params: {
        initialIndex,
        accessToken: 'acc-1',
        marketName: 'KAVERI DAY',
        openFlag,
        closeFlag: 'false',
        fcmToken: 'fcm-1',
        userId: '101',
        closeText: 'close',
        gameId: '5',
      },
    });
  });
});

describe('the balance', () => {
  it('shows none until the grid’s own answer, even with one app-wide', async () => {
    const answer = deferred<Answer>();
    act(() => setWalletBalanceText('999'));
    await openGrid({}, () => answer.promise);
    expect(screen.getByTestId('grid-balance').props.children).toBe('');
    answer.resolve({ body: { status: 1, balance: 740 } });
    await settle();
    expect(screen.getByTestId('grid-balance').props.children).toBe('₹  740');
  });

  it.each([
    [{ body: { status: 0, balance: 740 } }, ''],
    // A rule change: this answer used to show "₹  null". Without a balance it is no balance.
    [{ body: { status: 1 } }, ''],
  ])('after %j shows %j', async (answer, shown) => {
    await openGrid({}, answer);
    expect(screen.getByTestId('grid-balance').props.children).toBe(shown);
  });

  it('is asked again when the app comes back to the foreground', async () => {
    const listeners: ((state: AppStateStatus) => void)[] = [];
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_, listener) => {
      listeners.push(listener as (state: AppStateStatus) => void);
      return { remove: () => {} };
    });
    const { sent } = await openGrid();
    expect(sent).toHaveLength(1);
    act(() => listeners.forEach((l) => l('active')));
    await settle();
    expect(sent.map((r) => [r.path, r.authorization])).toEqual([
      ['Wallet-Balance', 'Bearer acc-1'],
      ['Wallet-Balance', 'Bearer acc-1'],
    ]);
  });
});

describe('back', () => {
  it.each([
    ['the arrow', () => fireEvent.press(screen.getByLabelText('Back'))],
    ['the back key', () => pressBack()],
  ])('by %s makes a new home screen the only one, without the pop-up', async (_, goBack) => {
    await openGrid();
    await act(async () => goBack());
    await settle();
    expect(stack()).toEqual([HOME]);
  });
});
