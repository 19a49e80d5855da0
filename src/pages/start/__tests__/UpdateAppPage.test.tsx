// The update screen against fake ports: a downloader the test drives report by report, an
// installer whose leave the test grants, a launcher, and the contact details answered at fetch.

import { act, fireEvent, screen } from '@testing-library/react-native';
import { AppState, StyleSheet, type AppStateStatus } from 'react-native';

import { UpdateAppPage } from '@/pages/start/UpdateAppPage';
import { setDownloadPort } from '@/platform/download';
import { setInstallerPort } from '@/platform/installer';
import { setLauncherPort } from '@/platform/launcher';
import type { InstallResult } from '@/platform/types';
import { answerBackend, freshWorld, renderStack, stack } from '@/ui/__tests__/appLayer';
import { exitApp, pressBack } from '@/ui/__tests__/fakeBackHandler';

// Lifted above the imports by Jest, so the screen and the imported pressBack and exitApp share one
// fake.
jest.mock('react-native/Libraries/Utilities/BackHandler', () =>
  jest.requireActual('@/ui/__tests__/fakeBackHandler'),
);

/**
 * An https link, the only kind the screen downloads; the tests of other schemes pass their own.
 */
const LINK = 'https://downloads.example.test/quorvel-1.0.4.apk';
/**
 * The file name is fixed and not taken from the link, whose last part carries a version. The
 * folder is the one appFileUri returns below.
 */
const TARGET = 'file:///data/cache/quorvel.apk';

/** One download the test is running: report progress, then finish or fail it. */
interface RunningDownload {
  /**
   * The address and the target exactly as the screen passed them to download.
   */
  url: string;
  fileUri: string;
  /**
   * A total of -1 stands for a size the server did not give.
   */
  report(received: number, total: number): void;
  finish(size: number): Promise<void>;
  fail(): Promise<void>;
}

/**
 * Each download call adds an entry to runs and stays pending until the test finishes or fails it,
 * so runs[0] is the first attempt and runs[1] the second. Call it before the tap under test, since
 * it also installs the port.
 */
function fakeDownloader() {
  const runs: RunningDownload[] = [];
  // Sizes of finished files by address. A file exists for fileInfo only once its run has finished.
  const sizes = new Map<string, number>();
  const port = {
    appFileUri: jest.fn(
      async (name: string): Promise<string | null> => `file:///data/cache/${name}`,
    ),
    download: jest.fn(
      (url: string, fileUri: string, onProgress: (received: number, total: number) => void) =>
        new Promise<void>((resolve, reject) => {
          // A promise's executor runs at once, so the entry is there as soon as download has been
          // called.
          runs.push({
            url,
            fileUri,
            // Wrapped in act so the new progress is drawn by the time report returns.
            report: (received, total) => act(() => onProgress(received, total)),
            finish: (size) =>
              act(async () => {
                // The size is recorded by the time the waiting screen goes on, so its look at the
                // file finds it. The async act also lets the steps after the download run, up to
                // the installer.
                sizes.set(fileUri, size);
                resolve();
              }),
            fail: () =>
              act(async () => {
                reject(new Error('response has status: 404'));
              }),
          });
        }),
    ),
    fileInfo: jest.fn(async (fileUri: string) => {
      const size = sizes.get(fileUri);
      // Compared with undefined and not by truth, because an empty file has size 0 and must still
      // count as existing.
      return size === undefined ? { exists: false, size: 0 } : { exists: true, size };
    }),
  };
  setDownloadPort(port);
  return { port, runs };
}

/**
 * The state is read on every call, so a test can grant the leave or break the settings page
 * halfway through.
 */
function fakeInstaller(allowed: boolean) {
  const state = { allowed, settingsFail: false };
  const port = {
    canInstallPackages: jest.fn(async () => state.allowed),
    openInstallPermissionSettings: jest.fn(async () => {
      if (state.settingsFail) throw new Error('No Activity found to handle Intent');
    }),
    install: jest.fn(async (): Promise<InstallResult> => ({ kind: 'done' })),
  };
  setInstallerPort(port);
  return { port, state };
}

function fakeLauncher(canOpen: boolean) {
  const port = {
    canOpenURL: jest.fn(async () => canOpen),
    openURL: jest.fn(async () => {}),
  };
  setLauncherPort(port);
  return port;
}

/** Answers the contact details at the transport seam; anything else fails like no network. */
function answerContacts(rows: unknown[] | 'offline') {
  // Calling this again replaces the default set before each test. It has to happen before
  // renderPage, as the screen fetches the details on opening.
  answerBackend({ 'Contact-info': rows === 'offline' ? 'offline' : { body: rows } });
}

