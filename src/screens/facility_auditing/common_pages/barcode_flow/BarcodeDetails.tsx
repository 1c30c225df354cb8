/*
 * Opens a work order's checkpoints once the building's code is typed or a barcode status is
 * picked. The statuses are loaded on mount through the controller and fill the drop-down, with
 * placeholder rows while the list is empty. The typed text lives in a holder and the picked id in
 * state; the keyboard's submit key and the bottom button both run the same check on them.
 */
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import type { StackScreenProps } from '@react-navigation/stack';
import { runReported } from '@/core/failures';
import { useController } from '@/core/useController';
import { nav } from '@/navigation/nav';
import type { RootStackParamList } from '@/navigation/routeParams';
import { BarcodeStatusController } from '@/service/facility_auditing_api/barcode_flow_api/BarcodeStatusController';
import {
  barcodeStatusColumns,
  placeholderBarcodeStatuses,
} from '@/service/facility_auditing_api/barcode_flow_api/barcodeStatusRows';
import { readWorkOrderRow } from '@/service/facility_auditing_api/workOrderRow';
import { AppColors, dropdownDecoration, textAreaDecoration, useDisplaySize } from '@/styles';
import {
  bottomButton,
  CommonTextField,
  DropDown,
  headerNonMandatoryName,
  TextHolder,
} from '@/widgets/form';
import { AppBar } from '@/widgets/AppBar';
import { invalidBarcodeToast } from './barcodeToasts';
import { openCheckPoints } from './openCheckPoints';

type Props = StackScreenProps<RootStackParamList, 'BarcodeDetails'>;

/** The building's code typed by hand, or a barcode status picked instead of a scan. */
export const BarcodeDetails = observer(function BarcodeDetails({ route }: Props) {
  const { row } = route.params;
  const controller = useController(BarcodeStatusController, () => new BarcodeStatusController());
  // The initialiser runs once, so the same holder, and the text in it, survives redraws.
  const [barcodeText] = useState(() => new TextHolder());
  // Null means nothing is picked. The check compares with null, so an id of 0 would still count as
  // a pick.
  const [selectedStatusId, setSelectedStatusId] = useState<number | null>(null);
  const { height } = useDisplaySize();

  useEffect(() => {
    const load = async () => {
      const reply = await controller.barcodeStatusApi();
      // On any other status the controller's picks are left alone.
      if (reply.status === 200) controller.clearPicks();
    };
    // An effect must not return a promise, so load is started here and its promise handed over for
    // failure reporting.
    runReported(load());
  }, [controller]);

  // Read during render, so the observer can track it and redraw when the loaded list arrives.
  const statuses = controller.barcodeStatusList;

  // For 'BLD-ORN-A', typing 'bld-orn-a' fails and shows the toast, but with a status picked the
  // same text opens the checkpoints.
  const next = () => {
    // The code as typed, blanks included; a picked status stands in for the code.
    if (barcodeText.text === readWorkOrderRow(row).buildingCode || selectedStatusId !== null) {
      openCheckPoints(row);
      return;
    }
    // Neither the text nor the pick is cleared, so the user can correct the entry and press again.
    invalidBarcodeToast();
  };

  return (
    <View style={styles.screen}>
      <AppBar title="Type QR/Barcode Number" onBack={() => nav.pop()} />
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <DropDown
          title=""
          label="Status"
          hint="Select Status"
          decoration={dropdownDecoration}
          rows={statuses.length > 0 ? statuses : placeholderBarcodeStatuses}
          onChange={(_name, id) => {
            // This state is what the check reads; the controller is given the same id, so the two
            // stay in step on a pick.
            setSelectedStatusId(id);
            controller.setPicked(id);
          }}
          {...barcodeStatusColumns}
        />
        <View style={styles.field}>
          {headerNonMandatoryName('QR / Barcode Number ')}
          <CommonTextField
            height={height * 0.06}
            width="100%"
            holder={barcodeText}
            decoration={textAreaDecoration('Enter QR/Barcode Number')}
            inputProps={{
              accessibilityLabel: 'QR / Barcode Number',
              autoCapitalize: 'none',
              onSubmitEditing: next,
              returnKeyType: 'go',
            }}
          />
        </View>
      </ScrollView>
      {bottomButton(next, 'Next')}
    </View>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.white },
  body: { padding: 16, gap: 20 },
  field: { gap: 8 },
});
