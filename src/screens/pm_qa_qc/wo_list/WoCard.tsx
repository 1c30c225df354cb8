import { Pressable, StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import type { Row } from '../../../core/Row';
import { AppColors, body1, boxShadow, textStyles } from '../../../styles';
import { CheckBox } from '../../../widgets/CheckBox';
import { ClippedText } from '../../../widgets/ClippedText';
import { Divider } from '../../../widgets/dividers';
import type { WoListState } from './WoListState';
import { isYetToApprove, valueText } from './woRows';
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
      {` : ${valueText(value)}`}
    </Text>
  );
}

type Props = { row: Row; state: WoListState; onPress: (row: Row) => void };

/** One work order of the list; only one still waiting for a decision can be ticked. */
export const WoCard = observer(function WoCard({ row, state, onPress }: Props) {
  const number = valueText(row.WorkOrder);
  const isChecked = state.isChecked(row);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`Wo No: ${number}`}
      testID="qaqc-wo-card"
      onPress={() => onPress(row)}
      style={styles.card}
    >
      <View style={styles.top}>
        <View style={styles.heading}>
          <ClippedText style={styles.number} lines={1}>
            {`Wo No: ${number}`}
          </ClippedText>
          {isYetToApprove(row) ? (
            <CheckBox
              isChecked={isChecked}
              onToggle={() => state.setTicked(row, !isChecked)}
              accessibilityLabel={`Select ${number}`}
            />
          ) : null}
        </View>
        <WoStatusBadge status={row.WorkOrderStatus} />
      </View>
      <Divider style={styles.divider} />
      {lines.map(([label, key]) => (
        <LabelRow key={key} label={label} value={row[key]} />
      ))}
    </Pressable>
  );
});

const cardShadow = boxShadow(
  { offsetX: 0, offsetY: 2, blur: 8, color: AppColors.auditShadow },
  { offsetX: 0, offsetY: 0, blur: 1, color: AppColors.auditShadow },
);

const styles = StyleSheet.create({
  card: {
    backgroundColor: AppColors.white,
    borderRadius: 12,
    marginHorizontal: 16,
    marginBottom: 14,
    paddingHorizontal: 14,
    paddingTop: 10,
    paddingBottom: 10,
    boxShadow: cardShadow,
  },
  top: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
  heading: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  number: { ...textStyles.secondaryColorHeading, flexShrink: 1 },
  divider: { marginVertical: 6 },
  label: body1(AppColors.black, 500),
  value: { ...textStyles.cardBody, paddingVertical: 2 },
});
