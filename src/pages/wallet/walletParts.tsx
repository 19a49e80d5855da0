// What the wallet pages share: the balance at the bar's end, the amount field with its bank
// badge, the histories' empty state, their paging bar that never pages, and the look of a card.

import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { TextInput } from 'react-native-paper';

import { colors } from '@/config';
import { EmptyList } from '@/ui/EmptyList';

/** The bar's right end: the balance label in white. */
export function BarBalance({ label }: { label: string }) {
  return (
    <Text style={styles.barBalance} testID="bar-balance">
      {label}
    </Text>
  );
}

/** A bank sign in a small circle, in front of the wallet's fields. */
export function BankBadge() {
  return (
    <View style={styles.badge}>
      <MaterialCommunityIcons name="bank" size={14} color="#FFFFFF" />
    </View>
  );
}

export interface WalletFieldProps {
  value: string;
  onChangeText(text: string): void;
  hint: string;
  maxLength: number;
  keyboard: 'default' | 'phone-pad';
  /** Draws the border red. */
  invalid?: boolean;
  /** The tappable word "Clear" at the field's end, which calls this. */
  onClear?: () => void;
  testID: string;
}

/** An outlined field with the bank badge in front and no character counter. */
export function WalletField({
  value,
  onChangeText,
  hint,
  maxLength,
  keyboard,
  invalid = false,
  onClear,
  testID,
}: WalletFieldProps) {
  return (
    <View>
      <TextInput
        testID={testID}
        mode="outlined"
        placeholder={hint}
        value={value}
        onChangeText={onChangeText}
        maxLength={maxLength}
        keyboardType={keyboard}
        autoCorrect={false}
        error={invalid}
        outlineColor="#9E9E9E"
        activeOutlineColor={colors.primary}
        style={styles.field}
        contentStyle={onClear ? styles.roomForClear : undefined}
        left={<TextInput.Icon icon={() => <BankBadge />} forceTextInputFocus={false} />}
      />
      {onClear ? (
        // Drawn over the field's end rather than as Paper's affix, which hides while the field
        // is empty and unfocused.
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Clear"
          onPress={onClear}
          hitSlop={8}
          style={styles.clearBox}
        >
          <Text style={styles.clear}>Clear</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/** An empty history: the grey list-loader above the page's text. */
export function EmptyHistory({ text }: { text: string }) {
  return <EmptyList text={text} tint="#9E9E9E" size={80} />;
}

/** Height of the paging bar; a history's content ends this far above the bottom edge. */
export const PAGING_BAR_HEIGHT = 40;

/** "PREVIOUS", "Page: 1/1", "NEXT", pinned to the bottom edge. None of it does anything. */
export function PagingBar() {
  return (
    <View style={styles.pagingBar} testID="paging-bar">
      <Text style={styles.pagingText}>PREVIOUS</Text>
      <Text style={styles.pagingText}>Page: 1/1</Text>
      <Text style={styles.pagingText}>NEXT</Text>
    </View>
  );
}

/** A white card with rounded corners and a soft shadow in the app's colour. */
export function WalletCard({ children, testID }: { children: ReactNode; testID?: string }) {
  return (
    <View style={styles.card} testID={testID}>
      {children}
    </View>
  );
}

/** A label, then its value: "Points :-  50". */
export function CardLine({ label, value }: { label: string; value: string }) {
  return (
    <Text style={styles.cardLine}>
      <Text style={styles.cardLabel}>{label}</Text>
      {value}
    </Text>
  );
}

/** A small rounded badge in the app's colour. */
export function CardBadge({ text }: { text: string }) {
  return (
    <View style={styles.cardBadge}>
      <Text style={styles.cardBadgeText}>{text}</Text>
    </View>
  );
}

/** How the histories' lists keep few cards mounted: a small first batch and window. */
export const historyListWindow = {
  initialNumToRender: 8,
  maxToRenderPerBatch: 8,
  windowSize: 7,
  removeClippedSubviews: true,
} as const;

export const walletStyles = StyleSheet.create({
  /** A history list: full width, ending above the paging bar. */
  list: { flex: 1, marginBottom: PAGING_BAR_HEIGHT },
  listContent: { paddingHorizontal: 12, paddingVertical: 10, gap: 12 },
  cardTitle: {
    textAlign: 'center',
    fontSize: 16,
    fontWeight: 'bold',
    color: colors.primary,
    marginBottom: 8,
  },
  /** Two equal cells side by side. */
  cells: { flexDirection: 'row', marginBottom: 6 },
  cell: { flex: 1, alignItems: 'center' },
  cellHead: { fontWeight: 'bold', color: '#424242', marginBottom: 2 },
  heading: { fontSize: 18, fontWeight: 'bold', color: '#000000', marginVertical: 10 },
  button: { borderRadius: 6, marginTop: 14 },
  buttonContent: { height: 48 },
});

const styles = StyleSheet.create({
  barBalance: { color: '#FFFFFF', fontSize: 16, fontWeight: 'bold' },
  badge: {
    width: 24,
    height: 24,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.primary,
  },
  field: { backgroundColor: '#FFFFFF' },
  roomForClear: { paddingRight: 60 },
  clearBox: { position: 'absolute', right: 14, top: 6, bottom: 0, justifyContent: 'center' },
  clear: { color: colors.primary, fontWeight: 'bold' },
  pagingBar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: PAGING_BAR_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    backgroundColor: colors.primary,
  },
  pagingText: { color: '#FFFFFF', fontWeight: 'bold' },
  card: {
    backgroundColor: '#FFFFFF',
    borderRadius: 10,
    padding: 12,
    shadowColor: colors.primary,
    shadowOpacity: 0.25,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
  cardLine: { fontSize: 14, color: '#212121', marginTop: 4 },
  cardLabel: { fontWeight: 'bold' },
  cardBadge: {
    alignSelf: 'flex-start',
    borderRadius: 12,
    paddingHorizontal: 10,
    paddingVertical: 3,
    backgroundColor: colors.primary,
  },
  cardBadgeText: { color: '#FFFFFF', fontSize: 13, fontWeight: 'bold' },
});
