export { commonDialog } from './commonDialog';
export type { CommonDialogArgs } from './commonDialog';
export { loaderPopup, withLoader } from './loaderPopup';
export type { LoaderHandle } from './loaderPopup';
export { completePopup } from './completePopup';
export { imagePopup } from './imagePopup';
export { toaster, ToastHost } from './toaster';
export { Loader } from './loader';
export { commonBottomSheet } from './commonBottomSheet';
