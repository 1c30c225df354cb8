import { memo } from 'react';
import { Platform, Pressable, StyleSheet, View } from 'react-native';
import type { ViewStyle } from 'react-native';
import type { Row } from '../../../core/Row';
import { AppColors, boxShadow, textStyles } from '../../../styles';
import { ClippedText } from '../../../widgets/ClippedText';
import { Divider } from '../../../widgets/dividers';
import { rowText } from './rowText';
import { WorkOrderLine } from './WorkOrderLine';
import type { WorkOrderIconName } from './workOrderIconSvgs';
import { workOrderCardGap, workOrderCardHeight } from './workOrderCardLayout';

const lines: { key: string; label: string; icon: WorkOrderIconName }[] = [
  { key: 'CustomerName', label: 'Customer Name', icon: 'customer' },
  { key: 'ContractName', label: 'Contract Name', icon: 'agreement' },
  { key: 'LocalityName', label: 'Location Name', icon: 'mapPin' },
  { key: 'BuildingName', label: 'Building Name', icon: 'building' },
  { key: 'CategoryName', label: 'Category Name', icon: 'category' },
  { key: 'SubCategoryName', label: 'Sub Category', icon: 'tag' },
  { key: 'SLA', label: 'SLA', icon: 'sla' },
  { key: 'AssignedToMe', label: 'Assigned', icon: 'assigned' },
];

type Props = {
  row: Row;
  /** Absent: the card is not tappable. */
  onPress?: (row: Row) => void;
};

function Card({ row, onPress }: Props) {
  const body = (
    <>
      <View style={styles.top}>
        <ClippedText style={styles.heading} lines={1}>
          {rowText(row.RMComplainedDateTime)}
        </ClippedText>
        <ClippedText style={styles.badge} lines={1}>
          {rowText(row.RMStatus)}
        </ClippedText>
      </View>
      <ClippedText style={styles.number} lines={1}>
        W.O.No : {rowText(row.RMComplaintNo)}
      </ClippedText>
      <Divider style={styles.divider} />
      {lines.map((line) => (
        <WorkOrderLine
          key={line.key}
          icon={line.icon}
          label={line.label}
          value={rowText(row[line.key])}
        />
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
      onPress={() => onPress(row)}
      style={styles.card}
    >
      {body}
    </Pressable>
  );
}

/** One work order of the schedule lists; redrawn only when its row or tap action changes. */
export const WorkOrderCard = memo(
  Card,
  (before, after) => before.row === after.row && before.onPress === after.onPress,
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
    ...textStyles.badgeTextBlack,
    flexShrink: 0,
    overflow: 'hidden',
    backgroundColor: AppColors.statusBadge,
    borderRadius: 6,
    paddingHorizontal: 10,
    paddingVertical: 3,
    maxWidth: '50%',
  },
  number: { ...textStyles.secondaryColorHeading, marginTop: 8 },
  divider: { marginVertical: 8 },
});
