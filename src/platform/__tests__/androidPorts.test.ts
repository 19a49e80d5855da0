// The Android ports over their libraries: what each hands to expo-file-system and
// expo-intent-launcher, with those libraries replaced at their module boundary.

import * as Device from 'expo-device';
import * as IntentLauncher from 'expo-intent-launcher';

import { File, resetFiles, transfers } from '@/platform/__tests__/fakeFileSystem';
import { download } from '@/platform/download';
import { installer } from '@/platform/installer';

jest.mock('expo-file-system', () => jest.requireActual('@/platform/__tests__/fakeFileSystem'));
jest.mock('expo-intent-launcher', () => ({ startActivityAsync: jest.fn() }));

const mockPhone = { apiLevel: 34 };
jest.mock('expo-device', () => ({
  get platformApiLevel() {
    return mockPhone.apiLevel;
  },
  isSideLoadingEnabledAsync: jest.fn(),
}));

const startActivity = jest.mocked(IntentLauncher.startActivityAsync);

beforeEach(() => {
  startActivity.mockReset();
  resetFiles();
});

describe('installer', () => {
  it.each<[number, boolean, boolean]>([
    // Android 7: the phone-wide "Unknown sources" is off, and the installer asks for it itself.
    [24, false, true],
    [25, false, true],
    [26, false, false],
    [26, true, true],
    [34, false, false],
  ])('on API %i, with the leave read as %s, may install: %s', async (api, leave, may) => {
    mockPhone.apiLevel = api;
    jest.mocked(Device.isSideLoadingEnabledAsync).mockResolvedValue(leave);

    await expect(installer.canInstallPackages()).resolves.toBe(may);
  });

  it('hands the package to the installer as a content URI with a read grant', async () => {
    startActivity.mockResolvedValue({ resultCode: 0 });

    const result = await installer.install('file:///data/cache/quorvel.apk');

    expect(result).toEqual({ kind: 'done' });
    expect(startActivity).toHaveBeenCalledWith('android.intent.action.VIEW', {
      data: 'content://com.quorvel.app.FileSystemFileProvider/cached_expo_files/quorvel.apk',
      type: 'application/vnd.android.package-archive',
      flags: 1,
    });
  });

  it('reports a refused hand-off with its message instead of throwing', async () => {
    startActivity.mockRejectedValue(new Error('No Activity found to handle Intent'));

    await expect(installer.install('file:///data/cache/quorvel.apk')).resolves.toEqual({
      kind: 'other',
      message: 'No Activity found to handle Intent',
    });
  });

  it('opens this package’s "install unknown apps" page in a new task', async () => {
    startActivity.mockResolvedValue({ resultCode: 0 });

    await installer.openInstallPermissionSettings('com.quorvel.app');

    expect(startActivity).toHaveBeenCalledWith('android.settings.MANAGE_UNKNOWN_APP_SOURCES', {
      data: 'package:com.quorvel.app',
      flags: 0x10000000,
    });
  });
});

describe('download', () => {
  it('puts the file in the app cache', async () => {
    await expect(download.appFileUri('quorvel.apk')).resolves.toBe(
      'file:///data/cache/quorvel.apk',
    );
  });

  // The library closes a download with two reports of the size: the native task's and its own.
  it.each<[string, [number, number][], [number, number][]]>([
    [
      'a known size is passed through',
      [
        [10, 40],
        [40, 40],
      ],
      [
        [10, 40],
        [40, 40],
        [40, 40],
        [40, 40],
      ],
    ],
    [
      // The closing reports must not turn an unknown size known.
      'an unknown size stays unknown to the end',
      [
        [10, -1],
        [40, -1],
      ],
      [
        [10, -1],
        [40, -1],
        [40, -1],
        [40, -1],
      ],
    ],
  ])('%s', async (_, reports, expected) => {
    const seen: [number, number][] = [];

    const done = download.download(
      'https://example.test/q.apk',
      'file:///data/cache/quorvel.apk',
      (r, t) => seen.push([r, t]),
    );
    const transfer = transfers[0]!;
    reports.forEach(([written, total]) => transfer.send(written, total));
    transfer.finish(40);
    await done;

    expect(seen).toEqual(expected);
    // Through the library's download task, whose client waits a minute for a byte, into the
    // file itself; the fake has no `downloadFileAsync`, whose client waits 10 s.
    expect(File.createDownloadTask).toHaveBeenCalledTimes(1);
    expect(File.createDownloadTask).toHaveBeenCalledWith(
      'https://example.test/q.apk',
      expect.objectContaining({ uri: 'file:///data/cache/quorvel.apk' }),
      expect.anything(),
    );
    expect(transfers).toHaveLength(1);
    expect(transfer).toMatchObject({
      url: 'https://example.test/q.apk',
      fileUri: 'file:///data/cache/quorvel.apk',
    });
    // A plain GET.
    expect(transfer.options?.headers).toBeUndefined();
  });
});
