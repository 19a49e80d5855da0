// The download of the new version and its hand-off to the installer belong to the app, not to
// the update screen. The back key leaves that screen while the download runs, and Android keeps
// the process alive: the next opening builds a new update screen, while the download goes on
// writing the package file. Stopping the old screen's download would not free the file either:
// once cancelled, expo-file-system's native task may still be inside its write loop, and then
// its promise never settles, so nothing could tell when it has stopped writing. With one attempt
// for the whole app a second download never starts while one writes, the bytes already in are
// kept, and the installer gets the file once, after its last byte. A new screen shows the
// attempt's progress and starts nothing while it runs.
// Plain functions for the screen's handlers, a hook for its bar.

import { useSyncExternalStore } from 'react';

import { isTrustedAddress } from '@/config';
import { download } from '@/platform/download';
import { installer } from '@/platform/installer';

export const APK_FILE_NAME = 'quorvel.apk';

let running = false;
let progress = 0;
// Counts the fresh starts (tests' new worlds): an attempt of an earlier one writes nothing into
// this one's progress and hands nothing to its installer.
let generation = 0;
const listeners = new Set<() => void>();

function setProgress(next: number): void {
  if (next === progress) return;
  progress = next;
  for (const listener of listeners) listener();
}

async function downloadAndInstallApk(downloadLink: string, current: () => boolean) {
  setProgress(0);
  const target = await download.appFileUri(APK_FILE_NAME);
  if (target === null) throw new Error('Unable to get external storage directory.');
  await _downloadFile(downloadLink, target, current);
  if (!current()) return;
  const file = await download.fileInfo(target);
  if (!file.exists || file.size <= 0) throw new Error('The file does not exist or is empty.');
  if (!current()) return;
  const result = await installer.install(target);
  if (result.kind !== 'done') throw new Error(`Failed to open the file: ${result.message}`);
}

async function _downloadFile(address: string, targetPath: string, current: () => boolean) {
  // The package is about to be installed: it comes only over https, from a server that proves
  // who it is.
  if (!isTrustedAddress(address)) throw new Error('Only an https download link is followed.');
  await download.download(address, targetPath, (received, total) => {
    // A size of 0 is no share of anything.
    if (total > 0 && current()) setProgress(received / total);
  });
}

/**
 * Downloads the package from `downloadLink` and hands it to the installer, unless an attempt is
 * already under way: then it does nothing, and the running one goes on. Every error ends the
 * attempt silently; the progress keeps its last value and the next call starts a new one. Every
 * attempt ends: the download port fails a download whose server has stopped sending.
 */
export function startUpdateDownload(downloadLink: string): void {
  if (running) return;
  running = true;
  const mine = generation;
  const current = () => mine === generation;
  downloadAndInstallApk(downloadLink, current)
    .catch(() => {})
    .finally(() => {
      if (current()) running = false;
    });
}

/** The share of the package downloaded, 0 to 1; 0 until a report gives the size. */
export function getUpdateDownloadProgress(): number {
  return progress;
}

/**
 * On an opening after a leave: the bar of an attempt that has ended is the last run's, and goes;
 * one still under way keeps its bar, which the new update screen shows.
 */
export function clearEndedUpdateDownload(): void {
  if (!running) setProgress(0);
}

/** A new start, in tests: no attempt under way, and whatever one was left running is ignored. */
export function forgetUpdateDownload(): void {
  generation += 1;
  running = false;
  setProgress(0);
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export function useUpdateDownloadProgress(): number {
  return useSyncExternalStore(subscribe, getUpdateDownloadProgress, getUpdateDownloadProgress);
}
