// The box both result dialogs share: a coloured head with a badge over a white half with the
// message and one "Ok" button. Neither a tap beside it nor the back key closes it; only "Ok"
// does, because the player must see how the request ended.

import type { ReactNode } from 'react';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { Button, Modal } from 'react-native-paper';

const BOX_WIDTH = 270;
const SIDE_GAP = 20;

export const BARRIER_THEME = { colors: { backdrop: 'rgba(0, 0, 0, 0.54)' } };

export function ResultDialogFrame({
  testID,
  headColor,
  badge,
  message,
  okColor,
  onOk,
}: {
  testID: string;
  headColor: string;
  badge: ReactNode;
  message: string;
  okColor: string;
  onOk: () => void;
}) {
  const { width } = useWindowDimensions();
  return (
    <Modal
      visible
      dismissable={false}
      dismissableBackButton={false}
      testID={testID}
      theme={BARRIER_THEME}
      contentContainerStyle={[styles.box, { width: Math.min(BOX_WIDTH, width - 2 * SIDE_GAP) }]}
    >
      <View style={styles.clip}>
        <View style={[styles.half, styles.head, { backgroundColor: headColor }]}>
          <View style={styles.ring}>{badge}</View>
        </View>
        <View style={[styles.half, styles.body]}>
          <Text style={styles.message}>{message}</Text>
          <Button
            mode="contained"
            buttonColor={okColor}
            textColor="#FFFFFF"
            onPress={onOk}
            style={styles.ok}
            contentStyle={styles.okContent}
            compact
          >
            Ok
          </Button>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  box: {
    alignSelf: 'center',
    backgroundColor: '#FFFFFF',
  },
  clip: { minHeight: 200, overflow: 'hidden' },
  half: { minHeight: 100 },
  head: { alignItems: 'center', justifyContent: 'center' },
  ring: {
    width: 72,
    height: 72,
    borderRadius: 36,
    borderWidth: 3,
    borderColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  body: {
    alignItems: 'center',
    justifyContent: 'space-evenly',
    paddingHorizontal: 12,
    paddingVertical: 8,
    gap: 8,
  },
  message: { fontSize: 18, fontWeight: 'bold', textAlign: 'center', color: '#000000' },
  ok: { width: 80, borderRadius: 10 },
  okContent: { height: 40 },
});
