// The rules the withdrawal page shows each time it opens. The first rule always says 500: the
// amount check uses the backend's minimum, never the number in this text.

import { StyleSheet, Text, View } from 'react-native';
import { Dialog } from 'react-native-paper';

import { colors } from '@/config';
import { showDialog, useDialogClose } from '@/ui/dialogHost';
import { PrimaryButton } from '@/ui/PrimaryButton';

export function withdrawRules(startTime: string, endTime: string): string[] {
  return [
    'Minimum Withdraw Amount is 500/- Rs. Maximum Withdraw unlimited Per Day.',
    `Withdraw Time is ${startTime} to ${endTime}`,
    'Process Time is 15-30 Minit.',
    'In Case of Bank Server Down Process Time Will Take 24 to 72 Hour.',
    'Withdraw is Available All Days.',
    'Confirm Your Bank Detail Before WithDraw Request.',
  ];
}

export function WithdrawRulesDialog({ rules }: { rules: readonly string[] }) {
  const close = useDialogClose();
  return (
    // A tap beside it closes it, as "I UNDERSTAND" does.
    <Dialog visible onDismiss={() => close()} style={styles.dialog} testID="withdraw-rules">
      <View style={styles.band}>
        <Text style={styles.title}>Withdraw Rules</Text>
      </View>
      <Dialog.Content style={styles.content}>
        {rules.map((rule) => (
          <Text key={rule} style={styles.rule}>
            {`👉 ${rule}`}
          </Text>
        ))}
      </Dialog.Content>
      <Dialog.Actions style={styles.actions}>
        <PrimaryButton onPress={() => close()}>I UNDERSTAND</PrimaryButton>
      </Dialog.Actions>
    </Dialog>
  );
}

export function showWithdrawRules(startTime: string, endTime: string): Promise<void> {
  return showDialog(<WithdrawRulesDialog rules={withdrawRules(startTime, endTime)} />).then(
    () => {},
  );
}

const styles = StyleSheet.create({
  dialog: { backgroundColor: '#FFFFFF', borderRadius: 12 },
  band: {
    backgroundColor: colors.primary,
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    paddingVertical: 14,
    alignItems: 'center',
  },
  title: { color: '#FFFFFF', fontSize: 18, fontWeight: 'bold' },
  content: { paddingTop: 14 },
  rule: { textAlign: 'left', fontSize: 14, color: '#212121', marginBottom: 8 },
  actions: { justifyContent: 'center' },
});
