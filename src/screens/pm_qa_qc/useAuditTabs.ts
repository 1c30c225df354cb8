import { useCallback, useEffect, useRef, useState } from 'react';
import type { StackNavigationProp } from '@react-navigation/stack';
import { runReported } from '@/core/failures';
import { useController } from '@/core/useController';
import { nav } from '@/navigation/nav';
import type { RootStackParamList } from '@/navigation/routeParams';
import { isSystemBack } from '@/navigation/systemBack';
import { ModuleController } from '@/service/module_api/ModuleController';
import { PmQaQcMainController } from '@/service/pm_qa_qc_api/PmQaQcMainController';
import type { QaQcAudit } from '@/service/pm_qa_qc_api/readQaQcAudit';

export type AuditTab = {
  key: 'open' | 'close';
  title: string;
  typeCode: string;
};

export const tabs: readonly AuditTab[] = [
  { key: 'open', title: 'Open', typeCode: 'QAQCWORKORDERDETAILS' },
  { key: 'close', title: 'Close', typeCode: 'CLOSEDQAQCWORKORDERDETAILS' },
];

/** Where a tap on an audit leads: an open one to its details, a closed one to its work orders. */
export function openAudit(audit: QaQcAudit, tab: AuditTab['key']): void {
  if (tab === 'open') {
    nav.push(
      'QaQcDetails',
      {
        qaqcStatus: audit.status,
        manHour: audit.manHour,
        auditNo: audit.auditNo,
        auditDate: audit.auditDate,
        dueDate: audit.dueDate,
        contractName: audit.contractName,
        localityName: audit.localityName,
        qaqcId: audit.qaqcId,
        latitude: audit.latitude,
        longitude: audit.longitude,
      },
      { kind: 'slideFade' },
    );
  } else {
    nav.push('WoListScreen', {
      qaqcId: audit.qaqcId,
      auditNo: audit.auditNo,
      startTime: '',
      mode: 'close',
    });
  }
}

type Navigation = StackNavigationProp<RootStackParamList, 'QaQCMain'>;

/** The main screen's tab in view and what its tabs, its back arrow and its lists do. */
export function useAuditTabs(navigation: Navigation, routeKey: string) {
  const modules = useController(ModuleController, () => new ModuleController());
  const qaqc = useController(PmQaQcMainController, () => new PmQaQcMainController());
  const [index, setIndex] = useState(0);
  const tab = tabs[index];

  useEffect(() => qaqc.radioBtnFun(), [qaqc]);

  // Home's tiles and counts are read again on the way back; the audits go.
  const leave = useCallback(() => {
    runReported(modules.moduleApi(0));
    qaqc.clearAuditList();
  }, [modules, qaqc]);

  // The arrow leaves itself; the removal it causes must not reload a second time.
  const isLeavingByArrow = useRef(false);
  useEffect(
    () =>
      navigation.addListener('beforeRemove', (e) => {
        if (!isLeavingByArrow.current && isSystemBack(e.data.action, routeKey)) leave();
      }),
    [navigation, routeKey, leave],
  );

  const backFun = () => {
    isLeavingByArrow.current = true;
    leave();
    nav.popEntry();
  };

  const _handleTabChange = useCallback(
    (tabIndex: number) => {
      qaqc.clear();
      return qaqc.pmQaQcMainApi(tabs[tabIndex].typeCode, '');
    },
    [qaqc],
  );

  const onIndexChange = (tabIndex: number) => {
    if (tabIndex === index) return;
    setIndex(tabIndex);
    runReported(_handleTabChange(tabIndex));
  };

  const _scrollListener = useCallback(
    () => runReported(qaqc.isScrollUpdate(tab.typeCode, '')),
    [qaqc, tab.typeCode],
  );

  const onPressAudit = useCallback((audit: QaQcAudit) => openAudit(audit, tab.key), [tab.key]);

  return {
    qaqc,
    index,
    tab,
    backFun,
    onIndexChange,
    onRefresh: () => _handleTabChange(index),
    onScrollEnd: _scrollListener,
    onPressAudit,
  };
}
