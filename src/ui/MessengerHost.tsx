// Draws the app-wide messenger. Mounted once, beside the navigator and above it, so what it
// shows outlives any screen.
//
// A bottom snack bar stands on the keyboard while it is up: most of them answer a tap on a form
// that keeps the keyboard open. The keyboard then covers the navigation bar, so the bar keeps no
// inset of its own for it.

import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StyleSheet, Text, View } from 'react-native';
import { Dialog } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors } from '@/config';

import { KeyboardRoom, useKeyboardTop } from './KeyboardRoom';
import { closeMessageDialog, useMessenger, type SnackBarEntry } from './messenger';

export function MessengerHost() {
  const { snackBars, dialogs } = useMessenger();
  const insets = useSafeAreaInsets();
  const keyboardUp = useKeyboardTop() !== null;
  const current = snackBars[0];
  return (
    <View pointerEvents="box-none" style={StyleSheet.absoluteFill}>
      {current?.look === 'topNotice' ? (
        <TopNotice key={current.id} entry={current} topInset={insets.top} />
      ) : null}
      {/* Stays mounted, so that it knows its place before a snack bar comes. */}
      <KeyboardRoom pointerEvents="box-none" style={styles.bottom}>
        {current && current.look !== 'topNotice' ? (
          <SnackBar key={current.id} entry={current} bottomInset={keyboardUp ? 0 : insets.bottom} />
        ) : null}
      </KeyboardRoom>
      {dialogs.map((dialog) => (
        <Dialog
          key={dialog.id}
          visible
          onDismiss={() => closeMessageDialog(dialog.id)}
          style={styles.dialog}
          testID="message-dialog"
        >
          <Dialog.Content>
            <Text style={styles.dialogText}>{dialog.text}</Text>
          </Dialog.Content>
        </Dialog>
      ))}
    </View>
  );
}

function TopNotice({ entry, topInset }: { entry: SnackBarEntry; topInset: number }) {
  return (
    <View
      accessibilityRole="alert"
      accessibilityLiveRegion="polite"
      testID="snackbar-topNotice"
      style={[styles.topNotice, { marginTop: 10 + topInset }]}
    >
      <Text style={styles.topTitle}>{entry.text}</Text>
      <Text style={styles.topMessage}>{''}</Text>
    </View>
  );
}

function SnackBar({ entry, bottomInset }: { entry: SnackBarEntry; bottomInset: number }) {
  const { look, text } = entry;
  const a11y = {
    accessibilityRole: 'alert',
    accessibilityLiveRegion: 'polite',
    testID: `snackbar-${look}`,
  } as const;

  if (look === 'plain' || look === 'alarm') {
    return (
      <View
        {...a11y}
        style={[
          styles.fullWidth,
          { paddingBottom: 14 + bottomInset },
          look === 'alarm' && styles.alarm,
        ]}
      >
        <Text style={styles.plainText}>{text}</Text>
      </View>
    );
  }

  return (
    <View {...a11y} style={[styles.floating, { marginBottom: 10 + bottomInset }]}>
      {look === 'floatingSuccess' ? (
        <View style={styles.badge}>
          <MaterialCommunityIcons name="check" size={14} color="#FFFFFF" />
        </View>
      ) : null}
      {look !== 'floating' ? <View style={styles.gap} /> : null}
      <Text style={[styles.floatingText, look === 'floatingFailure' && styles.failureText]}>
        {text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  bottom: { flex: 1, justifyContent: 'flex-end' },
  fullWidth: {
    backgroundColor: '#323232',
    paddingHorizontal: 16,
    paddingTop: 14,
  },
  alarm: { backgroundColor: colors.beautifulSnack },
  plainText: { color: '#FFFFFF', fontSize: 14 },
  floating: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 15,
    paddingHorizontal: 16,
    paddingVertical: 14,
    borderRadius: 24,
    backgroundColor: colors.snackDark,
  },
  badge: {
    width: 20,
    height: 20,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#2E7D32',
  },
  gap: { width: 8 },
  floatingText: { flex: 1, color: '#FFFFFF', fontSize: 16 },
  failureText: { color: '#FF0000', fontWeight: 'bold' },
  topNotice: {
    marginHorizontal: 10,
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderRadius: 8,
    backgroundColor: 'rgba(0, 0, 0, 0.8)',
  },
  topTitle: { color: '#FFFFFF', fontSize: 16, fontWeight: 'bold' },
  topMessage: { color: '#FFFFFF', fontSize: 14 },
  dialog: { backgroundColor: colors.alertBackground },
  dialogText: { color: colors.alertText, fontSize: 15, fontWeight: 'bold' },
});
