import { Platform, Switch } from 'react-native';
import type { SwitchProps } from 'react-native';
import { AppColors } from '@/styles';

// The web switch has its own thumb colour for the on state (teal unless told otherwise).
const webThumb = (
  Platform.OS === 'web' ? { activeThumbColor: AppColors.white } : {}
) as Partial<SwitchProps>;

type Props = {
  /** What the switch is for, read out by screen readers. */
  label: string;
  value: boolean;
  onValueChange: (isOn: boolean) => void;
};

/** The app's switch: primary track when on, a white thumb on every platform. */
export function AppSwitch({ label, value, onValueChange }: Props) {
  return (
    <Switch
      accessibilityLabel={label}
      value={value}
      onValueChange={onValueChange}
      trackColor={{ false: AppColors.switchInactiveTrack, true: AppColors.primary }}
      thumbColor={AppColors.white}
      ios_backgroundColor={AppColors.switchInactiveTrack}
      {...webThumb}
    />
  );
}
