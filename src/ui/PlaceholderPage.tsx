import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { colors } from '@/config';

/** A page still to be built: its title, and whatever the page needs to be walked through. */
export function PlaceholderPage({ title, children }: { title: string; children?: ReactNode }) {
  return (
    <SafeAreaView style={styles.page}>
      <Text accessibilityRole="header" style={styles.title}>
        {title}
      </Text>
      <View style={styles.body}>{children}</View>
    </SafeAreaView>
  );
}

/** A route whose page is still to be built: shows its name only (its params carry tokens). */
export function placeholderScreen(title: string) {
  function Page() {
    return <PlaceholderPage title={title} />;
  }
  Page.displayName = title;
  return Page;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  title: {
    padding: 16,
    fontSize: 20,
    fontWeight: 'bold',
    color: '#FFFFFF',
    backgroundColor: colors.primary,
  },
  body: { flex: 1, padding: 16, gap: 12 },
});