/** The player leaves for another app and comes back, as AppState reports it. */
async function leaveAndComeBack() {
  // Listeners are taken from the recorded calls of the AppState mock. That record also keeps
  // listeners removed since, which is why it is cleared before each test.
  const listeners = jest
    .mocked(AppState.addEventListener)
    .mock.calls.filter(([type]) => type === 'change')
    .map(([, listener]) => listener as (state: AppStateStatus) => void);
  await act(async () => {
    // Both states are sent in order, since a return only makes sense after the app has gone to the
    // background.
    listeners.forEach((listener) => listener('background'));
    listeners.forEach((listener) => listener('active'));
  });
}

async function renderPage(downloadLink = LINK) {
  await renderStack([{ name: 'UpdateAppPage', params: { downloadLink } }], { UpdateAppPage });
  await screen.findByText('New Update Found');
  await act(async () => {}); // the contact details come in
}

async function tapUpdateNow() {
  // The async act waits for the promises behind the tap, so the leave has been checked and the
  // download or the settings page started when this returns.
  await act(async () => {
    fireEvent.press(screen.getByText('Update Now'));
  });
}

beforeEach(() => {
  jest.useFakeTimers();
  jest.mocked(AppState.addEventListener).mockClear();
  exitApp.mockClear();
  freshWorld();
  // Defaults for the tests: a known number and a phone that can open links. The download and
  // installer ports are left to each test, as their behaviour differs.
  answerContacts([{ id: 1, WhatsApp: '9876543210' }]);
  fakeLauncher(true);
});

afterEach(() => {
  jest.useRealTimers();
});

it('lays out the prompts, the blinking button and the support number', async () => {
  fakeDownloader();
  fakeInstaller(true);
  await renderPage();

  // A string matches an element's whole text, so the single arrow must be an element of its own
  // and is not found inside the first prompt.
  for (const text of ['⇓ For Update Your App ⇓', 'For Any Help and Enquiry', '⇓', '9876543210']) {
    expect(screen.getByText(text)).toBeOnTheScreen();
  }
  expect(screen.queryByText(/% downloaded/)).toBeNull();
});

it('has nothing to go back to: the back key leaves the app', async () => {
  fakeDownloader();
  fakeInstaller(true);
  await renderPage();

  act(() => pressBack());

  expect(exitApp).toHaveBeenCalledTimes(1);
  // The route stays on the stack, because leaving is the phone's business and not a navigation
  // step.
  expect(stack()?.map((route) => route.name)).toEqual(['UpdateAppPage']);
});

describe('with both permissions granted, one tap', () => {
  // Each row gives the reports and the text expected after them. 425 of 1000 is shown as 42.5%;
  // with a total of -1 no share can be worked out, so neither the text nor the bar appears.
  it.each<[string, [number, number][], string | null]>([
    ['shows the share on the way', [[425, 1000]], '42.5% downloaded'],
    [
      'shows no bar when the size is unknown',
      [
        [500, -1],
        [1000, -1],
      ],
      null,
    ],
  ])(
    'downloads the package into the app storage, %s, and opens the installer',
    async (_, reports, shown) => {
      const { port, runs } = fakeDownloader();
      const { port: installer } = fakeInstaller(true);
      await renderPage();

      await tapUpdateNow();

      expect(port.download).toHaveBeenCalledTimes(1);
      expect(runs[0]).toMatchObject({ url: LINK, fileUri: TARGET });
      reports.forEach(([received, total]) => runs[0]!.report(received, total));
      if (shown === null) {
        expect(screen.queryByText(/% downloaded/)).toBeNull();
        expect(screen.queryByTestId('download-progress')).toBeNull();
      } else {
        expect(screen.getByText(shown)).toBeOnTheScreen();
        expect(screen.getByTestId('download-progress')).toBeOnTheScreen();
      }
      // Checked while the download is still pending: progress alone must not open the installer.
      expect(installer.install).not.toHaveBeenCalled();

      await runs[0]!.finish(1000);

      expect(installer.install).toHaveBeenCalledWith(TARGET);
      expect(installer.openInstallPermissionSettings).not.toHaveBeenCalled();
    },
  );

  it('ignores a second tap while the download runs, and takes one after it ends', async () => {
    const { port, runs } = fakeDownloader();
    const { port: installer } = fakeInstaller(true);
    await renderPage();

    await tapUpdateNow();
    runs[0]!.report(250, 1000);
    // The second tap must neither start another download nor reset the bar, which stays at 250 of
    // 1000, or 25.0%.
    await tapUpdateNow();

    expect(port.download).toHaveBeenCalledTimes(1);
    expect(screen.getByText('25.0% downloaded')).toBeOnTheScreen();

    await runs[0]!.finish(1000);
    expect(installer.install).toHaveBeenCalledTimes(1);
    // Handing the file to the installer ends the attempt, so this tap is accepted.
    await tapUpdateNow();
    expect(port.download).toHaveBeenCalledTimes(2);
    // A new attempt starts from an empty bar.
    expect(screen.queryByText(/% downloaded/)).toBeNull();
  });
});

