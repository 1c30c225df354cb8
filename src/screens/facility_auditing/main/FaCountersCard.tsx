/*
 * Draws the module's heading and, below it, the user's audit counters as three columns. The
 * controller's list goes to `ListStates`, which chooses between loading, empty, failure and
 * content. Loading and empty share one set of columns without numbers, while content reads the
 * first shown row through `readFaCounters`. `CounterColumns` then picks each number out of that
 * result by its column's key.
 */
import { StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import type { FACountController } from '@/service/facility_auditing_api/FACountController';
import { readFaCounters } from '@/service/facility_auditing_api/faCountersRow';
import type { FaCounters } from '@/service/facility_auditing_api/faCountersRow';
import { AppColors, facilityAuditDecoration, fontFor } from '@/styles';
import { FacilityAuditBackground } from '@/widgets/FacilityAuditBackground';
import { Divider, VerticalDivider } from '@/widgets/dividers';
import { ListStates } from '@/widgets/ListStates';
import DocSearch from '@assets/svg/docSearch.svg';

/**
 * The array order is the order on screen. `as const` keeps each key a literal type, so
 * `counters[column.key]` is checked against `FaCounters`.
 */
const columns = [
  { label: 'Total', key: 'total', color: AppColors.spinnerBlue },
  { label: 'Open', key: 'open', color: AppColors.failureRed },
  { label: 'Closed', key: 'closed', color: AppColors.green },
] as const;

type Props = { counts: FACountController; onRetry: () => void };

/**
 * The module's header: its picture and name, then the user's audit counters. Until a counters
 * row arrives (and after a reply without one) the labels stand alone; a failed fetch offers to
 * try again.
 */
export const FaCountersCard = observer(function FaCountersCard({ counts, onRetry }: Props) {
  // Passing undefined is what leaves the numbers out. The content element below is also built on
  // every render, so `readFaCounters` runs with an undefined row while the list is empty.
  const labelsOnly = <CounterColumns counters={undefined} />;
  return (
    <View style={styles.card}>
      {/* Sized explicitly: on the web an SVG without a size stays 300 × 150. */}
      <FacilityAuditBackground style={styles.background} />
      <View style={styles.heading}>
        <View style={styles.pictureCircle}>
          <DocSearch width={38} height={38} accessibilityElementsHidden />
        </View>
        <Text style={styles.title} accessibilityRole="header">
          Facility Auditing
        </Text>
      </View>
      <Divider style={styles.divider} />
      <ListStates list={counts.counts} loading={labelsOnly} empty={labelsOnly} onRetry={onRetry}>
        <CounterColumns counters={readFaCounters(counts.counts.shownRows[0])} />
      </ListStates>
    </View>
  );
});

/**
 * Serves both looks of the row, so labels and dividers keep their places when the numbers come in.
 */
function CounterColumns({ counters }: { counters: FaCounters | undefined }) {
  return (
    <View style={styles.counters}>
      {columns.map((column, index) => {
        // Numbers show only once a counters reply has arrived.
        const value = counters === undefined ? null : counters[column.key];
        // The checks compare with null, so a counter of 0 is still drawn. Each column is read out
        // as one element, for example "Open 5", or just "Open" before the numbers are there.
        return (
          <View key={column.key} style={styles.columnRow}>
            {index > 0 ? <VerticalDivider height={34} /> : null}
            <View
              style={styles.column}
              accessible
              accessibilityLabel={value === null ? column.label : `${column.label} ${value}`}
            >
              <Text style={styles.label}>{column.label}</Text>
              {value !== null ? (
                <Text style={[styles.value, { color: column.color }]}>{value}</Text>
              ) : null}
            </View>
          </View>
        );
      })}
    </View>
  );
}

/**
 * `flex: 1` on `columnRow` gives the columns equal widths, with the divider inside its column's
 * share. The `minHeight` of `counters` holds room for the numbers while only labels show, and a
 * radius of 30 on a 60 by 60 box makes the circle.
 */
const styles = StyleSheet.create({
  card: { ...facilityAuditDecoration, paddingVertical: 16, paddingHorizontal: 16 },
  background: { width: '100%', height: '100%' },
  heading: { flexDirection: 'row', alignItems: 'center' },
  pictureCircle: {
    width: 60,
    height: 60,
    borderRadius: 30,
    backgroundColor: AppColors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { ...fontFor('Inter', 600), color: AppColors.black, fontSize: 18, marginLeft: 14 },
  divider: { marginVertical: 14 },
  counters: { flexDirection: 'row', minHeight: 46 },
  columnRow: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  column: { flex: 1, alignItems: 'center' },
  label: { ...fontFor('Inter', 500), color: AppColors.grey600, fontSize: 13 },
  value: { ...fontFor('Inter', 600), fontSize: 20, marginTop: 2 },
});
