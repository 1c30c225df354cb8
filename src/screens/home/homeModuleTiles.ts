/*
 * Ties menu ids to a tile's picture, count text, target screen and start-up work, with one further
 * entry, `other`, outside the id map. The table also refers to itself: entry 26 opens a sheet
 * whose tiles get their icons and taps from here through tileRouteOf, so home and sheet share one
 * set of entries.
 */
import { find } from '@/core/registry';
import { runReported } from '@/core/failures';
import type { HomeCounters } from '@/service/home_count_controller/homeCountersRow';
import { ModuleController } from '@/service/module_api/ModuleController';
import { PmQaQcMainController } from '@/service/pm_qa_qc_api/PmQaQcMainController';
import { bitmapIcon, vectorIcon } from '@/widgets/ModulePicture';
import { tapTile, tileRouteOf } from '@/widgets/tileRoutes';
import type { TileTable } from '@/widgets/tileRoutes';
import PM from '@assets/svg/PM.svg';
import FA from '@assets/svg/FA.svg';
import OnBoarding from '@assets/svg/onBoarding.svg';
import { onBoardingBtmSheet } from './onBoardingBtmSheet';

const zeroOfZero = () => '0/0';

/** Home's module tiles, by MenuID; the counts come from the QA/QC counters. */
export const homeModuleTiles: TileTable<HomeCounters> = {
  byMenuId: {
    20: {
      picture: vectorIcon(PM),
      // Each half falls back on its own: missing counters give "0/0", and closed 3 without a total
      // gives "3/0".
      count: (counters) => `${counters?.closed ?? '0'}/${counters?.total ?? '0'}`,
      screen: 'QaQCMain',
      starts: () => {
        const qaqc = find(PmQaQcMainController);
        // With no controller registered, both the clearing and the request are skipped.
        if (!qaqc) return;
        qaqc.clearAuditList();
        runReported(qaqc.pmQaQcMainApi('QAQCWORKORDERDETAILS', ''));
      },
    },
    21: { picture: vectorIcon(FA), count: zeroOfZero, screen: 'FacilityAuditingMain' },
    26: {
      picture: vectorIcon(OnBoarding),
      count: zeroOfZero,
      starts: () =>
        runReported(
          onBoardingBtmSheet({
            moduleList: find(ModuleController)?.moduleList ?? [],
            // The table is looked up when the sheet calls this, not while the object is being
            // built, when homeModuleTiles is not yet assigned.
            iconOf: (menuId) => tileRouteOf(homeModuleTiles, menuId).picture,
            onTap: (menuId) => tapTile(tileRouteOf(homeModuleTiles, menuId)),
          }),
        ),
    },
    27: {
      picture: bitmapIcon(require('@assets/svg/building.png')),
      screen: 'BuildingMainScreen',
    },
    28: { picture: bitmapIcon(require('@assets/svg/asset.png')) },
    29: { picture: bitmapIcon(require('@assets/svg/sla.png')) },
    30: { picture: bitmapIcon(require('@assets/svg/workOrder.png')) },
  },
  other: { picture: bitmapIcon(require('@assets/svg/material.png')) },
};
