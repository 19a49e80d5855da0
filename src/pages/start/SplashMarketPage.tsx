// The screen of a player who is not signed in: today's markets with their results, running
// state and times, and the ways in. Every tap but "Register" leads to the mobile-number check.
// It is always the only screen on the stack, so the back key asks before the app closes.

import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { APIHttp } from '@/api/APIHttp';
import { colors } from '@/config';
import type { SplashMarketListModel } from '@/models/SplashMarketListModel';
import { push, type PageProps } from '@/navigation';
import { BannerPictures } from '@/ui/BannerPictures';
import { BusyOverlay } from '@/ui/BusyOverlay';
import { useExitOnBack } from '@/ui/dialogs/ExitDialog';
import { MarketList } from '@/ui/MarketList';
import { useScreenContext } from '@/ui/useScreenContext';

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
        <BannerPictures
          onBigWin={openCheckMobile}
          onGuessing={openCheckMobile}
          onPlayNow={openCheckMobile}
        />
      </SafeAreaView>
      <MarketList markets={markets} onPress={openCheckMobile} testID="splash-market-list" />
      <BusyOverlay visible={isLoading} />
    </View>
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
});
