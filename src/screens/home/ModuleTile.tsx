import { Pressable, StyleSheet, Text, View } from 'react-native';
import { AppColors, argb, commonShadow, fontFor, textStyles } from '../../styles';
import { FadeSlideUp } from './FadeSlideUp';
import { ModulePicture } from './ModulePicture';
import type { ModuleIcon } from './moduleIcons';

type Props = { name: string; count: string; icon: ModuleIcon; onPress: () => void };

export const tileIconHeight = 60;

/** One module of the grid: its icon, name and count. */
export function ModuleTile({ name, count, icon, onPress }: Props) {
  return (
    <FadeSlideUp style={styles.cell}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={count === '' ? name : `${name}, ${count}`}
        onPress={onPress}
        style={({ pressed }) => [styles.tile, pressed && styles.pressed]}
      >
        <View style={styles.top}>
          <ModulePicture icon={icon} width={tileIconHeight} height={tileIconHeight} />
          {count !== '' ? (
            <View style={styles.countPill}>
              <Text style={styles.count}>{count}</Text>
            </View>
          ) : null}
        </View>
        <Text style={styles.name} numberOfLines={2}>
          {name}
        </Text>
      </Pressable>
    </FadeSlideUp>
  );
}

const countFill = argb(0xffe6f4fb);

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
  pressed: { opacity: 0.7 },
  top: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start' },
  countPill: {
    backgroundColor: countFill,
    borderRadius: 10,
    paddingHorizontal: 8,
    paddingVertical: 3,
  },
  count: { ...textStyles.countStyle, fontSize: 13 },
  name: { ...fontFor('Inter', 600), color: AppColors.black, fontSize: 14, marginTop: 12 },
});
