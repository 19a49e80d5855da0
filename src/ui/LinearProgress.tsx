import { StyleSheet, View } from 'react-native';
import { ProgressBar, type ProgressBarProps } from 'react-native-paper';

const HEIGHT = 6;

/**
 * Paper's progress bar in a box of its own height. On the web Paper sizes the bar's outer view
 * to 100 % of its parent's height, which in a column pushes everything below off the screen.
 */
export function LinearProgress(props: ProgressBarProps) {
  return (
    <View style={styles.box}>
      <ProgressBar {...props} style={[styles.bar, props.style]} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { height: HEIGHT, overflow: 'hidden' },
  bar: { height: HEIGHT },
});
