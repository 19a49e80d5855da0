// The market list of both market screens, before sign-in and on the home screen: a panel with
// rounded upper corners and one card per market, the name on the left and on the right the
// result, whether the market runs today and its two times. The list is virtualized: only the
// cards near the visible part are mounted.
//
// The app is drawn edge to edge and the list runs to the window's bottom: scrolled to its end,
// the last card stops above the navigation bar.

import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { memo, type ReactElement } from 'react';
import {
  FlatList,
  Pressable,
  StyleSheet,
  Text,
  View,
  type RefreshControlProps,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors } from '@/config';
import { marketTimeText, resultText, runningState } from '@/domain/marketRow';

const RUNNING_GREEN = '#2E7D32';
const CLOSED_RED = '#D32F2F';

/** What a card reads of a market row; both list answers carry these keys. */
export interface MarketCardFields {
  readonly id?: bigint;
  readonly marketname?: string;
  readonly result?: string;
  readonly Currentday?: string;
  readonly OpenTime?: string;
  readonly CloseTime?: string;
}

function MarketCardView<M extends MarketCardFields>({
  market,
  index,
  onPress,
}: {
  market: M;
  /** The row's place in the list, for tests to find it by. */
  index: number;
  /** Given the market, so that one handler serves every row and a row redraws only when its market changes. */
  onPress: (market: M) => void;
}) {
  const state = runningState(market.Currentday);
  return (
    <Pressable
      onPress={() => onPress(market)}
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
          <MaterialCommunityIcons name="alarm" size={14} color={colors.primary} />
          <Text style={styles.time}>{marketTimeText(market.OpenTime)}</Text>
          <View style={styles.timeLine} />
          <Text style={styles.time}>{marketTimeText(market.CloseTime)}</Text>
        </View>
      </View>
    </Pressable>
  );
}

export const MarketCard = memo(MarketCardView) as typeof MarketCardView;

const INITIAL_CARDS = 6;
const WINDOW_SCREENS = 3;

export function MarketList<M extends MarketCardFields>({
  markets,
  onPress,
  bottomRoom = 12,
  refreshControl,
  testID,
}: {
  markets: readonly M[];
  onPress: (market: M) => void;
  /** Room below the last card, clear of whatever lies over the list's foot, above the inset. */
  bottomRoom?: number;
  refreshControl?: ReactElement<RefreshControlProps>;
  testID?: string;
}) {
  const insets = useSafeAreaInsets();
  return (
    <View style={styles.panel}>
      <FlatList
        data={markets}
        keyExtractor={(market, index) => `${String(market.id)}-${index}`}
        renderItem={({ item, index }) => (
          <MarketCard market={item} index={index} onPress={onPress} />
        )}
        contentContainerStyle={[styles.content, { paddingBottom: bottomRoom + insets.bottom }]}
        // About one screen of cards first (kept mounted for a quick way back to the top), then
        // one screen's worth above and below the view.
        initialNumToRender={INITIAL_CARDS}
        maxToRenderPerBatch={INITIAL_CARDS}
        windowSize={WINDOW_SCREENS}
        refreshControl={refreshControl}
        testID={testID}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  panel: {
    flex: 1,
    backgroundColor: '#F2F4F7',
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    overflow: 'hidden',
  },
  content: { padding: 12, gap: 10 },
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
    width: 150,
    textAlign: 'center',
    fontSize: 16,
    fontWeight: 'bold',
    fontStyle: 'italic',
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
