// A server that stops sending could keep a download open for good: the browser's fetch has no
// time-out, and on Android a cancelled native task may never settle. The app runs one update
// attempt at a time, so "Update Now" would then do nothing again. So a download that brings no
// new bytes for a minute has failed, on both twins; one that keeps bringing bytes, however
// slowly, is never cut off.

/** How long a download may go without a new byte. */
export const STALL_MS = 60_000;

type Progress = (received: number, total: number) => void;

/**
 * Runs `transfer` under the watch, with a signal it must stop on and a progress callback of its
 * own that passes each report on to `onProgress`. A report of more bytes than before starts the
 * minute again; when a minute passes without one the signal is aborted and the promise rejects
 * at once, whenever the transfer itself gives up. Reports after that are dropped.
 */
export function watchForStall(
  onProgress: Progress,
  transfer: (signal: AbortSignal, onProgress: Progress) => Promise<void>,
): Promise<void> {
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  let bytesSoFar = 0;
  return new Promise<void>((resolve, reject) => {
    const restart = () => {
      clearTimeout(timer);
      timer = setTimeout(() => {
        controller.abort();
        reject(new Error(`No bytes came for ${STALL_MS / 1000} seconds.`));
      }, STALL_MS);
    };
    restart();
    transfer(controller.signal, (received, total) => {
      if (controller.signal.aborted) return;
      if (received > bytesSoFar) {
        bytesSoFar = received;
        restart();
      }
      onProgress(received, total);
    })
      .then(resolve, reject)
      .finally(() => clearTimeout(timer));
  });
}
