/*
 * Lists the employees for one work order, lets the user tick one and sends the assignment. One
 * controller fetches the list and is asked for more when scrolling ends; a second one sends the
 * choice, and its result goes to tellStaffAssignment. The ticked row is local state, shared
 * between the cards that show it and the button handler that reads it. Being an observer, the
 * screen redraws when the observable list it reads changes.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import type { ListRenderItem } from 'react-native';
import { observer } from 'mobx-react-lite';
import type { StackScreenProps } from '@react-navigation/stack';
import { runReported } from '@/core/failures';
import { StackDialog } from '@/core/StackDialog';
import { useController } from '@/core/useController';
import { nav } from '@/navigation/nav';
import type { RootStackParamList } from '@/navigation/routeParams';
import { EmployeeSelectController } from '@/service/facility_auditing_api/EmployeeSelectController';
import { readEmployeeRow } from '@/service/facility_auditing_api/employeeRow';
import type { Employee } from '@/service/facility_auditing_api/employeeRow';
import { StaffAssignController } from '@/service/facility_auditing_api/StaffAssignController';
import { AppColors, useDisplaySize } from '@/styles';
import { CommonElevatedButton } from '@/widgets/form';
import { EmployeeCard } from './EmployeeCard';
import { ListPlaceholder } from './ListPlaceholder';
import { rowKey } from '@/core/rowKey';
import { rowText } from '@/core/rowText';
import { AppBar } from '@/widgets/AppBar';
import { tellStaffAssignment } from '@/screens/facility_auditing/tellStaffAssignment';
import { useScrollEnd } from './useScrollEnd';
import { ArgbColors } from '@/styles/colors';

type Props = StackScreenProps<RootStackParamList, 'AssignToWorkOrder'>;

/**
 * The index marks the ticked row and the id is what gets sent. They are separate because an
 * employee may have no id: such a row can be ticked, but nothing is sent for it.
 */
type Selection = { index: number; employeeId: number | null };

/**
 * An index of -1 matches no row, so no box is checked and the button handler can tell that nothing
 * was picked.
 */
const noSelection: Selection = { index: -1, employeeId: null };

// The back-end wants the work-order number as a whole number's decimal text.
function wholeNumberText(text: string): string | null {
  // Digits only, so a sign, a space, a decimal point or an empty text gives null. "007" becomes
  // "7".
  if (!/^\d+$/.test(text)) return null;
  const n = Number(text);
  // Past 2^53 - 1 a number can no longer hold each integer exactly, so "9007199254740993" gives
  // null instead of a neighbouring work order's number.
  return Number.isSafeInteger(n) ? String(n) : null;
}

function employeeKey(employee: Employee, index: number): string {
  return rowKey(employee.keyId, index);
}

/** Picks the employee who takes a work order. */
export const AssignToWorkOrder = observer(function AssignToWorkOrder({ route }: Props) {
  const workOrderNo = rowText(route.params.workOrderNo);
  const employees = useController(EmployeeSelectController, () => new EmployeeSelectController());
  const staffAssign = useController(StaffAssignController, () => new StaffAssignController());
  const [selection, setSelection] = useState<Selection>(noSelection);
  const { height } = useDisplaySize();
  // One assignment at a time: a double press must not send two.
  const isAssigning = useRef(false);

  // Serves both the first load and "Try again". The stable identity matters: the effect below
  // depends on it, so a new function on every render would fetch on every render.
  const fetchEmployees = useCallback(() => {
    runReported(employees.employeeSelectApi(workOrderNo));
  }, [employees, workOrderNo]);

  useEffect(fetchEmployees, [fetchEmployees]);

  const onToggle = useCallback((index: number, employee: Employee) => {
    // Works from the current selection passed in, so the callback needs no dependencies and keeps
    // one identity. The memoised cards compare it, and a changing callback would redraw every row.
    // Tapping the ticked row clears it; tapping another moves the tick.
    setSelection((current) =>
      current.index === index ? noSelection : { index, employeeId: employee.id },
    );
  }, []);

  const onScroll = useScrollEnd(() => {
    employees.isScrollUpdate(workOrderNo);
  });

  const assignStaff = async () => {
    // A ref, not state: it changes at once, so a second press in the same frame already sees it,
    // whereas state would show the old value until the next render.
    if (isAssigning.current) return;
    // Taking the job oneself is "Assign to me" on the work-order sheet.
    if (selection.index === -1) {
      await StackDialog.show('Alert', 'Please select a staff', 'error', ArgbColors.failureRed);
      return;
    }
    const number = wholeNumberText(workOrderNo);
    // Checked before the flag is set, so an early return cannot leave the button locked.
    if (number === null || selection.employeeId === null) return;
    isAssigning.current = true;
    // The flag is released on failure too, otherwise one failed request would block the button
    // until the screen is reopened. The error still passes on to runReported at the button.
    try {
      tellStaffAssignment(await staffAssign.staffAssignApi(number, selection.employeeId));
    } finally {
      isAssigning.current = false;
    }
  };

  // Reads the selection from outside the row data, which is why the list is given the selected
  // index as extraData: without it, a tap would leave the data unchanged and the rows might not
  // redraw.
  const renderItem: ListRenderItem<Employee> = ({ item, index }) => (
    <EmployeeCard
      employee={item}
      index={index}
      isChecked={index === selection.index}
      onToggle={onToggle}
    />
  );

  return (
    <View style={styles.screen}>
      <AppBar title="Assign To Workorder" onBack={() => nav.pop()} />
      <ListPlaceholder list={employees.employees} onRetry={fetchEmployees}>
        <>
          <FlatList
            style={{ height: height * 0.8, flexGrow: 0 }}
            data={readEmployeeRow.all(employees.employees.shownRows)}
            keyExtractor={employeeKey}
            renderItem={renderItem}
            extraData={selection.index}
            onScroll={onScroll}
            scrollEventThrottle={32}
            contentContainerStyle={styles.content}
            testID="employeeList"
          />
          <View style={styles.footer}>
            <CommonElevatedButton
              backgroundColor={AppColors.primary}
              textColor={AppColors.white}
              content="Assign a staff"
              onPress={() => runReported(assignStaff())}
              style={styles.button}
            />
          </View>
        </>
      </ListPlaceholder>
    </View>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.white },
  content: { paddingTop: 14, paddingBottom: 8 },
  footer: { paddingHorizontal: 16, paddingVertical: 10 },
  button: { height: 48 },
});
