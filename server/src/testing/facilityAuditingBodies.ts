/*
 * Builds the JSON bodies that tests post to the work-order and employee endpoints. The select
 * calls share one pattern: numbered parameters p1 to p10, with unused ones sent as null, followed
 * by the common paging, type and user fields.
 */
import type { SeedUser } from '../seed/demoSeed';

/** Request bodies of the Facility Auditing calls, keys in the order the app writes them. */

const nullsFrom = (first: number) =>
  Object.fromEntries(Array.from({ length: 10 - first + 1 }, (_, i) => [`p${first + i}`, null]));

/**
 * Ids go out as strings, and the page index is fixed at 1 unless a caller overrides it after the
 * spread.
 */
function commonSelect(user: SeedUser, typeCode: string, pageSize: number) {
  return {
    PageIndex_int: 1,
    PageSize_int: pageSize,
    Type_varchar: typeCode,
    UserGroupKey: String(user.groupId),
    UserAccessKey: String(user.userId),
  };
}

export function workOrderListBody(
  user: SeedUser,
  typeCode: string,
  { search = '', pageSize = 10, pageIndex = 1 } = {},
) {
  // The later PageIndex_int replaces the value from commonSelect but keeps its place in the key
  // order. A search for Chiller becomes %Chiller%, and an empty one becomes %%.
  return {
    data: {
      p1: String(user.employeeId),
      p2: null,
      p3: null,
      p4: null,
      p5: null,
      p6: `%${search}%`,
      p7: null,
      p8: null,
      p9: null,
      p10: null,
      ...commonSelect(user, typeCode, pageSize),
      PageIndex_int: pageIndex,
    },
  };
}

export function faCountBody(user: SeedUser) {
  return {
    data: {
      p1: String(user.employeeId),
      ...nullsFrom(2),
      ...commonSelect(user, 'RMCOUNTDEATILS', 10),
    },
  };
}

export function staffAssignmentBody(user: SeedUser, workOrderNo: string, employeeId: number) {
  return {
    data: {
      p1: workOrderNo,
      p2: employeeId,
      ...nullsFrom(3),
      ...commonSelect(user, 'AUTOSTAFFASSIGNMENTFA', 10),
    },
  };
}

export function employeeLookupBody(user: SeedUser, workOrderNo: string, pageSize = 10) {
  return {
    data: {
      p21: workOrderNo,
      p22: '1',
      p153: 1,
      p154: pageSize,
      p155: 'EmployeeIDPK',
      p158: String(user.groupId),
      p159: String(user.userId),
    },
  };
}
