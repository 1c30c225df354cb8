import { StyleSheet } from 'react-native';
import { AppColors, fontFor } from '@/styles';

/** Texts shared by the sign-in and recovery screens. */
export const signInStyles = StyleSheet.create({
  heading: { ...fontFor('Poppins', 600), color: AppColors.black, fontSize: 24 },
  line: { ...fontFor('Inter', 400), color: AppColors.grey600, fontSize: 14, lineHeight: 20 },
  label: { ...fontFor('Inter', 500), color: AppColors.black, fontSize: 15 },
  error: { ...fontFor('Inter', 400), color: AppColors.failureRed, fontSize: 12 },
  hint: { ...fontFor('Inter', 400), color: AppColors.grey600, fontSize: 12 },
  action: { ...fontFor('Inter', 600), fontSize: 15 },
});
