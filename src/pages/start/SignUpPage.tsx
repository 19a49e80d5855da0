// Registration: a mobile number and a password. An accepted registration sends the player to
// the mobile-number check to sign in; nothing is stored here.

import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useEffect, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  StyleSheet,
  Text,
  View,
  type TextInput as NativeTextInput,
} from 'react-native';

import { APIHttp } from '@/api/APIHttp';
import { colors } from '@/config';
import {
  applyFilters,
  signUpMobileFilters,
  signUpOutcome,
  validateSignUpMobile,
  validateSignUpPassword,
  type FieldError,
} from '@/domain/passwordForms';
import { goBack, navigationRef, resetTo, type PageProps } from '@/navigation';
import { device } from '@/platform/device';
import { BusyOverlay } from '@/ui/BusyOverlay';
import { useAnimatedNumber } from '@/ui/useAnimatedNumber';
import { useScreenContext } from '@/ui/useScreenContext';
import { AppHelper } from '@/utils/AppHelper';

import {
  FieldLabel,
  Heading,
  MobileField,
  PasswordField,
  PolicyLink,
  SignInFrame,
  signInStyles,
  FormButton,
} from './formParts';
import { TermsDialog } from './TermsDialog';

/** How long after an accepted registration the one step back comes. */
export const BACK_STEP_DELAY_MS = 1100;

/** The key of the route now on top of the stack, when there is a navigator. */
function topRouteKey(): string | undefined {
  if (!navigationRef.isReady()) return undefined;
  const state = navigationRef.getRootState();
  return state?.routes[state.index]?.key;
}

/**
 * After the reset to the mobile-number check, one delayed step back follows. It is meant for
 * the screen the reset put on top, so it is taken only while that screen is still there: a
 * screen the player has opened in the meantime is never closed by it.
 */
function stepBackLater(): void {
  const meantFor = topRouteKey();
  setTimeout(() => {
    if (meantFor !== undefined && topRouteKey() === meantFor) goBack();
  }, BACK_STEP_DELAY_MS);
}

interface Errors {
  mobile: FieldError;
  password: FieldError;
}

const VALID: Errors = { mobile: null, password: null };

export function SignUpPage({ route }: PageProps<'SignUpPage'>) {
  const context = useScreenContext();
  const [mobile, setMobile] = useState(route.params.mobileNumber);
  const [password, setPassword] = useState('');
  const [errors, setErrors] = useState<Errors>(VALID);
  const [isLoading, setIsLoading] = useState(false);
  const [termsVisible, setTermsVisible] = useState(false);
  // Read when REGISTER is tapped, so a tap before the device answers sends "Loading...".
  const deviceId = useRef('Loading...');
  const sending = useRef(false);
  const passwordRef = useRef<NativeTextInput>(null);

  useEffect(() => {
    let live = true;
    const _getDeviceId = async () => {
      const id = await device.getDeviceId();
      if (live) deviceId.current = id;
    };
    _getDeviceId().catch(() => {
      // Without device information the request goes out with "Loading...".
    });
    return () => {
      live = false;
    };
  }, []);

  const signUp = async () => {
    sending.current = true;
    setIsLoading(true);
    try {
      const answer = await APIHttp.signUp(mobile, mobile, password, deviceId.current);
      // A screen the player has backed out of shows nothing and opens nothing: the player has
      // moved on, perhaps signed in, and the mobile-number check would take the place of home.
      if (!context.mounted) return;
      setIsLoading(false);
      if (!answer) return;
      const outcome = signUpOutcome(answer);
      if (outcome.kind === 'accepted') {
        // The account exists whether or not the answer says so in words.
        resetTo({ name: 'CheckMobilePage' });
        if (outcome.message !== undefined) {
          AppHelper.showCustomSnackbarForRegisterSucess(context, outcome.message);
        }
        stepBackLater();
      } else if (outcome.kind === 'refused') {
        AppHelper.showCustomSnackbarForRegisterFailed(context, outcome.message);
      }
      // A refusal with no message to show is treated like no answer: the player may retry.
    } finally {
      sending.current = false;
    }
  };

  const onRegister = () => {
    if (sending.current) return;
    const next: Errors = {
      mobile: validateSignUpMobile(mobile),
      password: validateSignUpPassword(password),
    };
    setErrors(next);
    if (next.mobile !== null || next.password !== null) return;
    AppHelper.hideKeyboard(context);
    // Never rejects: the client turns every failure into no answer.
    signUp().catch(() => {});
  };

  const showWithdrawDialog = () => setTermsVisible(true);

  return (
    <SignInFrame
      overlay={
        <>
          <TermsDialog visible={termsVisible} onDismiss={() => setTermsVisible(false)} />
          <BusyOverlay visible={isLoading} />
        </>
      }
    >
      <Heading
        title="Register Your Account"
        subtitle="After Your Registration Is Complate, You Can Start Play On Market"
      />
      <FieldLabel text="Mobile Number " style={styles.labelRow}>
        <PhoneWave />
      </FieldLabel>
      <Text style={signInStyles.remark}>(Indian)</Text>
      <MobileField
        testID="signup-mobile"
        value={mobile}
        onChangeText={(text) => setMobile(applyFilters(signUpMobileFilters, text))}
        error={errors.mobile}
        returnKeyType="next"
        onSubmitEditing={() => passwordRef.current?.focus()}
        autoFocus
      />
      <FieldLabel text="Enter Your Pass Code" style={styles.labelRow}>
        <MaterialCommunityIcons name="lock" size={16} color={colors.primary} />
      </FieldLabel>
      <PasswordField
        testID="signup-password"
        ref={passwordRef}
        placeholder="Password"
        value={password}
        onChangeText={setPassword}
        error={errors.password}
        eyeColor="#9E9E9E"
        eyeSize={16.5}
        returnKeyType="done"
      />
      <PolicyLink onPress={showWithdrawDialog} bold />
      <FormButton label="REGISTER" onPress={onRegister} single />
    </SignInFrame>
  );
}

/** The small animated picture beside the label: a phone sending out one pulsing ring. */
function PhoneWave() {
  const pulse = useAnimatedNumber(0);
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(pulse, {
        isInteraction: false,
        toValue: 1,
        duration: 1200,
        easing: Easing.out(Easing.quad),
        useNativeDriver: true,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [pulse]);
  const ring = {
    opacity: pulse.interpolate({ inputRange: [0, 1], outputRange: [0.8, 0] }),
    transform: [{ scale: pulse.interpolate({ inputRange: [0, 1], outputRange: [0.6, 1.4] }) }],
  };
  return (
    <View style={styles.wave} accessibilityElementsHidden importantForAccessibility="no">
      <Animated.View style={[styles.waveRing, ring]} />
      <View style={styles.phone}>
        <View style={styles.phoneScreen} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  // Unlike the sign-in forms', these labels keep no gap above their fields.
  labelRow: { marginBottom: 0 },
  wave: { width: 22, height: 22, alignItems: 'center', justifyContent: 'center', marginLeft: 4 },
  waveRing: {
    position: 'absolute',
    width: 22,
    height: 22,
    borderRadius: 11,
    borderWidth: 2,
    borderColor: '#2E7D32',
  },
  phone: {
    width: 9,
    height: 15,
    borderRadius: 2,
    backgroundColor: '#2E7D32',
    alignItems: 'center',
    justifyContent: 'center',
  },
  phoneScreen: { width: 5, height: 9, borderRadius: 1, backgroundColor: '#C8E6C9' },
});
