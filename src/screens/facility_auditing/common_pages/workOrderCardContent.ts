/*
 * Holds the fixed content of a work-order card as plain data: an ordered table pairing a field of
 * the row's lines with a label and an icon, and the styles for heading, badge, number and lines.
 * The card height in `workOrderCardLayout` is a fixed number that list offsets are computed from,
 * so a line added here, or a changed padding or margin, needs that number changed too.
 */
import { StyleSheet } from 'react-native';
import { AppColors, body1, textStyles } from '@/styles';
import type { WorkOrderLines } from '@/service/facility_auditing_api/workOrderRow';
import type { WorkOrderIconName } from './workOrderIconSvgs';

/**
 * `workOrderLineStyles` carries the same 18 as its `iconSize`; change both together, or the two
 * forms of the line differ.
 */
export const workOrderIconSize = 18;

/** The lines under a work order's number: its field, its label and its icon. */
export const workOrderCardLines: readonly {
  key: keyof WorkOrderLines;
  label: string;
  /**
   * Icon names are their own set, not the field keys: `contract` takes `agreement`.
   */
  icon: WorkOrderIconName;
}[] = [
  { key: 'customer', label: 'Customer Name', icon: 'customer' },
  { key: 'contract', label: 'Contract Name', icon: 'agreement' },
  { key: 'locality', label: 'Location Name', icon: 'mapPin' },
  { key: 'building', label: 'Building Name', icon: 'building' },
  { key: 'category', label: 'Category Name', icon: 'category' },
  { key: 'subCategory', label: 'Sub Category', icon: 'tag' },
  { key: 'sla', label: 'SLA', icon: 'sla' },
  { key: 'assignedToMe', label: 'Assigned', icon: 'assigned' },
];

/** The look of what a card holds; its frame is the card's own. */
export const workOrderCardStyles = StyleSheet.create({
  top: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
  heading: { ...textStyles.homeCardHeader, flexShrink: 1 },
  badge: {
    backgroundColor: AppColors.statusBadge,
    borderRadius: 6,
    paddingHorizontal: 10,
    paddingVertical: 3,
    maxWidth: '50%',
  },
  badgeText: textStyles.badgeTextBlack,
  numberRow: { flexDirection: 'row', alignItems: 'center', gap: 8, marginTop: 8 },
  number: { ...textStyles.secondaryColorHeading, flexShrink: 1 },
  divider: { marginVertical: 8 },
  line: { flexDirection: 'row', alignItems: 'center', paddingVertical: 3, gap: 8 },
  label: body1(AppColors.black, 500),
  value: { ...textStyles.cardBody, flex: 1 },
});
