/*
 * Maps the outcome of an image pick to at most one dialog, and `void` drops what `show` returns so
 * that the caller never waits for it.
 */
import { StackDialog } from '@/core/StackDialog';
import type { ImagePick } from '@/platform/imagePicker';
import { ArgbColors } from '@/styles/colors';

/** Tells the user why a pick added nothing, or less than was chosen. */
export function alertPickProblem(pick: ImagePick): void {
  if (pick.kind === 'denied') {
    void StackDialog.show(
      'Permission needed',
      'Allow access to the camera and photos to attach an image',
      'image',
      ArgbColors.materialRed,
    );
  } else if (pick.kind === 'picked' && pick.unreadableCount > 0) {
    // One unreadable image among several is enough.
    void StackDialog.show(
      'Image not readable',
      'This image could not be read. Please choose another one',
      'image',
      ArgbColors.materialRed,
    );
  }
}
