// Draws the app-wide dialog layer. Mounted once, beside the navigator and above it, so a
// dialog opened from a handler shows whichever screen is on top, and outlives a screen that
// replaces itself under it. It also closes the messenger's message dialogs of screens that have
// left the stack.
//
// The whole layer shrinks to the space above the keyboard, so a modal centres itself in what is
// left and a dialog that fills the screen ends at the keyboard: room made inside a centred modal
// would give it only half. The modals keep the navigation bar's inset clear themselves, and the
// keyboard sits on that bar.

import type { NavigationState, PartialState } from '@react-navigation/native';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { navigationRef } from '@/navigation';

import { DialogCloseContext, closeDialog, closeDialogsOutside, useDialogs } from './dialogHost';
import { KeyboardRoom } from './KeyboardRoom';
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
  const insets = useSafeAreaInsets();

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
      <KeyboardRoom pointerEvents="box-none" alreadyClear={insets.bottom}>
        {dialogs.map((dialog) => (
          <DialogCloseContext.Provider
            key={dialog.id}
            value={(value?: unknown) => closeDialog(dialog.id, value)}
          >
            {dialog.element}
          </DialogCloseContext.Provider>
        ))}
      </KeyboardRoom>
    </View>
  );
}
