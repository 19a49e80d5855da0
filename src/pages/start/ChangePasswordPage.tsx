// A signed-in player sets a new password. The answer either sends the player back to a fresh
// home screen or signs the player out; its message shows over whichever screen follows.

import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Button, IconButton } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';

import { APIHttp } from '@/api/APIHttp';
import { colors } from '@/config';
import {
  changePasswordOutcome,
  validateChangedPassword,
  validateRepeatedPassword,
  type FieldError,
} from '@/domain/passwordForms';
import { resetTo, type PageProps } from '@/navigation';
import { NULL_TEXT, session } from '@/session';
import { BusyOverlay } from '@/ui/BusyOverlay';
import { useScreenContext } from '@/ui/useScreenContext';
import { AppHelper } from '@/utils/AppHelper';

import { PasswordField } from './passwordFormParts';

interface Errors {
  password: FieldError;
  repeated: FieldError;
}

const VALID: Errors = { password: null, repeated: null };

export function ChangePasswordPage({ route, navigation }: PageProps<'ChangePasswordPage'>) {
  const { fcmToken, accessToken } = route.params;
  const context = useScreenContext();
  const [password, setPassword] = useState('');
  const [repeated, setRepeated] = useState('');
  const [errors, setErrors] = useState<Errors>(VALID);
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

  const changePasss = async () => {
    sending.current = true;
    setIsLoading(true);
    try {
      const answer = await APIHttp.changePass(context, repeated, fcmToken, accessToken);
      if (context.mounted) setIsLoading(false);
      if (!answer) return;
      const outcome = changePasswordOutcome(answer);
      if (outcome.kind === 'home') {
        resetTo({
          name: 'FrontPage1',
          params: { userId: userId.current, fcmToken, accessToken },
        });
        AppHelper.showCustomSnackbarForRegisterSucess(context, outcome.message);
      } else if (outcome.kind === 'signOut') {
        AppHelper.showCustomSnackbarForRegisterSucess(context, outcome.message);
        void AppHelper.clearPrefFunc();
      }
      // An answer with no message to show is handled like no answer: the screen stays as typed.
    } finally {
      sending.current = false;
    }
  };

  const onChangePassword = () => {
    if (sending.current) return;
    const next: Errors = {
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
    <SafeAreaView style={styles.page} edges={['top', 'bottom']}>
      <View style={styles.header}>
        <IconButton
          icon="arrow-left"
          iconColor="#FFFFFF"
          accessibilityLabel="Back"
          onPress={() => navigation.goBack()}
        />
        <Text accessibilityRole="header" style={styles.title}>
          Change Password
        </Text>
      </View>
      <View style={styles.body}>
        <PasswordField
          testID="new-password"
          placeholder="New Password"
          value={password}
          onChangeText={setPassword}
          error={errors.password}
          eyeColor="#616161"
          withLock
          returnKeyType="next"
        />
        <View style={styles.gap} />
        <PasswordField
          testID="repeat-password"
          placeholder="Re-enter Password"
          value={repeated}
          onChangeText={setRepeated}
          error={errors.repeated}
          eyeColor="#616161"
          withLock
        />
        <Button
          mode="contained"
          onPress={onChangePassword}
          buttonColor={colors.primary}
          textColor="#FFFFFF"
          style={styles.submit}
          contentStyle={styles.submitContent}
        >
          Change Password
        </Button>
      </View>
      <BusyOverlay visible={isLoading} />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.primary,
    paddingRight: 16,
    paddingVertical: 4,
  },
  title: { color: '#FFFFFF', fontSize: 18, fontWeight: 'bold' },
  body: { flex: 1, justifyContent: 'center', paddingHorizontal: 20 },
  gap: { height: 14 },
  submit: { marginTop: 32, borderRadius: 6 },
  submitContent: { height: 50 },
});
