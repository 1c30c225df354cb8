/*
 * Collects remarks and images for a decision on one work order and sends them. One form object
 * holds both; the draft reads it and writes it back, so an interrupted entry can be restored.
 * Submitting checks the remarks, sends the decision through the chain, then clears the draft and
 * closes the screens.
 */
import { useState } from 'react';
import { draftKey } from '@/core/draftStore';
import { runReported } from '@/core/failures';
import { StackDialog } from '@/core/StackDialog';
import { useController } from '@/core/useController';
import { useObservableDraft } from '@/core/useDraft';
import { decisionStatus } from '@/core/woDecision';
import type { WoAction } from '@/core/woDecision';
import { nav } from '@/navigation/nav';
import type { ImagePick } from '@/platform/imagePicker';
import { PPMWoApproveRejectController } from '@/service/pm_qa_qc_api/PPMWoApproveRejectController';
import type { QaQcWorkOrder } from '@/service/pm_qa_qc_api/readQaQcWorkOrder';
import { chooseImageSource, confirmImageRemoval } from '@/widgets/imageAttachments';
import { useChain } from '@/widgets/useChain';
import { alertPickProblem } from '@/screens/pm_qa_qc/alertPickProblem';
import { Attachments, isAttachmentDraft } from './Attachments';
import type { AttachmentDraft } from './Attachments';
import { ArgbColors } from '@/styles/colors';

function showMaximumAlert(): void {
  void StackDialog.show(
    'Maximum Image 5',
    'Please Select 5 Image Only',
    'image',
    ArgbColors.materialRed,
  );
}

/** The decision entry's form, its draft and what adding, removing and "Submit" do. */
export function useSingleDecision(action: WoAction, wo: QaQcWorkOrder) {
  // The factory form leaves it to the hook when a controller is built, rather than building one at
  // every render.
  const decisions = useController(
    PPMWoApproveRejectController,
    () => new PPMWoApproveRejectController(),
  );
  // The initializer runs once per mount, so the draft, the handlers and the view share one form
  // across renders.
  const [form] = useState(() => new Attachments());
  const draft = useObservableDraft<AttachmentDraft>(
    draftKey('SingleSelectEntry', wo.detId || 'none'),
    () => form.draft(),
    (kept) => form.restore(kept),
    isAttachmentDraft,
  );
  const chain = useChain();

  const addPicked = (pick: ImagePick) => {
    alertPickProblem(pick);
    if (pick.kind !== 'picked') return;
    // The first one past five and the rest of the pick are dropped, with one alert.
    if (form.addAll(pick.images) < pick.images.length) showMaximumAlert();
  };

  // A full form stops here, before the source chooser opens, so nobody picks an image that would
  // be dropped.
  const add = () => {
    if (form.isFull) {
      showMaximumAlert();
      return;
    }
    runReported(chooseImageSource(addPicked, true));
  };

  const confirmRemove = (index: number) => {
    runReported(
      confirmImageRemoval(() => {
        form.removeAt(index);
        nav.popEntry();
      }),
    );
  };

  const submit = () => {
    // Read once, so the text that passes the check is the text that is sent.
    const remarks = form.remarks.text;
    if (remarks === '') {
      void StackDialog.show(
        'Required Field Is Missing',
        'Please Enter Remarks',
        'error',
        ArgbColors.materialRed,
      );
      return;
    }
    chain.run(
      () => decisions.woDecisionApi(wo.raw, decisionStatus(action), remarks, form.uploadEntries()),
      async () => {
        // Awaited before the pop, so the draft is gone by the time the screens close.
        await draft.clear();
        // The loader has closed itself; this screen and the work order's view go too.
        nav.popMany(2);
      },
    );
  };

  return { form, draft, add, confirmRemove, submit };
}
