import { StyleSheet } from 'react-native';
import { AppColors, body2 } from '@/styles';
import type { TextHolder } from '@/widgets/form';
import { remarksPopup } from '@/widgets/popups/remarksPopup';

/**
 * Asks for the remarks that put the work order on stand-by; they stay for the next opening.
 * `onConfirm` puts the job on stand-by; the dialog stays open when it fails.
 */
export function standByPopUp(remarks: TextHolder, onConfirm: () => Promise<void>): Promise<void> {
  return remarksPopup({
    label: 'standby Work order',
    title: 'standby Work order,',
    titleStyle: styles.title,
    message: 'Please Enter the remarks to standby this work order',
    header: 'StandBy Remarks',
    remarks,
    buttons: 'filled',
    onOk: onConfirm,
  });
}

const styles = StyleSheet.create({
  title: { ...body2(AppColors.black, 600), fontSize: 16 },
});
