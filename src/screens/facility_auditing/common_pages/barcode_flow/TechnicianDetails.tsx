/*
 * Collects the technician's remarks and signature for one work order and sends them through a
 * chain of requests. The row from the route gives the title, the first remarks and the draft key;
 * typed text and drawn strokes live in two observable objects that the form, the draft and the
 * "Next" handler share. "Next" checks both, runs the chain, and on success clears the draft before
 * the occupant screen opens.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import type { StackScreenProps } from '@react-navigation/stack';
import { observer } from 'mobx-react-lite';
import { draftKey } from '@/core/draftStore';
import { showMissingFieldAlert } from '@/core/StackDialog';
import { useController } from '@/core/useController';
import { useObservableDraft } from '@/core/useDraft';
import { hasScreen } from '@/navigation/hasScreen';
import { nav } from '@/navigation/nav';
import type { RootStackParamList } from '@/navigation/routeParams';
import {
  CheckExistEmpSaveController,
  technicianChain,
} from '@/service/facility_auditing_api/barcode_flow_api/CheckExistEmpSaveController';
import { AppColors } from '@/styles';
import {
  bottomButton,
  CommonTextArea,
  headerName,
  remarksFilter,
  TextHolder,
} from '@/widgets/form';
import { SignatureCard } from '@/widgets/SignaturePad';
import { SignatureDrawing } from '@/widgets/signature/SignatureDrawing';
import { isSignatureStrokes } from '@/widgets/signature/signatureDraft';
import type { SignatureStrokes } from '@/widgets/signature/SignatureDrawing';
import { useBusyGuard } from '@/widgets/useBusyGuard';
import { DraftNotice } from '@/widgets/DraftNotice';
import { useChain } from '@/widgets/useChain';
import { readWorkOrderRow } from '@/service/facility_auditing_api/workOrderRow';
import { AppBar } from '@/widgets/AppBar';

type Props = StackScreenProps<RootStackParamList, 'TechnicianDetails'>;

type TechnicianDraft = { remarks: string; strokes: SignatureStrokes };

/**
 * A kept draft comes from storage as an unknown value, so both fields are checked before they are
 * restored. The optional chaining makes null or undefined fail the check instead of throwing.
 */
function isTechnicianDraft(value: unknown): value is TechnicianDraft {
  const v = value as Partial<TechnicianDraft> | null;
  return typeof v?.remarks === 'string' && isSignatureStrokes(v.strokes);
}

/** Remarks with punctuation taken out as it is typed. */
export function filteredRemarks(holder: TextHolder) {
  // The text is written back only when the filter removed something: "Check, done!" becomes "Check
  // done", while clean text causes no second update.
  return (text: string) => {
    const kept = remarksFilter(text);
    if (kept !== text) holder.setText(kept);
  };
}

/** The technician's remarks and signature; "Next" records them and opens the occupant screen. */
export const TechnicianDetails = observer(function TechnicianDetails({ route }: Props) {
  const { row } = route.params;
  const workOrder = readWorkOrderRow(row);
  const startTime = route.params.startTime ?? '';
  const controller = useController(
    CheckExistEmpSaveController,
    () => new CheckExistEmpSaveController(),
  );
  // The initialiser functions run on the first render only, so later renders keep the same holder
  // and drawing and do not lose what was entered.
  const [remarks] = useState(() => new TextHolder(workOrder.techRemarks));
  const [drawing] = useState(() => new SignatureDrawing());
  // The draft is kept per work order; a row whose id text is empty uses 'none' in the key.
  const draft = useObservableDraft<TechnicianDraft>(
    draftKey('TechnicianDetails', workOrder.idText || 'none'),
    () => ({ remarks: remarks.text, strokes: drawing.strokes }),
    (kept) => {
      remarks.setText(kept.remarks);
      drawing.restore(kept.strokes);
    },
    {
      isValid: isTechnicianDraft,
      base: { remarks: workOrder.techRemarks },
      chain: technicianChain(row),
    },
  );
  const guard = useBusyGuard();
  const chain = useChain();

  const nextBtnFun = () => {
    if (remarks.text === '') {
      showMissingFieldAlert('Technician Remarks should not be empty');
      return;
    }
    // Entries are taken when "Next" is pressed, so a pad that was cleared gives an empty list and
    // stops here.
    const entries = drawing.signEntries();
    if (entries.length === 0) {
      showMissingFieldAlert('Technician Signature should not be empty');
      return;
    }
    // The callback with the clearing and the navigation is the success step: a failed chain leaves
    // the draft and the screen as they are.
    chain.run(
      () => controller.checkExistEmpSaveApi(row, remarks.text, startTime, entries),
      async () => {
        await draft.clear();
        if (hasScreen('OccupantDetails')) nav.push('OccupantDetails');
      },
    );
  };

  return (
    <View style={styles.screen}>
      <AppBar title={`FA - ${workOrder.idText}`} onBack={() => nav.pop()} />
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <DraftNotice draft={draft} />
        <CommonTextArea
          header={headerName('Technician Remarks ')}
          hint="Type Remarks here..."
          holder={remarks}
          onChange={filteredRemarks(remarks)}
        />
        <SignatureCard title="Technician Signature" drawing={drawing} />
      </ScrollView>
      {bottomButton(() => guard.press(nextBtnFun), 'Next')}
    </View>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.white },
  body: { padding: 16, gap: 16 },
});
