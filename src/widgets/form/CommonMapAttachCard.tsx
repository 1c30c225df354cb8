import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { AppColors, elevationShadow, primaryShadow, textStyles } from '../../styles';

export type CommonMapAttachCardProps = {
  title: string;
  subtitle: string;
  /** The picture drawn in the raised circle (an SVG or image element, about 24 points). */
  icon: ReactNode;
  onTap: () => void;
};

/** A card offering an attachment (a map point, a picture): icon, title and subtitle. */
export function CommonMapAttachCard({ title, subtitle, icon, onTap }: CommonMapAttachCardProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={onTap}
      style={({ pressed }) => [styles.card, pressed ? styles.pressed : null]}
    >
      <View style={styles.circle}>{icon}</View>
      <View style={styles.texts}>
        <Text style={textStyles.homeCardHeader} numberOfLines={1}>
          {title}
        </Text>
        <Text style={textStyles.cardBody} numberOfLines={2}>
          {subtitle}
        </Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    ...primaryShadow,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 14,
    padding: 14,
  },
  pressed: { backgroundColor: AppColors.fieldFill },
  circle: {
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: AppColors.white,
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: elevationShadow(4),
  },
  texts: { flex: 1, gap: 3 },
});
