/*
 * Reads the schedule lists and the tile counts from the stored work orders. A list kind picks one
 * period condition and one assignee condition, which selectWorkOrders joins with the search into a
 * single SQL statement; toRow then turns day offsets and minutes into date texts. countWorkOrders
 * reuses the period conditions, so its figures follow the same bounds as the lists.
 */
import type { StandInDatabase } from '../db/openDatabase';

/**
 * Work orders are scheduled in days from today. The current period runs from two
 * weeks back to a fortnight ahead, the coming period the thirty days after it;
 * anything older belongs to earlier periods (the pending jobs).
 */
export type WorkOrderPeriod = 'current' | 'upcoming' | 'earlier';
export type AssigneeFilter = 'anyone' | 'nobody' | 'caller' | 'others';
export type WorkOrderListKind = { period: WorkOrderPeriod; assignee: AssigneeFilter };

/**
 * BETWEEN includes both ends, so the ranges meet without a gap or an overlap: -15 is earlier, -14
 * and 15 are current, 16 and 45 are upcoming, and 46 is in no period. The texts are pasted into
 * the SQL, so they must stay constants and never hold request values.
 */
const periodConditions: Record<WorkOrderPeriod, string> = {
  current: 'wo.schedule_day_offset BETWEEN -14 AND 15',
  upcoming: 'wo.schedule_day_offset BETWEEN 16 AND 45',
  earlier: 'wo.schedule_day_offset < -14',
};

/**
 * "1 = 1" keeps the AND chain valid when nothing is filtered. Unassigned rows belong to "nobody"
 * and are left out of "others".
 */
const assigneeConditions: Record<AssigneeFilter, string> = {
  anyone: '1 = 1',
  nobody: 'wo.employee_id IS NULL',
  caller: 'wo.employee_id = @employeeId',
  others: 'wo.employee_id IS NOT NULL AND wo.employee_id <> @employeeId',
};

/**
 * Both selected and searched, so the pattern "%Stand By%" matches the rows in stage 13.
 */
const statusText = `CASE wo.stage_id WHEN 11 THEN 'Open' WHEN 13 THEN 'Stand By' ELSE 'Closed' END`;

// The columns a user would type a part of: numbers, places, kinds of work, people.
const searchedColumns = [
  'wo.complaint_no',
  'b.building_code',
  'b.building_name',
  'b.locality_name',
  'wo.floor_name',
  'wo.spot_name',
  'cat.category_name',
  'sc.sub_category_name',
  'c.customer_name',
  'c.contract_name',
  'e.employee_name',
  statusText,
];

/**
 * The field names must equal the aliases in the SELECT of selectWorkOrders.
 */
type StoredWorkOrder = {
  RMCCMComplaintIDPK: number;
  RMComplaintNo: string;
  dayOffset: number;
  minute: number;
  RMStatus: string;
  RMCCMStageID: number;
  CustomerName: string;
  ContractCode: string;
  ContractName: string;
  DivisionName: string;
  LocalityName: string;
  BuildingCode: string;
  BuildingName: string;
  FloorName: string;
  SpotName: string;
  CategoryName: string;
  SubCategoryName: string;
  FrequencyName: string;
  PriorityName: string;
  SLA: string;
  CheckPointCount: number;
  EmployeeIDPK: number | null;
  AssignedToMe: string | null;
  techStartDelay: number | null;
  RMTechRemarks: string | null;
  RMBDMTechAddonIDPK: number | null;
  TotalCount: number;
};

export type WorkOrderRow = Omit<StoredWorkOrder, 'dayOffset' | 'minute' | 'techStartDelay'> & {
  RMComplainedDateTime: string;
  RMTechStartDateTime: string | null;
};

export type WorkOrderQuery = {
  entityKey: string;
  employeeId: number;
  /** A LIKE pattern as the app sends it, "%text%". */
  search: string;
  /**
   * Counted from 1; a 0 would make the row offset negative.
   */
  pageIndex: number;
  pageSize: number;
};

const pad = (value: number) => String(value).padStart(2, '0');

/**
 * The minute counts from local midnight, and Date carries any overflow into the next day or month.
 * From 30 May, offset 3 and minute 570 give 2 June, 09:30.
 */
function scheduledAt(today: Date, dayOffset: number, minute: number): Date {
  return new Date(today.getFullYear(), today.getMonth(), today.getDate() + dayOffset, 0, minute);
}

/** "14-05-2026 09:30 AM", as the lists show it. */
function displayDateTime(at: Date): string {
  // Hours 0 and 12 both show as 12: 00:05 becomes "12:05 AM" and 12:05 becomes "12:05 PM".
  const hour = at.getHours() % 12 === 0 ? 12 : at.getHours() % 12;
  const marker = at.getHours() < 12 ? 'AM' : 'PM';
  return `${pad(at.getDate())}-${pad(at.getMonth() + 1)}-${at.getFullYear()} ${pad(hour)}:${pad(at.getMinutes())} ${marker}`;
}

/** "2026-05-14 09:50:00": the audit screens read the start time as ISO local time. */
function isoLocalDateTime(at: Date): string {
  return `${at.getFullYear()}-${pad(at.getMonth() + 1)}-${pad(at.getDate())} ${pad(at.getHours())}:${pad(at.getMinutes())}:${pad(at.getSeconds())}`;
}

/**
 * The technician's start is stored as a delay after the scheduled minute: minute 570 with a delay
 * of 20 gives 09:50. Only null means there is no start time; a delay of 0 gives the scheduled time
 * itself.
 */
