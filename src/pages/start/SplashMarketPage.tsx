// The screen of a player who is not signed in: today's markets with their results, running
// state and times, and the ways in. Every tap but "Register" leads to the mobile-number check.
// It is always the only screen on the stack, so the back key asks before the app closes.

import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useEffect, useState, type ReactNode } from 'react';
import {
  Animated,
  Easing,
  FlatList,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { APIHttp } from '@/api/APIHttp';
import { colors } from '@/config';
import { marketTimeText, resultText, runningState } from '@/domain/marketRow';
import type { SplashMarketListModel } from '@/models/SplashMarketListModel';
import { push, type PageProps } from '@/navigation';
import { BusyOverlay } from '@/ui/BusyOverlay';
import { useExitOnBack } from '@/ui/dialogs/ExitDialog';
import { useScreenContext } from '@/ui/useScreenContext';
import { useAnimatedNumber } from '@/ui/useAnimatedNumber';

const RUNNING_GREEN = '#2E7D32';
const CLOSED_RED = '#D32F2F';

const openCheckMobile = () => push({ name: 'CheckMobilePage' });
const openSignUp = () => push({ name: 'SignUpPage', params: { mobileNumber: '' } });

// The three route texts are always empty and read by nothing.
export function SplashMarketPage(_props: PageProps<'SplashMarketPage'>) {
  const context = useScreenContext();
  // The load starts with the screen, so the cover is up from the first drawing.
  const [isLoading, setIsLoading] = useState(true);
  const [markets, setMarkets] = useState<readonly SplashMarketListModel[]>([]);

  useExitOnBack();

  // Once per showing: no reload on return, no pull-to-refresh, no timer.
  useEffect(() => {
    const gameList = async () => {
      try {
        const answered = await APIHttp.splashPageGameList(context);
        setIsLoading(false);
        setMarkets(answered);
      } catch {
        if (context.mounted) setIsLoading(false);
      }
    };
    void gameList();
  }, [context]);

  return (
    <View style={styles.page} testID="splash-market-page">
      <SafeAreaView edges={['top', 'left', 'right']} style={styles.top}>
        <View style={styles.bar}>
          <Text style={styles.productName} accessibilityRole="header">
            Quorvel
          </Text>
          <View style={styles.joined}>
            <Pressable
              accessibilityRole="button"
              onPress={openCheckMobile}
              style={[styles.joinedButton, styles.loginButton]}
            >
              <Text style={styles.loginText}>Login</Text>
            </Pressable>
            <Pressable
              accessibilityRole="button"
              onPress={openSignUp}
              style={[styles.joinedButton, styles.registerButton]}
            >
              <Text style={styles.registerText}>Register</Text>
            </Pressable>
          </View>
        </View>
        <View style={styles.banners}>
          <BigWinPicture />
          <GuessingPicture />
          <PlayNowPicture />
        </View>
      </SafeAreaView>
      <View style={styles.listPanel}>
        <FlatList
          data={markets}
          keyExtractor={(market, index) => `${String(market.id)}-${index}`}
          renderItem={({ item, index }) => <MarketRow market={item} index={index} />}
          contentContainerStyle={styles.listContent}
          testID="splash-market-list"
        />
      </View>
      <BusyOverlay visible={isLoading} />
    </View>
  );
}

function MarketRow({ market, index }: { market: SplashMarketListModel; index: number }) {
  const state = runningState(market.Currentday);
  return (
    <Pressable
      onPress={openCheckMobile}
      style={styles.card}
      testID={`market-row-${index}`}
      accessibilityRole="button"
    >
      <Text style={styles.marketName} testID="market-name">
        {market.marketname ?? ''}
      </Text>
      <View style={styles.divider} />
      <View style={styles.details}>
        <Text style={styles.result}>{resultText(market.result)}</Text>
        <Text style={[styles.state, { color: state.running ? RUNNING_GREEN : CLOSED_RED }]}>
          {state.text}
        </Text>
        <View style={styles.times}>
          <MaterialCommunityIcons name="clock-outline" size={14} color={colors.primary} />
          <Text style={styles.time}>{marketTimeText(market.OpenTime)}</Text>
          <View style={styles.timeLine} />
          <Text style={styles.time}>{marketTimeText(market.CloseTime)}</Text>
        </View>
      </View>
    </Pressable>
  );
}

// ---------------------------------------------------------------------------------------------
// The three banner pictures, drawn here. Each one leads to the mobile-number check.

function BannerTile({
  label,
  color,
  children,
}: {
  label: string;
  color: string;
  children: ReactNode;
}) {
  return (
    <Pressable
      onPress={openCheckMobile}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={[styles.tile, { backgroundColor: color }]}
    >
      {children}
    </Pressable>
  );
}

function BigWinPicture() {
  return (
    <BannerTile label="Big win" color="#F9A825">
      <MaterialCommunityIcons name="trophy" size={34} color="#FFFFFF" />
      <Text style={styles.tileText}>BIG WIN</Text>
    </BannerTile>
  );
}

/** Three digit boxes that keep turning up a new guess. */
function GuessingPicture() {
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
    <BannerTile label="Market guessing" color="#6A1B9A">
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
      <Text style={styles.tileText}>GUESSING</Text>
    </BannerTile>
  );
}

function PlayNowPicture() {
  return (
    <BannerTile label="Play now" color="#2E7D32">
      <MaterialCommunityIcons name="play-circle" size={34} color="#FFFFFF" />
      <Text style={styles.tileText}>PLAY NOW</Text>
    </BannerTile>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.primary },
  top: { backgroundColor: colors.primary },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  productName: { color: '#FFFFFF', fontSize: 22, fontWeight: 'bold' },
  joined: {
    flexDirection: 'row',
    borderRadius: 20,
    borderWidth: 1,
    borderColor: '#FFFFFF',
    overflow: 'hidden',
  },
  joinedButton: { paddingHorizontal: 14, paddingVertical: 7 },
  loginButton: { backgroundColor: '#FFFFFF' },
  registerButton: { backgroundColor: 'transparent' },
  loginText: { color: colors.primary, fontWeight: 'bold' },
  registerText: { color: '#FFFFFF', fontWeight: 'bold' },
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
  listPanel: {
    flex: 1,
    backgroundColor: '#F2F4F7',
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    overflow: 'hidden',
  },
  listContent: { padding: 12, gap: 10 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FFFFFF',
    borderRadius: 10,
    paddingVertical: 12,
    paddingHorizontal: 10,
    elevation: 2,
  },
  marketName: {
    flex: 1,
    textAlign: 'center',
    fontSize: 16,
    fontWeight: 'bold',
    color: colors.primary,
  },
  divider: { width: 1, alignSelf: 'stretch', backgroundColor: '#D0D5DD', marginHorizontal: 10 },
  details: { flex: 1, alignItems: 'center', gap: 3 },
  result: { fontSize: 18, fontWeight: 'bold', color: '#000000', letterSpacing: 1 },
  state: { fontSize: 13, fontWeight: 'bold' },
  times: { flexDirection: 'row', alignItems: 'center', gap: 5 },
  time: { fontSize: 12, color: '#344054' },
  timeLine: { width: 1, height: 12, backgroundColor: '#667085' },
});
