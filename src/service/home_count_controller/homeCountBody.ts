import type { Identity } from '@/core/serviceCall';

/** The QA/QC counters request of the dashboard. */
export function homeCountBody(identity: Identity) {
  return {
    data: {
      p1: String(identity.employeeId),
      p11: 1,
      p12: 10,
      p13: 'QAQCCOUNTDEATILS',
      p14: identity.userGroupId,
      p15: String(identity.userId),
    },
  };
}
