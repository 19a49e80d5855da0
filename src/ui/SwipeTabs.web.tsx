// The browser form of `SwipeTabs`: react-native-tab-view's own pager, which a browser drives in
// JavaScript, so its position can be listened to directly.

import { useEffect, useRef, useState } from 'react';
import { Animated, StyleSheet } from 'react-native';
import { TabView, type SceneRendererProps } from 'react-native-tab-view';
import useLatestCallback from 'use-latest-callback';

import { livePages } from '@/domain/tabPosition';

import { SwipeTabBar, type SwipeTab, type SwipeTabsProps } from './SwipeTabBar';

export function SwipeTabs({
  tabs,
  initialIndex,
  renderPage,
  onTabPress,
  onPosition,
}: SwipeTabsProps) {
  const [index, setIndex] = useState(initialIndex);
  // The live pages as one text, so that a position step that changes none of them draws nothing.
  const [live, setLive] = useState(String(initialIndex));
  const moving = useRef({ position: initialIndex, dragging: false });

  const refreshLive = (at: number) => {
    const { position, dragging } = moving.current;
    setLive(livePages(at, position, dragging).join(','));
  };

  const onMove = useLatestCallback((position: number) => {
    moving.current.position = position;
    onPosition?.(position);
    refreshLive(index);
  });

  const shown = live.split(',').map(Number);

  return (
    <TabView
      style={styles.host}
      navigationState={{ index, routes: [...tabs] }}
      onIndexChange={(next) => {
        setIndex(next);
        refreshLive(next);
      }}
      onSwipeStart={() => {
        moving.current.dragging = true;
        refreshLive(index);
      }}
      onSwipeEnd={() => {
        moving.current.dragging = false;
        refreshLive(index);
      }}
      renderTabBar={(props) => (
        <>
          <PositionListener position={props.position} onPosition={onMove} />
          <SwipeTabBar {...props} onTabPress={onTabPress} />
        </>
      )}
      renderScene={({ route }: SceneRendererProps & { route: SwipeTab }) => {
        const i = tabs.findIndex((tab) => tab.key === route.key);
        return shown.includes(i) ? renderPage(i) : null;
      }}
    />
  );
}

function PositionListener({
  position,
  onPosition,
}: {
  position: Animated.AnimatedInterpolation<number>;
  onPosition: (position: number) => void;
}) {
  useEffect(() => {
    const id = position.addListener(({ value }) => onPosition(value));
    return () => position.removeListener(id);
  }, [position, onPosition]);
  return null;
}

const styles = StyleSheet.create({
  host: { flex: 1 },
});
