import { ProgressBar } from 'react-native-paper';
import { AppColors } from '../../styles';

/** An indeterminate bar shown while something loads. */
export function Loader() {
  return (
    <ProgressBar
      indeterminate
      color={AppColors.primary}
      style={{ backgroundColor: AppColors.fieldFill }}
      accessibilityLabel="Loading"
    />
  );
}
