// What the mobile-number check and the password sign-in share: the title band over a white
// card, the "Mobile Number" label with its little animation, the mobile field and the link
// to the terms.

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
  type TextInput as NativeTextInput,
} from 'react-native';
import { TextInput } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';

import { colors, rules } from '@/config';
import type { FieldError } from '@/domain/passwordForms';

import { FieldMessage } from './passwordFormParts';

const useNativeDriver = Platform.OS !== 'web';

/** The "Quorvel" band, then a scrolling white card; `overlay` goes last, above everything. */
export function SignInFrame({ children, overlay }: { children: ReactNode; overlay?: ReactNode }) {
  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom']}>
      <View style={styles.band}>
        <Text style={styles.bandTitle}>Quorvel</Text>
      </View>
      <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
        <View style={styles.card}>{children}</View>
      </ScrollView>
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
export function FieldLabel({ text, children }: { text: string; children?: ReactNode }) {
  return (
    <View style={styles.labelRow}>
      <Text style={styles.label}>{text}</Text>
      {children}
    </View>
  );
}

/** The small animation beside "Mobile Number ": a handset whose signal arcs light in turn. */
export function SignalHandset() {
  const [wave] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(wave, {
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

export interface MobileFieldProps {
  value: string;
  onChangeText(text: string): void;
  error: FieldError;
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

export const signInStyles = StyleSheet.create({
  /** Greyed remark under a label, such as "(Indian)". */
  remark: { fontSize: 13, color: '#9E9E9E', marginBottom: 6 },
  buttonRow: {
    flexDirection: 'row',
    justifyContent: 'center',
    gap: 16,
    marginTop: 26,
  },
  /** 120 × 45, as every button of these forms. */
  buttonContent: { width: 120, height: 45 },
  button: { borderRadius: 6 },
  /** A form's one button, centred under it. */
  single: { alignSelf: 'center', marginTop: 26 },
});

const ARC = '#2E7D32';

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.primary },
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
