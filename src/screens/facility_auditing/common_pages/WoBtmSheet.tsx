/*
 * Shows one work order in a bottom sheet with the actions open to the signed-in user, and carries
 * out the one pressed. staffAssignBtmSheet reads the user, works out the buttons and opens the
 * sheet; a press goes from the sheet, together with its controllers, back to a handler there and
 * on to runButton, which navigates or sends the request. The handler and runButton share one rule:
 * once an action has closed the sheet, later presses on it do nothing.
 */
import { Fragment } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import MaterialIcons from '@/widgets/icons/MaterialIcons';
import { runReported } from '@/core/failures';
import { signedInUser } from '@/core/session';
import { useController } from '@/core/useController';
import { nav } from '@/navigation/nav';
import { EmployeeSelectController } from '@/service/facility_auditing_api/EmployeeSelectController';
import { StaffAssignController } from '@/service/facility_auditing_api/StaffAssignController';
import { keptJobIdOf } from '@/service/offline/keepShownJobs';
import type { WorkOrder } from '@/service/facility_auditing_api/workOrderRow';
import {
  AppColors,
  body1,
  displayHeight,
  displayWidth,
  elevationShadow,
  textStyles,
} from '@/styles';
import { Divider } from '@/widgets/dividers';
import { KeptBadge } from '@/widgets/KeptBadge';
import { CommonElevatedButton } from '@/widgets/form';
import { commonBottomSheet } from '@/widgets/popups';
import { keepOffline, mayKeepOffline } from '@/screens/facility_auditing/keepOffline';
import { tellStaffAssignment } from '@/screens/facility_auditing/tellStaffAssignment';
import { staffAssignButtons, staffAssignSlots } from './staffAssignButtons';
import type { StaffAssignButton } from './staffAssignButtons';

type Controllers = { staffAssign: StaffAssignController; employeeSelect: EmployeeSelectController };

/**
 * Record makes the type check demand a colour for each button name, so a new action cannot be
 * drawn without one.
 */
const buttonColors: Record<StaffAssignButton, string> = {
  'Assign to me': AppColors.green,
  'Scan & Start': AppColors.blue800,
  'Assign a staff': AppColors.primary,
  'Reassign a staff': AppColors.primary,
};

/**
 * Runs one of the sheet's actions. The assignment actions close the sheet first: once the job
 * changes hands its buttons are out of date, so going back lands on the list, which fetches
 * again. Returns whether the sheet was closed.
 */
function runButton(
  button: StaffAssignButton,
  workOrder: WorkOrder,
  me: number | null,
  { staffAssign, employeeSelect }: Controllers,
): boolean {
  // This may be null, and the two actions that open the staff screen need it; they then return
  // false, which leaves the sheet open and its buttons live.
  const workOrderNo = workOrder.numberText;
  switch (button) {
    case 'Assign to me':
      // The sheet's entry goes before Home is pushed; in the other order the new screen would
      // already lie above the sheet when the pop runs.
      nav.popEntry();
      // Home opens at once; the outcome arrives as an alert over it.
      runReported(
        staffAssign.staffAssignApi(workOrder.number, me ?? undefined).then(tellStaffAssignment),
      );
      nav.push('Home');
      return true;
    case 'Scan & Start':
      // The row goes over as it was received, not as the parsed work order.
      nav.push('BarcodeScanner', { row: workOrder.raw });
      // The sheet stays open beneath the scanner, so false keeps its buttons working when the user
      // comes back.
      return false;
    case 'Assign a staff':
      if (workOrderNo === null) return false;
      nav.popEntry();
      // Not awaited: the request is under way while the staff screen opens, and a failure goes to
      // runReported instead of stopping the navigation.
      runReported(employeeSelect.employeeSelectApi(workOrderNo));
      nav.push('AssignToWorkOrder', { workOrderNo });
      return true;
    case 'Reassign a staff':
      if (workOrderNo === null) return false;
      nav.popEntry();
      // No employee request is started here, unlike for "Assign a staff"; the staff screen makes
      // its own.
      nav.push('AssignToWorkOrder', { workOrderNo });
      return true;
  }
}

/**
 * The label is nested in the outer Text, so the line is one run of text that wraps as a whole. An
 * empty value still leaves "label : ".
 */
function DetailLine({ label, value }: { label: string; value: string }) {
  return (
    <Text style={styles.detail}>
      <Text style={styles.detailLabel}>{label}</Text> : {value}
    </Text>
  );
}

type SheetProps = {
  workOrder: WorkOrder;
  buttons: StaffAssignButton[];
  /**
   * The controllers come from hooks and so exist only inside the component, while the handler is
   * made outside it; the sheet therefore passes them along with each press.
   */
  onButton: (b: StaffAssignButton, controllers: Controllers) => void;
};

/**
 * Buttons are drawn by walking staffAssignSlots, not the buttons given, so their order on screen
 * is fixed by the slots. A slot whose button is not offered still keeps the gap after it; only the
 * last slot has none. The offline button stands apart: it calls keepOffline directly, without
 * onButton, so pressing it does not mark the sheet as closed. Whether it shows depends in part on
 * "Scan & Start" being offered.
 */
