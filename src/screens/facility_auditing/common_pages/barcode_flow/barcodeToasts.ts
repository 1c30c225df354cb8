/*
 * Shows one of two fixed toasts about a barcode, green for valid and red for invalid.
 */
import { AppColors } from '@/styles';
import { toaster } from '@/widgets/popups';

export function validBarcodeToast(): void {
  toaster('Valid Barcode For This Work order', AppColors.greenAccent, 'verified');
}

export function invalidBarcodeToast(): void {
  toaster('Invalid Barcode For This Work order', AppColors.materialRed, 'error');
}
