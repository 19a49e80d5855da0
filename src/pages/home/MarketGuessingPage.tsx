// "Market-Guessing": one card per market with the service's guesses for the day. A market's
// open-side guesses show from shortly before it opens, its close-side ones from shortly before
// it closes; a guess that the declared result bears out gets a green "Pass" chip. The market
// list comes first (it gives the cards their open and close moments), then the board page by
// page, the next one whenever the player reaches the end of the list.

import { memo, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, Text, View } from 'react-native';

import { APIHttp } from '@/api/APIHttp';
import { colors } from '@/config';
import {
  guessLines,
  momentToday,
  sideShown,
  type GuessLine,
  type Side,
} from '@/domain/marketGuessing';
import type { GameMarketList } from '@/models/GameMarketList';
import type { MarketGuessingData } from '@/models/MarketGuessingModel';
import type { PageProps } from '@/navigation';
import { BackBarFrame } from '@/ui/BackBarFrame';
import { BusyOverlay, Loader } from '@/ui/BusyOverlay';
import { useMountEffect } from '@/ui/useMountEffect';
import { useScreenContext } from '@/ui/useScreenContext';

/** A page of fewer rows than this is the last. */
const PAGE_SIZE = 10;

/**
 * How near the end, in screen heights, counts as reaching it. A little slack, so that a scroll
 * that stops a fraction of a point short of the end still asks for the next page.
 */
const END_REACHED_THRESHOLD = 0.1;

/**
 * Screens' worth of cards kept mounted around the view: three either side. A card holds some
 * twenty chips, so the list's default of ten either side weighs.
 */
const WINDOW_SCREENS = 7;

const GUESS_RED = '#D32F2F';
const PASS_GREEN = '#2E7D32';

export function MarketGuessingPage({ navigation, route }: PageProps<'MarketGuessingPage'>) {
  const { accessToken } = route.params;
  const context = useScreenContext();
  const [markets, setMarkets] = useState<readonly GameMarketList[]>([]);
  const [items, setItems] = useState<readonly MarketGuessingData[]>([]);
  const [hasMore, setHasMore] = useState(true);
  const [firstLoad, setFirstLoad] = useState(true);
  // The paging guard lives outside the drawing: end-of-list events may come in a burst, before
  // any redraw, and only one page request may be in flight.
  const paging = useRef({ page: 1, hasMore: true, isLoading: false });

  const _fetchData = async () => {
    const state = paging.current;
    if (state.isLoading || !state.hasMore) return;
    state.isLoading = true;
    let rows: readonly MarketGuessingData[] | undefined;
    try {
      rows = (await APIHttp.marketGuessing(accessToken, String(state.page)))?.data;
    } catch {
      rows = undefined;
    }
    if (!context.mounted) return;
    if (rows && rows.length > 0) {
      const page = rows;
      setItems((shown) => [...shown, ...page]);
      state.page += 1;
      state.hasMore = rows.length >= PAGE_SIZE;
    } else {
      state.hasMore = false;
    }
    setHasMore(state.hasMore);
    state.isLoading = false;
  };

  const gameList = async () => {
    try {
      const answer = await APIHttp.gameList(context, accessToken);
      if (!context.mounted || answer.length === 0) return;
      setMarkets(answer);
      void _fetchData();
    } catch {
      // No markets: the board stays on its loader.
    }
  };

  const getUserData = async () => {
    await gameList();
    if (context.mounted) setFirstLoad(false);
  };

  useMountEffect(() => {
    void getUserData();
  });

  return (
    <BackBarFrame
      title="Market-Guessing"
      onBack={() => navigation.goBack()}
      bodyStyle={styles.body}
      overlay={<BusyOverlay visible={firstLoad} />}
    >
      {items.length === 0 ? (
        <View style={styles.waiting}>
          <Loader color={colors.primary} />
        </View>
      ) : (
        <FlatList
          data={items}
          keyExtractor={(row, index) => `${String(row.id)}-${index}`}
          renderItem={({ item, index }) => {
            // Read the clock at every build, not once per card: a card drawn before its reveal
            // shows its guesses the next time the list builds it (a page arriving, the spinner
            // going), as a card first drawn then would. The card itself redraws only when a side
            // turns.
            const now = new Date();
            // Without a market row at this position, the board row's own times stand in.
            const times = markets[index] ?? item;
            return (
              <GuessCard
                row={item}
                openShown={sideShown(momentToday(times.OpenTime, now), now)}
                closeShown={sideShown(momentToday(times.CloseTime, now), now)}
                index={index}
              />
            );
          }}
          contentContainerStyle={styles.content}
          ListFooterComponent={
            hasMore ? (
              <ActivityIndicator size="small" color="#000000" testID="page-spinner" />
            ) : null
          }
          // Fires whenever the end of the list is in reach, also when the rows loaded so far do
          // not fill the screen and there is nothing to scroll.
          onEndReached={() => void _fetchData()}
          onEndReachedThreshold={END_REACHED_THRESHOLD}
          windowSize={WINDOW_SCREENS}
          testID="guessing-list"
        />
      )}
    </BackBarFrame>
  );
}

