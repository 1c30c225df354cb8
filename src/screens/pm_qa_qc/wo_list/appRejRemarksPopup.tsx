import { StyleSheet } from 'react-native';
import type { WoAction } from '@/core/woDecision';
import { AppColors, fontFor } from '@/styles';
import type { TextHolder } from '@/widgets/form';
import { remarksPopup } from '@/widgets/popups/remarksPopup';

/**
 * Asks for the remarks of a decision; what was typed stays for the next opening. `onOk` sends
 * the decision when the remarks were given: true once it has closed the pop-up.
 */
export function appRejRemarksPopup(
  action: WoAction,
  remarks: TextHolder,
  onOk: () => boolean,
): Promise<void> {
  return remarksPopup({
    label: `${action}!`,
    title: `${action}!`,
    titleStyle: action === 'Approve' ? styles.approve : styles.reject,
    message: `Please enter remarks and  ${action}  this work order`,
    header: 'Remarks',
    remarks,
    buttons: 'text',
    onOk,
  });
}

const title = { ...fontFor('Poppins', 600), fontSize: 18 };
const styles = StyleSheet.create({
  approve: { ...title, color: AppColors.materialGreen },
  reject: { ...title, color: AppColors.materialRed },
});
