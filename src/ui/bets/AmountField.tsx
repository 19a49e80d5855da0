// The amount field of the bet pages: a circular badge naming what the amount is for, then the
// amount, centred and bold, typed on the phone keypad with the hint "Amount". The field holds
// what `amountFieldText` lets through (digits only, no leading zero, at most four); pass it the
// field's text and take the filtered text back in `onChangeText`.
//
//   <AmountField label="118" value={text} onChangeText={(next) => setText(next)} />

import { memo } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { colors } from '@/config';
import { amountFieldText, AMOUNT_MAX_LENGTH } from '@/domain/betAmounts';

export interface AmountFieldProps {
  /** The digit, number or panna, shown in the badge. */
  label: string;
  value: string;
  onChangeText: (text: string) => void;
  hint?: string;
  maxLength?: number;
  height?: number;
}

export const AmountField = memo(function AmountField({
  label,
  value,
  onChangeText,
  hint = 'Amount',
  maxLength = AMOUNT_MAX_LENGTH,
  height = 40,
}: AmountFieldProps) {
  return (
    <View style={[styles.field, { height }]}>
      <View style={[styles.badge, { width: height - 8, height: height - 8 }]}>
        <Text style={styles.badgeText} numberOfLines={1} adjustsFontSizeToFit>
          {label}
        </Text>
      </View>
      <TextInput
        testID={`amount-${label}`}
        accessibilityLabel={`${hint} ${label}`}
        style={styles.input}
        value={value}
        // The length is ours to enforce, after the filters: a native limit would cut a paste
        // such as "0005" before its zeros go.
        onChangeText={(edited) => onChangeText(amountFieldText(value, edited, maxLength))}
        placeholder={hint}
        placeholderTextColor="#9E9E9E"
        keyboardType="phone-pad"
        textAlign="center"
      />
    </View>
  );
});

const styles = StyleSheet.create({
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: '#BDBDBD',
    borderRadius: 6,
    backgroundColor: '#FFFFFF',
    paddingHorizontal: 4,
  },
  badge: {
    borderRadius: 999,
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 2,
  },
  badgeText: { color: '#FFFFFF', fontWeight: 'bold', fontSize: 12 },
  input: {
    flex: 1,
    // A browser gives an input its own width, which would push the row past its cell.
    minWidth: 0,
    height: '100%',
    paddingVertical: 0,
    fontWeight: 'bold',
    fontSize: 15,
    color: '#000000',
    textAlign: 'center',
  },
});
