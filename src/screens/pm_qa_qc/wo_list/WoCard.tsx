import { StyleSheet, Text, View } from 'react-native';
import { Pressable } from '../../../widgets/Pressable';
import { observer } from 'mobx-react-lite';
import type { Row } from '../../../core/Row';
import { rowText } from '../../../core/rowText';
import { AppColors, body1, auditCardShadow, textStyles } from '../../../styles';
import { CheckBox } from '../../../widgets/CheckBox';
import { EllipsizedText } from '../../../widgets/EllipsizedText';
import { Divider } from '../../../widgets/dividers';
import type { WoListState } from './WoListState';
import { isYetToApprove } from './woRows';
import { WoStatusBadge } from './WoStatusBadge';

const lines: [label: string, key: string][] = [
  ['Complete Date', 'WoCompletedDate'],
  ['Technician Name', 'PMTechName'],
  ['Technician Remarks', 'PMTechRemarks'],
  ['Asset Tag Number', 'AssetTagNo'],
  ['Asset name', 'AssetName'],
  ['Division', 'DivisionName'],
  ['Discipline', 'DisciplineName'],
  ['Location', 'LocalityName'],
  ['Building', 'BuildingName'],
  ['Floor', 'FloorName'],
  ['Spot', 'SpotName'],
  ['Condition', 'ConditionName'],
];

/** A label row of a card: the label, " : " and the value. */
export function LabelRow({ label, value }: { label: string; value: unknown }) {
  return (
    <Text style={styles.value}>
      <Text style={styles.label}>{label}</Text>
      {` : ${rowText(value)}`}
    </Text>
  );
}

type Props = { row: Row; state: WoListState; onPress: (row: Row) => void };

/**
 * One work order of the list; only one still waiting for a decision can be ticked. The check box
 * lies over the card rather than inside it: a control inside the card's button reaches no screen
 * reader. The overlay repeats the heading invisibly so that the box lands where it is drawn.
 */
export const WoCard = observer(function WoCard({ row, state, onPress }: Props) {
  const number = rowText(row.WorkOrder);
  const isChecked = state.isChecked(row);
  const canTick = isYetToApprove(row);
  const heading = (
    <EllipsizedText style={styles.number} lines={1}>
      {`Wo No: ${number}`}
    </EllipsizedText>
  );
  return (
    <View style={styles.place}>
      <Pressable
        accessibilityRole="button"
        testID="qaqc-wo-card"
        onPress={() => onPress(row)}
        style={styles.card}
      >
        <View style={styles.top}>
          <View style={styles.heading}>
            {heading}
            {canTick ? <View style={styles.boxSpace} /> : null}
          </View>
          <WoStatusBadge status={row.WorkOrderStatus} />
        </View>
        <Divider style={styles.divider} />
        {lines.map(([label, key]) => (
          <LabelRow key={key} label={label} value={row[key]} />
        ))}
      </Pressable>
      {canTick ? (
        <View style={styles.overlay} pointerEvents="box-none">
          <View style={styles.top} pointerEvents="box-none">
            <View style={styles.heading} pointerEvents="box-none">
              <View style={styles.unseen} aria-hidden pointerEvents="none">
                {heading}
              </View>
              <CheckBox
                isChecked={isChecked}
                onToggle={() => state.setTicked(row, !isChecked)}
                accessibilityLabel={`Select ${number}`}
              />
            </View>
            <View style={styles.unseen} aria-hidden pointerEvents="none">
              <WoStatusBadge status={row.WorkOrderStatus} />
            </View>
          </View>
        </View>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  place: { marginHorizontal: 16, marginBottom: 14 },
  card: {
    backgroundColor: AppColors.white,
    borderRadius: 12,
    paddingHorizontal: 14,
    paddingTop: 10,
    paddingBottom: 10,
    boxShadow: auditCardShadow,
  },
  overlay: { position: 'absolute', top: 10, left: 14, right: 14 },
  unseen: { opacity: 0, flexShrink: 1 },
  // The check box's finger-sized target.
  boxSpace: { width: 40, height: 40 },
  top: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
  heading: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  number: { ...textStyles.secondaryColorHeading, flexShrink: 1 },
  divider: { marginVertical: 6 },
  label: body1(AppColors.black, 500),
  value: { ...textStyles.cardBody, paddingVertical: 2 },
});
