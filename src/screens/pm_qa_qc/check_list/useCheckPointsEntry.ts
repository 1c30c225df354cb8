import { useCallback, useEffect, useRef, useState } from 'react';
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { forgetChainProgress } from '@/core/chainRunner';
import type { ChainOutcome } from '@/core/chainRunner';
import { runReported } from '@/core/failures';
import { StackDialog } from '@/core/StackDialog';
import { useController } from '@/core/useController';
import { useObservableDraft } from '@/core/useDraft';
import { isTopScreen, nav } from '@/navigation/nav';
import type { RootStackParamList } from '@/navigation/routeParams';
import type { ImagePick } from '@/platform/imagePicker';
import {
  checkPointsChain,
  CheckPointsSaveController,
  photographsStep,
} from '@/service/pm_qa_qc_api/CheckPointsSaveController';
import { CheckPointStatusController } from '@/service/pm_qa_qc_api/CheckPointStatusController';
import { QaQcCheckPointImageDelete } from '@/service/pm_qa_qc_api/QaQcCheckPointImageDelete';
import { chooseImageSource, confirmImageRemoval } from '@/widgets/imageAttachments';
import { useChain } from '@/widgets/useChain';
import { useOneAtATime } from '@/widgets/useOneAtATime';
import { alertPickProblem } from '@/screens/pm_qa_qc/alertPickProblem';
import {
  checkPointsBase,
  checkPointsDraftKey,
  CheckPointsVisit,
  isCheckPointsDraft,
} from './CheckPointsVisit';
import type { CheckPointsDraft } from './CheckPointsVisit';
import { ArgbColors } from '@/styles/colors';

/** How long "Submit" stays off after "Maximum Image 1". */
export const maxImageLockMs = 3000;

/** The upload of the visit's photographs failed after the checkpoints were saved. */
function tellUploadFailure(outcome: ChainOutcome): void {
  if (outcome.kind === 'failed' && outcome.step === photographsStep) {
    void StackDialog.show('Error', 'Error Uploading Image', 'error', ArgbColors.materialRed);
  }
}

function confirmRemove(onYes: () => void): void {
  runReported(confirmImageRemoval(onYes));
}

type Params = RootStackParamList['CheckPoints'];

/** Only the back arrow leaves: the system back and the swipe are ignored here. */
function useArrowOnly() {
  const navigation = useNavigation<StackNavigationProp<RootStackParamList, 'CheckPoints'>>();
  useEffect(() => {
    navigation.setOptions({ gestureEnabled: false });
    return navigation.addListener('beforeRemove', (e) => {
      if (e.data.action.type === 'GO_BACK') e.preventDefault();
    });
  }, [navigation]);
}

/** "Submit" off for a while after "Maximum Image 1"; more presses meanwhile do not push it back. */
function useSubmitLock(visit: CheckPointsVisit) {
  const lockTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (lockTimer.current !== null) clearTimeout(lockTimer.current);
    },
    [],
  );
  return () => {
    visit.setSubmitEnabled(false);
    if (lockTimer.current !== null) return;
    lockTimer.current = setTimeout(() => {
      lockTimer.current = null;
      visit.setSubmitEnabled(true);
    }, maxImageLockMs);
  };
}

/** The camera button and the removal of the new or the stored photograph. */
function useCheckPointPhotos(visit: CheckPointsVisit) {
  const deleter = useController(QaQcCheckPointImageDelete, () => new QaQcCheckPointImageDelete());
  const isDeleting = useRef(false);
  const lockSubmit = useSubmitLock(visit);

  const addPicked = (pick: ImagePick) => {
    if (pick.kind === 'picked' && pick.images.length > 0) visit.addPhoto(pick.images[0]);
    alertPickProblem(pick);
  };

  const cameraButton = () => {
    if (!visit.hasPhoto) {
      runReported(chooseImageSource(addPicked, false));
      return;
    }
    // "Submit" comes back 3 s after the first press.
    lockSubmit();
    void StackDialog.show(
      'Maximum Image 1',
      'Please Select only one Image',
      'image',
      ArgbColors.materialRed,
    );
  };

  const removeNewPhoto = () =>
    confirmRemove(() => {
      visit.removeNewPhoto();
      nav.popEntry();
    });

  const deleteStoredPhoto = async () => {
    try {
      const reply = await deleter.qaQcCheckPointImageDeleteApi(visit.record.checkPointsDatId);
      // A refusal has been shown; the photograph is still stored, so it stays.
      if (!reply.isRefused) visit.clearFilePath();
      nav.popEntry();
    } finally {
      isDeleting.current = false;
    }
  };

  const removeStoredPhoto = () =>
    confirmRemove(() => {
      if (isDeleting.current) return;
      isDeleting.current = true;
      runReported(deleteStoredPhoto());
    });

  return { cameraButton, removeNewPhoto, removeStoredPhoto };
}

/** The checkpoint visit, its draft and statuses, and what each control of the screen does. */
export function useCheckPointsEntry({ rows, index, backEndRows }: Params, routeKey: string) {
  const statuses = useController(
    CheckPointStatusController,
    () => new CheckPointStatusController(),
  );
  const save = useController(CheckPointsSaveController, () => new CheckPointsSaveController());
  const [visit] = useState(() => new CheckPointsVisit(rows, index));
  const auditId = visit.auditId;
  const [chainName] = useState(() => checkPointsChain('checkPoints', auditId));
  const draft = useObservableDraft<CheckPointsDraft>(
    checkPointsDraftKey(auditId),
    () => visit.draft(),
    (kept) => visit.restore(kept),
    {
      isValid: isCheckPointsDraft,
      base: checkPointsBase(backEndRows ?? rows),
      chain: chainName,
      describe: (kept) => visit.describe(kept),
      // The photographs a part-way save still had to upload are gone with the draft.
      onDiscard: () => forgetChainProgress(chainName),
    },
  );
  const next = useOneAtATime();
  const submit = useChain();
  const photos = useCheckPointPhotos(visit);
  useArrowOnly();

  const statusDropDown = useCallback(async () => {
    const reply = await statuses.checkPointStatusApi(auditId);
    if (reply.status === 200) statuses.unmarkStatuses();
  }, [auditId, statuses]);

  useEffect(() => {
    runReported(statusDropDown());
  }, [statusDropDown]);

  const nextCheckPoint = async () => {
    visit.updateFun();
    statuses.statuses.clear();
    const reply = await statuses.checkPointStatusApi(auditId);
    if (reply.status !== 200) return;
    statuses.unmarkStatuses();
    visit.next();
  };

  const chooseStatus = (id: number) => {
    visit.chooseStatus(id);
    statuses.markStatus(id);
  };

  const submitBtn = () => {
    visit.updateFun();
    submit.run(
      () => save.checkPointsSaveApi(visit.records, visit.uploadEntries(), chainName),
      async () => {
        await draft.clear();
        if (isTopScreen(routeKey)) nav.popEntry();
      },
      tellUploadFailure,
    );
  };

  return {
    visit,
    draft,
    statuses,
    retryStatuses: () => runReported(statusDropDown()),
    nextCheckPoint: () => next.run(nextCheckPoint),
    chooseStatus,
    ...photos,
    submitBtn,
  };
}
