/*
 * Maps a menu id to how its tile looks, which count it shows and what a tap does. The icon, count
 * and tap functions go through one lookup that falls back to a shared default, so an unknown id
 * still yields a tile that can be drawn. Counts and module rows come from controllers looked up at
 * call time, and a module screen opens only when it is registered. The onboarding sheet receives
 * the icon and tap functions, so its tiles run through the same table.
 */
import type { FC } from 'react';
import type { ImageSourcePropType } from 'react-native';
import type { SvgProps } from 'react-native-svg';
import { find } from '../../core/registry';
import { hasScreen } from '../../navigation/hasScreen';
import { nav } from '../../navigation/nav';
import type { ScreenName } from '../../navigation/routeParams';
import { HomeCountController } from '../../service/home_count_controller/HomeCountController';
import { ModuleController } from '../../service/module_api/ModuleController';
import { PmQaQcMainController } from '../../service/pm_qa_qc_api/PmQaQcMainController';
import PM from '../../../assets/svg/PM.svg';
import FA from '../../../assets/svg/FA.svg';
import OnBoarding from '../../../assets/svg/onBoarding.svg';
import { countText } from '../../core/countText';
import { onBoardingBtmSheet } from './onBoardingBtmSheet';

export type ModuleIcon =
  { kind: 'vector'; Picture: FC<SvgProps> } | { kind: 'bitmap'; source: ImageSourcePropType };

/** Module screens a tile opens; until a screen is on the stack's table its tile does nothing. */
export type ModuleScreen = 'QaQCMain' | 'FacilityAuditingMain' | 'BuildingMainScreen';

/**
 * 'closedOfTotal' reads live numbers, 'zeroOfZero' is the fixed text 0/0, and 'none' leaves the
 * count empty.
 */
type ModuleCount = 'closedOfTotal' | 'zeroOfZero' | 'none';

type ModuleTap =
  | { kind: 'qaqc' }
  | { kind: 'screen'; screen: ModuleScreen }
  | { kind: 'onboardingSheet' }
  | { kind: 'none' };

export type ModulePresentation = { icon: ModuleIcon; count: ModuleCount; tap: ModuleTap };

const vector = (Picture: FC<SvgProps>): ModuleIcon => ({ kind: 'vector', Picture });
const bitmap = (source: ImageSourcePropType): ModuleIcon => ({ kind: 'bitmap', source });
const noTap: ModuleTap = { kind: 'none' };

/** What each known module looks like on its tile and what a tap on it does, by MenuID. */
export const modulePresentations: Readonly<Record<number, ModulePresentation>> = {
  20: { icon: vector(PM), count: 'closedOfTotal', tap: { kind: 'qaqc' } },
  21: {
    icon: vector(FA),
    count: 'zeroOfZero',
    tap: { kind: 'screen', screen: 'FacilityAuditingMain' },
  },
  26: { icon: vector(OnBoarding), count: 'zeroOfZero', tap: { kind: 'onboardingSheet' } },
  27: {
    icon: bitmap(require('../../../assets/svg/building.png')),
    count: 'none',
    tap: { kind: 'screen', screen: 'BuildingMainScreen' },
  },
  28: { icon: bitmap(require('../../../assets/svg/asset.png')), count: 'none', tap: noTap },
  29: { icon: bitmap(require('../../../assets/svg/sla.png')), count: 'none', tap: noTap },
  30: { icon: bitmap(require('../../../assets/svg/workOrder.png')), count: 'none', tap: noTap },
};

export const otherModule: ModulePresentation = {
  icon: bitmap(require('../../../assets/svg/material.png')),
  count: 'none',
  tap: noTap,
};

export function presentationOf(menuId: unknown): ModulePresentation {
  // Only a number can match: the text '20' gives the default, and so does a number without an
  // entry, such as 99.
  return (typeof menuId === 'number' ? modulePresentations[menuId] : undefined) ?? otherModule;
}

export function moduleIconOf(menuId: unknown): ModuleIcon {
  return presentationOf(menuId).icon;
}

/** The count text of a tile. */
export function moduleCount(menuId: unknown): string {
  switch (presentationOf(menuId).count) {
    case 'closedOfTotal': {
      // Without a controller, or with an empty list, row is undefined and countText gets undefined
      // for both halves.
      const row = find(HomeCountController)?.countList[0];
      return `${countText(row?.ClosedCount)}/${countText(row?.TotalCount)}`;
    }
    case 'zeroOfZero':
      return '0/0';
    case 'none':
      return '';
  }
}

/**
 * The cast silences the compiler's route check, so callers must ask hasScreen first, as both
 * branches of routing do.
 */
function pushModule(screen: ModuleScreen): void {
  // The name is a route once the screen is in the stack's table; until then nothing opens.
  nav.push(screen as ScreenName, undefined, { kind: 'slideFade' });
}

/** The tap action of a module tile. */
export function routing(menuId: unknown): void {
  const { tap } = presentationOf(menuId);
  switch (tap.kind) {
    case 'qaqc':
      // Checked before the clearing below, so a tap that cannot open the screen leaves the audit
      // list as it was.
      if (!hasScreen('QaQCMain')) return;
      find(PmQaQcMainController)?.clearAuditList();
      // The open-audits fetch ("QAQCWORKORDERDETAILS") starts here once pmQaQcMainApi exists.
      pushModule('QaQCMain');
      return;
    case 'screen':
      if (hasScreen(tap.screen)) pushModule(tap.screen);
      return;
    case 'onboardingSheet':
      // Passing routing itself makes a sheet tile act by its own MenuID: a row with 27 goes to
      // BuildingMainScreen if that is registered, and a row without an entry does nothing. With no
      // controller the sheet opens with an empty list.
      onBoardingBtmSheet({
        moduleList: find(ModuleController)?.moduleList ?? [],
        iconOf: moduleIconOf,
        onTap: routing,
      });
      return;
    case 'none':
      return;
  }
}
