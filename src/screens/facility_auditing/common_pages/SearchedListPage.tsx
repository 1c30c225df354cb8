import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDisplaySize } from '../../../styles';
import { CommonSearchField } from '../../../widgets/form';
import type { TextHolder } from '../../../widgets/form';
import { ListPlaceholder } from './ListPlaceholder';

type Props = {
  search: TextHolder;
  onSearch?: (text: string) => void;
  /** No rows yet: the placeholder takes the list's place. */
  isEmpty: boolean;
  /** The controller's message, for the placeholder. */
  message: string;
  /** The page under the search while it has rows. */
  children: ReactNode;
};

/**
 * A tab page with the search on top. The search stays above the empty state and while the list
 * reloads, so a search that found nothing stays editable and typing is never cut off.
 */
export function SearchedListPage({ search, onSearch, isEmpty, message, children }: Props) {
  const { height } = useDisplaySize();
  return (
    <View style={styles.page}>
      <View style={styles.search}>
        <CommonSearchField holder={search} onChange={onSearch} />
      </View>
      {isEmpty ? <ListPlaceholder message={message} height={height * 0.75} /> : children}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  search: { paddingHorizontal: 16, paddingTop: 14 },
});
