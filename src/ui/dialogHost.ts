// The app-wide dialog layer: result dialogs, pop-ups and confirmations that any handler can
// open, screen or not. Plain functions, like the messenger, so code outside React can call them.
//
// A dialog belongs to the screen that was on top when it opened. It closes by its own buttons
// (through `useDialogClose`), and it goes away with that screen: when the stack is replaced or
// the screen is popped, the dialog is closed with no answer, as it would be if it were a route
// above that screen.
//
// Each dialog draws its own modal (a react-native-paper Modal or Dialog) and so decides itself
// whether a tap beside it or the back key closes it.
//
//   const yes = await showDialog<boolean>(<ExitDialog />);
//   showDialog(<SuccessDialog message={answer.message} />);

import { createContext, useContext, useSyncExternalStore, type ReactElement } from 'react';

import { navigationRef } from '@/navigation';

export interface DialogEntry {
  readonly id: number;
  readonly element: ReactElement;
  /** The route on top when the dialog opened; absent while no navigator is mounted. */
  readonly ownerKey: string | undefined;
}

let entries: readonly DialogEntry[] = [];
let nextId = 1;
const settlers = new Map<number, (value: unknown) => void>();
const listeners = new Set<() => void>();

function setEntries(next: readonly DialogEntry[]): void {
  entries = next;
  for (const listener of listeners) listener();
}

/**
 * Opens a dialog above everything else (the last one opened on top). Resolves with the value
 * the dialog closes with, or undefined when it closes without one (a tap beside it, the back
 * key, its screen leaving the stack).
 */
export function showDialog<T = void>(element: ReactElement): Promise<T | undefined> {
  return new Promise((resolve) => {
    const id = nextId++;
    settlers.set(id, resolve as (value: unknown) => void);
    const ownerKey = navigationRef.isReady() ? navigationRef.getCurrentRoute()?.key : undefined;
    setEntries([...entries, { id, element, ownerKey }]);
  });
}

/** Closes one dialog with an answer; nothing when it is already closed. */
export function closeDialog(id: number, value?: unknown): void {
  const settle = settlers.get(id);
  if (!settle) return;
  settlers.delete(id);
  setEntries(entries.filter((entry) => entry.id !== id));
  settle(value);
}

/** Closes, without an answer, every dialog whose screen is no longer on the stack. */
export function closeDialogsOutside(routeKeys: ReadonlySet<string>): void {
  for (const entry of entries)
    if (entry.ownerKey !== undefined && !routeKeys.has(entry.ownerKey)) closeDialog(entry.id);
}

/** Closes every open dialog without an answer (tests, between cases). */
export function closeAllDialogs(): void {
  for (const entry of entries) closeDialog(entry.id);
}

export function getDialogs(): readonly DialogEntry[] {
  return entries;
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export function useDialogs(): readonly DialogEntry[] {
  return useSyncExternalStore(subscribe, getDialogs, getDialogs);
}

type Close = (value?: unknown) => void;

export const DialogCloseContext = createContext<Close>(() => {});

/**
 * Inside a dialog opened with `showDialog`: closes that dialog, handing the opener `value`.
 * Outside one it does nothing.
 */
export function useDialogClose<T = void>(): (value?: T) => void {
  return useContext(DialogCloseContext);
}
