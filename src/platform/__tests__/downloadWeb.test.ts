// The browser's download port over fetch: what an answer's status and its size header make of
// a download. The test answers fetch with a body of three bytes.

import type { DownloadPort } from '@/platform/types';

const { download }: { download: DownloadPort } = jest.requireActual('@/platform/download.web');

const URL = 'https://downloads.example.test/quorvel-1.0.4.apk';

function answer(status: number, headers: Record<string, string> = {}) {
  globalThis.fetch = jest.fn(async () => ({
    ok: status >= 200 && status < 300,
    status,
    headers: { get: (name: string) => headers[name.toLowerCase()] ?? null },
    body: new ReadableStream<Uint8Array>({
      start(controller) {
        controller.enqueue(new Uint8Array([1, 2, 3]));
        controller.close();
      },
    }),
  })) as unknown as typeof fetch;
}

async function downloadInto(fileName: string) {
  const target = await download.appFileUri(fileName);
  const seen: [number, number][] = [];
  const done = download.download(URL, target!, (received, total) => seen.push([received, total]));
  return { target: target!, seen, done };
}

it.each([404, 500])(
  'an answer of status %i is no download: it fails and keeps no file',
  async (status) => {
    answer(status, { 'content-length': '3' });
    const { target, done } = await downloadInto(`status-${status}.apk`);

    await expect(done).rejects.toThrow(`${status}`);
    await expect(download.fileInfo(target)).resolves.toEqual({ exists: false, size: 0 });
  },
);

it.each<[string, string | null, number]>([
  ['a plain number is the size', '3', 3],
  ['no header leaves it unknown', null, -1],
  ['letters after the digits leave it unknown', '12abc', -1],
  ['an empty header leaves it unknown', '', -1],
  ['a negative number leaves it unknown', '-5', -1],
  ['a number written with an exponent leaves it unknown', '1e3', -1],
  ['a number with a space before it leaves it unknown', ' 3', -1],
])('the size header: %s', async (_, header, total) => {
  answer(200, header === null ? {} : { 'content-length': header });
  const { target, seen, done } = await downloadInto('sized.apk');

  await done;
  expect(seen).toEqual([[3, total]]);
  await expect(download.fileInfo(target)).resolves.toEqual({ exists: true, size: 3 });
});
