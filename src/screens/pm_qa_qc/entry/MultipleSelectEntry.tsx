import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import type { StackScreenProps } from '@react-navigation/stack';
import { observer } from 'mobx-react-lite';
import { clearDraft, draftKey } from '../../../core/draftStore';
import { useController } from '../../../core/useController';
import { useObservableDraft } from '../../../core/useDraft';
import { nav } from '../../../navigation/nav';
import type { RootStackParamList } from '../../../navigation/routeParams';
import { auditTimeText } from '../../../service/pm_qa_qc_api/auditTimes';
import type { WoDecisionStatus } from '../../../service/pm_qa_qc_api/PPMWoApproveRejectController';
import {
  completionChain,
  SingleWoSaveController,
} from '../../../service/pm_qa_qc_api/SingleWoSaveController';
import type { BulkDecision } from '../../../service/pm_qa_qc_api/SingleWoSaveController';
import { joinedIds } from '../../../service/pm_qa_qc_api/woSelection';
import { AppColors, commonShadow, textStyles } from '../../../styles';
import { AppBar } from '../../../widgets/AppBar';
import { AppBarMenu } from '../../../widgets/AppBarMenu';
import { DraftNotice } from '../../../widgets/DraftNotice';
import {
  bottomButton,
  bottomToggleButton,
  CommonTextArea,
  headerNonMandatoryName,
  TextHolder,
} from '../../../widgets/form';
import { completePopup } from '../../../widgets/popups';
import { SignatureCard } from '../../../widgets/SignaturePad';
import { SignatureDrawing } from '../../../widgets/signature/SignatureDrawing';
import type { SignatureStrokes } from '../../../widgets/signature/SignatureDrawing';
import { isSignatureStrokes } from '../../../widgets/signature/signatureDraft';
import { useChain } from '../../../widgets/useChain';
import { checkPointsDraftKey } from '../check_list/CheckPointsVisit';

type Props = StackScreenProps<RootStackParamList, 'MultipleSelectEntry'>;

/** The audit signature's pen, thicker than the technician's. */
const auditStrokeWidths = { min: 3, max: 6 };

type CompletionDraft = { remarks: string; strokes: SignatureStrokes };

function isCompletionDraft(value: unknown): value is CompletionDraft {
  const v = value as Partial<CompletionDraft> | null;
  return typeof v?.remarks === 'string' && isSignatureStrokes(v.strokes);
}

function StatusMenu({ qaqcId }: { qaqcId: string }) {
  const open = () => nav.push('CheckList', { qaqcId }, { kind: 'slideFade' });
  return (
    <AppBarMenu
      label="Menu"
      lines={[{ title: 'Status update', icon: 'assignment', onChoose: open }]}
    />
  );
}

/** Completes the audit with remarks and a signature, after a decision on a selection if any. */
export const MultipleSelectEntry = observer(function MultipleSelectEntry({ route }: Props) {
  const { mode, qaqcId, auditNo, startTime, selection } = route.params;
  const saver = useController(SingleWoSaveController, () => new SingleWoSaveController());
  const [form] = useState(() => ({
    remarks: new TextHolder(),
    drawing: new SignatureDrawing(auditStrokeWidths),
    // Fixed when the screen opens.
    ...joinedIds(selection),
  }));
  const draft = useObservableDraft<CompletionDraft>(
    draftKey('MultipleSelectEntry', qaqcId || 'none'),
    () => ({ remarks: form.remarks.text, strokes: form.drawing.strokes }),
    (kept) => {
      form.remarks.setText(kept.remarks);
      form.drawing.restore(kept.strokes);
    },
    { isValid: isCompletionDraft, chain: completionChain(qaqcId) },
  );
  const chain = useChain();

  /** "Complete", or a decision on the selection followed by the completion. */
  const completeFun = (decision: BulkDecision | null) =>
    chain.run(
      () => {
        // Built again from the pad at every press, so a retry sends one signature of the whole.
        form.drawing.convertSignToImage();
        return saver.singleWoSaveApi(
          startTime,
          auditTimeText(),
          form.remarks.text,
          qaqcId,
          [],
          form.drawing.entries,
          decision,
        );
      },
      async () => {
        await draft.clear();
        // The audit is closed: entries of its checkpoints can no longer go anywhere.
        await clearDraft(checkPointsDraftKey(qaqcId));
        void completePopup();
      },
    );

  const approveRejectFun = (status: WoDecisionStatus) =>
    completeFun({ status, detIds: form.detIds, assetIds: form.assetIds });

  const isCompleteOnly = mode === 'open' && selection.length === 0;

  return (
    <View style={styles.screen}>
      <AppBar
        title="Audit Details"
        onBack={() => nav.pop()}
        actions={<StatusMenu qaqcId={qaqcId} />}
      />
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <DraftNotice draft={draft} />
        <Text style={textStyles.primaryHeader}>{`Audit No : ${auditNo}`}</Text>
        <CommonTextArea
          header={headerNonMandatoryName('Remarks')}
          hint="Type Remarks here..."
          holder={form.remarks}
        />
        <View style={styles.card}>
          <SignatureCard
            title="Signature"
            drawing={form.drawing}
            isMandatory={false}
            padStyle={styles.pad}
          />
        </View>
      </ScrollView>
      {isCompleteOnly
        ? bottomButton(() => completeFun(null), 'Complete')
        : bottomToggleButton(
            () => approveRejectFun('4'),
            textStyles.rejectBtn,
            () => approveRejectFun('3'),
            textStyles.approveBtn,
          )}
    </View>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.white },
  body: { padding: 16, gap: 16 },
  card: { ...commonShadow, paddingHorizontal: 12, paddingVertical: 4 },
  pad: { borderRadius: 12 },
});
