/**
 * A stand-in for `expo-image-picker` with every permission granted; a test scripts what the
 * gallery and the camera return through `launchImageLibraryAsync` / `launchCameraAsync`.
 */
export function imagePickerStandIn() {
  return {
    requestCameraPermissionsAsync: jest.fn(async () => ({ granted: true })),
    requestMediaLibraryPermissionsAsync: jest.fn(async () => ({ granted: true })),
    launchCameraAsync: jest.fn(),
    launchImageLibraryAsync: jest.fn(),
    CameraType: { back: 'back', front: 'front' },
  };
}
