import { captureFileName } from '@/core/captureFileName';
import { runReported } from '@/core/failures';
import { nav } from '@/navigation/nav';
import { pickFromGallery, takePhoto } from '@/platform/imagePicker';
import type { ImagePick } from '@/platform/imagePicker';
import { displayHeight } from '@/styles';
import { commonDialog, imagePopup } from './popups';

/**
 * Asks where a photograph comes from, closes the pop-up and hands the pick to `onPick`:
 * gallery pictures at quality 0.3 (several when `multiple`), camera shots at 0.8.
 */
export function chooseImageSource(
  onPick: (pick: ImagePick) => void,
  multiple: boolean,
): Promise<void> {
  return imagePopup(
    () => {
      nav.popEntry();
      runReported(pickFromGallery(0.3, multiple).then(onPick));
    },
    () => {
      nav.popEntry();
      runReported(takePhoto(0.8, () => captureFileName()).then(onPick));
    },
  );
}

/** Asks before an image goes; "No" closes the dialog, `onYes` removes it and closes it itself. */
export function confirmImageRemoval(onYes: () => void): Promise<void> {
  return commonDialog({
    isImageShown: false,
    height: displayHeight() * 0.2,
    title: 'Remove Image ',
    message: 'Do you want to remove this image',
    yesText: 'Yes',
    noText: 'No',
    onYes,
    onNo: () => nav.popEntry(),
  });
}
