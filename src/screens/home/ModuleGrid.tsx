import { StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import type { ModuleController } from '../../service/module_api/ModuleController';
import { AppColors, body2 } from '../../styles';
import { MobileShimmer } from '../../widgets/mobileShimmer';
import { moduleCount, moduleIconOf, routing } from './moduleIcons';
import { ModuleTile } from './ModuleTile';

export const emptyGridHeight = 300;

/** Home's module tiles, two to a row, in the order the back-end sent them. */
export const ModuleGrid = observer(function ModuleGrid({ modules }: { modules: ModuleController }) {
  const rows = modules.homeModuleList;
  if (rows.length === 0) {
    return (
      <View style={styles.empty}>
        {modules.hasNoData ? (
          <Text style={styles.noData}>No Data Found</Text>
        ) : (
          <View style={styles.placeholderGrid}>
            {[0, 1, 2, 3].map((i) => (
              <MobileShimmer key={i} height={124} style={styles.placeholderTile} />
            ))}
          </View>
        )}
      </View>
    );
  }
  return (
    <View style={styles.grid}>
      {rows.map((row, index) => (
        <ModuleTile
          key={`${String(row.MenuID)}-${index}`}
          name={typeof row.ARRModName === 'string' ? row.ARRModName : ''}
          count={moduleCount(row.MenuID)}
          icon={moduleIconOf(row.MenuID)}
          onPress={() => routing(row.MenuID)}
        />
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', rowGap: 16 },
  empty: { height: emptyGridHeight, justifyContent: 'center' },
  placeholderGrid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    rowGap: 16,
  },
  placeholderTile: { width: '48%' },
  noData: { ...body2(AppColors.grey600, 500), textAlign: 'center' },
});
