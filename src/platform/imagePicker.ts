import * as ImagePicker from 'expo-image-picker';

/** A photograph taken or picked, read as standard Base64 (with padding). */
export type PickedImage = { name: string; base64: string; uri: string };

/**
 * What a pick gave: nothing (the user cancelled), a refusal of the permission, or the images,
 * with the count of those the platform could not read (they are left out).
 */
export type ImagePick =
  | { kind: 'cancelled' }
  | { kind: 'denied' }
  | { kind: 'picked'; images: PickedImage[]; unreadableCount: number };

function fileNameOf(asset: ImagePicker.ImagePickerAsset): string {
  if (asset.fileName) return asset.fileName;
  // Some galleries give no name; the last part of the address is the file's own name there.
  const last = asset.uri.split(/[/\\]/).pop() ?? '';
  return decodeURIComponent(last.split('?')[0]) || 'image.jpg';
}

function readAssets(
  result: ImagePicker.ImagePickerResult,
  nameOf: (asset: ImagePicker.ImagePickerAsset) => string,
): ImagePick {
  if (result.canceled) return { kind: 'cancelled' };
  const images: PickedImage[] = [];
  let unreadableCount = 0;
  for (const asset of result.assets) {
    // In the browser a file that is no picture still gives bytes, but no size.
    const isDecoded = !(asset.width === 0 && asset.height === 0);
    if (typeof asset.base64 === 'string' && asset.base64 !== '' && isDecoded) {
      images.push({ name: nameOf(asset), base64: asset.base64, uri: asset.uri });
    } else {
      unreadableCount += 1;
    }
  }
  return { kind: 'picked', images, unreadableCount };
}

/** A file the picker itself could not read (an unsupported type) counts as one unreadable image. */
async function launch(
  open: () => Promise<ImagePicker.ImagePickerResult>,
  nameOf: (asset: ImagePicker.ImagePickerAsset) => string,
): Promise<ImagePick> {
  let result: ImagePicker.ImagePickerResult;
  try {
    result = await open();
  } catch {
    return { kind: 'picked', images: [], unreadableCount: 1 };
  }
  return readAssets(result, nameOf);
}

/** One photograph with the rear camera, named by `fileName`; `quality` from 0 to 1. */
export async function takePhoto(quality: number, fileName: () => string): Promise<ImagePick> {
  const permission = await ImagePicker.requestCameraPermissionsAsync();
  if (!permission.granted) return { kind: 'denied' };
  return launch(
    () =>
      ImagePicker.launchCameraAsync({
        mediaTypes: ['images'],
        cameraType: ImagePicker.CameraType.back,
        quality,
        base64: true,
      }),
    fileName,
  );
}

/** Image files from the gallery, one or several; `quality` is the picker's compression. */
export async function pickFromGallery(quality: number, isMultiple: boolean): Promise<ImagePick> {
  const permission = await ImagePicker.requestMediaLibraryPermissionsAsync();
  if (!permission.granted) return { kind: 'denied' };
  return launch(
    () =>
      ImagePicker.launchImageLibraryAsync({
        mediaTypes: ['images'],
        allowsMultipleSelection: isMultiple,
        quality,
        base64: true,
      }),
    fileNameOf,
  );
}
