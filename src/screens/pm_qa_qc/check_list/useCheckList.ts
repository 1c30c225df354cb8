import { useCallback, useEffect, useRef, useState } from 'react';
import { useNavigation } from '@react-navigation/native';
import { forgetChainProgress } from '@/core/chainRunner';
import { CheckProgress, fractionStep } from '@/core/CheckProgress';
import { clearDraft } from '@/core/draftStore';
import { runReported } from '@/core/failures';
import type { Row } from '@/core/Row';
import { useController } from '@/core/useController';
import { isTopScreen, nav } from '@/navigation/nav';
import { checkListRecord } from '@/service/pm_qa_qc_api/checkListRecord';
import {
  checkPointsChain,
  CheckPointsSaveController,
} from '@/service/pm_qa_qc_api/CheckPointsSaveController';
import { QaQcCheckListController } from '@/service/pm_qa_qc_api/QaQcCheckListController';
import { useChain } from '@/widgets/useChain';
import { checkPointsDraftKey } from './CheckPointsVisit';

/** The checklist's rows and progress, and what opening a checkpoint and "Submit" do. */
export function useCheckList(qaqcId: string, routeKey: string) {
  const list = useController(QaQcCheckListController, () => new QaQcCheckListController());
  const save = useController(CheckPointsSaveController, () => new CheckPointsSaveController());
  const [progress] = useState(() => new CheckProgress(fractionStep));
  const navigation = useNavigation();
  const submit = useChain();
  const isCheckPointsOpen = useRef(false);
  // The rows as the back-end sent them, before this screen's switches: a checkpoint's draft is
  // made on these.
  const backEndRows = useRef<Row[]>([]);

  const checkListApi = useCallback(async () => {
    const reply = await list.qaQcCheckListApi(qaqcId);
    if (reply.status !== 200) return;
    backEndRows.current = list.checkPointRows.map((row) => ({ ...row }));
    progress.count(list.checkPointRows);
  }, [list, progress, qaqcId]);

  useEffect(() => {
    runReported(checkListApi());
  }, [checkListApi]);

  // Back from a checkpoint's entry: the back-end's values replace what was set here.
  useEffect(
    () =>
      navigation.addListener('focus', () => {
        if (!isCheckPointsOpen.current) return;
        isCheckPointsOpen.current = false;
        runReported(checkListApi());
      }),
    [navigation, checkListApi],
  );

  const rows = list.checkPointRows;

  const openCheckPoint = (index: number) => {
    isCheckPointsOpen.current = true;
    nav.push(
      'CheckPoints',
      { rows, index, backEndRows: backEndRows.current },
      { kind: 'slideFade', durationMs: 400 },
    );
  };

  const submitBtn = () =>
    submit.run(
      () =>
        save.checkPointsSaveApi(
          rows.map(checkListRecord),
          [],
          checkPointsChain('checkList', qaqcId),
        ),
      async () => {
        // The checkpoints now hold what was sent: entries kept from a checkpoint visit, and what
        // its save had done before it failed, would overwrite them.
        await clearDraft(checkPointsDraftKey(qaqcId));
        await forgetChainProgress(checkPointsChain('checkPoints', qaqcId));
        if (isTopScreen(routeKey)) nav.popEntry();
      },
    );

  return { list, progress, rows, checkListApi, openCheckPoint, submitBtn };
}
