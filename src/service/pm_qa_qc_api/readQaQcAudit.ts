import type { Row } from '@/core/Row';
import { rowKey } from '@/core/rowKey';
import { rowText } from '@/core/rowText';

/** One audit of the open or closed tab, as its card and the screens it opens show it. */
export type QaQcAudit = {
  key: string;
  qaqcId: string;
  auditNo: string;
  /** The badge's text. */
  status: string;
  /** The badge is green for an open audit; its colour reads another column than its text. */
  isOpen: boolean;
  auditDate: string;
  dueDate: string;
  contractName: string;
  localityName: string;
  manHour: string;
  latitude: string;
  longitude: string;
  /** "Total Work Order" of the open tab and of the closed tab: each counts under its own. */
  openCount: string;
  closedCount: string;
};

export function readQaQcAudit(row: Row, index: number): QaQcAudit {
  return {
    key: rowKey(row.QAQCKIDPK, index),
    qaqcId: rowText(row.QAQCKIDPK),
    auditNo: rowText(row.QAQCWorkOrderNo),
    status: rowText(row.QAQCStatus),
    isOpen: row.QAStatus === 'Open',
    auditDate: rowText(row.QAQCAuditDate),
    dueDate: rowText(row.QAQCDueDate),
    contractName: rowText(row.ContractName),
    localityName: rowText(row.LocalityName),
    manHour: rowText(row.QAQCManHour),
    latitude: rowText(row.LocalityLatitude),
    longitude: rowText(row.LocalityLongitude),
    openCount: rowText(row.TotDetcount),
    closedCount: rowText(row.ClosedTotDetcount),
  };
}
