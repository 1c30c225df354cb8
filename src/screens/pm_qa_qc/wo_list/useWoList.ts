import { useCallback, useEffect, useRef, useState } from 'react';
import { reaction } from 'mobx';
import type { StackNavigationProp } from '@react-navigation/stack';
import { chainRecord } from '@/core/chainRunner';
import { draftKey } from '@/core/draftStore';
import { reportFailure, runReported } from '@/core/failures';
import { StackDialog } from '@/core/StackDialog';
import { useController } from '@/core/useController';
import { useObservableDraft } from '@/core/useDraft';
import { decisionStatus } from '@/core/woDecision';
import type { WoAction } from '@/core/woDecision';
import { isTopScreen, nav } from '@/navigation/nav';
import type { RootStackParamList } from '@/navigation/routeParams';
import { slideFadeTransitionMs } from '@/navigation/transitions';
import { PmQaQcMainController } from '@/service/pm_qa_qc_api/PmQaQcMainController';
import { PPMWoApproveRejectController } from '@/service/pm_qa_qc_api/PPMWoApproveRejectController';
import type { QaQcWorkOrder } from '@/service/pm_qa_qc_api/readQaQcWorkOrder';
import { joinedIds } from '@/service/pm_qa_qc_api/woSelection';
import { withLoader } from '@/widgets/popups';
import { useChain } from '@/widgets/useChain';
import { appRejRemarksPopup } from './appRejRemarksPopup';
import { WoListState } from './WoListState';
import { ArgbColors } from '@/styles/colors';

type Navigation = StackNavigationProp<RootStackParamList, 'WoListScreen'>;
type Params = RootStackParamList['WoListScreen'];

export const woListCode = 'QAQCPPMWORKORDERDETAILS';

function showMissing(title: string, text: string): void {
  void StackDialog.show(title, text, 'newReleases', ArgbColors.failureRed);
}

/** Runs `onBack` when this screen is on top again after a screen it opened has closed. */
function useReturnFrom(routeKey: string, navigation: Navigation) {
  const returning = useRef<(() => void) | null>(null);
  useEffect(
    () =>
      navigation.addListener('focus', () => {
        const onBack = returning.current;
        if (onBack === null || !isTopScreen(routeKey)) return;
        returning.current = null;
        onBack();
      }),
    [navigation, routeKey],
  );
  return (onBack: () => void) => {
    returning.current = onBack;
  };
}

/** "Approve" / "Reject" on the ticked work orders: the remarks pop-up, then the decision. */
function useListDecision(
  qaqcId: string,
  state: WoListState,
  qaqc: PmQaQcMainController,
  reload: () => Promise<void>,
) {
  const decisions = useController(
    PPMWoApproveRejectController,
    () => new PPMWoApproveRejectController(),
  );
  // What was typed in the decision pop-up stays for this audit until a decision goes through.
  const remarksDraft = useObservableDraft(
    draftKey('WoDecisionRemarks', chainRecord(qaqcId)),
    () => state.remarks.text,
    (kept) => state.remarks.setText(kept),
  );
  const chain = useChain();

  const sendDecision = (action: WoAction, ids: ReturnType<typeof joinedIds>): boolean => {
    if (state.remarks.text === '') {
      showMissing('Required Field is Missing', 'Please enter Remarks');
      return false;
    }
    nav.popEntry();
    const { detIds, assetIds } = ids;
    const remarks = state.remarks.text;
    chain.run(
      () => decisions.listDecisionApi(qaqcId, detIds, decisionStatus(action), assetIds, remarks),
      async () => {
        state.clearSelection();
        state.hidePopMenuFun(qaqc.workOrders);
        state.remarks.clear();
        await remarksDraft.clear();
      },
      (outcome) => {
        // The ticks and the remarks stay; the list shows what the back-end holds now.
        if (outcome.kind === 'refused') runReported(reload());
      },
    );
    return true;
  };

  const decide = (action: WoAction) => {
    if (state.selection.length === 0) {
      showMissing('Kindly select at least one WorkOrder ', 'Unable to  approve or reject');
      return;
    }
    // The work orders ticked when the pop-up opened are the ones decided.
    const ids = joinedIds(state.selection);
    runReported(appRejRemarksPopup(action, state.remarks, () => sendDecision(action, ids)));
  };

  return decide;
}

/** The work-order list's state and what its decisions, its upload and a card's press do. */
export function useWoList(params: Params, routeKey: string, navigation: Navigation) {
  const { mode, qaqcId, auditNo, startTime } = params;
  const qaqc = useController(PmQaQcMainController, () => new PmQaQcMainController());
  const [state] = useState(() => new WoListState());
  const onReturn = useReturnFrom(routeKey, navigation);

  const woListApiFun = useCallback(async () => {
    await qaqc.pmQaQcMainApi(woListCode, qaqcId);
    state.hidePopMenuFun(qaqc.workOrders);
  }, [qaqc, qaqcId, state]);

  useEffect(() => {
    // The shared list may still hold another audit's work orders: none of them may be decided here.
    qaqc.lists.woList.clear();
    runReported(woListApiFun());
  }, [qaqc, woListApiFun]);

  useEffect(
    () =>
      // Ticks outlive a refused or failed decision: once the list shows a work order decided
      // (here or elsewhere) its tick goes, as it has no box left to untick.
      reaction(
        () => qaqc.workOrders,
        (shown) => state.keepDecidable(shown),
      ),
    [qaqc, state],
  );

  const decide = useListDecision(qaqcId, state, qaqc, woListApiFun);

  const upload = () => {
    nav.push(
      'MultipleSelectEntry',
      { mode, qaqcId, auditNo, startTime, selection: [...state.selection] },
      { kind: 'slideFade', durationMs: slideFadeTransitionMs },
    );
    onReturn(() => state.clearSelection());
  };

  const openWorkOrder = useCallback(
    async (wo: QaQcWorkOrder) => {
      state.clearSelection();
      try {
        await withLoader(() => qaqc.pmQaQcMainApi('QAQCPPMWORKORDERIMAGEDETAILS', wo.assetId));
      } catch (e) {
        reportFailure(e);
        return;
      }
      // The view fills its checkpoints in when they arrive; the last work order's are not shown.
      qaqc.lists.woCheckPointList.clear();
      runReported(qaqc.pmQaQcMainApi('QAQCPPMWORKORDERCHECKPOINTETAILS', wo.assetId));
      nav.push('WoView', { woRow: wo.raw });
      onReturn(() => runReported(woListApiFun()));
    },
    [qaqc, state, onReturn, woListApiFun],
  );

  return {
    qaqc,
    state,
    retry: () => runReported(woListApiFun()),
    scrollEnd: () => runReported(qaqc.isScrollUpdate(woListCode, qaqcId)),
    decide,
    upload,
    openWorkOrder,
  };
}
