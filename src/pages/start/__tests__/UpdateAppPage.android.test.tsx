// The update screen over the real Android download and installer ports, with expo-file-system,
// expo-device and expo-intent-launcher replaced at their module boundary: what the phone is
// asked to do is what the ports hand over.

import { act, fireEvent, screen } from '@testing-library/react-native';
import * as IntentLauncher from 'expo-intent-launcher';

import { UpdateAppPage } from '@/pages/start/UpdateAppPage';
import { resetFiles, transfers } from '@/platform/__tests__/fakeFileSystem';
import { STALL_MS } from '@/platform/stallWatch';
import { answerBackend, freshWorld, renderStack, settle } from '@/ui/__tests__/appLayer';

jest.mock('expo-file-system', () => jest.requireActual('@/platform/__tests__/fakeFileSystem'));
jest.mock('expo-intent-launcher', () => ({ startActivityAsync: jest.fn() }));

const PHONE = { apiLevel: 34, unknownSources: false, appLeave: true };
const mockPhone = { ...PHONE };
jest.mock('expo-device', () => ({
  get platformApiLevel() {
    return mockPhone.apiLevel;
  },
  // As expo-device reads it: the phone-wide "Unknown sources" before API 26, the app's own
  // leave (canRequestPackageInstalls) from then on.
  isSideLoadingEnabledAsync: jest.fn(async () =>
    mockPhone.apiLevel < 26 ? mockPhone.unknownSources : mockPhone.appLeave,
  ),
}));

const LINK = 'https://downloads.example.test/quorvel-1.0.4.apk';
const MANAGE_UNKNOWN_APP_SOURCES = 'android.settings.MANAGE_UNKNOWN_APP_SOURCES';
const startActivity = jest.mocked(IntentLauncher.startActivityAsync);

/** The intents launched so far, by action. */
const launched = () => startActivity.mock.calls.map(([action]) => action);

async function renderPage() {
  await renderStack([{ name: 'UpdateAppPage', params: { downloadLink: LINK } }], { UpdateAppPage });
  await screen.findByText('New Update Found');
}

async function tapUpdateNow() {
  fireEvent.press(screen.getByText('Update Now'));
  await settle();
}

beforeEach(() => {
  jest.useFakeTimers();
  Object.assign(mockPhone, PHONE);
  freshWorld();
  answerBackend({ 'Contact-info': { body: [{ WhatsApp: '9876543210' }] } });
  resetFiles();
  startActivity.mockReset();
  startActivity.mockImplementation(async (action) => {
    // Android 7 has no activity for the per-app page.
    if (action === MANAGE_UNKNOWN_APP_SOURCES && mockPhone.apiLevel < 26) {
      throw new Error(`No Activity found to handle Intent { act=${action} }`);
    }
    return { resultCode: 0 };
  });
});

afterEach(() => {
  jest.useRealTimers();
});

it.each([24, 25])(
  'on API %i with "Unknown sources" off, one tap downloads and hands the package to the installer, whose own prompt asks for the setting',
  async (apiLevel) => {
    Object.assign(mockPhone, { apiLevel, unknownSources: false });
    await renderPage();

    await tapUpdateNow();

    expect(launched()).toEqual([]);
    expect(transfers).toHaveLength(1);
    act(() => transfers[0]!.send(425, 1000));
    expect(screen.getByText('42.5% downloaded')).toBeOnTheScreen();
    act(() => transfers[0]!.finish(1000));
    await settle();

    expect(launched()).toEqual(['android.intent.action.VIEW']);
  },
);

it('ends silently a download whose server stops sending for a minute, and a tap then starts another', async () => {
  await renderPage();

  await tapUpdateNow();
  act(() => transfers[0]!.send(425, 1000));
  act(() => jest.advanceTimersByTime(STALL_MS - 1));
  await settle();
  expect(transfers[0]!.cancelled).toBe(false);
  act(() => jest.advanceTimersByTime(1));
  await settle();

  expect(transfers[0]!.cancelled).toBe(true);
  expect(screen.getByText('42.5% downloaded')).toBeOnTheScreen();
  await tapUpdateNow();
  expect(transfers).toHaveLength(2);
  // The new attempt starts from an empty bar.
  expect(screen.queryByText(/% downloaded/)).toBeNull();
  expect(launched()).toEqual([]);
});