function toRow(stored: StoredWorkOrder, today: Date): WorkOrderRow {
  const { RMCCMComplaintIDPK, RMComplaintNo, dayOffset, minute, techStartDelay, ...columns } =
    stored;
  return {
    RMCCMComplaintIDPK,
    RMComplaintNo,
    RMComplainedDateTime: displayDateTime(scheduledAt(today, dayOffset, minute)),
    ...columns,
    RMTechStartDateTime:
      techStartDelay === null
        ? null
        : isoLocalDateTime(scheduledAt(today, dayOffset, minute + techStartDelay)),
  };
}

/** One page of a work-order list; every row carries the number of all matching rows. */
export function selectWorkOrders(
  db: StandInDatabase,
  kind: WorkOrderListKind,
  query: WorkOrderQuery,
): WorkOrderRow[] {
  const search = searchedColumns.map((column) => `${column} LIKE @search`).join(' OR ');
  // The LEFT JOIN keeps jobs without an employee. The window count is taken before LIMIT applies,
  // so TotalCount covers all pages, and ordering by work_order_id last keeps jobs with equal times
  // from moving between pages. Page 3 of size 20 skips 40 rows.
  const rows = db
    .prepare<Record<string, unknown>, StoredWorkOrder>(
      `SELECT wo.work_order_id AS RMCCMComplaintIDPK, wo.complaint_no AS RMComplaintNo,
         wo.schedule_day_offset AS dayOffset, wo.schedule_minute AS minute,
         ${statusText} AS RMStatus, wo.stage_id AS RMCCMStageID,
         c.customer_name AS CustomerName, c.contract_code AS ContractCode,
         c.contract_name AS ContractName, c.division_name AS DivisionName,
         b.locality_name AS LocalityName, b.building_code AS BuildingCode,
         b.building_name AS BuildingName, wo.floor_name AS FloorName, wo.spot_name AS SpotName,
         cat.category_name AS CategoryName, sc.sub_category_name AS SubCategoryName,
         wo.frequency_name AS FrequencyName, wo.priority_name AS PriorityName,
         wo.sla_text AS SLA, sc.checkpoint_count AS CheckPointCount,
         wo.employee_id AS EmployeeIDPK, e.employee_name AS AssignedToMe,
         wo.tech_start_delay_minutes AS techStartDelay, wo.tech_remarks AS RMTechRemarks,
         wo.tech_addon_id AS RMBDMTechAddonIDPK, COUNT(*) OVER () AS TotalCount
       FROM fa_work_orders wo
       JOIN fa_buildings b ON b.building_id = wo.building_id
       JOIN fa_contracts c ON c.contract_id = b.contract_id
       JOIN fa_sub_categories sc ON sc.sub_category_id = wo.sub_category_id
       JOIN fa_categories cat ON cat.category_id = sc.category_id
       LEFT JOIN employees e ON e.employee_id = wo.employee_id
       WHERE wo.entity_key = @entityKey AND ${periodConditions[kind.period]}
         AND ${assigneeConditions[kind.assignee]} AND (${search})
       ORDER BY wo.schedule_day_offset, wo.schedule_minute, wo.work_order_id
       LIMIT @limit OFFSET @offset`,
    )
    .all({
      entityKey: query.entityKey,
      employeeId: query.employeeId,
      search: query.search,
      limit: query.pageSize,
      offset: (query.pageIndex - 1) * query.pageSize,
    });
  // One clock reading serves the whole page, so its rows cannot fall on two sides of midnight.
  const today = new Date();
  return rows.map((row) => toRow(row, today));
}

/**
 * The first three figures cover the caller's due jobs; AllSchduleCount covers the entity's whole
 * current period, and AssignedCount the caller's part of it.
 */
export type WorkOrderCounts = {
  TotalCount: number;
  OpenCount: number;
  ClosedCount: number;
  AllSchduleCount: number;
  AssignedCount: number;
};

/**
 * The caller's jobs due so far (this period and earlier ones) by stage, and the
 * sizes of the two lists behind the module's tiles.
 */
export function countWorkOrders(
  db: StandInDatabase,
  entityKey: string,
  employeeId: number,
): WorkOrderCounts {
  // SQLite evaluates a condition to 1 or 0, so SUM counts the rows that meet it. Without the
  // parentheses, earlier jobs of other employees would be counted too.
  const isDueMine = `wo.employee_id = @employeeId AND (${periodConditions.current} OR ${periodConditions.earlier})`;
  const counts = db
    .prepare<Record<string, unknown>, WorkOrderCounts>(
      `SELECT COALESCE(SUM(${isDueMine}), 0) AS TotalCount,
         COALESCE(SUM(${isDueMine} AND wo.stage_id <> 19), 0) AS OpenCount,
         COALESCE(SUM(${isDueMine} AND wo.stage_id = 19), 0) AS ClosedCount,
         COALESCE(SUM(${periodConditions.current}), 0) AS AllSchduleCount,
         COALESCE(SUM(${periodConditions.current} AND wo.employee_id = @employeeId), 0)
           AS AssignedCount
       FROM fa_work_orders wo WHERE wo.entity_key = @entityKey`,
    )
    .get({ entityKey, employeeId });
  // An aggregate without GROUP BY yields a row even for an empty table, so the fallback mainly
  // satisfies the type of get.
  return (
    counts ?? { TotalCount: 0, OpenCount: 0, ClosedCount: 0, AllSchduleCount: 0, AssignedCount: 0 }
  );
}
