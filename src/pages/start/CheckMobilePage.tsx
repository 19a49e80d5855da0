// The first sign-in screen: the backend says whether the number has an account with a
// password, one that still needs its first password, or none. Nothing is stored here.

import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Dialog, Portal } from 'react-native-paper';

import { APIHttp } from '@/api/APIHttp';
import { colors } from '@/config';
import { applyFilters, type FieldError } from '@/domain/passwordForms';
import { checkMobileFilters, checkMobileOutcome, validateCheckMobile } from '@/domain/signInForms';
import type { PageProps } from '@/navigation';
import { push } from '@/platform/push';
import { asText } from '@/session';
import { BusyOverlay } from '@/ui/BusyOverlay';
import { useScreenContext } from '@/ui/useScreenContext';
import { AppHelper } from '@/utils/AppHelper';
import { PrimaryButton } from '@/ui/PrimaryButton';

import {
  FieldLabel,
  Heading,
  MobileField,
  PolicyLink,
  SignalHandset,
  SignInFrame,
  signInStyles,
  FormButton,
} from './formParts';
import { TermsDialog } from './TermsDialog';

export function CheckMobilePage(_props: PageProps<'CheckMobilePage'>) {
  const context = useScreenContext();
  const [mobile, setMobile] = useState('');
  const [error, setError] = useState<FieldError>(null);
  const [isLoading, setIsLoading] = useState(false);
  const [termsVisible, setTermsVisible] = useState(false);
  const [notRegisteredVisible, setNotRegisteredVisible] = useState(false);
  // Read at the moment a check completes: "null" until the messaging service has answered.
  const fcmToken = useRef('null');
  const checking = useRef(false);

  useEffect(() => {
    let live = true;
    const getTokenFunc = async () => {
      const token = await push.getToken();
      if (live) fcmToken.current = asText(token);
    };
    getTokenFunc().catch(() => {
      // Without a token the first-password screen gets "null", as it would before one came.
    });
    return () => {
      live = false;
    };
  }, []);

  const showPopupDialog = () => setNotRegisteredVisible(true);
  const showWithdrawDialog = () => setTermsVisible(true);

  const checkMobileApi = async () => {
    checking.current = true;
    setIsLoading(true);
    try {
      const answer = await APIHttp.checkMobileApi(context, mobile);
      // A screen the player has backed out of opens nothing more.
      if (!context.mounted) return;
      setIsLoading(false);
      // The client has already said what went wrong in a snack bar.
      if (!answer) return;
      switch (checkMobileOutcome(answer.status)) {
        case 'firstPassword':
          AppHelper.changeScreen(context, {
            name: 'SetUpNewPasswordPage',
            params: { fcmToken: fcmToken.current, mobileNumber: mobile },
          });
          break;
        case 'passwordSignIn':
          AppHelper.changeScreen(context, {
            name: 'AfterCheckMobileLoginPage',
            params: { mobileNumber: mobile },
          });
          break;
        case 'notRegistered':
          showPopupDialog();
          break;
      }
    } finally {
      checking.current = false;
    }
  };

  const onLogin = () => {
    if (checking.current) return;
    const message = validateCheckMobile(mobile);
    setError(message);
    if (message !== null) return;
    AppHelper.hideKeyboard(context);
    // Never rejects: the client turns every failure into no answer.
    checkMobileApi().catch(() => {});
  };

  const onRegister = () =>
    AppHelper.changeScreen(context, { name: 'SignUpPage', params: { mobileNumber: '' } });

  const closeNotRegistered = () => setNotRegisteredVisible(false);

  const registerTypedNumber = () => {
    closeNotRegistered();
    AppHelper.changeScreen(context, { name: 'SignUpPage', params: { mobileNumber: mobile } });
  };

  return (
    <SignInFrame overlay={<BusyOverlay visible={isLoading} />}>
      <Heading
        title="Login Your Account"
        subtitle="After Your Login Is Complate, You Can Start Play On Market"
      />
      <FieldLabel text="Mobile Number ">
        <SignalHandset />
      </FieldLabel>
      <Text style={signInStyles.remark}>(Indian)</Text>
      <MobileField
        testID="check-mobile"
        value={mobile}
        onChangeText={(text) => setMobile(applyFilters(checkMobileFilters, text))}
        error={error}
        returnKeyType="next"
        autoFocus
      />
      <PolicyLink onPress={showWithdrawDialog} />
      <View style={signInStyles.buttonRow}>
        <FormButton label="LOGIN" onPress={onLogin} />
        <FormButton label="REGISTER" onPress={onRegister} light />
      </View>

      <TermsDialog visible={termsVisible} onDismiss={() => setTermsVisible(false)} />
      <Portal>
        <Dialog
          visible={notRegisteredVisible}
          onDismiss={closeNotRegistered}
          style={styles.dialog}
          testID="not-registered-dialog"
        >
          <Dialog.Title style={styles.attention}>Attention!</Dialog.Title>
          <Dialog.Content>
            <Text style={styles.dialogText}>
              You Are Not Register On this App, Press Ok to Register.
            </Text>
          </Dialog.Content>
          <Dialog.Actions>
            <PrimaryButton compact onPress={registerTypedNumber} labelStyle={styles.okLabel}>
              OK
            </PrimaryButton>
          </Dialog.Actions>
        </Dialog>
      </Portal>
    </SignInFrame>
  );
}

const styles = StyleSheet.create({
  dialog: { backgroundColor: '#FFFFFF' },
  attention: { fontWeight: 'bold', color: colors.primary },
  dialogText: { fontSize: 15, color: '#000000' },
  okLabel: { fontWeight: 'bold' },
});
