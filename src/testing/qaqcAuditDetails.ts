import type { RootStackParamList } from '@/navigation/routeParams';

/** An open QA/QC audit as its details screen is opened with it. */
export const qaqcAuditDetails: RootStackParamList['QaQcDetails'] = {
  qaqcStatus: 'In Process',
  manHour: '45',
  auditNo: 'QA-2026-5001',
  auditDate: '2026-12-01',
  dueDate: '2026-12-15',
  contractName: 'Orion Tech Park',
  localityName: 'Whitefield',
  qaqcId: '5001',
  latitude: '12.9698',
  longitude: '77.75',
};
