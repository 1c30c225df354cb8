import { useState } from 'react';
import { Platform, StyleSheet, Switch, Text, View } from 'react-native';
import type { SwitchProps } from 'react-native';
import { AppColors, body2, primaryShadow } from '../../styles';

// The web switch has its own thumb colour for the on state (teal unless told otherwise).
const webThumb = (
  Platform.OS === 'web' ? { activeThumbColor: AppColors.white } : {}
) as Partial<SwitchProps>;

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
      <Switch
        accessibilityLabel={label}
        value={isOn}
        onValueChange={setIsOn}
        trackColor={{ false: AppColors.switchInactiveTrack, true: AppColors.primary }}
        thumbColor={AppColors.white}
        ios_backgroundColor={AppColors.switchInactiveTrack}
        {...webThumb}
      />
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
