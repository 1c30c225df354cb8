import { View } from 'react-native';
import { ProgressBar } from 'react-native-paper';
import { AppColors } from '@/styles';

/** An indeterminate bar shown while something loads. */
export function Loader() {
  // On the web Paper's bar fills its parent's height and draws its track at the top of it:
  // held to the track's own height, it sits where it is placed.
  return (
    <View style={{ height: barHeight }}>
      <ProgressBar
        indeterminate
        color={AppColors.primary}
        style={{ backgroundColor: AppColors.fieldFill, height: barHeight }}
        accessibilityLabel="Loading"
      />
    </View>
  );
}

const barHeight = 4;
