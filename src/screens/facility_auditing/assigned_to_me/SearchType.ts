import type { WorkOrder } from '@/service/facility_auditing_api/workOrderRow';

export type SearchType = 'total' | 'open' | 'closed' | 'standBy';

export type FilterKey = 'total' | 'open' | 'closed' | 'standby';

type SearchEntry = {
  member: SearchType;
  label: string;
  key: FilterKey;
  /** The stage the chip keeps; null keeps every work order. */
  stage: number | null;
};

/** The status chips in their order. */
export const searchTypes: readonly SearchEntry[] = [
  { member: 'total', label: 'Total', key: 'total', stage: null },
  { member: 'open', label: 'Open', key: 'open', stage: 11 },
  { member: 'closed', label: 'Closed', key: 'closed', stage: 19 },
  { member: 'standBy', label: 'Stand By', key: 'standby', stage: 13 },
];

export function searchTypeOf(member: SearchType): SearchEntry {
  return searchTypes.find((s) => s.member === member) ?? searchTypes[0];
}

/** The stage a filter key keeps, or null for "total" (and any other key): no filter. */
export function stageOfKey(key: string): number | null {
  return searchTypes.find((s) => s.key === key)?.stage ?? null;
}

/** The work orders of one stage, in their order. */
export function rowsOfStage(workOrders: readonly WorkOrder[], stage: number): WorkOrder[] {
  return workOrders.filter((workOrder) => workOrder.stageId === stage);
}
