// The question before the app closes, asked by the back key on the two screens that stand
// alone on the stack: the market list before sign-in and the home screen.

import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';
import { BackHandler } from 'react-native';
import { Button, Dialog, Text } from 'react-native-paper';
import useLatestCallback from 'use-latest-callback';

import { leaveApp } from '@/state/appLeave';
import { showDialog, useDialogClose } from '@/ui/dialogHost';

export function ExitDialog() {
  const close = useDialogClose<boolean>();
  return (
    // A tap beside it or the back key counts as "No".
    <Dialog visible onDismiss={() => close(false)} testID="exit-dialog">
      <Dialog.Title>Confirm Close!</Dialog.Title>
      <Dialog.Content>
        <Text variant="bodyMedium">Click Yes Button For Close!</Text>
      </Dialog.Content>
      <Dialog.Actions>
        <Button onPress={() => close(false)}>No</Button>
        <Button onPress={() => close(true)}>Yes</Button>
      </Dialog.Actions>
    </Dialog>
  );
}

/** Asks "Confirm Close!"; true only when the player answers "Yes". */
export async function showExitDialog(): Promise<boolean> {
  return (await showDialog<boolean>(<ExitDialog />)) === true;
}

/**
 * While the screen is on top, the back key asks before the app closes. A back key pressed
 * while the question is open answers it "No" (the dialog takes that key first). `beforeAsking`
 * runs first, on each press (the home screen closes its side menu there).
 */
export function useExitOnBack(beforeAsking?: () => void): void {
  const before = useLatestCallback(() => beforeAsking?.());
  useFocusEffect(
    useCallback(() => {
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        before();
        void showExitDialog().then((yes) => {
          if (yes) leaveApp();
        });
        return true;
      });
      return () => subscription.remove();
    }, [before]),
  );
}
