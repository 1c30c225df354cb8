import type { FC } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { SvgProps } from 'react-native-svg';
import { AppColors, commonShadow, fontFor, textStyles } from '../../../styles';
import { ClippedText } from '../../../widgets/ClippedText';
import { FadeSlideUp } from '../../../widgets/FadeSlideUp';

type Props = {
  name: string;
  /** Null while the counters have not arrived: no count line then. */
  count: string | null;
  Icon: FC<SvgProps>;
  onPress: () => void;
};

/** One sub-module: its icon in a grey circle, its name and the size of its list. */
export function SubModuleTile({ name, count, Icon, onPress }: Props) {
  const hasCount = count !== null && count !== '';
  return (
    <FadeSlideUp style={styles.cell}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={hasCount ? `${name}, ${count}` : name}
        onPress={onPress}
        style={styles.tile}
      >
        <View style={styles.circle}>
          <Icon width={52} height={52} accessibilityElementsHidden />
        </View>
        <ClippedText style={styles.name} lines={2}>
          {name}
        </ClippedText>
        {hasCount ? <Text style={styles.count}>{count}</Text> : null}
      </Pressable>
    </FadeSlideUp>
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
  count: { ...textStyles.countStyle, marginTop: 2 },
});
