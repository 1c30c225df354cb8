import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { CommonSearchField } from '@/widgets/form';
import type { TextHolder } from '@/widgets/form';
import type { ListView } from '@/widgets/ListStates';
import { ListPlaceholder } from './ListPlaceholder';

type Props = {
  search: TextHolder;
  onSearch?: (text: string) => void;
  /** The keyboard's search key. */
  onSubmit?: (text: string) => void;
  /** The list model whose state decides what is under the search. */
  list: ListView;
  onRetry: () => void;
  /** The page under the search while it has rows. */
  children: ReactNode;
};

/**
 * A tab page with the search on top. The search stays above the empty and failed states and
 * while the list reloads, so a search that found nothing stays editable and typing is never cut
 * off.
 */
export function SearchedListPage({ search, onSearch, onSubmit, list, onRetry, children }: Props) {
  return (
    <View style={styles.page}>
      <View style={styles.search}>
        <CommonSearchField holder={search} onChange={onSearch} onSubmit={onSubmit} />
      </View>
      <ListPlaceholder list={list} onRetry={onRetry}>
        {children}
      </ListPlaceholder>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  search: { paddingHorizontal: 16, paddingTop: 14 },
});
