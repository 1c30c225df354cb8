import { StyleSheet, Text, View } from 'react-native';
import type { HomeCounters } from '@/service/home_count_controller/homeCountersRow';
import { AppColors, boxShadow, fontFor, textStyles } from '@/styles';
import { VerticalDivider } from '@/widgets/dividers';
import { headerOverlap } from './HomeHeader';

const columns = [
  { label: 'Open', key: 'open', color: AppColors.failureRed },
  { label: 'Closed', key: 'closed', color: AppColors.green },
  { label: 'Total', key: 'total', color: AppColors.primary },
] as const;

/** The QA/QC counters (absent values as 0). */
export function CountersCard({ counters }: { counters: HomeCounters }) {
  return (
    <View style={styles.columns}>
      {columns.map((column, index) => {
        const value = counters[column.key];
        return (
          <View key={column.key} style={styles.columnRow}>
            {index > 0 ? <VerticalDivider height={36} /> : null}
            <View style={styles.column} accessible accessibilityLabel={`${column.label} ${value}`}>
              <Text style={styles.label}>{column.label}</Text>
              <Text style={[styles.value, { color: column.color }]}>{value}</Text>
            </View>
          </View>
        );
      })}
    </View>
  );
}

export const countersCardRadius = 18;

/** The white card over the header band that holds the counters, or their loading or failure. */
export const countersFrame = StyleSheet.create({
  card: {
    backgroundColor: AppColors.white,
    // A blue-tinted shadow: the card sits half on the blue band, where a grey one reads as haze.
    boxShadow: boxShadow({ offsetX: 0, offsetY: 10, blur: 28, color: AppColors.countersShadow }),
    borderRadius: countersCardRadius,
    marginHorizontal: 20,
    marginTop: -headerOverlap,
    // Above the progress card: while that one bounces in under the shadow, a browser drew the
    // shadow again over the animated card's bounds, a hard-edged grey patch that stayed.
    zIndex: 1,
  },
}).card;

const styles = StyleSheet.create({
  columns: { paddingVertical: 16, flexDirection: 'row' },
  columnRow: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  column: { flex: 1, alignItems: 'center' },
  label: { ...textStyles.cardBody, fontSize: 13, marginBottom: 4 },
  value: { ...fontFor('Inter', 600), fontSize: 22 },
});
