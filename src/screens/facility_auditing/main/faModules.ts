import type { FC } from 'react';
import type { SvgProps } from 'react-native-svg';
import { runReported } from '../../../core/failures';
import { find } from '../../../core/registry';
import { hasScreen } from '../../../navigation/hasScreen';
import { nav } from '../../../navigation/nav';
import { setReopen } from '../../../navigation/reopen';
import type { ScreenName } from '../../../navigation/routeParams';
import { FACountController } from '../../../service/facility_auditing_api/FACountController';
import { FAWoDetailController } from '../../../service/facility_auditing_api/FAWoDetailController';
import { countText } from '../../../core/countText';
import CalenderColor from '../../../../assets/svg/calenderColor.svg';
import AssignedCheck from '../../../../assets/svg/assignedCheck.svg';
import BarcodeColor from '../../../../assets/svg/barcodeColor.svg';
import Auditor from '../../../../assets/svg/auditor.svg';

/** Screens the sub-module tiles open; the audit form arrives later, until then its tile is inert. */
type FaScreen = 'AllScheduleMain' | 'AssignedToMeMain' | 'CreateAuditingEntry';

const icons: Readonly<Record<number, FC<SvgProps>>> = {
  22: CalenderColor,
  23: AssignedCheck,
  24: BarcodeColor,
  25: Auditor,
};

export function subModuleIconOf(menuId: unknown): FC<SvgProps> {
  return (typeof menuId === 'number' ? icons[menuId] : undefined) ?? Auditor;
}

/** The count line of a tile: the size of the list it opens, from the first counters row. */
export function moduleCount(menuId: unknown): string {
  const row = find(FACountController)?.countList[0];
  if (menuId === 22) return countText(row?.AllSchduleCount);
  if (menuId === 23) return countText(row?.AssignedCount);
  return '';
}

function open(screen: FaScreen, prefetch: (woDetails: FAWoDetailController) => void): void {
  if (!hasScreen(screen)) return;
  const woDetails = find(FAWoDetailController);
  if (woDetails) prefetch(woDetails);
  setReopen(screen as ScreenName, () => open(screen, prefetch));
  nav.push(screen as ScreenName, undefined, { kind: 'slideFade' });
}

/**
 * A tile tap. A list tile starts its list's first fetch on the shared controller without
 * waiting and opens the list at once; the list shows its loader until the rows arrive.
 */
export function routing(menuId: unknown): void {
  switch (menuId) {
    case 22:
      open('AllScheduleMain', (woDetails) => {
        runReported(woDetails.faWoDetailsApi('ALLSCHDULERMWORKORDERDETAILS', ''));
      });
      return;
    case 23:
      open('AssignedToMeMain', (woDetails) => {
        // A failed pre-fetch shows as the list screen's failure state, with "Try again".
        runReported(woDetails.faWoDetailsApi('CURRENTALLSCHDULEASSIGNEDTOME', ''));
        runReported(woDetails.faWoDetailsApi('PENDINGALLSCHDULEASSIGNEDTOME', ''));
        runReported(woDetails.faWoDetailsApi('UPCOMINGALLSCHDULEASSIGNEDTOME', ''));
      });
      return;
    case 25:
      open('CreateAuditingEntry', () => {});
      return;
    default:
      return;
  }
}
