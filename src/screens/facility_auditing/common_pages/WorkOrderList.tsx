import { useCallback } from 'react';
import { FlatList, StyleSheet } from 'react-native';
import type { ListRenderItem } from 'react-native';
import type { Row } from '../../../core/Row';
import { rowKey } from '../../../core/rowKey';
import { FadeSlideUp } from '../../../widgets/FadeSlideUp';
import { useScrollEnd } from './useScrollEnd';
import { WorkOrderCard } from './WorkOrderCard';
import { workOrderCardLayout, workOrderListPadding } from './workOrderCardLayout';
import { workOrderListWindow } from './workOrderListWindow';

/** The list key of a work-order row: its id, else its number, else its place in the list. */
function workOrderKey(row: Row, index: number): string {
  return rowKey(row.RMCCMComplaintIDPK ?? row.RMComplaintNo, index);
}

type Props = {
  rows: readonly Row[];
  /** The tap action of a row's card, or none when that card is not tappable. */
  pressOf: (row: Row) => ((row: Row) => void) | undefined;
  onScrollEnd: () => void;
};

/** The work-order cards of a schedule list, virtualised, fading in upwards as a whole. */
export function WorkOrderList({ rows, pressOf, onScrollEnd }: Props) {
  const onScroll = useScrollEnd(onScrollEnd);
  const renderItem = useCallback<ListRenderItem<Row>>(
    ({ item }) => <WorkOrderCard row={item} onPress={pressOf(item)} />,
    [pressOf],
  );
  return (
    <FadeSlideUp style={styles.fill}>
      <FlatList
        data={rows}
        keyExtractor={workOrderKey}
        renderItem={renderItem}
        // Cards are all one height: placing them by number spares measuring every mounted card.
        getItemLayout={workOrderCardLayout}
        onScroll={onScroll}
        scrollEventThrottle={32}
        {...workOrderListWindow}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        testID="workOrderList"
      />
    </FadeSlideUp>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: {
    paddingTop: workOrderListPadding.top,
    paddingBottom: workOrderListPadding.bottom,
  },
});
