/** A supervisor's decision on a work order, as the buttons name it. */
export type WoAction = 'Approve' | 'Reject';

/** The status code a decision sends: "3" approves, "4" rejects. */
export function decisionStatus(action: WoAction): '3' | '4' {
  return action === 'Approve' ? '3' : '4';
}
