// A list screen's list: its rows, or once a load has ended with none, the empty-list view.

import { FlatList, StyleSheet, type FlatListProps } from 'react-native';

import { EmptyList } from './EmptyList';

export interface LoadedListProps<T> extends Omit<FlatListProps<T>, 'data' | 'ListEmptyComponent'> {
  items: readonly T[];
  /** While a load runs the empty-list view waits: the rows may be on their way. */
  isLoading: boolean;
  emptyText: string;
  /** The list-loader's tint in the empty-list view. */
  emptyTint?: string;
}

export function LoadedList<T>({
  items,
  isLoading,
  emptyText,
  emptyTint,
  contentContainerStyle,
  ...list
}: LoadedListProps<T>) {
  return (
    <FlatList
      {...list}
      data={items}
      contentContainerStyle={[
        styles.content,
        contentContainerStyle,
        items.length === 0 && styles.emptyContent,
      ]}
      ListEmptyComponent={isLoading ? null : <EmptyList text={emptyText} tint={emptyTint} />}
    />
  );
}

const styles = StyleSheet.create({
  content: { padding: 12, gap: 10 },
  emptyContent: { flexGrow: 1 },
});
