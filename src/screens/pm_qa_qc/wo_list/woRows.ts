import { AppColors } from '@/styles';

/** The badge colour of a work order's status. */
export function woStatusColor(status: string): string {
  if (status === 'Rejected') return AppColors.redAccent;
  if (status === 'Approved') return AppColors.materialGreen;
  return AppColors.orangeAccent;
}
