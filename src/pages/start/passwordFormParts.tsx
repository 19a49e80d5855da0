// Pieces the registration, first-password and change-password forms share: a password field
// with its own show/hide eye, and a field's error line.

import { useState, type Ref } from 'react';
import { StyleSheet, type TextInput as NativeTextInput, type ViewStyle } from 'react-native';
import { HelperText, TextInput } from 'react-native-paper';

import { applyFilters, passwordFilters, type FieldError } from '@/domain/passwordForms';

/** A field's message, in red under it; nothing at all while the field is valid. */
export function FieldMessage({ error, testID }: { error: FieldError; testID?: string }) {
  if (error === null) return null;
  return (
    <HelperText type="error" visible testID={testID} style={styles.error}>
      {error}
    </HelperText>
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
  /** A lock at the field's start that shows and hides the text like the eye does. */
  withLock?: boolean;
  returnKeyType?: 'next' | 'done';
  onSubmitEditing?: () => void;
  ref?: Ref<NativeTextInput>;
  mode?: 'flat' | 'outlined';
  style?: ViewStyle;
}

/** Hidden at first; the crossed-out eye while hidden, the open eye while shown. */
export function PasswordField({
  value,
  onChangeText,
  placeholder,
  error,
  testID,
  eyeColor,
  withLock,
  returnKeyType = 'done',
  onSubmitEditing,
  ref,
  mode = 'outlined',
  style,
}: PasswordFieldProps) {
  const [hidden, setHidden] = useState(true);
  const toggle = () => setHidden((was) => !was);
  return (
    <>
      <TextInput
        ref={ref}
        testID={testID}
        mode={mode}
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
        style={[styles.input, style]}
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

const styles = StyleSheet.create({
  input: { backgroundColor: '#FFFFFF' },
  error: { paddingHorizontal: 4 },
});
