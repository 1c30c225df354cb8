import { StyleSheet, Text } from 'react-native';
import type { TextStyle } from 'react-native';
import { ClippedText } from '../../../widgets/ClippedText';
import { workOrderIconSvgs } from './workOrderIconSvgs';
import type { WorkOrderIconName } from './workOrderIconSvgs';
import { workOrderLineStyles } from './workOrderLineStyles';

type Props = { icon: WorkOrderIconName; label: string; value: string };

const { iconSize, gap, paddingVertical } = workOrderLineStyles;
const textLineHeight = 15;

// The icon is the line's background: a line is one text element (and its label), not a row
// with an image and a text, which is most of what mounting a card costs.
const iconStyles = Object.fromEntries(
  Object.entries(workOrderIconSvgs).map(([name, svg]) => [
    name,
    {
      backgroundImage: `url("data:image/svg+xml,${encodeURIComponent(svg)}")`,
      backgroundRepeat: 'no-repeat',
      backgroundPosition: 'left center',
      backgroundSize: `${iconSize}px ${iconSize}px`,
    } as TextStyle,
  ]),
) as Record<WorkOrderIconName, TextStyle>;

/** One "label : value" line of the work-order card, its icon before it. */
export function WorkOrderLine({ icon, label, value }: Props) {
  return (
    <ClippedText style={[styles.value, iconStyles[icon]]} lines={1}>
      <Text style={styles.label}>{label}</Text> : {value}
    </ClippedText>
  );
}

const styles = StyleSheet.create({
  value: {
    ...workOrderLineStyles.value,
    // As high as a row of the icon and the text centred on it, the text where it sat there:
    // Inter's own line at this size, 3 px less than the icon.
    lineHeight: textLineHeight,
    paddingVertical: paddingVertical + (iconSize - textLineHeight) / 2,
    paddingLeft: iconSize + gap,
  },
  label: workOrderLineStyles.label,
});