it('starts afresh in a new world: an attempt the last one left running neither shows nor holds off a tap', async () => {
  const last = fakeDownloader();
  fakeInstaller(true);
  await renderPage();
  await tapUpdateNow();
  last.runs[0]!.report(250, 1000);
  // Unmounted with its download still pending, so the old attempt outlives its screen and can
  // report later.
  screen.unmount();

  // The new world gets a new downloader with its own runs, while last.runs still holds the
  // callbacks of the abandoned attempt.
  freshWorld();
  answerContacts([{ id: 1, WhatsApp: '9876543210' }]);
  const { port, runs } = fakeDownloader();
  const { port: installer } = fakeInstaller(true);
  await renderPage();
  expect(screen.queryByText(/% downloaded/)).toBeNull();
  await tapUpdateNow();
  expect(port.download).toHaveBeenCalledTimes(1);

  // A late report must not reach the new bar, and the late failure must not mark the new attempt
  // as over. If it did, the next tap would start a second download.
  last.runs[0]!.report(900, 1000);
  await last.runs[0]!.fail();
  expect(screen.queryByText(/% downloaded/)).toBeNull();
  // This world's attempt still runs.
  await tapUpdateNow();
  expect(port.download).toHaveBeenCalledTimes(1);
  await runs[0]!.finish(1000);
  expect(installer.install).toHaveBeenCalledTimes(1);
});

describe('without the leave to install packages', () => {
  it('opens the settings page and, once granted there, downloads on coming back, once', async () => {
    const { port, runs } = fakeDownloader();
    const { port: installer, state } = fakeInstaller(false);
    await renderPage();

    await tapUpdateNow();

    expect(installer.openInstallPermissionSettings).toHaveBeenCalledWith('com.quorvel.app');
    expect(port.download).not.toHaveBeenCalled();

    // The leave is granted while the player is away, so the check made on coming back finds it and
    // goes on without another tap.
    state.allowed = true;
    await leaveAndComeBack();

    expect(port.download).toHaveBeenCalledTimes(1);
    await runs[0]!.finish(1000);
    expect(installer.install).toHaveBeenCalledWith(TARGET);

    // That visit is used up: a later return to the app starts nothing.
    await leaveAndComeBack();
    expect(port.download).toHaveBeenCalledTimes(1);
    // One check for the tap and one for the first return; the second return must not even ask.
    expect(installer.canInstallPackages).toHaveBeenCalledTimes(2);
  });

  it('opens the settings page once for quick taps, until the player is back or it fails', async () => {
    const { port } = fakeDownloader();
    const { port: installer, state } = fakeInstaller(false);
    await renderPage();
    const opened = () => installer.openInstallPermissionSettings.mock.calls.length;

    // Both presses fall inside one act, so the second comes before the leave check started by the
    // first has been answered.
    await act(async () => {
      fireEvent.press(screen.getByText('Update Now'));
      fireEvent.press(screen.getByText('Update Now'));
    });
    expect(opened()).toBe(1);
    // The page has opened: until the player is back from it, a tap opens no second one.
    await tapUpdateNow();
    expect(opened()).toBe(1);

    // Back without granting: the retry opens it again, and this time it cannot open.
    state.settingsFail = true;
    // The return retries and opens the page a second time, but that opening fails and ends the
    // attempt. The next tap is therefore free to try a third time.
    await leaveAndComeBack();
    expect(opened()).toBe(2);
    await tapUpdateNow();
    expect(opened()).toBe(3);
    expect(port.download).not.toHaveBeenCalled();
  });

  // Two openings are the tap plus the retry on coming back. When the first opening fails, no retry
  // is left waiting, so the return adds none and the count stays at one.
  it.each<[string, boolean, number]>([
    ['coming back without granting opens the settings page again', false, 2],
    ['a settings page that cannot open leaves nothing to retry', true, 1],
  ])('%s', async (_, settingsFail, opens) => {
    const { port } = fakeDownloader();
    const { port: installer, state } = fakeInstaller(false);
    state.settingsFail = settingsFail;
    await renderPage();

    await tapUpdateNow();
    await leaveAndComeBack();

    expect(installer.openInstallPermissionSettings).toHaveBeenCalledTimes(opens);
    expect(port.download).not.toHaveBeenCalled();
  });
});

