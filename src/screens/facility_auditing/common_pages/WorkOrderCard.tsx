import { memo } from 'react';
import type { ReactElement } from 'react';
import { Platform, StyleSheet, Text, View } from 'react-native';
import { Pressable } from '../../../widgets/Pressable';
import type { ViewStyle } from 'react-native';
import type {
  WorkOrder,
  WorkOrderLines,
} from '../../../service/facility_auditing_api/workOrderRow';
import { AppColors, body1, boxShadow, textStyles } from '../../../styles';
import { keptJobIdOf } from '../../../service/offline/keepShownJobs';
import { KeptBadge } from '../../../widgets/KeptBadge';
import { EllipsizedText } from '../../../widgets/EllipsizedText';
import { Divider } from '../../../widgets/dividers';
import { WorkOrderIcon } from './WorkOrderIcon';
import { workOrderCardGap, workOrderCardHeight } from './workOrderCardLayout';

const iconSize = 18;

// Built once: every card shows the same icon elements.
const lines: { key: keyof WorkOrderLines; label: string; icon: ReactElement }[] = [
  {
    key: 'customer',
    label: 'Customer Name',
    icon: <WorkOrderIcon name="customer" size={iconSize} />,
  },
  {
    key: 'contract',
    label: 'Contract Name',
    icon: <WorkOrderIcon name="agreement" size={iconSize} />,
  },
  {
    key: 'locality',
    label: 'Location Name',
    icon: <WorkOrderIcon name="mapPin" size={iconSize} />,
  },
  {
    key: 'building',
    label: 'Building Name',
    icon: <WorkOrderIcon name="building" size={iconSize} />,
  },
  {
    key: 'category',
    label: 'Category Name',
    icon: <WorkOrderIcon name="category" size={iconSize} />,
  },
  {
    key: 'subCategory',
    label: 'Sub Category',
    icon: <WorkOrderIcon name="tag" size={iconSize} />,
  },
  { key: 'sla', label: 'SLA', icon: <WorkOrderIcon name="sla" size={iconSize} /> },
  {
    key: 'assignedToMe',
    label: 'Assigned',
    icon: <WorkOrderIcon name="assigned" size={iconSize} />,
  },
];

type Props = {
  workOrder: WorkOrder;
  /** Absent: the card is not tappable. */
  onPress?: (workOrder: WorkOrder) => void;
};

function Card({ workOrder, onPress }: Props) {
  const body = (
    <>
      <View style={styles.top}>
        <EllipsizedText style={styles.heading} lines={1}>
          {workOrder.dateTime}
        </EllipsizedText>
        <View style={styles.badge}>
          <EllipsizedText style={textStyles.badgeTextBlack} lines={1}>
            {workOrder.status}
          </EllipsizedText>
        </View>
      </View>
      <View style={styles.numberRow}>
        <EllipsizedText style={styles.number} lines={1}>
          W.O.No : {workOrder.number}
        </EllipsizedText>
        <KeptBadge workOrderId={keptJobIdOf(workOrder)} />
      </View>
      <Divider style={styles.divider} />
      {lines.map((line) => (
        <View key={line.key} style={styles.line}>
          {line.icon}
          <EllipsizedText style={styles.value} lines={1}>
            <Text style={styles.label}>{line.label}</Text> : {workOrder[line.key]}
          </EllipsizedText>
        </View>
      ))}
    </>
  );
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
  top: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
  heading: { ...textStyles.homeCardHeader, flexShrink: 1 },
  badge: {
    backgroundColor: AppColors.statusBadge,
    borderRadius: 6,
    paddingHorizontal: 10,
    paddingVertical: 3,
    maxWidth: '50%',
  },
  numberRow: { flexDirection: 'row', alignItems: 'center', gap: 8, marginTop: 8 },
  number: { ...textStyles.secondaryColorHeading, flexShrink: 1 },
  divider: { marginVertical: 8 },
  line: { flexDirection: 'row', alignItems: 'center', paddingVertical: 3, gap: 8 },
  label: body1(AppColors.black, 500),
  value: { ...textStyles.cardBody, flex: 1 },
});
