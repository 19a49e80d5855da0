// The three pictures under the top bar of both market lists: big win, the turning guessing
// digits and play now, drawn here. Each screen says which of them react to a tap.

import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useEffect, type ReactNode } from 'react';
import { Animated, Easing, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { useAnimatedNumber } from './useAnimatedNumber';

export interface BannerTaps {
  onBigWin?: () => void;
  onGuessing?: () => void;
  onPlayNow?: () => void;
}

export function BannerPictures({ onBigWin, onGuessing, onPlayNow }: BannerTaps) {
  return (
    <View style={styles.banners}>
      <BannerTile label="Big win" color="#F9A825" onPress={onBigWin}>
        <MaterialCommunityIcons name="trophy" size={34} color="#FFFFFF" />
        <Text style={styles.tileText}>BIG WIN</Text>
      </BannerTile>
      <BannerTile label="Market guessing" color="#6A1B9A" onPress={onGuessing}>
        <GuessingDigits />
        <Text style={styles.tileText}>GUESSING</Text>
      </BannerTile>
      <BannerTile label="Play now" color="#2E7D32" onPress={onPlayNow}>
        <MaterialCommunityIcons name="play-circle" size={34} color="#FFFFFF" />
        <Text style={styles.tileText}>PLAY NOW</Text>
      </BannerTile>
    </View>
  );
}

function BannerTile({
  label,
  color,
  onPress,
  children,
}: {
  label: string;
  color: string;
  onPress: (() => void) | undefined;
  children: ReactNode;
}) {
  const style = [styles.tile, { backgroundColor: color }];
  if (!onPress) {
    return (
      <View accessible accessibilityLabel={label} style={style}>
        {children}
      </View>
    );
  }
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={style}
    >
      {children}
    </Pressable>
  );
}

/** Three digit boxes that keep turning up a new guess. */
function GuessingDigits() {
  const spin = useAnimatedNumber(0);
  useEffect(() => {
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(spin, {
          isInteraction: false,
          toValue: 1,
          duration: 700,
          easing: Easing.inOut(Easing.quad),
          useNativeDriver: Platform.OS !== 'web',
        }),
        Animated.delay(500),
        Animated.timing(spin, {
          isInteraction: false,
          toValue: 0,
          duration: 0,
          useNativeDriver: Platform.OS !== 'web',
        }),
      ]),
    );
    loop.start();
    return () => loop.stop();
  }, [spin]);
  const turn = spin.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  return (
    <View style={styles.guessDigits}>
      {['?', '7', '?'].map((digit, i) => (
        <Animated.View
          key={i}
          style={[styles.guessBox, i !== 1 && { transform: [{ rotateX: turn }] }]}
        >
          <Text style={styles.guessDigit}>{digit}</Text>
        </Animated.View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  banners: { flexDirection: 'row', gap: 8, paddingHorizontal: 12, paddingBottom: 12 },
  tile: {
    flex: 1,
    height: 90,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 4,
  },
  tileText: { color: '#FFFFFF', fontWeight: 'bold', fontSize: 12 },
  guessDigits: { flexDirection: 'row', gap: 3 },
  guessBox: {
    width: 20,
    height: 26,
    borderRadius: 4,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  guessDigit: { color: '#6A1B9A', fontWeight: 'bold', fontSize: 16 },
});
