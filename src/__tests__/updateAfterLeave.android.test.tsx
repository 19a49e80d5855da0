// The forced update across a leave, with the real root on Android: the back key leaves the
// update screen while its download runs, the process lives on, and the opening after it builds
// a new splash screen and, after its version check, a new update screen. The download is the
// app's, not the screen's: the new screen shows it and starts no second one into the same file.
// expo-file-system, expo-intent-launcher and expo-device are replaced at their module boundary,
// so what counts is what the phone would be asked to do.

import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as IntentLauncher from 'expo-intent-launcher';
import { BackHandler, type AppStateStatus } from 'react-native';

import App from '@/App';
import { navigationRef } from '@/navigation';
import { watchAppState } from '@/pages/bets/__tests__/betWorld';
import {
  mostWritingAtOnce,
  resetFiles,
  transfers,
  writingNow,
} from '@/platform/__tests__/fakeFileSystem';
import { setSessionStores } from '@/session';
import { answerBackend, freshWorld, pressBackKey, settle } from '@/ui/__tests__/appLayer';

jest.mock('expo-file-system', () => jest.requireActual('@/platform/__tests__/fakeFileSystem'));
jest.mock('expo-intent-launcher', () => ({ startActivityAsync: jest.fn() }));
// A phone on Android 14 whose player has let the app install packages.
jest.mock('expo-device', () => ({
  platformApiLevel: 34,
  isSideLoadingEnabledAsync: jest.fn(async () => true),
}));

const LINK = 'https://dl.example/quorvel-1.0.4.apk';
const VIEW = 'android.intent.action.VIEW';
const startActivity = jest.mocked(IntentLauncher.startActivityAsync);

let report: (state: AppStateStatus) => Promise<void>;
let exitApp: jest.SpyInstance;
/** For each hand-off to the installer, how many downloads were writing the file at that moment. */
let handOffs: number[];

function lifeCycle() {
  const listeners = watchAppState();
  return async (state: AppStateStatus) => {
    act(() => [...listeners].forEach((listener) => listener(state)));
    await settle();
  };
}

const onlyRoute = () => {
  const routes = navigationRef.getRootState()?.routes ?? [];
  expect(routes).toHaveLength(1);
  return routes[0]!;
};

async function tapUpdateNow() {
  fireEvent.press(screen.getByText('Update Now'));
  await settle();
}

/**
 * The version check finds a mismatch, "Update Now" starts the download and 425 of 1000 bytes
 * come in; then the back key leaves, the app goes to the background and is opened again, and
 * the new splash screen's version check leads to a new update screen.
 */
async function leaveWhileDownloading(firstEnds?: () => void) {
  const { sent } = answerBackend({
    ApkVersion: { body: { is_match: 'false', downloadable_link: LINK } },
    'Contact-info': { body: [{ WhatsApp: '9876543210' }] },
  });
  render(<App />);
  await settle();
  const first = onlyRoute();
  expect(first).toMatchObject({ name: 'UpdateAppPage', params: { downloadLink: LINK } });

  await tapUpdateNow();
  expect(transfers).toHaveLength(1);
  act(() => transfers[0]!.send(425, 1000));
  expect(screen.getByText('42.5% downloaded')).toBeOnTheScreen();
  if (firstEnds) {
    act(firstEnds);
    await settle();
  }

  await pressBackKey();
  expect(exitApp).toHaveBeenCalledTimes(1);
  await report('background');
  await report('active');

  expect(sent.filter((request) => request.path === 'ApkVersion')).toHaveLength(2);
  const second = onlyRoute();
  expect(second.name).toBe('UpdateAppPage');
  expect(second.key).not.toBe(first.key);
  expect(screen.getByText('New Update Found')).toBeOnTheScreen();
}

/** Every download that may still be writing gets its last byte, and the app takes it from there. */
async function endEveryDownload() {
  for (const transfer of transfers.filter((t) => t.writing)) {
    act(() => transfer.finish(1000));
    await settle();
  }
}

beforeEach(() => {
  jest.useFakeTimers();
  report = lifeCycle();
  // The native side is absent here: the spy stands for the activity going to the background.
  exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => {});
  freshWorld();
  resetFiles();
  handOffs = [];
  startActivity.mockReset();
  startActivity.mockImplementation(async (action) => {
    if (action === VIEW) handOffs.push(writingNow());
    return { resultCode: 0 };
  });
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  setSessionStores();
});

describe('a leave while the new version downloads, and the opening after it', () => {
  it('starts no second download from the new screen, and hands the file over once, after its last byte', async () => {
    await leaveWhileDownloading();

    await tapUpdateNow();
    act(() => transfers[0]!.send(800, 1000));
    await endEveryDownload();

    expect(mostWritingAtOnce()).toBe(1);
    expect(handOffs).toEqual([0]);
    expect(startActivity).toHaveBeenCalledWith(
      VIEW,
      expect.objectContaining({ data: expect.stringMatching(/quorvel\.apk$/) }),
    );
  });

  it('shows on the new screen the download under way, as it goes on', async () => {
    await leaveWhileDownloading();

    expect(screen.getByText('42.5% downloaded')).toBeOnTheScreen();
    expect(screen.getByTestId('download-progress')).toBeOnTheScreen();
    act(() => transfers[0]!.send(800, 1000));
    expect(screen.getByText('80.0% downloaded')).toBeOnTheScreen();
  });

  it('shows no bar of a download that ended before it, and a tap there starts a new one', async () => {
    await leaveWhileDownloading(() => transfers[0]!.fail());

    expect(screen.queryByText(/% downloaded/)).toBeNull();
    await tapUpdateNow();
    expect(transfers).toHaveLength(2);
    act(() => transfers[1]!.send(250, 1000));
    expect(screen.getByText('25.0% downloaded')).toBeOnTheScreen();
    await endEveryDownload();
    expect(handOffs).toEqual([0]);
  });
});
