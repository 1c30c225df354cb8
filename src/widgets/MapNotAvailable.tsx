/*
 * Fills the place of a map with a grey box and a centred text, at the height the caller gives, so
 * the layout keeps its size without a map.
 */
import { StyleSheet, Text, View } from 'react-native';
import { AppColors, textStyles } from '@/styles';
import { locationNotAvailable } from './mapPosition';

export function MapNotAvailable({ height }: { height: number }) {
  return (
    <View style={[styles.box, { height }]}>
      <Text style={styles.text}>{locationNotAvailable}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  // Grey 600 is too faint on the light grey fill.
  text: { ...textStyles.cardBody, color: AppColors.grey700 },
  box: {
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 10,
    backgroundColor: AppColors.fieldFill,
  },
});
