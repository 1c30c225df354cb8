import { StyleSheet, Text, View } from 'react-native';
import { AppColors, textStyles } from '../styles';
import { locationNotAvailable } from './mapPosition';

export function MapNotAvailable({ height }: { height: number }) {
  return (
    <View style={[styles.box, { height }]}>
      <Text style={textStyles.cardBody}>{locationNotAvailable}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 10,
    backgroundColor: AppColors.fieldFill,
  },
});
