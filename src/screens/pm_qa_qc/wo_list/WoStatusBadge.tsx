import { StyleSheet, View } from 'react-native';
import { textStyles } from '@/styles';
import { EllipsizedText } from '@/widgets/EllipsizedText';
import { woStatusColor } from './woRows';

/** A work order's status in black on its colour: white would not read on the light accents. */
export function WoStatusBadge({ status }: { status: string }) {
  return (
    <View style={[styles.badge, { backgroundColor: woStatusColor(status) }]}>
      <EllipsizedText style={textStyles.badgeTextBlack} lines={1}>
        {status}
      </EllipsizedText>
    </View>
  );
}

const styles = StyleSheet.create({
  badge: { borderRadius: 6, paddingHorizontal: 10, paddingVertical: 3, maxWidth: '50%' },
});
