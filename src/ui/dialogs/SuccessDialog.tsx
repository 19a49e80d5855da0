// Tells the player a request went through. Open it with
// `showDialog(<SuccessDialog message={answer.message} />)`.
//
// "Ok" closes the dialog, which takes the player one step back: to the screen the dialog was
// opened over. The back key and a tap beside it do nothing.

import { useEffect } from 'react';
import { Animated, Easing, Platform, StyleSheet, View } from 'react-native';

import { colors } from '@/config';
import { useDialogClose } from '@/ui/dialogHost';
import { useAnimatedNumber } from '@/ui/useAnimatedNumber';

import { ResultDialogFrame } from './ResultDialogFrame';

export function SuccessDialog({ message }: { message: string }) {
  const close = useDialogClose();
  return (
    <ResultDialogFrame
      testID="success-dialog"
      headColor={colors.primary}
      badge={<SuccessTick />}
      message={message}
      okColor="#000000"
      onOk={() => close()}
    />
  );
}

/** A white tick that springs up once inside the ring. */
function SuccessTick() {
  const grow = useAnimatedNumber(0);
  useEffect(() => {
    const pop = Animated.timing(grow, {
      isInteraction: false,
      toValue: 1,
      duration: 450,
      easing: Easing.out(Easing.back(2)),
      useNativeDriver: Platform.OS !== 'web',
    });
    pop.start();
    return () => pop.stop();
  }, [grow]);
  return (
    <Animated.View testID="success-tick" style={{ opacity: grow, transform: [{ scale: grow }] }}>
      <View style={styles.tick} />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  // The short and the long stroke of the tick: two borders of a box turned by 45 degrees.
  tick: {
    width: 18,
    height: 34,
    marginBottom: 6,
    borderRightWidth: 5,
    borderBottomWidth: 5,
    borderColor: '#FFFFFF',
    transform: [{ rotate: '45deg' }],
  },
});
