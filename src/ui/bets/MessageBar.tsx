// The message bar of the SP and DP dialogs: their Submit checks report in a dark floating bar
// that slides up from the bottom of the screen over one second, stays three seconds and can be
// swiped away up or down. A new message takes the place of the one shown.
//
//   const messageBar = useMessageBar();
//   messageBar.show('Enter Value');
//   return <View>{…}{messageBar.bar}</View>;

import { useCallback, useEffect, useMemo, useRef, useState, type ReactElement } from 'react';
import { Animated, Easing, PanResponder, Platform, StyleSheet, Text } from 'react-native';

import { colors } from '@/config';
import { useAnimatedNumber } from '@/ui/useAnimatedNumber';

const SLIDE_MS = 1000;
const SHOWN_MS = 3000;
/** Below the screen's edge: the bar's own height and its margin, with room to spare. */
const HIDDEN_OFFSET = 160;
const SWIPE_DISTANCE = 24;
const useNativeDriver = Platform.OS !== 'web';

export interface MessageBarHandle {
  show: (text: string) => void;
  /** Render as the last child of the screen or dialog, so it lies above the rest. */
  bar: ReactElement | null;
}

export function useMessageBar(): MessageBarHandle {
  const [message, setMessage] = useState<{ id: number; text: string }>();
  const nextId = useRef(1);
  const show = (text: string) => setMessage({ id: nextId.current++, text });
  const dismiss = useCallback(
    (id: number) => setMessage((shown) => (shown?.id === id ? undefined : shown)),
    [],
  );
  const bar = message ? (
    <MessageBar key={message.id} id={message.id} text={message.text} onGone={dismiss} />
  ) : null;
  return { show, bar };
}

function MessageBar({
  id,
  text,
  onGone,
}: {
  id: number;
  text: string;
  onGone: (id: number) => void;
}) {
  const offset = useAnimatedNumber(HIDDEN_OFFSET);

  useEffect(() => {
    const slideIn = Animated.timing(offset, {
      isInteraction: false,
      toValue: 0,
      duration: SLIDE_MS,
      easing: Easing.out(Easing.ease),
      useNativeDriver,
    });
    slideIn.start();
    const timer = setTimeout(() => onGone(id), SLIDE_MS + SHOWN_MS);
    return () => {
      slideIn.stop();
      clearTimeout(timer);
    };
  }, [offset, id, onGone]);

  const swipe = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (_, { dx, dy }) => Math.abs(dy) > Math.abs(dx),
        onPanResponderRelease: (_, { dy }) => {
          if (Math.abs(dy) >= SWIPE_DISTANCE) onGone(id);
        },
      }),
    [id, onGone],
  );

  return (
    <Animated.View
      testID="message-bar"
      accessibilityRole="alert"
      accessibilityLiveRegion="polite"
      style={[styles.bar, { transform: [{ translateY: offset }] }]}
      {...swipe.panHandlers}
    >
      <Text style={styles.text}>{text}</Text>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 16,
    right: 16,
    bottom: 16,
    padding: 16,
    borderRadius: 24,
    backgroundColor: colors.snackDark,
  },
  text: { color: '#FFFFFF', fontSize: 16 },
});
