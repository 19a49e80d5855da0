// A side menu that slides in from the left over the screen, with a dim veil beside it. The
// screen owns whether it is open; the menu reports the player's own ways of opening it (a swipe
// from the left edge) and closing it (a tap on the veil, a swipe back), and the screen answers
// by changing `open`.
//
// Drawn on React Native's Animated and PanResponder, not on a drawer library: the libraries that
// are kept up today need reanimated and gesture-handler, which would add more than a megabyte
// to the Android bundle for this one menu.

import { useEffect, useMemo, useState, type ReactNode } from 'react';
import {
  Animated,
  Easing,
  PanResponder,
  Platform,
  Pressable,
  StyleSheet,
  View,
  useWindowDimensions,
  type PanResponderGestureState,
} from 'react-native';
import useLatestCallback from 'use-latest-callback';

export const SLIDE_MS = 250;
/** How wide the strip at the left edge is that a swipe opens the menu from. */
const EDGE_WIDTH = 20;
/** A swipe further than this share of the menu's width, or faster than FLING, carries it. */
const CARRY = 1 / 3;
const FLING = 0.5;

const useNativeDriver = Platform.OS !== 'web';

export function SideMenu({
  open,
  onOpen,
  onClose,
  menu,
  widthShare = 0.8,
  children,
}: {
  open: boolean;
  /** The player swiped the menu open. */
  onOpen: () => void;
  /** The player tapped beside the menu or swiped it away. */
  onClose: () => void;
  /** What the menu shows; nothing while it is closed and gone. */
  menu: ReactNode;
  /** The menu's width as a share of the window's. */
  widthShare?: number;
  children: ReactNode;
}) {
  const width = useWindowDimensions().width * widthShare;
  const [progress] = useState(() => new Animated.Value(open ? 1 : 0));
  useEffect(() => {
    const slide = Animated.timing(progress, {
      toValue: open ? 1 : 0,
      duration: SLIDE_MS,
      easing: Easing.out(Easing.cubic),
      isInteraction: false,
      useNativeDriver,
    });
    slide.start();
    return () => slide.stop();
  }, [open, progress]);

  // A swipe that does not carry lets the menu spring back to where it was.
  const settle = (carried: boolean) => {
    if (carried) {
      if (open) onClose();
      else onOpen();
    }
    Animated.timing(progress, {
      toValue: carried !== open ? 1 : 0,
      duration: SLIDE_MS,
      isInteraction: false,
      useNativeDriver,
    }).start();
  };

  // Horizontal swipes only, towards the way the menu can go.
  const claims = useLatestCallback(
    (_: unknown, g: PanResponderGestureState) =>
      Math.abs(g.dx) > 10 && Math.abs(g.dx) > Math.abs(g.dy) * 2 && (open ? g.dx < 0 : g.dx > 0),
  );
  const follows = useLatestCallback((_: unknown, g: PanResponderGestureState) =>
    progress.setValue(Math.min(1, Math.max(0, (open ? 1 : 0) + g.dx / width))),
  );
  const lets = useLatestCallback((_: unknown, g: PanResponderGestureState) =>
    settle(open ? -g.dx > width * CARRY || g.vx < -FLING : g.dx > width * CARRY || g.vx > FLING),
  );
  const loses = useLatestCallback(() => settle(false));

  const responder = useMemo(
    () =>
      PanResponder.create({
        // Claimed before the entries under the finger, so a swipe over one is not a tap on it.
        onMoveShouldSetPanResponderCapture: claims,
        onMoveShouldSetPanResponder: claims,
        onPanResponderMove: follows,
        onPanResponderRelease: lets,
        onPanResponderTerminate: loses,
      }),
    [claims, follows, lets, loses],
  );

  const translateX = progress.interpolate({ inputRange: [0, 1], outputRange: [-width, 0] });
  const veilOpacity = progress.interpolate({ inputRange: [0, 1], outputRange: [0, 0.5] });

  return (
    <View style={styles.host}>
      <View
        style={styles.host}
        accessibilityElementsHidden={open}
        importantForAccessibility={open ? 'no-hide-descendants' : 'auto'}
      >
        {children}
      </View>
      {open ? null : (
        <View style={styles.edge} {...responder.panHandlers} testID="side-menu-edge" />
      )}
      <Animated.View
        pointerEvents={open ? 'auto' : 'none'}
        style={[StyleSheet.absoluteFill, styles.veil, { opacity: veilOpacity }]}
        {...(open ? responder.panHandlers : {})}
      >
        {open ? (
          <Pressable
            style={StyleSheet.absoluteFill}
            onPress={onClose}
            accessibilityRole="button"
            accessibilityLabel="Close menu"
          />
        ) : null}
      </Animated.View>
      <Animated.View
        style={[styles.panel, { width, transform: [{ translateX }] }]}
        testID="side-menu-panel"
        {...(open ? responder.panHandlers : {})}
      >
        {menu}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  host: { flex: 1 },
  edge: { position: 'absolute', left: 0, top: 0, bottom: 0, width: EDGE_WIDTH },
  veil: { backgroundColor: '#000000' },
  panel: {
    position: 'absolute',
    left: 0,
    top: 0,
    bottom: 0,
    backgroundColor: '#FFFFFF',
    elevation: 16,
  },
});
