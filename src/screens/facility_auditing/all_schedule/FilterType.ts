import type { FaWoTypeCode } from '@/service/facility_auditing_api/FAWoDetailController';

export type FilterType = 'notAssigned' | 'assignedToMe' | 'assignedToOther' | 'all';

export type ScheduleTab = 'current' | 'upcoming';

type FilterEntry = {
  member: FilterType;
  label: string;
  codes: Record<ScheduleTab, FaWoTypeCode>;
};

/** The assignment filters in menu order, with the list each asks for on either tab. */
export const filterTypes: readonly FilterEntry[] = [
  {
    member: 'notAssigned',
    label: 'Not Assigned',
    codes: { current: 'NOTASSIGNEDCUURENT', upcoming: 'UPCOMINGALLSCHDULENOTASSIGNED' },
  },
  {
    member: 'assignedToMe',
    label: 'Assigned To Me',
    codes: { current: 'ALLSCHASSIGNEDTOMECUURENT', upcoming: 'UPCOMINGALLSCHDULECHASSIGNEDTOME' },
  },
  {
    member: 'assignedToOther',
    label: 'Assigned To Others',
    codes: {
      current: 'ALLSCHNOTASSIGNEDTOMECUURENT',
      upcoming: 'UPCOMINGALLSCHDULENOTASSIGNEDTOME',
    },
  },
  {
    member: 'all',
    label: 'All',
    codes: {
      current: 'ALLSCHDULERMWORKORDERDETAILS',
      upcoming: 'ALLSCHDULEUPCOMINGWORKORDERDEATILS',
    },
  },
];

/** The type code in force for a tab and a filter. */
export function filterTypeCode(tab: ScheduleTab, filter: FilterType): FaWoTypeCode {
  const entry = filterTypes.find((f) => f.member === filter) ?? filterTypes[3];
  return entry.codes[tab];
}
