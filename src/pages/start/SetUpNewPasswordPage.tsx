// The first password of an account that exists without one. Accepted: the session is stored
// and the home screen becomes the only screen. Refused: a fresh mobile-number check instead.

import { useRef, useState } from 'react';
import { Animated, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { APIHttp } from '@/api/APIHttp';
import { colors } from '@/config';
import {
  isAccepted,
  validateFirstPassword,
  validateRepeatedPassword,
} from '@/domain/passwordForms';
import { resetTo, type PageProps } from '@/navigation';
import { asText, session, storeFirstPassword } from '@/session';
import { BackBarFrame } from '@/ui/BackBarFrame';
import { useEndlessTurn } from '@/ui/useEndlessTurn';
import { useScreenContext } from '@/ui/useScreenContext';
import { PrimaryButton } from '@/ui/PrimaryButton';

import { NewPasswordFields, VALID_PASSWORD_PAIR, type PasswordPairErrors } from './formParts';

export function SetUpNewPasswordPage({ route, navigation }: PageProps<'SetUpNewPasswordPage'>) {
  const { fcmToken, mobileNumber } = route.params;
  const context = useScreenContext();
  const [password, setPassword] = useState('');
  const [repeated, setRepeated] = useState('');
  const [errors, setErrors] = useState<PasswordPairErrors>(VALID_PASSWORD_PAIR);
  const [isLoading, setIsLoading] = useState(false);
  // Held until the answer has been dealt with: the animation standing in for Update still
  // takes taps, and a second request could set a password the first one already set.
  const sending = useRef(false);

  const createUserApi = async () => {
    sending.current = true;
    setIsLoading(true);
    try {
      const answer = await APIHttp.createUser(context, mobileNumber, repeated, fcmToken);
      // A screen the player has backed out of stores nothing and opens nothing: by now another
      // player may have signed in, and this account's session would take the place of theirs.
      if (!context.mounted) return;
      setIsLoading(false);
      if (!answer) return;
      // An accepted answer the session cannot be built from (no account, no usable token)
      // stores nothing and ends where a refused one does, so the player can start over.
      if (!isAccepted(answer.status) || !(await storeFirstPassword(answer))) {
        resetTo({ name: 'CheckMobilePage' });
        return;
      }
      const accessToken = await session.read('access_token');
      resetTo({
        name: 'FrontPage1',
        params: { userId: asText(answer.data?.id), fcmToken, accessToken },
      });
    } finally {
      sending.current = false;
    }
  };

  const onUpdate = () => {
    if (sending.current) return;
    const next: PasswordPairErrors = {
      password: validateFirstPassword(password),
      repeated: validateRepeatedPassword(repeated, password),
    };
    setErrors(next);
    if (next.password !== null || next.repeated !== null) return;
    // Never rejects: the client turns every failure into no answer.
    createUserApi().catch(() => {});
  };

  return (
    <BackBarFrame title="SET NEW PASSWORD" onBack={() => navigation.goBack()}>
      {/* Scrolls once the keyboard leaves less room than the form needs. */}
      <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
        <NewPasswordFields
          password={password}
          repeated={repeated}
          onChangePassword={setPassword}
          onChangeRepeated={setRepeated}
          errors={errors}
          eyeColor="#000000"
        />
        <View style={styles.action}>
          {isLoading ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Updating"
              accessibilityState={{ busy: true }}
              onPress={onUpdate}
              style={styles.loadingBar}
              testID="update-loading"
            >
              <InkDrop />
            </Pressable>
          ) : (
            <PrimaryButton
              onPress={onUpdate}
              style={styles.update}
              contentStyle={styles.updateContent}
            >
              Update
            </PrimaryButton>
          )}
        </View>
      </ScrollView>
    </BackBarFrame>
  );
}

/** The loader in place of Update: a drop of ink turning round a ring. */
function InkDrop() {
  const turn = useEndlessTurn(900);
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  return (
    <View style={styles.ink}>
      <View style={styles.inkRing} />
      <Animated.View style={[StyleSheet.absoluteFill, { transform: [{ rotate }] }]}>
        <View style={styles.inkDrop} />
      </Animated.View>
    </View>
  );
}

const INK = 30;

const styles = StyleSheet.create({
  scroll: { paddingTop: 32 },
  action: { marginTop: 32, minHeight: 50, justifyContent: 'center' },
  update: { borderRadius: 6 },
  updateContent: { height: 50 },
  loadingBar: { height: 50, alignItems: 'center', justifyContent: 'center' },
  ink: { width: INK, height: INK },
  inkRing: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    borderRadius: INK / 2,
    borderWidth: 3,
    borderColor: 'rgba(1, 50, 91, 0.25)',
  },
  inkDrop: {
    position: 'absolute',
    top: -2,
    left: INK / 2 - 5,
    width: 10,
    height: 10,
    borderRadius: 5,
    backgroundColor: colors.primary,
  },
});
