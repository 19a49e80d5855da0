// The app-wide messenger: snack bars and message dialogs that belong to the whole app rather
// than to a screen, so one shown just before the stack is replaced stays up on the next screen.
// Plain functions, so the backend client and the helpers can reach it from outside React.
//
// Snack bars queue: one is shown at a time, each for its own duration from the moment it
// appears, and a new one waits for those before it.

import { useSyncExternalStore } from 'react';

import { navigationRef } from '@/navigation';

export type SnackBarLook =
  /** The default snack bar of the backend client's messages. */
  | 'plain'
  /** Floating, rounded, near-black: white text. */
  | 'floating'
  /** Floating: red bold text after a small gap. */
  | 'floatingFailure'
  /** Floating: a check-mark badge, then white text. */
  | 'floatingSuccess'
  /** Full width, white on dark red. */
  | 'alarm'
  /** Floating at the top, black: a bold white title over an empty message line. */
  | 'topNotice';

export const SNACK_BAR_DURATION_MS: Record<SnackBarLook, number> = {
  plain: 4000,
  floating: 3000,
  floatingFailure: 3000,
  floatingSuccess: 3000,
  alarm: 1500,
  topNotice: 1200,
};

export interface SnackBarEntry {
  readonly id: number;
  readonly look: SnackBarLook;
  readonly text: string;
}

export interface DialogEntry {
  readonly id: number;
  readonly text: string;
  /** The route on top when the dialog opened; absent while no navigator is mounted. */
  readonly ownerKey: string | undefined;
}

export interface MessengerState {
  /** The first one is on screen; the rest wait their turn. */
  readonly snackBars: readonly SnackBarEntry[];
  readonly dialogs: readonly DialogEntry[];
}

let state: MessengerState = { snackBars: [], dialogs: [] };
let nextId = 1;
let timer: ReturnType<typeof setTimeout> | undefined;
const closers = new Map<number, () => void>();
const listeners = new Set<() => void>();

function setState(next: MessengerState): void {
  state = next;
  for (const listener of listeners) listener();
}

/** Starts the clock of the snack bar now first in line. */
function startCurrent(): void {
  if (timer !== undefined) clearTimeout(timer);
  timer = undefined;
  const current = state.snackBars[0];
  if (current)
    timer = setTimeout(() => dismissSnackBar(current.id), SNACK_BAR_DURATION_MS[current.look]);
}

/** Queues a snack bar behind any already shown or waiting. */
export function enqueueSnackBar(look: SnackBarLook, text: string): void {
  const wasIdle = state.snackBars.length === 0;
  setState({ ...state, snackBars: [...state.snackBars, { id: nextId++, look, text }] });
  if (wasIdle) startCurrent();
}

/** Removes one snack bar, shown or waiting. */
export function dismissSnackBar(id: number): void {
  const wasCurrent = state.snackBars[0]?.id === id;
  const snackBars = state.snackBars.filter((entry) => entry.id !== id);
  if (snackBars.length === state.snackBars.length) return;
  setState({ ...state, snackBars });
  if (wasCurrent) startCurrent();
}

/** Takes the snack bar now on screen away at once; the next in line, if any, comes up. */
export function hideCurrentSnackBar(): void {
  const current = state.snackBars[0];
  if (current) dismissSnackBar(current.id);
}

/** The backend client's messages: hide the one on screen, then show a plain one. */
export function showPlainSnackBar(text: string): void {
  hideCurrentSnackBar();
  enqueueSnackBar('plain', text);
}

/**
 * Opens a message dialog; resolves once it is closed. Like a dialog route above its screen, it
 * goes when that screen leaves the stack (a replaced stack takes it along).
 */
export function showMessageDialog(text: string): Promise<void> {
  return new Promise((resolve) => {
    const id = nextId++;
    closers.set(id, resolve);
    const ownerKey = navigationRef.isReady() ? navigationRef.getCurrentRoute()?.key : undefined;
    setState({ ...state, dialogs: [...state.dialogs, { id, text, ownerKey }] });
  });
}

export function closeMessageDialog(id: number): void {
  const close = closers.get(id);
  if (!close) return;
  closers.delete(id);
  setState({ ...state, dialogs: state.dialogs.filter((entry) => entry.id !== id) });
  close();
}

/** Closes every message dialog whose screen is no longer on the stack. */
export function closeMessageDialogsOutside(routeKeys: ReadonlySet<string>): void {
  for (const dialog of state.dialogs)
    if (dialog.ownerKey !== undefined && !routeKeys.has(dialog.ownerKey))
      closeMessageDialog(dialog.id);
}

/** Drops everything (tests, between cases). Open dialogs count as closed. */
export function resetMessenger(): void {
  if (timer !== undefined) clearTimeout(timer);
  timer = undefined;
  const pending = [...closers.values()];
  closers.clear();
  setState({ snackBars: [], dialogs: [] });
  for (const close of pending) close();
}

export function getMessengerState(): MessengerState {
  return state;
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export function useMessenger(): MessengerState {
  return useSyncExternalStore(subscribe, getMessengerState, getMessengerState);
}
