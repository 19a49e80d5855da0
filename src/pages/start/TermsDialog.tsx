// The terms the sign-in and registration screens link to as "Privacy Policy".

import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Dialog, Portal } from 'react-native-paper';

import { PrimaryButton } from '@/ui/PrimaryButton';

export const TERMS: readonly string[] = [
  'Welcome to Quorvel! By downloading, installing, or using our game, you agree to comply with and be bound by the following terms and conditions. Please read them carefully.',
  'By accessing or using Quorvel, you agree to be bound by these terms and conditions (the "Terms"). If you do not agree to these Terms, you must not use the Game.',
  'Subject to your compliance with these Terms, we grant you a limited, non-exclusive, non-transferable, revocable license to download, install, and use the Game for your personal, non-commercial use.',
  'Using the Game for any illegal purpose or in violation of any local, state, national, or international law.',
  'We may terminate or suspend your access to the Game immediately, without prior notice or liability, if you breach any of the Terms. Upon termination, your right to use the Game will cease immediately.',
  'If you have any questions about these Terms, please contact us at',
];

export interface TermsDialogProps {
  visible: boolean;
  /** "I UNDERSTAND", a tap outside and the back key all close it through this. */
  onDismiss(): void;
}

/** Render it anywhere in the screen: it opens in the app's portal, above the screen. */
export function TermsDialog({ visible, onDismiss }: TermsDialogProps) {
  return (
    <Portal>
      <Dialog visible={visible} onDismiss={onDismiss} style={styles.dialog} testID="terms-dialog">
        <Dialog.Title style={styles.title}>Terms & Conditions</Dialog.Title>
        <Dialog.ScrollArea style={styles.scrollArea}>
          <ScrollView contentContainerStyle={styles.body}>
            {TERMS.map((term) => (
              <View key={term} style={styles.entry}>
                <Text style={styles.marker}>{'*  '}</Text>
                <Text style={styles.term}>{term}</Text>
              </View>
            ))}
          </ScrollView>
        </Dialog.ScrollArea>
        <Dialog.Actions>
          <PrimaryButton onPress={onDismiss}>I UNDERSTAND</PrimaryButton>
        </Dialog.Actions>
      </Dialog>
    </Portal>
  );
}

const styles = StyleSheet.create({
  dialog: { backgroundColor: '#FFFFFF', maxHeight: '80%' },
  title: { fontWeight: 'bold', color: '#000000' },
  scrollArea: { paddingHorizontal: 0, flexShrink: 1 },
  body: { paddingHorizontal: 24, paddingVertical: 8, gap: 10 },
  entry: { flexDirection: 'row', alignItems: 'flex-start' },
  marker: { fontSize: 14, color: '#000000' },
  term: { flex: 1, fontSize: 14, color: '#D32F2F' },
});
