// Room for the on-screen keyboard. The app is drawn edge to edge, and there Android no longer
// shrinks the window when the keyboard opens (`adjustResize` does nothing): a frame makes the
// room itself. This box pads its bottom by the part of it the keyboard covers, and what it holds
// is laid out in the box inside the padding, which is the one that shrinks: a scroll view in it
// keeps its focused field in sight, and a bar pinned to that box's bottom edge rides on the
// keyboard.
//
// It measures itself with onLayout, which is relative to its parent, against the keyboard's top
// in the window: its parent must start at the window's top (a screen's safe-area view, or a
// layer over the whole window: the dialogs', the snack bars'), or it makes too little room.
//
// Not React Native's KeyboardAvoidingView, for two things Android does: for a hidden keyboard it
// reports the visible area's height as the keyboard's top, short of the window by the status bar
// and the navigation bar, so that view keeps that much padding after the keyboard has gone; and
// it says nothing to a screen opened while the keyboard is already up, which that view then
// never makes room for.
//
// A known limit: Android 11 and later send an event only when the keyboard comes or goes, none
// when an open keyboard changes height (a row of suggestions added, another keyboard chosen),
// so the room keeps the height the keyboard had when it opened.
//
//   <KeyboardRoom style={styles.body}>{form}</KeyboardRoom>

import { useState, useSyncExternalStore, type ReactNode } from 'react';
import { Keyboard, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

export interface KeyboardRoomProps {
  /** The inner box's own style: it fills the room, less the keyboard's part. */
  style?: StyleProp<ViewStyle>;
  /**
   * How much of the window's bottom what it holds keeps clear of anyway (the dialogs' modal
   * keeps the navigation bar's inset): the keyboard covers that strip too, so it is not made
   * room for twice.
   */
  alreadyClear?: number;
  pointerEvents?: 'box-none' | 'auto';
  children: ReactNode;
}

export function KeyboardRoom({
  style,
  alreadyClear = 0,
  pointerEvents,
  children,
}: KeyboardRoomProps) {
  const keyboardTop = useKeyboardTop();
  const [bottomEdge, setBottomEdge] = useState<number>();
  const room =
    keyboardTop === null || bottomEdge === undefined ? 0 : bottomEdge - keyboardTop - alreadyClear;
  return (
    <View
      testID="keyboard-room"
      pointerEvents={pointerEvents}
      style={[styles.fill, { paddingBottom: Math.max(room, 0) }]}
      onLayout={({ nativeEvent: { layout } }) => setBottomEdge(layout.y + layout.height)}
    >
      <View pointerEvents={pointerEvents} style={[styles.fill, style]}>
        {children}
      </View>
    </View>
  );
}

// The Keyboard module keeps the last keyboard shown (its own listeners come first), so a room
// that mounts while the keyboard is up reads it from there. In the browser it is never visible.
function subscribeKeyboard(onChange: () => void): () => void {
  const subscriptions = [
    Keyboard.addListener('keyboardDidShow', onChange),
    Keyboard.addListener('keyboardDidHide', onChange),
  ];
  return () => subscriptions.forEach((subscription) => subscription.remove());
}

/** The keyboard's top edge in the window, or null while it is hidden. */
function readKeyboardTop(): number | null {
  return Keyboard.isVisible() ? (Keyboard.metrics()?.screenY ?? null) : null;
}

/** The keyboard's top edge in the window, or null while it is hidden; redraws as it changes. */
export function useKeyboardTop(): number | null {
  return useSyncExternalStore(subscribeKeyboard, readKeyboardTop, readKeyboardTop);
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
