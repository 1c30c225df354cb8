import { StyleSheet, Text, View } from 'react-native';
import { AppColors, commonShadow, fontFor, textStyles } from '@/styles';
import { ClippedText } from '@/widgets/ClippedText';
import { ModulePicture } from '@/widgets/ModulePicture';
import type { ModuleIcon } from '@/widgets/ModulePicture';
import { TileButton } from '@/widgets/TileButton';

type Props = {
  name: string;
  /** Null while the counters have not arrived: no count line then. */
  count: string | null;
  icon: ModuleIcon;
  onPress: () => void;
};

/** One sub-module: its icon in a grey circle, its name and the size of its list. */
export function SubModuleTile({ name, count, icon, onPress }: Props) {
  return (
    <TileButton onPress={onPress} cellStyle={styles.cell} style={styles.tile}>
      <View style={styles.circle}>
        <ModulePicture icon={icon} width={52} height={52} />
      </View>
      <ClippedText style={styles.name} lines={2}>
        {name}
      </ClippedText>
      {count ? <Text style={styles.count}>{count}</Text> : null}
    </TileButton>
  );
}

const styles = StyleSheet.create({
  cell: { flex: 1, aspectRatio: 1 },
  tile: {
    ...commonShadow,
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 10,
  },
  circle: {
    width: 80,
    height: 80,
    borderRadius: 40,
    backgroundColor: AppColors.iconCircle,
    alignItems: 'center',
    justifyContent: 'center',
  },
  name: {
    ...fontFor('Inter', 600),
    color: AppColors.black,
    fontSize: 14,
    marginTop: 10,
    textAlign: 'center',
  },
  // The blue of the counters reads too faint at this size on white; the primary does not.
  count: { ...textStyles.countStyle, color: AppColors.primary, marginTop: 2 },
});
