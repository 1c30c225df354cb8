/*
 * Turns the rights rows the controller offers for Home into tiles. The list state decides between
 * placeholders, a "No Data Found" text, a retry and the grid itself. For each row, a route looked
 * up by menu id supplies the picture, the count text and the action on tap.
 */
import { StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { runReported } from '@/core/failures';
import type { HomeCounters } from '@/service/home_count_controller/homeCountersRow';
import type { ModuleController } from '@/service/module_api/ModuleController';
import { readModuleRow } from '@/service/module_api/moduleRow';
import { AppColors, body2 } from '@/styles';
import { ListStates } from '@/widgets/ListStates';
import { MobileShimmer } from '@/widgets/mobileShimmer';
import { tapTile, tileCount, tileRouteOf } from '@/widgets/tileRoutes';
import { homeModuleTiles } from './homeModuleTiles';
import { ModuleTile } from './ModuleTile';

/**
 * Shared by the placeholder and the empty text, so going from one to the other does not move the
 * page.
 */
const emptyGridHeight = 300;

/**
 * Four tiles make two rows of 124 with a gap of 16, 264 in all, which fits the area of 300 and is
 * centred in it. The tile height equals the minimum height of a real tile.
 */
function PlaceholderGrid() {
  return (
    <View style={[styles.area, styles.centred]}>
      <View style={styles.grid}>
        {[0, 1, 2, 3].map((i) => (
          <MobileShimmer key={i} height={124} style={styles.placeholderTile} />
        ))}
      </View>
    </View>
  );
}

function NoModules() {
  return (
    <View style={[styles.area, styles.centred]}>
      <Text style={styles.noData}>No Data Found</Text>
    </View>
  );
}

type Props = {
  modules: ModuleController;
  /** The QA/QC counters, for the count lines. */
  counters: HomeCounters;
};

/** Home's module tiles, two to a row, in the order the back-end sent them. */
export const ModuleGrid = observer(function ModuleGrid({ modules, counters }: Props) {
  return (
    <ListStates
      list={modules.homeModules}
      loading={<PlaceholderGrid />}
      empty={<NoModules />}
      onRetry={() => runReported(modules.moduleApi(0))}
    >
      <View style={styles.grid}>
        {readModuleRow.all(modules.homeModules.shownRows).map((module, index) => {
          // A count is derived from the route and the counters together. The key below includes
          // the index, so two rows with the same menu id still get different keys.
          const route = tileRouteOf(homeModuleTiles, module.menuId);
          return (
            <ModuleTile
              key={`${module.menuIdText}-${index}`}
              name={module.name}
              count={tileCount(route, counters)}
              icon={route.picture}
              onPress={() => tapTile(route)}
            />
          );
        })}
      </View>
    </ListStates>
  );
});

/**
 * Two tiles of 48% leave 4% between them. With an odd number of tiles, the last one stands at the
 * left.
 */
const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', rowGap: 16 },
  area: { height: emptyGridHeight },
  centred: { justifyContent: 'center' },
  placeholderTile: { width: '48%' },
  noData: { ...body2(AppColors.grey600, 500), textAlign: 'center' },
});
