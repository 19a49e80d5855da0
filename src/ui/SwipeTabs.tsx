// Tabs over a swipeable pager (Android's ViewPager2 through react-native-pager-view), with the
// tab bar of react-native-tab-view. The pager is ours rather than the tab view's so that its
// position reaches JavaScript while it moves: the tab view drives its position on the native
// side only, where no listener sees it.

import { useMemo, useRef, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import PagerView, {
  type PageScrollStateChangedNativeEvent,
  type PagerViewOnPageScrollEventData,
  type PagerViewOnPageSelectedEvent,
} from 'react-native-pager-view';
import useLatestCallback from 'use-latest-callback';

import { livePages } from '@/domain/tabPosition';

import { SwipeTabBar, type SwipeTabsProps } from './SwipeTabBar';

const AnimatedPagerView = Animated.createAnimatedComponent(PagerView);

const sameList = (a: readonly number[], b: readonly number[]) =>
  a.length === b.length && a.every((value, i) => value === b[i]);

export function SwipeTabs({
  tabs,
  initialIndex,
  renderPage,
  onTabPress,
  onPosition,
}: SwipeTabsProps) {
  const pager = useRef<PagerView>(null);
  const [index, setIndex] = useState(initialIndex);
  const [live, setLive] = useState<readonly number[]>([initialIndex]);
  const [width, setWidth] = useState(0);
  const moving = useRef({ index: initialIndex, position: initialIndex, dragging: false });

  const [page] = useState(() => new Animated.Value(initialIndex));
  const [offset] = useState(() => new Animated.Value(0));
  const position = useMemo(() => Animated.add(page, offset), [page, offset]);

  const refreshLive = () => {
    const { index: at, position: p, dragging } = moving.current;
    const next = livePages(at, p, dragging);
    setLive((previous) => (sameList(previous, next) ? previous : next));
  };

  const select = (next: number) => {
    moving.current.index = next;
    setIndex(next);
    refreshLive();
  };

  const onScroll = useLatestCallback(
    ({ nativeEvent }: { nativeEvent: PagerViewOnPageScrollEventData }) => {
      const p = nativeEvent.position + nativeEvent.offset;
      moving.current.position = p;
      onPosition?.(p);
      refreshLive();
    },
  );

  // The pager's own values drive the tab bar's marker natively; the listener hands each step
  // to JavaScript as well.
  const onPageScroll = useMemo(
    () =>
      Animated.event([{ nativeEvent: { position: page, offset } }], {
        useNativeDriver: true,
        listener: onScroll,
      }),
    [page, offset, onScroll],
  );

  const onPageScrollStateChanged = (e: PageScrollStateChangedNativeEvent) => {
    const state = e.nativeEvent.pageScrollState;
    if (state === 'dragging') moving.current.dragging = true;
    if (state === 'idle') moving.current.dragging = false;
    refreshLive();
  };

  const onPageSelected = (e: PagerViewOnPageSelectedEvent) => select(e.nativeEvent.position);

  const jumpTo = (key: string) => {
    const target = tabs.findIndex((tab) => tab.key === key);
    if (target === -1) return;
    pager.current?.setPage(target);
    select(target);
  };

  return (
    <View style={styles.host} onLayout={(e) => setWidth(e.nativeEvent.layout.width)}>
      <SwipeTabBar
        navigationState={{ index, routes: [...tabs] }}
        position={position}
        layout={{ width, height: 0 }}
        jumpTo={jumpTo}
        onTabPress={onTabPress}
      />
      <AnimatedPagerView
        ref={pager}
        style={styles.pager}
        initialPage={initialIndex}
        onPageScroll={onPageScroll}
        onPageScrollStateChanged={onPageScrollStateChanged}
        onPageSelected={onPageSelected}
        testID="swipe-tabs-pager"
      >
        {tabs.map((tab, i) => (
          <View key={tab.key} style={styles.page} collapsable={false}>
            {live.includes(i) ? renderPage(i) : null}
          </View>
        ))}
      </AnimatedPagerView>
    </View>
  );
}

const styles = StyleSheet.create({
  host: { flex: 1 },
  pager: { flex: 1 },
  page: { flex: 1 },
});
