/*
 * Draws an icon and its "label : value" text side by side, with measures from
 * `workOrderLineStyles`, which the web variant reads too.
 */
import { StyleSheet, Text, View } from 'react-native';
import { ClippedText } from '../../../widgets/ClippedText';
import { WorkOrderIcon } from './WorkOrderIcon';
import type { WorkOrderIconName } from './workOrderIconSvgs';
import { workOrderLineStyles } from './workOrderLineStyles';

type Props = { icon: WorkOrderIconName; label: string; value: string };

/** One "label : value" line of the work-order card, its icon before it. */
export function WorkOrderLine({ icon, label, value }: Props) {
  return (
    <View style={styles.line}>
      <WorkOrderIcon name={icon} size={workOrderLineStyles.iconSize} />
      <ClippedText style={styles.value} lines={1}>
        <Text style={styles.label}>{label}</Text> : {value}
      </ClippedText>
    </View>
  );
}

/**
 * `flex: 1` gives the text the width left beside the icon, so a long value is cut there instead of
 * running past the line's edge.
 */
const styles = StyleSheet.create({
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: workOrderLineStyles.paddingVertical,
    gap: workOrderLineStyles.gap,
  },
  label: workOrderLineStyles.label,
  value: { ...workOrderLineStyles.value, flex: 1 },
});
