import { useCallback, useEffect, useRef } from 'react';
import type { StackNavigationProp } from '@react-navigation/stack';
import { reportFailure, runReported } from '@/core/failures';
import { StackDialog } from '@/core/StackDialog';
import { auditStartTime } from '@/core/timeFormats';
import { useController } from '@/core/useController';
import { nav } from '@/navigation/nav';
import type { RootStackParamList } from '@/navigation/routeParams';
import { isSystemBack } from '@/navigation/systemBack';
import { PmQaQcMainController } from '@/service/pm_qa_qc_api/PmQaQcMainController';
import { useOneAtATime } from '@/widgets/useOneAtATime';
import { ArgbColors } from '@/styles/colors';

type Navigation = StackNavigationProp<RootStackParamList, 'QaQcDetails'>;

/** The audit details' back arrow, the system back, and "Start". */
export function useAuditStart(
  navigation: Navigation,
  routeKey: string,
  { qaqcId, auditNo }: { qaqcId: string; auditNo: string },
) {
  const qaqc = useController(PmQaQcMainController, () => new PmQaQcMainController());
  const starting = useOneAtATime();

  // However the screen is left, the open tab below asks for the audits as they are now.
  const askForOpenAudits = useCallback(
    () => runReported(qaqc.pmQaQcMainApi('QAQCWORKORDERDETAILS', '')),
    [qaqc],
  );

  // The arrow asks itself; the removal it causes must not ask a second time.
  const isLeavingByArrow = useRef(false);
  useEffect(
    () =>
      navigation.addListener('beforeRemove', (e) => {
        if (!isLeavingByArrow.current && isSystemBack(e.data.action, routeKey)) {
          askForOpenAudits();
        }
      }),
    [navigation, routeKey, askForOpenAudits],
  );

  const backFun = () => {
    isLeavingByArrow.current = true;
    qaqc.clearAuditList();
    askForOpenAudits();
    nav.popEntry();
  };

  const start = () =>
    starting.run(async () => {
      // Each press starts the clock again; the work-order list hands it to the completion.
      const startTime = auditStartTime();
      try {
        await qaqc.pmQaQcMainApi('QAQCWORKINPROCESS', qaqcId);
      } catch (e) {
        // After whatever the call itself told the user.
        await StackDialog.show(
          'Error',
          'Error while stat the work',
          'error',
          ArgbColors.materialRed,
        );
        reportFailure(e);
        return;
      }
      nav.push('WoListScreen', { qaqcId, auditNo, startTime, mode: 'open' });
    });

  return { backFun, start };
}
