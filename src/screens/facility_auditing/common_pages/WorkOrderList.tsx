import { useCallback } from 'react';
import { FlatList, StyleSheet } from 'react-native';
import type { ListRenderItem } from 'react-native';
import { rowKey } from '@/core/rowKey';
import type { WorkOrder } from '@/service/facility_auditing_api/workOrderRow';
import { FadeSlideUp } from '@/widgets/FadeSlideUp';
import { useScrollEnd } from './useScrollEnd';
import { WorkOrderCard } from './WorkOrderCard';
import { workOrderCardLayout, workOrderListPadding } from './workOrderCardLayout';
import { workOrderListWindow } from './workOrderListWindow';

/** The list key of a work order: its id, else its number, else its place in the list. */
function workOrderKey(workOrder: WorkOrder, index: number): string {
  return rowKey(workOrder.keyId, index);
}

type Props = {
  workOrders: readonly WorkOrder[];
  /** The tap action of a work order's card, or none when that card is not tappable. */
  pressOf: (workOrder: WorkOrder) => ((workOrder: WorkOrder) => void) | undefined;
  onScrollEnd: () => void;
};

/** The work-order cards of a schedule list, virtualised, fading in upwards as a whole. */
export function WorkOrderList({ workOrders, pressOf, onScrollEnd }: Props) {
  const onScroll = useScrollEnd(onScrollEnd);
  const renderItem = useCallback<ListRenderItem<WorkOrder>>(
    ({ item }) => <WorkOrderCard workOrder={item} onPress={pressOf(item)} />,
    [pressOf],
  );
  return (
    <FadeSlideUp style={styles.fill}>
      <FlatList
        data={workOrders}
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
