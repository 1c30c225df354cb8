import { View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import { AppColors, appTheme } from '@/styles';

/** A thin horizontal rule, in the given colour or the theme's divider colour. */
export function Divider({
  color = appTheme.dividerColor,
  style,
}: {
  color?: string;
  /** Spacing around the rule. */
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <View
      accessibilityElementsHidden
      importantForAccessibility="no"
      style={[{ height: 0.4, backgroundColor: color }, style]}
    />
  );
}

/** A thin grey upright line between side-by-side values; without a height it fills the row. */
export function VerticalDivider({ height }: { height?: number }) {
  return (
    <View
      accessibilityElementsHidden
      importantForAccessibility="no"
      style={[
        { width: 0.5, backgroundColor: AppColors.grey500 },
        height === undefined ? { alignSelf: 'stretch' } : { height },
      ]}
    />
  );
}
