import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { AppColors, body2, primaryShadow } from '@/styles';
import { AppSwitch } from '@/widgets/AppSwitch';

type Props = {
  label?: string;
  /** Above and below the label: the building forms' rows sit closer. */
  paddingVertical?: number;
};

/** A label with a switch; the value stays inside the card (nothing reads it). */
export function CommonToggleCard({ label = 'Non Contract', paddingVertical = 12 }: Props) {
  const [isOn, setIsOn] = useState(false);
  return (
    <View style={[styles.card, { paddingVertical }]}>
      <Text style={styles.label}>{label}</Text>
      <AppSwitch label={label} value={isOn} onValueChange={setIsOn} />
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    ...primaryShadow,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
  },
  label: body2(AppColors.black, 400),
});
