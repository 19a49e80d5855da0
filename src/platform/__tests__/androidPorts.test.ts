// The Android ports over their libraries: what each hands to expo-file-system and
// expo-intent-launcher, with those libraries replaced at their module boundary.

import { File } from 'expo-file-system';
import * as IntentLauncher from 'expo-intent-launcher';

import { download } from '@/platform/download';
import { installer } from '@/platform/installer';

type Progress = { bytesWritten: number; totalBytes: number };

jest.mock('expo-file-system', () => {
  class FakeFile {
    static downloadFileAsync = jest.fn();
    uri: string;
    constructor(...parts: (string | { uri: string })[]) {
      this.uri = parts.map((p) => (typeof p === 'string' ? p : p.uri)).join('/');
    }
    get contentUri() {
      return this.uri.replace(
        'file:///data/cache',
        'content://com.quorvel.app.FileSystemFileProvider/cached_expo_files',
      );
    }
  }
  return { File: FakeFile, Paths: { cache: { uri: 'file:///data/cache' } } };
});

jest.mock('expo-intent-launcher', () => ({ startActivityAsync: jest.fn() }));

const startActivity = jest.mocked(IntentLauncher.startActivityAsync);
const downloadFileAsync = jest.mocked(File.downloadFileAsync);

beforeEach(() => {
  startActivity.mockReset();
  downloadFileAsync.mockReset();
});

describe('installer', () => {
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

  it.each<[string, Progress[], [number, number][]]>([
    [
      'a known size is passed through',
      [
        { bytesWritten: 10, totalBytes: 40 },
        { bytesWritten: 40, totalBytes: 40 },
      ],
      [
        [10, 40],
        [40, 40],
      ],
    ],
    [
      // The library's own closing (size, size) report must not turn an unknown size known.
      'an unknown size stays unknown to the end',
      [
        { bytesWritten: 10, totalBytes: -1 },
        { bytesWritten: 40, totalBytes: -1 },
        { bytesWritten: 40, totalBytes: 40 },
      ],
      [
        [10, -1],
        [40, -1],
        [40, -1],
      ],
    ],
  ])('%s', async (_, reports, expected) => {
    downloadFileAsync.mockImplementation(async (_url, _to, options) => {
      reports.forEach((report) => options?.onProgress?.(report));
      return new File('x');
    });
    const seen: [number, number][] = [];

    await download.download(
      'https://example.test/q.apk',
      'file:///data/cache/quorvel.apk',
      (r, t) => seen.push([r, t]),
    );

    expect(seen).toEqual(expected);
    const [url, to, options] = downloadFileAsync.mock.calls[0]!;
    expect(url).toBe('https://example.test/q.apk');
    expect((to as unknown as { uri: string }).uri).toBe('file:///data/cache/quorvel.apk');
    // A plain GET that replaces the file of that name.
    expect(options).toMatchObject({ idempotent: true });
    expect(options?.headers).toBeUndefined();
  });
});
