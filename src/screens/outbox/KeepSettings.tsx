/*
 * Draws the box on the outbox screen that holds the offline-keeping switch and the lines on what
 * is kept. Mounting starts a read of the kept jobs; the lines are then worded from the summary in
 * the shared view, not from the read's own result. The switch shows the shared setting and hands
 * each change to its writer, holding no state of its own.
 */
import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { runReported } from '@/core/failures';
import { keepAssignedSetting, writeKeepAssigned } from '@/core/keepAssignedSetting';
import { keptJobsView, readKeptJobs } from '@/core/keptJobsView';
import { AppColors, textStyles } from '@/styles';
import { AppSwitch } from '@/widgets/AppSwitch';
import { keptLimitsLines } from './keptLimitsText';

/**
 * Used both as the visible text and as the switch's label; the outbox test looks it up word for
 * word.
 */
export const keepAssignedText = 'Keep my assigned jobs available offline';

/** The keeping setting, and how much is kept and since when. */
export const KeepSettings = observer(function KeepSettings() {
  useEffect(() => runReported(readKeptJobs()), []);
  // The clock is read while drawing, so the age in the lines moves on only when something redraws
  // the box.
  const lines = keptLimitsLines(keptJobsView.summary, Date.now());
  return (
    <View style={styles.box}>
      <View style={styles.settingRow}>
        <Text style={styles.setting}>{keepAssignedText}</Text>
        <AppSwitch
          label={keepAssignedText}
          value={keepAssignedSetting.isOn}
          onValueChange={(isOn) => runReported(writeKeepAssigned(isOn))}
        />
      </View>
      {lines.map((line) => (
        <Text key={line} style={styles.line}>
          {line}
        </Text>
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  box: {
    borderWidth: 1,
    borderColor: AppColors.grey300,
    borderRadius: 10,
    padding: 12,
    gap: 4,
  },
  settingRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  setting: { ...textStyles.cardHeader, flex: 1 },
  line: { ...textStyles.cardBody, color: AppColors.grey600 },
});
