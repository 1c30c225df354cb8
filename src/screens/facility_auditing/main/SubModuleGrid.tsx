import { StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import type { FaCounters } from '@/service/facility_auditing_api/faCountersRow';
import type { ModuleController } from '@/service/module_api/ModuleController';
import { readModuleRow } from '@/service/module_api/moduleRow';
import type { ModuleEntry } from '@/service/module_api/moduleRow';
import { AppColors, body2 } from '@/styles';
import { ListStates } from '@/widgets/ListStates';
import { MobileShimmer } from '@/widgets/mobileShimmer';
import { tapTile, tileCount, tileRouteOf } from '@/widgets/tileRoutes';
import { faModuleTiles } from './faModuleTiles';
import { SubModuleTile } from './SubModuleTile';

const emptyAreaHeight = 300;
const gap = 20;
/** Two rows of stand-in tiles fill the area exactly. */
const placeholderHeight = (emptyAreaHeight - gap) / 2;

type Props = {
  modules: ModuleController;
  /** The counters; the tiles show no count lines without them. */
  counters: FaCounters | undefined;
  onRetry: () => void;
};

function pairs(rows: readonly ModuleEntry[]): ModuleEntry[][] {
  const result: ModuleEntry[][] = [];
  for (let i = 0; i < rows.length; i += 2) result.push(rows.slice(i, i + 2));
  return result;
}

/** The sub-module tiles, two square cells to a row, in the order the back-end sent them. */
export const SubModuleGrid = observer(function SubModuleGrid({
  modules,
  counters,
  onRetry,
}: Props) {
  const rows = readModuleRow.all(modules.faModules.shownRows);
  return (
    // Without tiles, the loader, the empty text or the failure fill an area of fixed height.
    <View style={rows.length === 0 ? styles.empty : null}>
      <ListStates
        list={modules.faModules}
        loading={
          <View style={styles.grid}>
            {[0, 1].map((row) => (
              <View key={row} style={styles.row}>
                <MobileShimmer height={placeholderHeight} style={styles.placeholderTile} />
                <MobileShimmer height={placeholderHeight} style={styles.placeholderTile} />
              </View>
            ))}
          </View>
        }
        empty={<Text style={styles.noData}>No Data Found</Text>}
        onRetry={onRetry}
      >
        <View style={styles.grid}>
          {pairs(rows).map((pair, rowIndex) => (
            <View key={rowIndex} style={styles.row}>
              {pair.map((row, index) => {
                const route = tileRouteOf(faModuleTiles, row.menuId);
                return (
                  <SubModuleTile
                    key={`${row.menuIdText}-${index}`}
                    name={row.name}
                    count={counters === undefined ? null : tileCount(route, counters)}
                    icon={route.picture}
                    onPress={() => tapTile(route)}
                  />
                );
              })}
              {/* A lone last tile keeps the size of its neighbours. */}
              {pair.length === 1 ? <View style={styles.spacer} /> : null}
            </View>
          ))}
        </View>
      </ListStates>
    </View>
  );
});

const styles = StyleSheet.create({
  grid: { gap },
  row: { flexDirection: 'row', gap },
  spacer: { flex: 1 },
  placeholderTile: { flex: 1, width: 'auto' },
  empty: { height: emptyAreaHeight, justifyContent: 'center' },
  noData: { ...body2(AppColors.grey600, 500), textAlign: 'center' },
});