function StaffAssignSheet({ workOrder, buttons, onButton }: SheetProps) {
  // Owned by the list screen below, so the staff screen opened from here shares them.
  const controllers: Controllers = {
    staffAssign: useController(StaffAssignController, () => new StaffAssignController()),
    employeeSelect: useController(EmployeeSelectController, () => new EmployeeSelectController()),
  };
  // Sizes are shares of the display: at a height of 800 the sheet is 640 high, the picture box 104
  // and a button 40.
  const height = displayHeight();
  const width = displayWidth();
  return (
    <View style={{ height: height * 0.8 }}>
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.headingRow}>
          <MaterialIcons name="update" size={20} color={AppColors.materialRed} />
          <Text style={textStyles.redTxtHeading}>Status : {workOrder.status}</Text>
        </View>
        <Divider color={AppColors.labelGrey} style={styles.divider} />
        <Text style={textStyles.redTxtHeading}>W.O No : {workOrder.number}</Text>
        <KeptBadge workOrderId={keptJobIdOf(workOrder)} />
        <View style={styles.block}>
          <View style={styles.side}>
            <View style={styles.pin}>
              <MaterialIcons name="location-on" size={24} color={AppColors.materialRed} />
            </View>
            <Text style={styles.kms}>Kms</Text>
          </View>
          <View style={styles.lines}>
            <DetailLine label="Contract Code" value={workOrder.contractCode} />
            <DetailLine label="Contract" value={workOrder.contract} />
            <DetailLine label="Location" value={workOrder.locality} />
            <DetailLine label="Building" value={workOrder.building} />
            <DetailLine label="Floor" value={workOrder.floor} />
            <DetailLine label="Spot" value={workOrder.spot} />
            <DetailLine label="Frequency" value={workOrder.frequency} />
          </View>
        </View>
        <Divider style={styles.divider} />
        <View style={styles.block}>
          <View style={[styles.picture, { width: width * 0.28, height: height * 0.13 }]}>
            <MaterialIcons name="image" size={36} color={AppColors.grey500} />
          </View>
          <View style={styles.lines}>
            <DetailLine label="Date and Time" value={workOrder.dateTime} />
            <DetailLine label="Frequency Name" value={workOrder.frequency} />
            <DetailLine label="Division" value={workOrder.division} />
          </View>
        </View>
        <Divider style={styles.divider} />
        <View style={styles.buttons}>
          {staffAssignSlots.map((button, slot) => (
            <Fragment key={button}>
              {buttons.includes(button) ? (
                <CommonElevatedButton
                  backgroundColor={buttonColors[button]}
                  textColor={AppColors.white}
                  content={button}
                  onPress={() => onButton(button, controllers)}
                  style={[styles.button, { height: height * 0.05 }]}
                />
              ) : null}
              {slot < staffAssignSlots.length - 1 ? <View style={styles.gap} /> : null}
            </Fragment>
          ))}
          {mayKeepOffline(workOrder, buttons.includes('Scan & Start')) ? (
            <>
              <View style={styles.gap} />
              <CommonElevatedButton
                backgroundColor={AppColors.primary}
                textColor={AppColors.white}
                content="Make available offline"
                onPress={() => runReported(keepOffline(workOrder))}
                style={[styles.button, { height: height * 0.05 }]}
              />
            </>
          ) : null}
        </View>
      </ScrollView>
    </View>
  );
}

/** The work-order sheet: the job's details and the assignment actions the user may take. */
export const WoBtmSheet = {
  // The promise rejects if reading the user fails, and no sheet opens then. The buttons are worked
  // out once per opening, so they do not follow a later change of the user or the job while the
  // sheet is up.
  async staffAssignBtmSheet(workOrder: WorkOrder): Promise<void> {
    const { isBTCTech, employeeId: me } = await signedInUser();
    const buttons = staffAssignButtons(isBTCTech, me, workOrder);
    // A second press while the sheet slides away would act on the screen that replaced it.
    let isClosed = false;
    // The flag belongs to this one opening, so a sheet opened later starts with live buttons.
    // runButton returns synchronously, so the flag is set before a second press can be handled:
    // after "Assign to me" it is true and the next press is dropped, while after "Scan & Start" it
    // stays false.
    const onButton = (button: StaffAssignButton, controllers: Controllers) => {
      if (!isClosed) isClosed = runButton(button, workOrder, me, controllers);
    };
    await commonBottomSheet(`W.O No : ${workOrder.number}`, () => (
      <StaffAssignSheet workOrder={workOrder} buttons={buttons} onButton={onButton} />
    ));
  },
};

const pinShadow = elevationShadow(4);

/**
 * The pin is a circle because its radius, 24, is half its side of 48. The button style sets
 * minHeight and vertical padding to 0 so that the height given at the call, a share of the
 * display, decides how high a button is.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: 22, paddingTop: 26, paddingBottom: 32 },
  headingRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  divider: { marginVertical: 12 },
  block: { flexDirection: 'row', alignItems: 'center', gap: 18, marginTop: 10 },
  side: { alignItems: 'center', width: 64 },
  pin: {
    width: 48,
    height: 48,
    borderRadius: 24,
    backgroundColor: AppColors.white,
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: pinShadow,
  },
  kms: { ...body1(AppColors.grey600, 500), marginTop: 6 },
  lines: { flex: 1, gap: 5 },
  detail: { ...textStyles.cardBody, color: AppColors.grey600 },
  detailLabel: { ...body1(AppColors.black, 500) },
  picture: {
    backgroundColor: AppColors.placeholderGrey,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttons: { marginTop: 8 },
  gap: { height: 18 },
  button: { minHeight: 0, paddingVertical: 0 },
});
