import type { Identity } from '@/core/serviceCall';

/** The module-rights request: which modules the user's group may use. */
export function moduleRightsBody(identity: Identity) {
  return {
    data: {
      p13: 'MODULERIGHTS',
      p14: identity.userGroupId,
      p15: String(identity.userId),
    },
  };
}
