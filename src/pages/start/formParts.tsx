// What the sign-in, registration and password forms share: the title band over a white card
// (the back-bar frame of the password pages is `@/ui/BackBarFrame`), the heading, a label with
// the little animation beside "Mobile Number ", the "+91 " mobile field, the password field
// with its eye, the pair of new-password fields, a field's red error line, the link to the terms
// and the button styles.

import { useEffect, useState, type ReactNode, type Ref } from 'react';
import {
  Animated,
  Easing,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextInput as NativeTextInput,
  type ViewStyle,
} from 'react-native';
import { Button, HelperText, TextInput } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';

import { colors, rules } from '@/config';
import { applyFilters, passwordFilters, type FieldError } from '@/domain/passwordForms';
import { KeyboardRoom } from '@/ui/KeyboardRoom';
import { useAnimatedNumber } from '@/ui/useAnimatedNumber';

const useNativeDriver = Platform.OS !== 'web';

/**
 * The "Quorvel" band, then a scrolling white card that shrinks to the space above the keyboard;
 * `overlay` goes last, above everything.
 */
export function SignInFrame({ children, overlay }: { children: ReactNode; overlay?: ReactNode }) {
  return (
    <SafeAreaView style={styles.bandPage} edges={['top', 'bottom']}>
      <View style={styles.band}>
        <Text style={styles.bandTitle}>Quorvel</Text>
      </View>
      <KeyboardRoom>
        <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
          <View style={styles.card}>{children}</View>
        </ScrollView>
      </KeyboardRoom>
      {overlay}
    </SafeAreaView>
  );
}

export function Heading({ title, subtitle }: { title: string; subtitle: string }) {
  return (
    <>
      <Text style={styles.heading}>{title}</Text>
      <Text style={styles.subheading}>{subtitle}</Text>
    </>
  );
}

/** A field's label in bold, with whatever follows it on the same line. */
export function FieldLabel({
  text,
  children,
  style,
}: {
  text: string;
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <View style={[styles.labelRow, style]}>
      <Text style={styles.label}>{text}</Text>
      {children}
    </View>
  );
}

