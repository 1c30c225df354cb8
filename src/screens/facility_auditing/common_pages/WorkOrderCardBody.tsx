/*
 * Lays out the inside of a work-order card from View and Text elements: a heading row, a number
 * row with the kept badge, then one row for each entry of workOrderCardLines. That shared list
 * decides the order, label, icon and work-order field of the rows, so a new line is added there
 * and not here.
 */
import { Text, View } from 'react-native';
import type { WorkOrder } from '@/service/facility_auditing_api/workOrderRow';
import { keptJobIdOf } from '@/service/offline/keepShownJobs';
import { KeptBadge } from '@/widgets/KeptBadge';
import { EllipsizedText } from '@/widgets/EllipsizedText';
import { Divider } from '@/widgets/dividers';
import { WorkOrderIcon } from './WorkOrderIcon';
import {
  workOrderCardLines,
  workOrderCardStyles as styles,
  workOrderIconSize,
} from './workOrderCardContent';

// Built once: every card shows the same icon elements.
const icons = workOrderCardLines.map((line) => (
  <WorkOrderIcon key={line.key} name={line.icon} size={workOrderIconSize} />
));

/** What a work-order card shows: date and status, number, and a line per field. */
export function WorkOrderCardBody({ workOrder }: { workOrder: WorkOrder }) {
  // Icons and rows are paired by position, which holds because both are mapped from
  // workOrderCardLines: the row at index 2 takes icons[2]. Reordering or filtering the list for
  // the rows alone would put wrong icons beside the labels.
  return (
    <>
      <View style={styles.top}>
        <EllipsizedText style={styles.heading} lines={1}>
          {workOrder.dateTime}
        </EllipsizedText>
        <View style={styles.badge}>
          <EllipsizedText style={styles.badgeText} lines={1}>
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
      {workOrderCardLines.map((line, index) => (
        <View key={line.key} style={styles.line}>
          {icons[index]}
          <EllipsizedText style={styles.value} lines={1}>
            <Text style={styles.label}>{line.label}</Text> : {workOrder[line.key]}
          </EllipsizedText>
        </View>
      ))}
    </>
  );
}
