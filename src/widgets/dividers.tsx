import { View } from 'react-native';
import { AppColors } from '../styles';

/** A thin upright line between side-by-side values. */
export function VerticalDivider({
  height,
  color = AppColors.searchOutline,
}: {
  height: number;
  color?: string;
}) {
  return <View style={{ width: 1, height, backgroundColor: color }} />;
}
