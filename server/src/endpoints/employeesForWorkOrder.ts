/*
 * Finds staff for a work order by going from the order to its building and on to the team that
 * serves it. The caller and the fixed column name are checked before the query runs, and the
 * result is one page of rows.
 */
import { objectReply } from '../envelope/replies';
import {
  RequestRefusal,
  readDigits,
  readObjectEnvelope,
  readPage,
  readString,
} from '../envelope/requestFields';
import type { Endpoint } from './endpointRegistry';
import { requireCaller } from './userQueries';

/**
 * The SQL aliases must match these keys exactly, since the type argument of prepare is not checked
 * against the query.
 */
type EmployeeRow = {
  EmployeeIDPK: number;
  FirstName: string;
  DepartmentName: string;
  DesignationName: string;
};

/**
 * "FP297S3/": the staff who may take work order "p21" (by number), that is the
 * team serving its building, by name. "p155" names the id column asked for.
 */
export const employeesForWorkOrderEndpoint: Endpoint = {
  method: 'POST',
  replyShape: 'object',
  handle({ db, entityKey, body }) {
    const data = readObjectEnvelope(body);
    requireCaller(db, entityKey, readDigits(data, 'p159'), readDigits(data, 'p158'));
    const complaintNo = readString(data, 'p21');
    readString(data, 'p22');
    if (readString(data, 'p155') !== 'EmployeeIDPK') {
      throw new RequestRefusal('"p155" must be "EmployeeIDPK"');
    }
    const { pageIndex, pageSize } = readPage(data, 'p153', 'p154');

    // The employee id breaks ties between equal names, so pages neither repeat nor skip anyone.
    // Page 3 of size 20 becomes LIMIT 20 OFFSET 40.
    const rows = db
      .prepare<[string, string, number, number], EmployeeRow>(
        `SELECT e.employee_id AS EmployeeIDPK, e.employee_name AS FirstName,
           e.department_name AS DepartmentName, e.designation AS DesignationName
         FROM fa_work_orders wo
         JOIN fa_buildings b ON b.building_id = wo.building_id
         JOIN employees e ON e.team_id = b.team_id AND e.entity_key = wo.entity_key
         WHERE wo.entity_key = ? AND wo.complaint_no = ?
         ORDER BY e.employee_name, e.employee_id
         LIMIT ? OFFSET ?`,
      )
      .all(entityKey, complaintNo, pageSize, (pageIndex - 1) * pageSize);
    // An unknown work order also ends here, as an empty result and not a refusal.
    if (rows.length === 0) return { body: objectReply('200', 'No records found') };
    return { body: objectReply('200', 'Records found', rows) };
  },
};