/** The small animation beside "Mobile Number ": a handset whose signal arcs light in turn. */
export function SignalHandset() {
  const wave = useAnimatedNumber(0);
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(wave, {
        isInteraction: false,
        toValue: 1,
        duration: 1500,
        easing: Easing.linear,
        useNativeDriver,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [wave]);
  const arc = (from: number) =>
    wave.interpolate({
      inputRange: [0, from, from + 0.25, 1],
      outputRange: [0.15, 0.15, 1, 0.15],
    });
  return (
    <View style={styles.handsetBox} accessibilityElementsHidden importantForAccessibility="no">
      <View style={styles.handset}>
        <View style={styles.handsetScreen} />
      </View>
      <Animated.View style={[styles.arcSmall, { opacity: arc(0.1) }]} />
      <Animated.View style={[styles.arcLarge, { opacity: arc(0.4) }]} />
    </View>
  );
}

/** A field's message, in red under it; nothing at all while the field is valid. */
export function FieldMessage({ error, testID }: { error: FieldError; testID?: string }) {
  if (error === null) return null;
  return (
    <HelperText type="error" visible testID={testID} style={styles.error}>
      {error}
    </HelperText>
  );
}

export interface MobileFieldProps {
  value: string;
  onChangeText(text: string): void;
  error: FieldError;
  /** Names the field and its error line ("<testID>-error"). */
  testID: string;
  returnKeyType: 'next' | 'done';
  onSubmitEditing?: () => void;
  autoFocus?: boolean;
  ref?: Ref<NativeTextInput>;
}

/** The ten-digit number, with "+91 " before it that is never part of the value. */
export function MobileField({
  value,
  onChangeText,
  error,
  testID,
  returnKeyType,
  onSubmitEditing,
  autoFocus,
  ref,
}: MobileFieldProps) {
  return (
    <>
      <TextInput
        ref={ref}
        testID={testID}
        mode="outlined"
        placeholder="Mobile / User Name"
        value={value}
        onChangeText={onChangeText}
        keyboardType="phone-pad"
        returnKeyType={returnKeyType}
        onSubmitEditing={onSubmitEditing}
        autoFocus={autoFocus}
        error={error !== null}
        left={<TextInput.Affix text={`${rules.phonePrefix} `} textStyle={styles.prefix} />}
        style={styles.input}
      />
      <FieldMessage error={error} testID={`${testID}-error`} />
    </>
  );
}

export interface PasswordFieldProps {
  value: string;
  onChangeText(text: string): void;
  placeholder: string;
  error: FieldError;
  /** Names the eye ("<testID>-eye"), the lock ("<testID>-lock") and the error line. */
  testID: string;
  eyeColor: string;
  /** The eye's size; Paper's own when absent. */
  eyeSize?: number;
  /** A lock at the field's start that shows and hides the text like the eye does. */
  withLock?: boolean;
  returnKeyType?: 'next' | 'done';
  onSubmitEditing?: () => void;
  ref?: Ref<NativeTextInput>;
}

/** Hidden at first; the crossed-out eye while hidden, the open eye while shown. */
export function PasswordField({
  value,
  onChangeText,
  placeholder,
  error,
  testID,
  eyeColor,
  eyeSize,
  withLock,
  returnKeyType = 'done',
  onSubmitEditing,
  ref,
}: PasswordFieldProps) {
  const [hidden, setHidden] = useState(true);
  const toggle = () => setHidden((was) => !was);
  return (
    <>
      <TextInput
        ref={ref}
        testID={testID}
        mode="outlined"
        placeholder={placeholder}
        value={value}
        onChangeText={(text) => onChangeText(applyFilters(passwordFilters, text))}
        secureTextEntry={hidden}
        autoCapitalize="none"
        autoCorrect={false}
        keyboardType="default"
        returnKeyType={returnKeyType}
        onSubmitEditing={onSubmitEditing}
        error={error !== null}
        style={styles.input}
        left={
          withLock ? (
            <TextInput.Icon
              icon="lock"
              testID={`${testID}-lock`}
              accessibilityLabel={hidden ? 'Show password' : 'Hide password'}
              forceTextInputFocus={false}
              onPress={toggle}
            />
          ) : undefined
        }
        right={
          <TextInput.Icon
            icon={hidden ? 'eye-off' : 'eye'}
            color={eyeColor}
            size={eyeSize}
            testID={`${testID}-eye`}
            accessibilityLabel={hidden ? 'Show password' : 'Hide password'}
            forceTextInputFocus={false}
            onPress={toggle}
          />
        }
      />
      <FieldMessage error={error} testID={`${testID}-error`} />
    </>
  );
}

export interface PasswordPairErrors {
  password: FieldError;
  repeated: FieldError;
}

export const VALID_PASSWORD_PAIR: PasswordPairErrors = { password: null, repeated: null };

export interface NewPasswordFieldsProps {
  password: string;
  repeated: string;
  onChangePassword(text: string): void;
  onChangeRepeated(text: string): void;
  errors: PasswordPairErrors;
  eyeColor: string;
  withLock?: boolean;
}

/** "New Password" over "Re-enter Password", each with its own eye ("new-password", "repeat-password"). */
export function NewPasswordFields({
  password,
  repeated,
  onChangePassword,
  onChangeRepeated,
  errors,
  eyeColor,
  withLock,
}: NewPasswordFieldsProps) {
  return (
    <>
      <PasswordField
        testID="new-password"
        placeholder="New Password"
        value={password}
        onChangeText={onChangePassword}
        error={errors.password}
        eyeColor={eyeColor}
        withLock={withLock}
        returnKeyType="next"
      />
      <View style={styles.pairGap} />
      <PasswordField
        testID="repeat-password"
        placeholder="Re-enter Password"
        value={repeated}
        onChangeText={onChangeRepeated}
        error={errors.repeated}
        eyeColor={eyeColor}
        withLock={withLock}
      />
    </>
  );
}

/** "By Click On Login You Are Agree With Our" and the "Privacy Policy" link to the terms. */
export function PolicyLink({ onPress, bold }: { onPress(): void; bold?: boolean }) {
  return (
    <View style={styles.policyBox}>
      <Text style={styles.agree}>By Click On Login You Are Agree With Our</Text>
      <Pressable accessibilityRole="link" onPress={onPress} hitSlop={8}>
        <Text style={[styles.policy, bold && styles.policyBold]}>Privacy Policy</Text>
      </Pressable>
    </View>
  );
}

const PALE_BLUE = '#DCEBFA';

/**
 * The sign-in screens' 120-wide button: filled in the primary colour, or pale blue with primary
 * text (`light`); `single` centres a form's only button under it.
 */
export function FormButton({
  label,
  onPress,
  light = false,
  single = false,
}: {
  label: string;
  onPress(): void;
  light?: boolean;
  single?: boolean;
}) {
  return (
    <Button
      mode="contained"
      onPress={onPress}
      buttonColor={light ? PALE_BLUE : colors.primary}
      textColor={light ? colors.primary : '#FFFFFF'}
      style={single ? [signInStyles.button, signInStyles.single] : signInStyles.button}
      contentStyle={signInStyles.buttonContent}
      labelStyle={signInStyles.buttonLabel}
    >
      {label}
    </Button>
  );
}

export const signInStyles = StyleSheet.create({
  /** Greyed remark under a label, such as "(Indian)". */
  remark: { fontSize: 13, color: '#9E9E9E', marginBottom: 6 },
  buttonRow: {
    flexDirection: 'row',
    justifyContent: 'center',
    gap: 16,
    marginTop: 26,
  },
  /** 120 × 45, as every button of the card forms. */
  buttonContent: { width: 120, height: 45 },
  // Paper's label margins would leave "REGISTER" no room in a 120-wide button.
  buttonLabel: { marginHorizontal: 8 },
  button: { borderRadius: 6 },
  /** A form's one button, centred under it. */
  single: { alignSelf: 'center', marginTop: 26 },
});

const ARC = '#2E7D32';

const styles = StyleSheet.create({
  bandPage: { flex: 1, backgroundColor: colors.primary },
  band: { paddingVertical: 28, alignItems: 'center' },
  bandTitle: { color: '#FFFFFF', fontSize: 28, fontWeight: 'bold', letterSpacing: 1 },
  scroll: { flexGrow: 1 },
  card: {
    flexGrow: 1,
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: 28,
    borderTopRightRadius: 28,
    paddingHorizontal: 22,
    paddingTop: 26,
    paddingBottom: 32,
  },
  heading: { fontSize: 22, fontWeight: 'bold', color: '#000000' },
  subheading: { marginTop: 6, marginBottom: 18, fontSize: 14, color: '#616161' },
  labelRow: { flexDirection: 'row', alignItems: 'center', marginTop: 14, marginBottom: 2 },
  label: { fontSize: 15, fontWeight: 'bold', color: '#000000' },
  input: { backgroundColor: '#FFFFFF' },
  prefix: { fontWeight: 'bold', fontSize: 15, color: '#000000' },
  error: { paddingHorizontal: 4 },
  pairGap: { height: 14 },
  policyBox: { marginTop: 18 },
  agree: { fontSize: 13, color: '#424242' },
  policy: { fontSize: 14, textDecorationLine: 'underline', color: colors.primary },
  policyBold: { fontWeight: 'bold' },
  handsetBox: { width: 26, height: 20, marginLeft: 4, justifyContent: 'center' },
  handset: {
    width: 9,
    height: 15,
    borderRadius: 2,
    backgroundColor: ARC,
    alignItems: 'center',
    justifyContent: 'center',
  },
  handsetScreen: { width: 5, height: 9, borderRadius: 1, backgroundColor: '#C8E6C9' },
  arcSmall: {
    position: 'absolute',
    left: 7,
    width: 10,
    height: 10,
    borderRadius: 5,
    borderWidth: 2,
    borderColor: 'transparent',
    borderRightColor: ARC,
  },
  arcLarge: {
    position: 'absolute',
    left: 6,
    width: 18,
    height: 18,
    borderRadius: 9,
    borderWidth: 2,
    borderColor: 'transparent',
    borderRightColor: ARC,
  },
});
