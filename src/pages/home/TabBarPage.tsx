// The bet pages of one market as tabs: ten while the market's open half takes bets, six
// otherwise, opened at the tab of the tile tapped in the bet-type grid. Every page gets the same
// market context. A short veil covers the pages whenever the tab changes.
//
// Only the page in view exists (and, while the player drags, the one coming in beside it): a
// page is built afresh, with its balance refresh, each time its tab comes into view, and
// released when its tab is left.
//
// The pages sit in one room for the keyboard under the header: a page's scrolling fields and the
// bottom bar it pins to its own bottom edge stay above the keyboard.

import { useEffect, useRef, useState, type ComponentType } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { colors } from '@/config';
import { betTypesOf, type BetPageName } from '@/domain/betTypes';
import { passedTab } from '@/domain/tabPosition';
import type { PageProps } from '@/navigation';
import { DoublePanelPage1 } from '@/pages/bets/DoublePanelPage1';
import { DpPage1 } from '@/pages/bets/DpPage1';
import { FullSangam } from '@/pages/bets/FullSangam';
import { HalfSangam } from '@/pages/bets/HalfSangam';
import { HalfSangamB } from '@/pages/bets/HalfSangamB';
import { JodiPage } from '@/pages/bets/JodiPage';
import type { MarketContext } from '@/pages/bets/marketContext';
import { SinglePage1 } from '@/pages/bets/SinglePage1';
import { SinglePanel1 } from '@/pages/bets/SinglePanel1';
import { SpPage1 } from '@/pages/bets/SpPage1';
import { TriplePanelPage1 } from '@/pages/bets/TriplePanelPage1';
import { Loader } from '@/ui/BusyOverlay';
import { KeyboardRoom } from '@/ui/KeyboardRoom';
import { TAB_BAR_HEIGHT } from '@/ui/SwipeTabBar';
import { SwipeTabs } from '@/ui/SwipeTabs';

export const VEIL_MS = 400;

const BET_PAGES: Record<BetPageName, ComponentType<MarketContext>> = {
  SinglePage1,
  JodiPage,
  SinglePanel1,
  DoublePanelPage1,
  TriplePanelPage1,
  SpPage1,
  DpPage1,
  HalfSangam,
  HalfSangamB,
  FullSangam,
};

export function TabBarPage({ route }: PageProps<'TabBarPage'>) {
  // `userId` is kept by the host and handed to no page.
  const { initialIndex, accessToken, marketName, openFlag, closeFlag, fcmToken, gameId } =
    route.params;
  const [betTypes] = useState(() => betTypesOf(openFlag));
  const [tabs] = useState(() => betTypes.map((type) => ({ key: type.page, title: type.tab })));
  const market: MarketContext = {
    accessToken,
    marketName,
    openFlag,
    closeFlag,
    fcmToken,
    gameId,
    closeText: 'close',
  };

  const [loaderVisible, setLoaderVisible] = useState(false);
  // Starts at 0 whichever tab opens first, so the first move of the pager shows the veil.
  const lastTabIndex = useRef(0);
  const veilTimers = useRef(new Set<ReturnType<typeof setTimeout>>());

  useEffect(() => {
    const timers = veilTimers.current;
    return () => timers.forEach(clearTimeout);
  }, []);

  // Each trigger schedules its own clearing, so the veil ends 400 ms after the first of several.
  const _showLoader = () => {
    setLoaderVisible(true);
    const timer = setTimeout(() => {
      veilTimers.current.delete(timer);
      setLoaderVisible(false);
    }, VEIL_MS);
    veilTimers.current.add(timer);
  };

  const onPosition = (position: number) => {
    const passed = passedTab(lastTabIndex.current, position);
    if (passed === undefined) return;
    lastTabIndex.current = passed;
    _showLoader();
  };

  const clamped = Math.min(Math.max(initialIndex, 0), tabs.length - 1);

  return (
    <SafeAreaView edges={['top', 'left', 'right', 'bottom']} style={styles.page}>
      <View style={styles.header}>
        <Text style={styles.productName} accessibilityRole="header">
          Quorvel
        </Text>
      </View>
      <KeyboardRoom>
        <SwipeTabs
          tabs={tabs}
          initialIndex={clamped}
          onTabPress={_showLoader}
          onPosition={onPosition}
          renderPage={(i) => {
            const Page = BET_PAGES[betTypes[i]!.page];
            return <Page {...market} />;
          }}
        />
        {loaderVisible ? (
          <View
            style={styles.veil}
            testID="tab-veil"
            // Takes the taps meant for the page below while it shows.
            onStartShouldSetResponder={() => true}
          >
            <Loader color={colors.primary} />
          </View>
        ) : null}
      </KeyboardRoom>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  header: { backgroundColor: colors.primary, paddingHorizontal: 16, paddingVertical: 14 },
  productName: { color: '#FFFFFF', fontSize: 20, fontWeight: 'bold' },
  veil: {
    ...StyleSheet.absoluteFill,
    // Over the pages, not the tab bar.
    top: TAB_BAR_HEIGHT,
    backgroundColor: 'rgba(255, 255, 255, 0.4)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
