import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { body2, AppColors } from '@/styles';
import { ListStates } from '@/widgets/ListStates';
import type { ListView } from '@/widgets/ListStates';
import { Loader } from '@/widgets/popups';

export const noRecordText = 'No Record Found !!!';

type Props = {
  list: ListView;
  onRetry: () => void;
  /** The rows, drawn while the list has any. */
  children: ReactNode;
};

/**
 * A list area of the schedule screens: the rows, or in their place the loader bar, the empty
 * text after a no-rows reply, or the failure with "Try again", centred in the space left.
 */
export function ListPlaceholder({ list, onRetry, children }: Props) {
  return (
    <View style={styles.area}>
      <ListStates
        list={list}
        loading={
          // The bar fills its parent's height on the web; this keeps it a thin bar.
          <View style={[styles.fill, styles.padded]}>
            <View style={styles.bar}>
              <Loader />
            </View>
          </View>
        }
        empty={
          <View style={[styles.fill, styles.padded]}>
            <EmptyText />
          </View>
        }
        onRetry={onRetry}
      >
        <View style={styles.fill}>{children}</View>
      </ListStates>
    </View>
  );
}

export function EmptyText() {
  return (
    <Text style={styles.empty} accessibilityRole="text">
      {noRecordText}
    </Text>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1, justifyContent: 'center' },
  fill: { flex: 1 },
  padded: { justifyContent: 'center', paddingHorizontal: 24 },
  bar: { height: 4 },
  empty: { ...body2(AppColors.black, 500), textAlign: 'center' },
});
