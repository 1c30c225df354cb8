/** One code the camera found; `text` null when the code carries no text. */
export type CameraCode = { text: string | null };

export type BarcodeCameraProps = {
  /** The camera runs only while its screen is shown. */
  isActive: boolean;
  /** A frame with at least one code; frames without any are never reported. */
  onCodes: (codes: CameraCode[]) => void;
};

/** Why the camera view shows a notice instead of the picture. */
export type CameraNoticeKind = 'asking' | 'refused' | 'no-camera' | 'failed';

/** How often a code that stays in view is reported at most. */
export const detectionIntervalMs = 250;
