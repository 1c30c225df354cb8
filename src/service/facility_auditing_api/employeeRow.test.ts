/*
 * Feeds raw employee rows to readEmployeeRow and compares the whole result, covering a full row,
 * an empty one, an id sent as text and values of unexpected types.
 */
import type { Row } from '@/core/Row';
import { readEmployeeRow } from './employeeRow';
import type { Employee } from './employeeRow';

// EmployeeIDPK fills two fields: the number 12 gives id 12 and keyId '12', whereas the text '12'
// gives the same keyId but a null id.
test.each<[string, Row, Employee]>([
  [
    'an employee',
    { EmployeeIDPK: 12, FirstName: 'Anita', DesignationName: 'Technician', DepartmentName: 'HVAC' },
    { id: 12, keyId: '12', name: 'Anita', designation: 'Technician', department: 'HVAC' },
  ],
  [
    'missing values: no id to assign, empty texts',
    {},
    { id: null, keyId: null, name: '', designation: '', department: '' },
  ],
  [
    // An assignment sends the id as a number: a text id is listed but cannot be assigned.
    'a text id is a key but no id to send',
    { EmployeeIDPK: '12', FirstName: 'Anita' },
    { id: null, keyId: '12', name: 'Anita', designation: '', department: '' },
  ],
  [
    'an object such as {"toString":0} is its JSON text, never thrown on',
    { EmployeeIDPK: 3, FirstName: { toString: 0 }, DepartmentName: 5 },
    { id: 3, keyId: '3', name: '{"toString":0}', designation: '', department: '5' },
  ],
])('%s', (_name, row, expected) => {
  expect(readEmployeeRow(row)).toEqual(expected);
});
