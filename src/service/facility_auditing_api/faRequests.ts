import type { Identity } from '@/core/serviceCall';

// Request bodies of the Facility Auditing services. Keys are written in the order the back-end
// expects them; numbers it wants as text are converted here and nowhere else.

/** "p2" … "p10" as nulls, for the keys from `first` to "p10". */
function nullKeys(first: number): Record<string, null> {
  const keys: Record<string, null> = {};
  for (let i = first; i <= 10; i++) keys[`p${i}`] = null;
  return keys;
}

export function commonSelectTail(identity: Identity, pageSize: number, typeCode: string) {
  return {
    PageIndex_int: 1,
    PageSize_int: pageSize,
    Type_varchar: typeCode,
    UserGroupKey: identity.userGroupId,
    UserAccessKey: String(identity.userId),
  };
}

/** The module counters ("RMCOUNTDEATILS"). */
export function faCountBody(identity: Identity) {
  return {
    data: {
      p1: String(identity.employeeId),
      ...nullKeys(2),
      ...commonSelectTail(identity, 10, 'RMCOUNTDEATILS'),
    },
  };
}

/** One page of a work-order list; the search text is matched anywhere ("%text%"). */
export function faWoDetailsBody(
  identity: Identity,
  typeCode: string,
  search: string,
  pageSize: number,
) {
  return {
    data: {
      p1: String(identity.employeeId),
      p2: null,
      p3: null,
      p4: null,
      p5: null,
      p6: `%${search}%`,
      p7: null,
      p8: null,
      p9: null,
      p10: null,
      ...commonSelectTail(identity, pageSize, typeCode),
    },
  };
}

/** The employees who can take a work order. */
export function employeeSelectBody(identity: Identity, workOrderNo: string, pageSize: number) {
  return {
    data: {
      p21: workOrderNo,
      p22: '1',
      p153: 1,
      p154: pageSize,
      p155: 'EmployeeIDPK',
      p158: identity.userGroupId,
      p159: String(identity.userId),
    },
  };
}

/** Assigns a work order to an employee ("AUTOSTAFFASSIGNMENTFA"). */
export function staffAssignBody(identity: Identity, workOrderNo: string, employeeId: number) {
  return {
    data: {
      p1: workOrderNo,
      p2: employeeId,
      ...nullKeys(3),
      ...commonSelectTail(identity, 10, 'AUTOSTAFFASSIGNMENTFA'),
    },
  };
}
