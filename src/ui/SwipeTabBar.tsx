// What both forms of `SwipeTabs` share: their props and the look of the tab bar.

import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { TabBar, type Route, type TabBarProps } from 'react-native-tab-view';

import { colors } from '@/config';

export interface SwipeTab extends Route {
  key: string;
  title: string;
}

export interface SwipeTabsProps {
  tabs: readonly SwipeTab[];
  /** The tab shown first. */
  initialIndex: number;
  /**
   * Draws the page of one tab. Only the selected page exists, and while the player drags the
   * pager the page coming into view beside it; every other page is released, so a tab comes
   * back as a new page.
   */
  renderPage: (index: number) => ReactNode;
  /** A tap on a tab other than the selected one, which starts the move to it. */
  onTabPress?: (index: number) => void;
  /** The pager's position as it moves: a real number between tab indexes. */
  onPosition?: (position: number) => void;
}

/** The tab bar's height, so that something can lie over the pages below it alone. */
export const TAB_BAR_HEIGHT = 48;

/** Scrolls sideways; the selected tab sits on a marker of the primary colour, in white. */
export function SwipeTabBar<T extends SwipeTab>({
  onTabPress,
  ...props
}: Omit<TabBarProps<T>, 'onTabPress'> & { onTabPress?: (index: number) => void }) {
  const { navigationState } = props;
  return (
    <TabBar
      {...props}
      scrollEnabled
      activeColor="#FFFFFF"
      inactiveColor={colors.primary}
      style={styles.bar}
      tabStyle={styles.tab}
      indicatorStyle={styles.marker}
      indicatorContainerStyle={styles.markerLane}
      onTabPress={({ route }) => {
        const index = navigationState.routes.findIndex((r) => r.key === route.key);
        if (index !== navigationState.index) onTabPress?.(index);
      }}
    />
  );
}

const styles = StyleSheet.create({
  bar: { height: TAB_BAR_HEIGHT, backgroundColor: '#FFFFFF', elevation: 2 },
  tab: { width: 'auto', minWidth: 90, paddingHorizontal: 14 },
  markerLane: { paddingVertical: 6 },
  marker: { height: '100%', borderRadius: 18, backgroundColor: colors.primary },
});
