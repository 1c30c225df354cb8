/*
 * Shows a small icon and label for a work order that keptJobsView reports as kept.
 */
import { StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import MaterialIcons from './icons/MaterialIcons';
import { keptJobsView } from '@/core/keptJobsView';
import { AppColors, body1 } from '@/styles';

export const availableOfflineText = 'Available offline';

/** "Available offline" while the job's audit data is kept on the device; nothing otherwise. */
export const KeptBadge = observer(function KeptBadge({ workOrderId }: { workOrderId: string }) {
  // Asked during the observed render, so a change in observable state that isKept reads redraws
  // the badge without its parent; an answer passed in as a prop would lose that.
  if (!keptJobsView.isKept(workOrderId)) return null;
  return (
    <View style={styles.row}>
      <MaterialIcons name="offline-pin" size={14} color={AppColors.green800} />
      <Text style={styles.text}>{availableOfflineText}</Text>
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  text: body1(AppColors.green800, 500),
});