describe('an attempt that cannot finish ends silently', () => {
  // The last row is the plain text 'null' in place of a link; it has no https scheme and is
  // refused like the other two.
  it.each(['http://downloads.example.test/q.apk', 'ftp://downloads.example.test/q.apk', 'null'])(
    'a link that is not https (%s) is never downloaded',
    async (link) => {
      const { port } = fakeDownloader();
      const { port: installer } = fakeInstaller(true);
      await renderPage(link);

      await tapUpdateNow();

      expect(port.download).not.toHaveBeenCalled();
      expect(installer.install).not.toHaveBeenCalled();
    },
  );

  // finish(0) leaves a file that exists with size 0, so a download that resolves is not enough:
  // the size must be checked before installing.
  it.each<[string, (run: RunningDownload) => Promise<void>]>([
    ['an empty file', (run) => run.finish(0)],
    ['a failed download', (run) => run.fail()],
  ])('%s: no installer, the bar keeps its value, and a new tap tries again', async (_, end) => {
    const { port, runs } = fakeDownloader();
    const { port: installer } = fakeInstaller(true);
    await renderPage();

    await tapUpdateNow();
    runs[0]!.report(425, 1000);
    await end(runs[0]!);

    expect(installer.install).not.toHaveBeenCalled();
    // The bar stays at the last report, 425 of 1000, and is not cleared by the failure.
    expect(screen.getByText('42.5% downloaded')).toBeOnTheScreen();
    await tapUpdateNow();
    expect(port.download).toHaveBeenCalledTimes(2);
  });
});

describe('the help button', () => {
  // The last two columns are the text on the button and the phone part of the link. '98765
  // 43210&text=hi' is shown as it came, but only its digits follow the prefix; left in, '&text=hi'
  // would add a parameter to the link. The text 'null' has no digits, which leaves the bare
  // prefix.
  it.each<[string, unknown[] | 'offline', boolean, string, string]>([
    ['opens the chat', [{ WhatsApp: '9876543210' }], true, '9876543210', '%2B919876543210'],
    [
      'keeps only the digits of the number it puts in the link',
      [{ WhatsApp: '98765 43210&text=hi' }],
      true,
      '98765 43210&text=hi',
      '%2B919876543210',
    ],
    [
      'opens nothing the phone cannot open',
      [{ WhatsApp: '9876543210' }],
      false,
      '9876543210',
      '%2B919876543210',
    ],
    ['tries the bare prefix before the number is known', 'offline', true, 'null', '%2B91'],
    ['keeps the bare prefix for an empty answer', [], true, 'null', '%2B91'],
  ])('%s', async (_, rows, canOpen, shown, phone) => {
    answerContacts(rows);
    const launcher = fakeLauncher(canOpen);
    fakeDownloader();
    fakeInstaller(true);
    await renderPage();

    await act(async () => {
      fireEvent.press(screen.getByText(shown));
    });

    const link = `whatsapp://send?phone=${phone}`;
    // The phone is asked about the link in every row, and the link is opened only if the answer is
    // yes.
    expect(launcher.canOpenURL).toHaveBeenCalledWith(link);
    expect(launcher.openURL).toHaveBeenCalledTimes(canOpen ? 1 : 0);
    if (canOpen) expect(launcher.openURL).toHaveBeenCalledWith(link);
  });
});

it('blinks "Update Now": hidden and shown again every 500 ms, each change fading in 250 ms', async () => {
  fakeDownloader();
  fakeInstaller(true);
  await renderPage();
  // Reads the opacity from the flattened style on each call, so it gives the animation's value at
  // that moment.
  const opacity = () => StyleSheet.flatten(screen.getByText('Update Now').props.style).opacity;
  const after = (ms: number) => act(() => jest.advanceTimersByTime(ms));

  expect(opacity()).toBe(1);
  after(500); // the first tick: the fade out starts
  expect(opacity()).toBe(1);
  // Halfway through the fade. Only the bounds are checked, so the curve of the fade is left open.
  after(125);
  expect(opacity()).toBeGreaterThan(0);
  expect(opacity()).toBeLessThan(1);
  after(125);
  expect(opacity()).toBe(0);
  after(250); // the second tick, 1000 ms in
  after(250);
  expect(opacity()).toBe(1);
  // From 1250 ms this runs to 1750, past the tick at 1500 that starts the next fade out. The 250
  // after it reach 2000, where a fade in is only just starting, so the opacity is still 0.
  after(500);
  after(250);
  expect(opacity()).toBe(0);
});
