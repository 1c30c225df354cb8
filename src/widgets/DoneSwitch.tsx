/*
 * Draws a controlled switch above a text label: isOn picks the switch position, the label and its
 * style together, and a flip only calls onChange, so the label changes once the parent passes the
 * new isOn.
 */
import { Platform, StyleSheet, Switch, Text, View } from 'react-native';
import type { StyleProp, SwitchProps, TextStyle } from 'react-native';
import { AppColors } from '../styles';

/**
 * activeThumbColor is a react-native-web prop that SwitchProps lacks, hence the cast; on phones
 * the object is empty and its spread adds nothing.
 */
const webThumb = (
  Platform.OS === 'web' ? { activeThumbColor: AppColors.white } : {}
) as Partial<SwitchProps>;

type Props = {
  /** What the switch is for, read out by screen readers. */
  name: string;
  isOn: boolean;
  onChange: (isOn: boolean) => void;
  doneStyle: StyleProp<TextStyle>;
  notDoneStyle: StyleProp<TextStyle>;
};

/** A checkpoint's done switch with its "Done" / "Not Done" label under it. */
export function DoneSwitch({ name, isOn, onChange, doneStyle, notDoneStyle }: Props) {
  return (
    <View style={styles.column}>
      <Switch
        accessibilityLabel={name}
        value={isOn}
        onValueChange={onChange}
        trackColor={{ false: AppColors.switchInactiveTrack, true: AppColors.primary }}
        thumbColor={AppColors.white}
        ios_backgroundColor={AppColors.switchInactiveTrack}
        {...webThumb}
      />
      <Text style={isOn ? doneStyle : notDoneStyle}>{isOn ? 'Done' : 'Not Done'}</Text>
    </View>
  );
}

const styles = StyleSheet.create({ column: { alignItems: 'center', gap: 2 } });
