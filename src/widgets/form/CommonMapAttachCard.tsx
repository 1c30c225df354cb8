import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Pressable } from '@/widgets/Pressable';
import { AppColors, elevationShadow, primaryShadow, textStyles } from '@/styles';
import { ClippedText } from '@/widgets/ClippedText';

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
    <Pressable accessibilityRole="button" onPress={onTap} style={styles.card}>
      <View style={styles.circle}>{icon}</View>
      <View style={styles.texts}>
        <ClippedText style={textStyles.homeCardHeader} lines={1}>
          {title}
        </ClippedText>
        <ClippedText style={textStyles.cardBody} lines={2}>
          {subtitle}
        </ClippedText>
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
