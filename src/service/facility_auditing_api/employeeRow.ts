import type { Row } from '@/core/Row';
import { rowIdText, rowReader } from '@/core/rowReader';
import { rowText } from '@/core/rowText';

/** An employee who can take a work order. */
export type Employee = {
  /** The id an assignment sends; none unless the back-end sent a number. */
  id: number | null;
  keyId: string | null;
  name: string;
  designation: string;
  department: string;
};

export const readEmployeeRow = rowReader<Employee>((row: Row) => ({
  id: typeof row.EmployeeIDPK === 'number' ? row.EmployeeIDPK : null,
  keyId: rowIdText(row.EmployeeIDPK),
  name: rowText(row.FirstName),
  designation: rowText(row.DesignationName),
  department: rowText(row.DepartmentName),
}));
