import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import App from '@/App';
import { APIHttp } from '@/api/APIHttp';
import { setClientHooks, type ClientHooks } from '@/api/http';
import { navigationRef, push, resetTo } from '@/navigation';
import {
  ALL_SESSION_KEYS,
  read,
  setSessionStores,
  storePasswordSignIn,
  storePushToken,
  write,
} from '@/session';
import { memoryStores } from '@/session/__tests__/memoryStores';
import { getAppValues, setNewNotificationFlag, setWalletBalanceText } from '@/state/appValues';
import { resetMessenger } from '@/ui/messenger';
import { AppHelper } from '@/utils/AppHelper';

jest.mock('@/api/http', () => {
  const actual = jest.requireActual('@/api/http');
  return { ...actual, setClientHooks: jest.fn(actual.setClientHooks) };
});

const registeredHooks = (): ClientHooks => jest.mocked(setClientHooks).mock.calls[0]![0];

const ctx = { mounted: true };

const signedIn = {
  data: { id: 42n, fullname: 'Ravi', upi_number: 'ravi@upi' },
  token: 'T'.repeat(160),
  token_id: 'tid',
  balance: 100n,
  notifications: 1n,
};

const routeNames = () => navigationRef.getRootState()?.routes.map((route) => route.name);

const everyKey = () => Promise.all(ALL_SESSION_KEYS.map((key) => read(key)));

async function renderSignedIn() {
  await storePasswordSignIn(signedIn);
  await storePushToken('push-token');
  await write('downloadableLink', 'https://example.test/q.apk');
  render(<App />);
  await screen.findByText('Loading....');
  act(() => {
    resetTo({ name: 'FrontPage1', params: { userId: '42', fcmToken: 'f', accessToken: '' } });
  });
  await screen.findByTestId('home-page');
}

beforeEach(async () => {
  jest.useFakeTimers();
  // The splash screen's version check gets no answer here, so the splash screen stays put.
  globalThis.fetch = jest.fn(() => new Promise<Response>(() => {}));
  resetMessenger();
  await AsyncStorage.clear();
});

afterEach(() => {
  act(() => resetMessenger());
  jest.useRealTimers();
});

describe('sign-out wipe', () => {
  it('from the home screen empties the session and leaves a fresh market list alone', async () => {
    await renderSignedIn();
    // The sign-out request gets no answer: the side menu falls back on the wipe.
    globalThis.fetch = jest.fn(async () => {
      throw new TypeError('Network request failed');
    });
    fireEvent.press(screen.getByLabelText('Menu'));
    fireEvent.press(screen.getByText('LogOut'));

    expect(await screen.findByTestId('splash-market-page')).toBeOnTheScreen();
    expect(navigationRef.getRootState()?.routes).toEqual([
      expect.objectContaining({
        name: 'SplashMarketPage',
        params: { text1: '', text2: '', text3: '' },
      }),
    ]);
    expect(await everyKey()).toEqual(ALL_SESSION_KEYS.map(() => 'null'));
  });

  it('started by the 401 hook several times at once, each wipes and each resets', async () => {
    await renderSignedIn();
    act(() => {
      push({ name: 'ChangePasswordPage', params: { fcmToken: 'f', accessToken: 'a' } });
    });
    await waitFor(() => expect(routeNames()).toEqual(['FrontPage1', 'ChangePasswordPage']));
    const dispatch = jest.spyOn(navigationRef, 'dispatch');

    act(() => {
      setWalletBalanceText('5000');
      setNewNotificationFlag('yes');
    });

    const { onSessionExpired } = registeredHooks();
    await act(() => Promise.all([onSessionExpired(), onSessionExpired(), onSessionExpired()]));

    const resets = dispatch.mock.calls.filter(
      ([action]) => 'type' in action && action.type === 'RESET',
    );
    dispatch.mockRestore();
    expect(resets).toHaveLength(3);
    expect(await screen.findByTestId('splash-market-page')).toBeOnTheScreen();
    expect(routeNames()).toEqual(['SplashMarketPage']);
    expect(await everyKey()).toEqual(ALL_SESSION_KEYS.map(() => 'null'));
    expect(getAppValues()).toEqual({
      walletBalanceText: undefined,
      newNotificationFlag: undefined,
    });
  });

  it('replaces the stack only once both stores are empty', async () => {
    const memory = memoryStores();
    setSessionStores(memory.stores);
    try {
      await renderSignedIn();
      const leftAtReset: number[] = [];
      const dispatch = jest.spyOn(navigationRef, 'dispatch');
      dispatch.mockImplementation(() => {
        leftAtReset.push(memory.preferences.size + memory.secure.size);
      });

      await act(() => AppHelper.clearPrefFunc());
      dispatch.mockRestore();
      expect(leftAtReset).toEqual([0]);
    } finally {
      setSessionStores();
    }
  });

  it('wipes the session even before any navigator is mounted', async () => {
    await storePasswordSignIn(signedIn);
    await expect(AppHelper.clearPrefFunc()).resolves.toBeUndefined();
    expect(await everyKey()).toEqual(ALL_SESSION_KEYS.map(() => 'null'));
  });
});

describe('app-wide messenger', () => {
  it('keeps a snack bar shown just before a whole-stack reset on the new screen for its time', async () => {
    await renderSignedIn();
    act(() => {
      AppHelper.showCustomSnackbarForRegisterSucess(ctx, 'Password Changed');
      resetTo({ name: 'CheckMobilePage' });
    });

    expect(await screen.findByText('Login Your Account')).toBeOnTheScreen();
    expect(screen.queryByTestId('home-page')).toBeNull();
    expect(screen.getByTestId('snackbar-floatingSuccess')).toHaveTextContent('Password Changed', {
      exact: false,
    });
    act(() => jest.advanceTimersByTime(2999));
    expect(screen.getByText('Password Changed')).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByText('Password Changed')).toBeNull();
  });

  it("shows the helpers' snack bars one after the other, while the client's replaces the one shown", async () => {
    render(<App />);
    await screen.findByText('Loading....');
    act(() => {
      AppHelper.showAlertDialogValueCleared('Value Cleared', ctx);
      AppHelper.showCustomSnackbarForRegisterFailed(ctx, 'Invalid Password');
    });
    expect(screen.getByText('Value Cleared')).toBeOnTheScreen();
    expect(screen.queryByText('Invalid Password')).toBeNull();

    act(() => jest.advanceTimersByTime(3000));
    expect(screen.queryByText('Value Cleared')).toBeNull();
    expect(screen.getByTestId('snackbar-floatingFailure')).toHaveTextContent('Invalid Password', {
      exact: false,
    });

    act(() => APIHttp.showSnackBar(ctx, 'No Internet Connection'));
    expect(screen.queryByText('Invalid Password')).toBeNull();
    expect(screen.getByTestId('snackbar-plain')).toHaveTextContent('No Internet Connection');
  });

  it('closes the message dialog with a tap outside it', async () => {
    render(<App />);
    await screen.findByText('Loading....');
    let closed = false;
    act(() => {
      void AppHelper.showAlertDialog('Wrong Password', ctx).then(() => (closed = true));
    });
    expect(screen.getByText('Wrong Password')).toBeOnTheScreen();

    fireEvent.press(screen.getByTestId('message-dialog-backdrop'));
    await act(async () => {
      jest.runAllTimers();
    });
    expect(screen.queryByText('Wrong Password')).toBeNull();
    expect(closed).toBe(true);
  });
});
