import type { CameraCode } from '@/widgets/barcodeCamera.types';

/** What the screen does with a camera report. */
export type ScanReaction = 'match' | 'mismatch' | 'ignored';

/**
 * Decides each camera report of the scanner screen. The camera repeats a code every 250 ms while
 * it stays in view, so once the screen has reacted (pushed the checkpoints or started to close)
 * every report is ignored until the screen is shown again. A frame without any code is not a
 * report: on the web the detector looks at every frame, and an empty one must not close the
 * scanner.
 */
export class ScanGate {
  /** Text of the last code the camera reported. */
  scannedCode = '';
  private hasReacted = false;

  /** The building's code when the back-end sent it as a text; none never matches. */
  constructor(private readonly buildingCode: string | null) {}

  report(codes: readonly CameraCode[]): ScanReaction {
    if (this.hasReacted || codes.length === 0) return 'ignored';
    this.scannedCode = codes[0].text ?? 'null';
    this.hasReacted = true;
    return this.scannedCode === this.buildingCode ? 'match' : 'mismatch';
  }

  /** The screen is shown again (back from the checkpoints): the next report counts. */
  rearm(): void {
    this.hasReacted = false;
  }
}