interface GuessCardProps {
  row: MarketGuessingData;
  /** Whether each side's lines show their guesses, as the list worked it out at this build. */
  openShown: boolean;
  closeShown: boolean;
  index: number;
}

/** One market's card. */
const GuessCard = memo(function GuessCard({ row, openShown, closeShown, index }: GuessCardProps) {
  const shown: Record<Side, boolean> = { open: openShown, close: closeShown };
  return (
    <View style={styles.card} testID={`guess-card-${index}`}>
      <View style={styles.cardHeader}>
        <Text style={styles.marketName}>{row.marketname ?? ''}</Text>
      </View>
      {guessLines(row).map((line) => (
        <GuessRow
          key={line.label}
          line={line}
          shown={shown[line.side]}
          time={(line.side === 'open' ? row.OpenTime : row.CloseTime) ?? ''}
        />
      ))}
    </View>
  );
});

function GuessRow({ line, shown, time }: { line: GuessLine; shown: boolean; time: string }) {
  return (
    <View style={styles.line}>
      <Text style={styles.label}>{line.label}</Text>
      {shown ? (
        <View style={styles.chips}>
          {line.guesses.map((guess, i) => (
            <Text key={i} style={[styles.chip, styles.guessChip]}>
              {guess}
            </Text>
          ))}
          {line.passText !== undefined && (
            <Text style={[styles.chip, styles.passChip]}>{line.passText}</Text>
          )}
        </View>
      ) : (
        <Text style={styles.time}>{time}</Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: 0, backgroundColor: '#F2F4F7' },
  waiting: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  content: { padding: 12, gap: 12 },
  card: {
    backgroundColor: '#FFFFFF',
    borderRadius: 10,
    padding: 12,
    gap: 10,
    elevation: 2,
  },
  cardHeader: {
    borderWidth: 1,
    borderColor: colors.primary,
    borderRadius: 8,
    paddingVertical: 8,
  },
  marketName: { fontSize: 17, fontWeight: 'bold', textAlign: 'center', color: colors.primary },
  line: { flexDirection: 'row', alignItems: 'flex-start' },
  label: { fontSize: 14, fontWeight: 'bold', color: '#000000', paddingVertical: 4, width: 100 },
  chips: { flex: 1, flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
  chip: {
    color: '#FFFFFF',
    fontSize: 13,
    fontWeight: 'bold',
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderRadius: 12,
    overflow: 'hidden',
  },
  guessChip: { backgroundColor: GUESS_RED },
  passChip: { backgroundColor: PASS_GREEN },
  time: { fontSize: 14, fontWeight: 'bold', color: '#000000', paddingVertical: 4 },
});
