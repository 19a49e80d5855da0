// Tells the player a request was refused. Open it with
// `showDialog(<FailDialog message={...} accessToken={...} fcmToken={...} userId={...} flag="true" />)`.
//
// "Ok" makes a fresh home screen the only screen, which also takes the dialog away. The back
// key and a tap beside it do nothing.

import { StyleSheet, View } from 'react-native';

import { resetTo } from '@/navigation';
import { useDialogClose } from '@/ui/dialogHost';

import { ResultDialogFrame } from './ResultDialogFrame';

const RED = '#E53935';

export interface FailDialogProps {
  message: string;
  accessToken: string;
  fcmToken: string;
  userId: string;
  /** The bet dialogs pass "true"; nothing reads it. */
  flag?: string;
}

export function FailDialog({ message, accessToken, fcmToken, userId }: FailDialogProps) {
  const close = useDialogClose();
  const onOk = () => {
    close();
    // No pop-up flag: the notice pop-up belongs to a fresh sign-in only.
    resetTo({ name: 'FrontPage1', params: { userId, fcmToken, accessToken } });
  };
  return (
    <ResultDialogFrame
      testID="fail-dialog"
      headColor={RED}
      badge={<CloseMark />}
      message={message}
      okColor={RED}
      onOk={onOk}
    />
  );
}

/** A white cross: two bars turned either way. */
function CloseMark() {
  return (
    <View testID="fail-mark" style={styles.mark}>
      <View style={[styles.bar, styles.left]} />
      <View style={[styles.bar, styles.right]} />
    </View>
  );
}

const styles = StyleSheet.create({
  mark: { width: 36, height: 36, alignItems: 'center', justifyContent: 'center' },
  bar: {
    position: 'absolute',
    width: 36,
    height: 5,
    borderRadius: 2.5,
    backgroundColor: '#FFFFFF',
  },
  left: { transform: [{ rotate: '45deg' }] },
  right: { transform: [{ rotate: '-45deg' }] },
});
