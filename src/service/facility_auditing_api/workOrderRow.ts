import type { Row } from '@/core/Row';
import { rowIdText, rowNumber, rowReader, rowString, rowWholeNumber } from '@/core/rowReader';
import { rowText } from '@/core/rowText';
import { dateValueText } from './barcode_flow_api/checkPointRequests';

/** The lines of a work-order card, in their order. */
export type WorkOrderLines = {
  customer: string;
  contract: string;
  locality: string;
  building: string;
  category: string;
  subCategory: string;
  sla: string;
  assignedToMe: string;
};

/** One work order of the Facility Auditing lists, as its screens use it. */
export type WorkOrder = WorkOrderLines & {
  /** The record id the audit's requests carry; none unless a whole number. */
  id: number | null;
  idText: string;
  /** The list key: the id, else the work-order number; none when the row has neither. */
  keyId: string | null;
  number: string;
  /** The number when the back-end sent it as a text, which the staff screens need. */
  numberText: string | null;
  status: string;
  dateTime: string;
  contractCode: string;
  floor: string;
  spot: string;
  frequency: string;
  division: string;
  /** The scanned or typed code must equal it; only a text can. */
  buildingCode: string | null;
  stageId: number | null;
  /** Whether anyone holds the job (an id of any kind); `assigneeId` is theirs when a number. */
  isAssigned: boolean;
  assigneeId: number | null;
  totalCount: string;
  techStartDateTime: string;
  techRemarks: string;
  /** The row as received, for the requests that send its values back. */
  raw: Row;
};

export const readWorkOrderRow = rowReader<WorkOrder>((row) => ({
  id: rowWholeNumber(row.RMCCMComplaintIDPK),
  idText: rowText(row.RMCCMComplaintIDPK),
  keyId: rowIdText(row.RMCCMComplaintIDPK ?? row.RMComplaintNo),
  number: rowText(row.RMComplaintNo),
  numberText: rowString(row.RMComplaintNo),
  status: rowText(row.RMStatus),
  dateTime: rowText(row.RMComplainedDateTime),
  customer: rowText(row.CustomerName),
  contract: rowText(row.ContractName),
  locality: rowText(row.LocalityName),
  building: rowText(row.BuildingName),
  category: rowText(row.CategoryName),
  subCategory: rowText(row.SubCategoryName),
  sla: rowText(row.SLA),
  assignedToMe: rowText(row.AssignedToMe),
  contractCode: rowText(row.ContractCode),
  floor: rowText(row.FloorName),
  spot: rowText(row.SpotName),
  frequency: rowText(row.FrequencyName),
  division: rowText(row.DivisionName),
  buildingCode: rowString(row.BuildingCode),
  stageId: rowNumber(row.RMCCMStageID),
  isAssigned: row.EmployeeIDPK !== null && row.EmployeeIDPK !== undefined,
  assigneeId: rowNumber(row.EmployeeIDPK),
  totalCount: rowText(row.TotalCount),
  techStartDateTime: dateValueText(row.RMTechStartDateTime),
  techRemarks: rowText(row.RMTechRemarks),
  raw: row,
}));

/** The work order's id exactly as received, for the requests that send it back. */
export function receivedWorkOrderId(workOrder: WorkOrder): unknown {
  return workOrder.raw.RMCCMComplaintIDPK;
}
