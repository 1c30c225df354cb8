/*
 * Draws one module as a pressable tile with the icon and an optional count on top and the name
 * below. All its content comes from the grid, so it knows nothing of menu ids or counters.
 */
import { StyleSheet, Text, View } from 'react-native';
import { AppColors, commonShadow, fontFor, textStyles } from '@/styles';
import { ClippedText } from '@/widgets/ClippedText';
import { ModulePicture } from '@/widgets/ModulePicture';
import type { ModuleIcon } from '@/widgets/ModulePicture';
import { TileButton } from '@/widgets/TileButton';

/**
 * An empty count means that the module has none: the pill is then left out altogether, and the
 * icon stays at the left.
 */
type Props = { name: string; count: string; icon: ModuleIcon; onPress: () => void };

const iconSize = 60;

/** One module of the grid: its icon, name and count. */
export function ModuleTile({ name, count, icon, onPress }: Props) {
  return (
    <TileButton onPress={onPress} cellStyle={styles.cell} style={styles.tile}>
      <View style={styles.top}>
        <ModulePicture icon={icon} width={iconSize} height={iconSize} />
        {count !== '' ? (
          <View style={styles.countPill}>
            <Text style={styles.count}>{count}</Text>
          </View>
        ) : null}
      </View>
      <ClippedText style={styles.name} lines={2}>
        {name}
      </ClippedText>
    </TileButton>
  );
}

/**
 * The cell sets the width and the tile grows to fill its height. Padding of 28, the icon's 60 and
 * the name's margin of 12 use 100 of the minimum 124, which leaves 24 for the name before the tile
 * gets taller.
 */
const styles = StyleSheet.create({
  cell: { width: '48%' },
  // Tiles of one row share the height of the tallest (a name may wrap to two lines).
  tile: {
    flexGrow: 1,
    ...commonShadow,
    borderRadius: 16,
    padding: 14,
    minHeight: 124,
    justifyContent: 'space-between',
  },
  top: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start' },
  countPill: {
    backgroundColor: AppColors.countPillFill,
    borderRadius: 10,
    paddingHorizontal: 8,
    paddingVertical: 3,
  },
  count: { ...textStyles.countStyle, color: AppColors.countPillText, fontSize: 13 },
  name: { ...fontFor('Inter', 600), color: AppColors.black, fontSize: 14, marginTop: 12 },
});
