import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { AppState, Pressable, Text } from 'react-native';

import { getAppValues, resetAppValues } from '@/state/appValues';
import { useAppResume } from '@/state/useAppResume';
import { useUserBal } from '@/state/useUserBal';
import { answerBackend, deferred, freshWorld, settle, type Answer } from '@/ui/__tests__/appLayer';
import { useScreenContext } from '@/ui/useScreenContext';

function BalanceScreen() {
  const context = useScreenContext();
  const [balance, setBalance] = useState<bigint>();
  const userBal = useUserBal({
    context,
    fcmToken: 'fcm-1',
    accessToken: 'acc-1',
    onBalance: setBalance,
  });
  useAppResume(() => void userBal());
  return (
    <Pressable onPress={() => void userBal()}>
      <Text>{`balance ${balance ?? 'absent'}`}</Text>
    </Pressable>
  );
}

/** A refresh button whose token and balance callback the test changes between renders. */
function RefreshButton(props: {
  accessToken: string;
  onBalance: (balance: bigint | undefined) => void;
}) {
  const userBal = useUserBal({ context: useScreenContext(), fcmToken: 'fcm-1', ...props });
  return (
    <Pressable onPress={() => void userBal()}>
      <Text>refresh</Text>
    </Pressable>
  );
}

const wallet = (balance: unknown, status = 1): Answer => ({ body: { status, balance } });

beforeEach(() => {
  freshWorld();
  resetAppValues();
});

describe('userBal', () => {
  it.each([
    ['status 1', wallet(740), 'balance 740', '740'],
    // A rule change: this answer used to write "null". Without a balance it is no balance.
    ['status 1 without a balance', { body: { status: 1 } }, 'balance absent', undefined],
    ['another status', wallet(740, 0), 'balance absent', undefined],
    ['no answer', undefined, 'balance absent', undefined],
  ])('%s', async (_, answer, shown, appWide) => {
    const { sent } = answerBackend(answer ? { 'Wallet-Balance': answer } : {});
    render(<BalanceScreen />);
    fireEvent.press(screen.getByText('balance absent'));
    await settle();
    expect(screen.getByText(shown)).toBeTruthy();
    expect(getAppValues().walletBalanceText).toBe(appWide);
    expect(sent[0]).toMatchObject({
      path: 'Wallet-Balance',
      fields: [['fcm_token', 'fcm-1']],
      authorization: 'Bearer acc-1',
    });
  });

  it('applies only the answer to the newest request, whichever arrives last', async () => {
    const first = deferred<Answer>();
    const second = deferred<Answer>();
    const answers = [first.promise, second.promise];
    answerBackend({ 'Wallet-Balance': () => answers.shift()! });
    render(<BalanceScreen />);
    fireEvent.press(screen.getByText('balance absent'));
    fireEvent.press(screen.getByText('balance absent'));
    second.resolve(wallet(500));
    await settle();
    first.resolve(wallet(900));
    await settle();
    expect(screen.getByText('balance 500')).toBeTruthy();
    expect(getAppValues().walletBalanceText).toBe('500');
  });

  it('hands the answer to the screen as it is after a re-render, with its new token', async () => {
    const { sent } = answerBackend({ 'Wallet-Balance': wallet(740) });
    const first = jest.fn();
    const second = jest.fn();
    const view = render(<RefreshButton accessToken="acc-1" onBalance={first} />);
    view.rerender(<RefreshButton accessToken="acc-2" onBalance={second} />);
    fireEvent.press(screen.getByText('refresh'));
    await settle();
    expect(sent[0]?.authorization).toBe('Bearer acc-2');
    expect(second).toHaveBeenCalledWith(740n);
    expect(first).not.toHaveBeenCalled();
  });

  it('drops an answer that arrives after the screen has gone', async () => {
    const late = deferred<Answer>();
    answerBackend({ 'Wallet-Balance': () => late.promise });
    const view = render(<BalanceScreen />);
    fireEvent.press(screen.getByText('balance absent'));
    view.unmount();
    late.resolve(wallet(900));
    await settle();
    expect(getAppValues().walletBalanceText).toBeUndefined();
  });

  it('runs again when the app returns to the foreground, not on other changes', async () => {
    const listeners: ((state: string) => void)[] = [];
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_, listener) => {
      listeners.push(listener as (state: string) => void);
      return { remove: () => {} };
    });
    const { sent } = answerBackend({ 'Wallet-Balance': wallet(300) });
    render(<BalanceScreen />);
    act(() => listeners.forEach((l) => l('background')));
    expect(sent).toHaveLength(0);
    act(() => listeners.forEach((l) => l('active')));
    await settle();
    expect(sent).toHaveLength(1);
    expect(screen.getByText('balance 300')).toBeTruthy();
  });
});
