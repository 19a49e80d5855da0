// Asked after a password sign-in when the account is still signed in on another device. OK
// asks the backend, with the two tokens the sign-in screen holds, to sign that device out and,
// once it has, stores the session with those tokens and opens the home screen. Until then
// nothing is stored, so CANCEL, or an app stopped while this shows, leaves no session.
//
// Open it with `showCustomAlertDialog({ tokenId, fcmToken, deviceId, accessToken })`.

import { useRef } from 'react';
import { StyleSheet, Text } from 'react-native';
import { Button, Dialog } from 'react-native-paper';

import { APIHttp } from '@/api/APIHttp';
import { colors } from '@/config';
import { resetTo } from '@/navigation';
import { asText, storeOtherDeviceSignIn } from '@/session';
import { showDialog, useDialogClose } from '@/ui/dialogHost';
import { useScreenContext } from '@/ui/useScreenContext';

export interface CustomAlertDialogProps {
  /** The sign-in answer's `token_id`. */
  tokenId: string;
  fcmToken: string;
  deviceId: string;
  /** The access token of the sign-in answer, held by the sign-in screen (not stored yet). */
  accessToken: string;
}

/** How the question ended for its opener; undefined when it went with its screen. */
export type CustomAlertDialogResult = 'cancelled' | undefined;

/** Asks over the screen on top; resolves once the dialog is gone. */
export function showCustomAlertDialog(
  props: CustomAlertDialogProps,
): Promise<CustomAlertDialogResult> {
  return showDialog<'cancelled'>(<CustomAlertDialog {...props} />);
}

export function CustomAlertDialog({
  tokenId,
  fcmToken,
  deviceId,
  accessToken,
}: CustomAlertDialogProps) {
  const close = useDialogClose<'cancelled'>();
  // Alive as long as the dialog shows: an answer that comes later is not acted on.
  const context = useScreenContext();
  // One take-over request at a time: a second OK while one runs would sign the other device
  // out twice and store the session twice.
  const sending = useRef(false);
  // From the first CANCEL on, a late answer must not store anything.
  const cancelled = useRef(false);
  // From the moment an accepted answer starts being stored, CANCEL comes too late: the other
  // device is signed out and the session is this one's.
  const committing = useRef(false);

  const checkUserLoginOrNot = async () => {
    if (sending.current || cancelled.current) return;
    sending.current = true;
    try {
      const answer = await APIHttp.checkUserLoginOrNotApi(
        context,
        tokenId,
        fcmToken,
        accessToken,
        deviceId,
      );
      // Gone already: cancelled, or taken away with its screen (as by the 401 sign-out).
      if (!answer || cancelled.current || !context.mounted) return;
      // Any other status leaves the question open; OK may be tried again.
      if (asText(answer.status) !== '1') return;
      committing.current = true;
      // Without the account nothing is stored and the question stays open.
      if (!(await storeOtherDeviceSignIn(answer, { accessToken, tokenId }))) return;
      resetTo({
        name: 'FrontPage1',
        params: { userId: asText(answer.data?.id), fcmToken, accessToken },
      });
    } finally {
      committing.current = false;
      sending.current = false;
    }
  };

  const cancel = () => {
    if (cancelled.current || committing.current) return;
    cancelled.current = true;
    close('cancelled');
  };

  return (
    <Dialog
      visible
      // Only CANCEL and the back key close it; a tap beside it does not.
      dismissable={false}
      dismissableBackButton
      onDismiss={cancel}
      style={styles.dialog}
      testID="other-device-dialog"
    >
      <Dialog.Title style={styles.title}>Reminder</Dialog.Title>
      <Dialog.Content>
        <Text style={styles.question}>Do You Confirm To Logout From Another Device?</Text>
      </Dialog.Content>
      <Dialog.Actions>
        <Button textColor={colors.primary} onPress={cancel}>
          CANCEL
        </Button>
        <Button
          textColor={colors.primary}
          onPress={() => {
            // Never rejects: the client turns every failure into no answer.
            checkUserLoginOrNot().catch(() => {});
          }}
        >
          OK
        </Button>
      </Dialog.Actions>
    </Dialog>
  );
}

const styles = StyleSheet.create({
  dialog: { backgroundColor: '#FFFFFF' },
  title: { fontWeight: 'bold', color: '#000000' },
  question: { fontSize: 15, color: '#000000' },
});
