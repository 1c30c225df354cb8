import { useState } from 'react';
import { clearDraft, draftKey } from '@/core/draftStore';
import { useController } from '@/core/useController';
import { useObservableDraft } from '@/core/useDraft';
import type { RootStackParamList } from '@/navigation/routeParams';
import { auditTimeText } from '@/service/pm_qa_qc_api/auditTimes';
import type { WoDecisionStatus } from '@/service/pm_qa_qc_api/PPMWoApproveRejectController';
import {
  completionChain,
  SingleWoSaveController,
} from '@/service/pm_qa_qc_api/SingleWoSaveController';
import type { BulkDecision } from '@/service/pm_qa_qc_api/SingleWoSaveController';
import { joinedIds } from '@/service/pm_qa_qc_api/woSelection';
import { TextHolder } from '@/widgets/form';
import { completePopup } from '@/widgets/popups';
import { SignatureDrawing } from '@/widgets/signature/SignatureDrawing';
import type { SignatureStrokes } from '@/widgets/signature/SignatureDrawing';
import { isSignatureStrokes } from '@/widgets/signature/signatureDraft';
import { useChain } from '@/widgets/useChain';
import { checkPointsDraftKey } from '@/screens/pm_qa_qc/check_list/CheckPointsVisit';

/** The audit signature's pen, thicker than the technician's. */
const auditStrokeWidths = { min: 3, max: 6 };

type CompletionDraft = { remarks: string; strokes: SignatureStrokes };

function isCompletionDraft(value: unknown): value is CompletionDraft {
  const v = value as Partial<CompletionDraft> | null;
  return typeof v?.remarks === 'string' && isSignatureStrokes(v.strokes);
}

/** The completion's remarks, signature and draft, and what "Complete" or a decision sends. */
export function useAuditCompletion({
  qaqcId,
  startTime,
  selection,
}: RootStackParamList['MultipleSelectEntry']) {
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

  return { form, draft, completeFun, approveRejectFun };
}
