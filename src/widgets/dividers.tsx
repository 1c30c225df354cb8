import { View } from 'react-native';
import { AppColors } from '../styles';

/** A thin upright line between side-by-side values. */
export function VerticalDivider({
  height,
  color = AppColors.searchOutline,
  thickness = 1,
}: {
  height: number;
  color?: string;
  thickness?: number;
}) {
  return <View style={{ width: thickness, height, backgroundColor: color }} />;
}
