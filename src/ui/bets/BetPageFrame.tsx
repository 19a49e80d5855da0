// The frame of a bet page inside its tab: the header card (`BetHeaderCard`) above a scrolling
// body, or scrolling away with it, and whatever the page pins to the bottom edge (the bottom
// bar), below the scrolling body.
//
//   <BetPageFrame header={<BetHeaderCard ... />} headerScrolls={false} bottomBar={bar}>
//     {fields}
//   </BetPageFrame>

import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

export function BetPageFrame({
  header,
  headerScrolls,
  bottomBar,
  children,
}: {
  header: ReactNode;
  headerScrolls: boolean;
  bottomBar?: ReactNode;
  children: ReactNode;
}) {
  return (
    <View style={styles.page}>
      {headerScrolls ? null : header}
      <ScrollView keyboardShouldPersistTaps="handled">
        {headerScrolls ? header : null}
        {children}
      </ScrollView>
      {bottomBar}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F4F6F8' },
});
