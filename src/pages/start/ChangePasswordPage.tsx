// A signed-in player sets a new password. The answer either sends the player back to a fresh
// home screen or signs the player out; its message shows over whichever screen follows.

import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { APIHttp } from '@/api/APIHttp';
import {
  changePasswordOutcome,
  validateChangedPassword,
  validateRepeatedPassword,
} from '@/domain/passwordForms';
import { resetTo, type PageProps } from '@/navigation';
import { currentSession, NULL_TEXT, session } from '@/session';
import { BackBarFrame } from '@/ui/BackBarFrame';
import { BusyOverlay } from '@/ui/BusyOverlay';
import { useScreenContext } from '@/ui/useScreenContext';
import { AppHelper } from '@/utils/AppHelper';
import { PrimaryButton } from '@/ui/PrimaryButton';

import { NewPasswordFields, VALID_PASSWORD_PAIR, type PasswordPairErrors } from './formParts';

export function ChangePasswordPage({ route, navigation }: PageProps<'ChangePasswordPage'>) {
  const { fcmToken, accessToken } = route.params;
  const context = useScreenContext();
  const [password, setPassword] = useState('');
  const [repeated, setRepeated] = useState('');
  const [errors, setErrors] = useState<PasswordPairErrors>(VALID_PASSWORD_PAIR);
  const [isLoading, setIsLoading] = useState(false);
  const userId = useRef(NULL_TEXT);
  const sending = useRef(false);

  useEffect(() => {
    let live = true;
    const getUserData = async () => {
      const stored = await session.read('userId');
      if (live) userId.current = stored;
    };
    getUserData().catch(() => {});
    return () => {
      live = false;
    };
  }, []);

  // The answer is told even once the player has left the page, but only for the session that
  // asked: after a sign-out (and perhaps another player's sign-in) it is no one's. An answer that
  // ends the session ends it wherever the player is; one that leads home does so only from this
  // page, for a player who has moved on may be in the middle of something else (a withdrawal
  // out, a bet half typed) that a fresh home would take away.
  const changePasss = async () => {
    const askedIn = currentSession();
    sending.current = true;
    setIsLoading(true);
    let sessionEnds = false;
    try {
      const answer = await APIHttp.changePass(context, repeated, fcmToken, accessToken);
      if (context.mounted) setIsLoading(false);
      if (currentSession() !== askedIn) {
        // A 401 to this very request, or a sign-out elsewhere: the wipe takes care of the rest,
        // and the form must not send the old token again.
        sessionEnds = true;
        return;
      }
      if (!answer) return;
      const outcome = changePasswordOutcome(answer);
      const showMessage = () => {
        if (outcome.message !== undefined) {
          AppHelper.showCustomSnackbarForRegisterSucess(context, outcome.message);
        }
      };
      if (outcome.kind === 'home') {
        if (context.mounted && navigation.isFocused()) {
          resetTo({
            name: 'FrontPage1',
            params: { userId: userId.current, fcmToken, accessToken },
          });
        }
        showMessage();
      } else {
        // Any other answer ends the session, message or not: a blocked account must not stay in.
        sessionEnds = true;
        showMessage();
        void AppHelper.clearPrefFunc();
      }
    } finally {
      // While the wipe runs the form is still up: a tap there would send the old token again.
      sending.current = sessionEnds;
    }
  };

  const onChangePassword = () => {
    if (sending.current) return;
    const next: PasswordPairErrors = {
      password: validateChangedPassword(password),
      repeated: validateRepeatedPassword(repeated, password),
    };
    setErrors(next);
    if (next.password !== null || next.repeated !== null) return;
    AppHelper.hideKeyboard(context);
    // Never rejects: the client turns every failure into no answer.
    changePasss().catch(() => {});
  };

  return (
    <BackBarFrame
      title="Change Password"
      onBack={() => navigation.goBack()}
      // Unlike the other screens' cover, this one leaves the form in sight.
      overlay={<BusyOverlay visible={isLoading} look="dots" />}
    >
      {/* Scrolls once the keyboard leaves less room than the form needs. */}
      <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
        <NewPasswordFields
          password={password}
          repeated={repeated}
          onChangePassword={setPassword}
          onChangeRepeated={setRepeated}
          errors={errors}
          eyeColor="#616161"
          withLock
        />
        <PrimaryButton
          onPress={onChangePassword}
          style={styles.submit}
          contentStyle={styles.submitContent}
        >
          Change Password
        </PrimaryButton>
      </ScrollView>
    </BackBarFrame>
  );
}

const styles = StyleSheet.create({
  scroll: { flexGrow: 1, justifyContent: 'center' },
  submit: { marginTop: 32, borderRadius: 6 },
  submitContent: { height: 50 },
});
