// Draws the app-wide dialog layer. Mounted once, beside the navigator and above it, so a
// dialog opened from a handler shows whichever screen is on top, and outlives a screen that
// replaces itself under it. It also closes the messenger's message dialogs of screens that have
// left the stack.

import type { NavigationState, PartialState } from '@react-navigation/native';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { navigationRef } from '@/navigation';

import { DialogCloseContext, closeDialog, closeDialogsOutside, useDialogs } from './dialogHost';
import { closeMessageDialogsOutside } from './messenger';

type AnyState = NavigationState | PartialState<NavigationState>;

/** The keys of every route on the stack, nested stacks included. */
function routeKeys(state: AnyState | undefined, into = new Set<string>()): Set<string> {
  for (const route of state?.routes ?? []) {
    if (route.key) into.add(route.key);
    routeKeys(route.state, into);
  }
  return into;
}

export function DialogHost() {
  const dialogs = useDialogs();

  useEffect(
    () =>
      navigationRef.addListener('state', () => {
        const keys = routeKeys(navigationRef.getRootState());
        closeDialogsOutside(keys);
        closeMessageDialogsOutside(keys);
      }),
    [],
  );

  return (
    <View pointerEvents="box-none" style={StyleSheet.absoluteFill}>
      {dialogs.map((dialog) => (
        <DialogCloseContext.Provider
          key={dialog.id}
          value={(value?: unknown) => closeDialog(dialog.id, value)}
        >
          {dialog.element}
        </DialogCloseContext.Provider>
      ))}
    </View>
  );
}
