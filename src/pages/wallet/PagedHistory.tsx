// The two histories that load page by page as the player scrolls (bets, wallet transactions):
// the first page when the screen opens, the next each time the list is scrolled to its very
// end, one load at a time, until a page comes back short or empty. The list builds its cards
// only as they scroll into view.

import { useRef, useState, type ReactElement } from 'react';
import {
  ActivityIndicator,
  FlatList,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { afterPage, firstPaging, type Paging } from '@/domain/historyPaging';
import { BackBarFrame } from '@/ui/BackBarFrame';
import { BusyOverlay } from '@/ui/BusyOverlay';
import { useMountEffect } from '@/ui/useMountEffect';
import { useScreenContext } from '@/ui/useScreenContext';

import { EmptyHistory, PagingBar, historyListWindow, walletStyles } from './walletParts';

/** One page as the screen reads it: its rows and, where the screen reads one, its page size. */
export interface HistoryPage<T> {
  rows: readonly T[] | undefined;
  pageSize?: bigint;
}

export interface PagedHistoryProps<T> {
  title: string;
  emptyText: string;
  /** Asks for one page ("1" first); undefined when no answer could be read. */
  fetchPage(page: string): Promise<HistoryPage<T> | undefined>;
  /** A row's card, given its place in the list. */
  renderRow(row: T, index: number): ReactElement;
  onBack(): void;
}

/** Scrolled to the end, give or take the rounding of fractional pixels. */
function atEnd({ contentOffset, contentSize, layoutMeasurement }: NativeScrollEvent): boolean {
  const maxOffset = contentSize.height - layoutMeasurement.height;
  return maxOffset > 0 && contentOffset.y >= maxOffset - 1;
}

export function PagedHistory<T>({
  title,
  emptyText,
  fetchPage,
  renderRow,
  onBack,
}: PagedHistoryProps<T>) {
  const context = useScreenContext();
  const [firstLoad, setFirstLoad] = useState(true);
  const [paging, setPaging] = useState<Paging<T>>(firstPaging);
  // Read by the scroll listener between redraws, so they live outside the render.
  const current = useRef(paging);
  const isLoading = useRef(false);

  const _fetchData = async () => {
    if (isLoading.current || !current.current.hasMore) return;
    isLoading.current = true;
    try {
      const answer = await fetchPage(String(current.current.page));
      if (!context.mounted) return;
      current.current = afterPage(current.current, answer?.rows, answer?.pageSize);
      setPaging(current.current);
    } finally {
      isLoading.current = false;
    }
  };

  useMountEffect(() => {
    const getUserData = async () => {
      await _fetchData();
      if (context.mounted) setFirstLoad(false);
    };
    getUserData().catch(() => {});
  });

  const _scrollListener = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (atEnd(event.nativeEvent)) _fetchData().catch(() => {});
  };

  return (
    <BackBarFrame
      title={title}
      onBack={onBack}
      bodyStyle={styles.body}
      overlay={<BusyOverlay visible={firstLoad} />}
    >
      {paging.items.length === 0 ? (
        <EmptyHistory text={emptyText} />
      ) : (
        <FlatList
          testID="history-list"
          style={walletStyles.list}
          contentContainerStyle={walletStyles.listContent}
          data={paging.items}
          keyExtractor={(_, index) => String(index)}
          renderItem={({ item, index }) => renderRow(item, index)}
          onScroll={_scrollListener}
          scrollEventThrottle={16}
          {...historyListWindow}
          ListFooterComponent={
            paging.hasMore ? (
              <View style={styles.more} testID="more-spinner">
                <ActivityIndicator size={30} color="#000000" />
              </View>
            ) : null
          }
        />
      )}
      <PagingBar />
    </BackBarFrame>
  );
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: 0 },
  more: { alignItems: 'center', paddingVertical: 8 },
});
