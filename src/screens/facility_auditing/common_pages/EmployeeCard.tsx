/*
 * Draws one employee's designation, name and department beside a check box, and holds no selection
 * of its own. The parent passes the checked flag in and gets the row's index and employee back on
 * a toggle. The exported card is memoised with a hand-written comparison, so a tap in a long list
 * redraws only the rows whose props changed.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { Employee } from '@/service/facility_auditing_api/employeeRow';
import { AppColors, body1, boxShadow, textStyles } from '@/styles';
import { CheckBox } from '@/widgets/CheckBox';
import { EllipsizedText } from '@/widgets/EllipsizedText';

/**
 * The memo comparison names each of these props. A prop added here must be added there too, or a
 * change to it alone would not redraw the card.
 */
type Props = {
  /**
   * Compared by reference, so an employee changed in place would keep its old look.
   */
  employee: Employee;
  index: number;
  isChecked: boolean;
  /**
   * Must keep its identity between the parent's renders, or the memo saves nothing.
   */
  onToggle: (index: number, employee: Employee) => void;
};

function Card({ employee, index, isChecked, onToggle }: Props) {
  const { name } = employee;
  return (
    <View style={styles.card}>
      <View style={styles.text}>
        <View style={styles.badge}>
          <EllipsizedText style={textStyles.badgeTextBlack} lines={1}>
            {employee.designation}
          </EllipsizedText>
        </View>
        <Text style={styles.line}>
          <Text style={styles.label}>Employee Name</Text> : {name}
        </Text>
        <Text style={styles.line}>
          <Text style={styles.label}>Department Name</Text> : {employee.department}
        </Text>
      </View>
      <CheckBox
        isChecked={isChecked}
        checkedColor={AppColors.green}
        onToggle={() => onToggle(index, employee)}
        accessibilityLabel={`Select ${name}`}
      />
    </View>
  );
}

/** One employee who can take the job, with the box that selects them. */
export const EmployeeCard = memo(
  Card,
  (before, after) =>
    before.employee === after.employee &&
    before.index === after.index &&
    before.isChecked === after.isChecked &&
    before.onToggle === after.onToggle,
);

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppColors.white,
    borderRadius: 12,
    marginHorizontal: 16,
    marginBottom: 12,
    paddingHorizontal: 14,
    paddingVertical: 12,
    boxShadow: boxShadow(
      { offsetX: 0, offsetY: 2, blur: 8, color: AppColors.auditShadow },
      { offsetX: 0, offsetY: 0, blur: 1, color: AppColors.auditShadow },
    ),
  },
  text: { flex: 1, gap: 6 },
  badge: {
    alignSelf: 'flex-start',
    backgroundColor: AppColors.green,
    borderRadius: 6,
    paddingHorizontal: 10,
    paddingVertical: 3,
    marginBottom: 2,
  },
  line: { ...textStyles.cardBody },
  label: { ...body1(AppColors.black, 500) },
});
