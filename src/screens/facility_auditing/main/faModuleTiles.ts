import { runReported } from '@/core/failures';
import { find } from '@/core/registry';
import { FAWoDetailController } from '@/service/facility_auditing_api/FAWoDetailController';
import type { FaWoTypeCode } from '@/service/facility_auditing_api/FAWoDetailController';
import type { FaCounters } from '@/service/facility_auditing_api/faCountersRow';
import { vectorIcon } from '@/widgets/ModulePicture';
import type { TileTable } from '@/widgets/tileRoutes';
import CalenderColor from '@assets/svg/calenderColor.svg';
import AssignedCheck from '@assets/svg/assignedCheck.svg';
import BarcodeColor from '@assets/svg/barcodeColor.svg';
import Auditor from '@assets/svg/auditor.svg';

/** Starts list fetches on the controller the list screens share, without waiting. */
function fetchLists(...typeCodes: FaWoTypeCode[]): () => void {
  return () => {
    const woDetails = find(FAWoDetailController);
    if (!woDetails) return;
    // A failed pre-fetch shows as the list screen's failure state, with "Try again".
    for (const code of typeCodes) runReported(woDetails.faWoDetailsApi(code, ''));
  };
}

/**
 * The sub-module tiles, by MenuID; the counts are the sizes of the lists they open, from the
 * Facility Auditing counters. A list tile starts its list's first fetch and opens the
 * list at once; the list shows its loader until the rows arrive.
 */
export const faModuleTiles: TileTable<FaCounters> = {
  byMenuId: {
    22: {
      picture: vectorIcon(CalenderColor),
      count: (counters) => counters?.allSchedule ?? '0',
      screen: 'AllScheduleMain',
      starts: fetchLists('ALLSCHDULERMWORKORDERDETAILS'),
    },
    23: {
      picture: vectorIcon(AssignedCheck),
      count: (counters) => counters?.assigned ?? '0',
      screen: 'AssignedToMeMain',
      starts: fetchLists(
        'CURRENTALLSCHDULEASSIGNEDTOME',
        'PENDINGALLSCHDULEASSIGNEDTOME',
        'UPCOMINGALLSCHDULEASSIGNEDTOME',
      ),
    },
    24: { picture: vectorIcon(BarcodeColor) },
    25: { picture: vectorIcon(Auditor), screen: 'CreateAuditingEntry' },
  },
  other: { picture: vectorIcon(Auditor) },
};
