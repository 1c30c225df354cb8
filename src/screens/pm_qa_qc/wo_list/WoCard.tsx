/*
 * Draws a work order as a pressable card with a heading, a status badge and labelled values. For
 * one still awaiting a decision, a second layer over the card holds the check box, which reads and
 * writes its tick through the list's shared state. Both layers use the same heading and badge, so
 * their rows lay out alike.
 */
import { StyleSheet, Text, View } from 'react-native';
import { Pressable } from '@/widgets/Pressable';
import { observer } from 'mobx-react-lite';
import type { QaQcWorkOrder } from '@/service/pm_qa_qc_api/readQaQcWorkOrder';
import { AppColors, body1, auditCardShadow, textStyles } from '@/styles';
import { CheckBox } from '@/widgets/CheckBox';
import { EllipsizedText } from '@/widgets/EllipsizedText';
import { Divider } from '@/widgets/dividers';
import type { WoListState } from './WoListState';
import { WoStatusBadge } from './WoStatusBadge';

/**
 * The union of the work order's keys that hold a string. Other keys map to never and drop out, so
 * the rows can show wo[key] without converting it.
 */
type TextKey = {
  [K in keyof QaQcWorkOrder]: QaQcWorkOrder[K] extends string ? K : never;
}[keyof QaQcWorkOrder];

/**
 * Array order is the order on the card. Each key also serves as the React key of its row, so a key
 * must not be listed twice.
 */
const lines: [label: string, key: TextKey][] = [
  ['Complete Date', 'completedDate'],
  ['Technician Name', 'techName'],
  ['Technician Remarks', 'techRemarks'],
  ['Asset Tag Number', 'assetTagNo'],
  ['Asset name', 'assetName'],
  ['Division', 'divisionName'],
  ['Discipline', 'disciplineName'],
  ['Location', 'localityName'],
  ['Building', 'buildingName'],
  ['Floor', 'floorName'],
  ['Spot', 'spotName'],
  ['Condition', 'conditionName'],
];

/** A label row of a card: the label, " : " and the value. */
export function LabelRow({ label, value }: { label: string; value: string }) {
  // The label is nested in the value's text, so the row wraps as one run. An empty value still
  // leaves the label and its colon, as in "Spot : ".
  return (
    <Text style={styles.value}>
      <Text style={styles.label}>{label}</Text>
      {` : ${value}`}
    </Text>
  );
}

type Props = {
  wo: QaQcWorkOrder;
  state: WoListState;
  onPress: (wo: QaQcWorkOrder) => void;
};

/**
 * One work order of the list; only one still waiting for a decision can be ticked. The check box
 * lies over the card rather than inside it: a control inside the card's button reaches no screen
 * reader. The overlay repeats the heading invisibly so that the box lands where it is drawn.
 */
export const WoCard = observer(function WoCard({ wo, state, onPress }: Props) {
  const number = wo.number;
  // Read during the observer's render, so a change of the tick redraws this card.
  const isChecked = state.isChecked(wo);
  const canTick = wo.isYetToApprove;
  // One element used in both layers, so the visible and the unseen heading cannot drift apart in
  // text or style.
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
        onPress={() => onPress(wo)}
        style={styles.card}
      >
        <View style={styles.top}>
          <View style={styles.heading}>
            {heading}
            {canTick ? <View style={styles.boxSpace} /> : null}
          </View>
          <WoStatusBadge status={wo.status} />
        </View>
        <Divider style={styles.divider} />
        {lines.map(([label, key]) => (
          <LabelRow key={key} label={label} value={wo[key]} />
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
                onToggle={() => state.setTicked(wo, !isChecked)}
                accessibilityLabel={`Select ${number}`}
              />
            </View>
            <View style={styles.unseen} aria-hidden pointerEvents="none">
              <WoStatusBadge status={wo.status} />
            </View>
          </View>
        </View>
      ) : null}
    </View>
  );
});

/**
 * The overlay's top 10 and sides 14 repeat the card's padding, and boxSpace holds 40 by 40 free in
 * the card for the check box above it. Change these together, or the box no longer sits beside the
 * heading.
 */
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
