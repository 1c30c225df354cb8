import { StyleSheet, Text, View } from 'react-native';
import MaterialIcons from '@/widgets/icons/MaterialIcons';
import { AppColors, secondaryShadow, textStyles } from '@/styles';

/** The blue "Additional Details" card; it only marks the section and has no action. */
export function CommonExpandCard() {
  return (
    <View style={styles.card}>
      <Text style={textStyles.primaryHeaderWhite}>Additional Details</Text>
      <MaterialIcons name="arrow-forward-ios" size={16} color={AppColors.white} />
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    ...secondaryShadow,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 14,
  },
});
