import { StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import type { ListStatus } from '../../../core/PagedRows';
import type { Row } from '../../../core/Row';
import type { FACountController } from '../../../service/facility_auditing_api/FACountController';
import type { ModuleController } from '../../../service/module_api/ModuleController';
import { AppColors, body2 } from '../../../styles';
import { ListStates } from '../../../widgets/ListStates';
import { MobileShimmer } from '../../../widgets/mobileShimmer';
import { moduleCount, routing, subModuleIconOf } from './faModules';
import { SubModuleTile } from './SubModuleTile';

export const emptyAreaHeight = 300;
const gap = 20;
/** Two rows of stand-in tiles fill the area exactly. */
const placeholderHeight = (emptyAreaHeight - gap) / 2;

/** How the newest sub-module fetch went; 'empty' when the rights left this user none. */
export type SubModuleFetch = { status: ListStatus; failureText: string };

type Props = {
  modules: ModuleController;
  counts: FACountController;
  fetch: SubModuleFetch;
  onRetry: () => void;
};

function pairs(rows: readonly Row[]): Row[][] {
  const result: Row[][] = [];
  for (let i = 0; i < rows.length; i += 2) result.push(rows.slice(i, i + 2));
  return result;
}

/** The sub-module tiles, two square cells to a row, in the order the back-end sent them. */
export const SubModuleGrid = observer(function SubModuleGrid({
  modules,
  counts,
  fetch,
  onRetry,
}: Props) {
  const rows = modules.faModuleList;
  const hasCounts = counts.countList.length > 0;
  return (
    // Without tiles, the loader, the empty text or the failure fill an area of fixed height.
    <View style={rows.length === 0 ? styles.empty : null}>
      <ListStates
        list={{ ...fetch, shownRows: rows }}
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
        <Tiles rows={rows} hasCounts={hasCounts} />
      </ListStates>
    </View>
  );
});

// An observer of its own: the count lines read the counters.
const Tiles = observer(function Tiles({
  rows,
  hasCounts,
}: {
  rows: readonly Row[];
  hasCounts: boolean;
}) {
  return (
    <View style={styles.grid}>
      {pairs(rows).map((pair, rowIndex) => (
        <View key={rowIndex} style={styles.row}>
          {pair.map((row, index) => (
            <SubModuleTile
              key={`${String(row.MenuID)}-${index}`}
              name={typeof row.ARRModName === 'string' ? row.ARRModName : ''}
              count={hasCounts ? moduleCount(row.MenuID) : null}
              Icon={subModuleIconOf(row.MenuID)}
              onPress={() => routing(row.MenuID)}
            />
          ))}
          {/* A lone last tile keeps the size of its neighbours. */}
          {pair.length === 1 ? <View style={styles.spacer} /> : null}
        </View>
      ))}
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
