import * as ImagePicker from 'expo-image-picker';
import { StackDialog, materialRedAlert } from '../core/StackDialog';
import { imageFileTimestamp } from '../core/timeFormats';

/** A photograph taken or picked, ready to show and to upload. */
export type PickedImage = { name: string; base64: string; mimeType: string };

export type PickResult = { isCancelled: boolean; images: PickedImage[] };

/** "Capture" + a random 0–99 + the local time "yyyyMMddhhmmss" + ".jpg". */
export function captureFileName(
  random: number = Math.floor(Math.random() * 100),
  now = new Date(),
): string {
  return `Capture${random}${imageFileTimestamp(now)}.jpg`;
}

export const unreadableImageTitle = 'Image not readable';

/** Tells the user which chosen files could not be read; they are left out. */
function tellUnreadable(names: string[]): void {
  const which = names.length > 0 ? names.map((name) => `"${name}"`).join(', ') : 'The chosen image';
  void StackDialog.show(
    unreadableImageTitle,
    `${which} could not be read. Please choose another image`,
    'image',
    materialRedAlert,
  );
}

function fileNameOf(asset: ImagePicker.ImagePickerAsset): string {
  if (asset.fileName) return asset.fileName;
  const path = asset.uri.split(/[?#]/)[0];
  return decodeURIComponent(path.slice(path.lastIndexOf('/') + 1));
}

/**
 * The assets the platform could read. A picture it could not decode (no bytes, or, in the
 * browser, no size) would otherwise become an empty upload.
 */
function readAssets(
  result: ImagePicker.ImagePickerResult,
  nameFor: (asset: ImagePicker.ImagePickerAsset) => string,
): PickResult {
  if (result.canceled) return { isCancelled: true, images: [] };
  const images: PickedImage[] = [];
  const unreadable: string[] = [];
  for (const asset of result.assets) {
    const name = nameFor(asset);
    if (!asset.base64 || asset.width <= 0 || asset.height <= 0) unreadable.push(name);
    else images.push({ name, base64: asset.base64, mimeType: asset.mimeType ?? 'image/jpeg' });
  }
  if (unreadable.length > 0) tellUnreadable(unreadable);
  return { isCancelled: false, images };
}

/** The picker itself failed to read the files (the browser could not load one). */
async function launched(
  launch: () => Promise<ImagePicker.ImagePickerResult>,
): Promise<ImagePicker.ImagePickerResult | null> {
  try {
    return await launch();
  } catch {
    tellUnreadable([]);
    return null;
  }
}

/** Images from the gallery; several at once when `isMultiple`. */
export async function pickGalleryImages(options: {
  isMultiple: boolean;
  quality: number;
}): Promise<PickResult> {
  const result = await launched(() =>
    ImagePicker.launchImageLibraryAsync({
      mediaTypes: ['images'],
      allowsMultipleSelection: options.isMultiple,
      quality: options.quality,
      base64: true,
    }),
  );
  if (!result) return { isCancelled: false, images: [] };
  return readAssets(result, fileNameOf);
}

/** One photograph with the rear camera, named "Capture…jpg". */
export async function takeRearPhoto(options: { quality: number }): Promise<PickResult> {
  const permission = await ImagePicker.requestCameraPermissionsAsync();
  if (!permission.granted) {
    void StackDialog.show(
      'Camera not allowed',
      'Allow the camera for this app in the settings to take a photograph',
      'image',
      materialRedAlert,
    );
    return { isCancelled: true, images: [] };
  }
  const result = await launched(() =>
    ImagePicker.launchCameraAsync({
      mediaTypes: ['images'],
      cameraType: ImagePicker.CameraType.back,
      quality: options.quality,
      base64: true,
    }),
  );
  if (!result) return { isCancelled: false, images: [] };
  return readAssets(result, () => captureFileName());
}
