import { Image, StyleSheet, View } from 'react-native';
import type { ImageSourcePropType } from 'react-native';
import { AppColors, elevationShadow } from '@/styles';

type Props = {
  source: ImageSourcePropType;
  size?: number;
  /** Without a label the picture is decoration and screen readers pass over it. */
  label?: string;
};

/** A picture centred in a raised white circle (the app's logo, the recovery steps). */
export function PictureCircle({ source, size = 110, label }: Props) {
  return (
    <View style={[styles.circle, { width: size, height: size, borderRadius: size / 2 }]}>
      <Image
        source={source}
        accessible={label !== undefined}
        accessibilityRole={label !== undefined ? 'image' : undefined}
        accessibilityLabel={label}
        resizeMode="contain"
        style={{ width: size * 0.72, height: size * 0.72 }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  circle: {
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
    backgroundColor: AppColors.white,
    boxShadow: elevationShadow(4),
  },
});
