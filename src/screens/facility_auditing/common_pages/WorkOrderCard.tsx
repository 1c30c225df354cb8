import { memo } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { Pressable } from '@/widgets/Pressable';
import type { ViewStyle } from 'react-native';
import type { WorkOrder } from '@/service/facility_auditing_api/workOrderRow';
import { AppColors, boxShadow } from '@/styles';
import { WorkOrderCardBody } from './WorkOrderCardBody';
import { workOrderCardGap, workOrderCardHeight } from './workOrderCardLayout';

type Props = {
  workOrder: WorkOrder;
  /** Absent: the card is not tappable. */
  onPress?: (workOrder: WorkOrder) => void;
};

function Card({ workOrder, onPress }: Props) {
  const body = <WorkOrderCardBody workOrder={workOrder} />;
  if (!onPress) {
    return (
      <View style={styles.card} testID="wo-card">
        {body}
      </View>
    );
  }
  return (
    <Pressable
      accessibilityRole="button"
      testID="wo-card"
      onPress={() => onPress(workOrder)}
      style={styles.card}
    >
      {body}
    </Pressable>
  );
}

/** One work order of the schedule lists; redrawn only when its work order or tap action changes. */
export const WorkOrderCard = memo(
  Card,
  (before, after) => before.workOrder === after.workOrder && before.onPress === after.onPress,
);

const cardShadow = boxShadow(
  { offsetX: 0, offsetY: 2, blur: 8, color: AppColors.auditShadow },
  { offsetX: 0, offsetY: 0, blur: 1, color: AppColors.auditShadow },
);

// On the web a card's layout and paint stay inside it: when the list mounts a card and moves the
// others down, the browser does not repaint them.
const webContainment = (Platform.OS === 'web' ? { contain: 'layout paint' } : {}) as ViewStyle;

const styles = StyleSheet.create({
  card: {
    height: workOrderCardHeight,
    backgroundColor: AppColors.white,
    borderRadius: 12,
    marginHorizontal: 16,
    marginBottom: workOrderCardGap,
    paddingHorizontal: 14,
    paddingTop: 12,
    paddingBottom: 8,
    boxShadow: cardShadow,
    ...webContainment,
  },
});
