/*
 * Scans barcodes from the browser's camera and passes the texts found to the parent. On mount it
 * works out a phase without prompting the user: a notice, a notice with a button that asks, or
 * streaming. The streaming phase draws the video element, and while the widget is active an effect
 * runs a scan session on it. The session opens the camera, looks at frames on a timer and reports
 * failures as a new phase, which takes the video away and ends the session.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { BarcodeDetector } from 'barcode-detector/ponyfill';
import type { BarcodeFormat } from 'barcode-detector/ponyfill';
import { reportFailure, runReported } from '@/core/failures';
import { AppColors } from '@/styles';
import { CameraNotice } from './CameraNotice';
import { detectionIntervalMs } from './barcodeCamera.types';
import type { BarcodeCameraProps, CameraCode, CameraNoticeKind } from './barcodeCamera.types';
import { pointZXingAtOurBuild } from '@/platform/zxingReader';

// QR and the 1-D codes printed on building labels.
const formats: BarcodeFormat[] = [
  'qr_code',
  'ean_13',
  'ean_8',
  'upc_a',
  'upc_e',
  'code_39',
  'code_93',
  'code_128',
  'codabar',
  'itf',
];

type Phase = 'checking' | 'streaming' | CameraNoticeKind;

/** What the browser says before anything is asked: no camera, already allowed, refused, or ask. */
async function firstPhase(): Promise<Phase> {
  // Browsers offer the camera only to pages in a secure context, so elsewhere there is nothing to
  // ask for.
  if (!window.isSecureContext || !navigator.mediaDevices?.getUserMedia) return 'failed';
  const devices = await navigator.mediaDevices.enumerateDevices();
  if (!devices.some((d) => d.kind === 'videoinput')) return 'no-camera';
  let state: PermissionState = 'prompt';
  try {
    state = (await navigator.permissions.query({ name: 'camera' as PermissionName })).state;
  } catch {
    // This browser cannot tell before it asks ('camera' unknown to it): ask.
  }
  // An allowed camera starts without a tap; a state of 'prompt' becomes 'asking' and waits for the
  // button.
  if (state === 'granted') return 'streaming';
  return state === 'denied' ? 'refused' : 'asking';
}

/** A refused or impossible camera is told on screen; anything else is a fault of ours. */
function phaseOfStartFailure(e: unknown): Phase {
  const name = e instanceof Error || e instanceof DOMException ? e.name : '';
  if (name === 'NotAllowedError' || name === 'SecurityError') return 'refused';
  if (name === 'NotFoundError' || name === 'OverconstrainedError') return 'no-camera';
  // These two show the same notice as an unknown error but are not reported as bugs. A thrown
  // value that is no error has the name '' and is reported.
  if (name !== 'NotReadableError' && name !== 'AbortError') reportFailure(e);
  return 'failed';
}

/** The stream in the video element and a detector looking at it every 250 ms, until `stop`. */
class ScanSession {
  /**
   * `stop` can come during any wait, so the code reads this again after each one before it acts.
   */
  private isStopped = false;
  private stream: MediaStream | null = null;
  private timer: ReturnType<typeof setTimeout> | null = null;

  constructor(
    private readonly video: HTMLVideoElement,
    private readonly onCodes: (codes: CameraCode[]) => void,
    private readonly onFailure: (phase: Phase) => void,
  ) {}

  async start(): Promise<void> {
    let stream: MediaStream;
    try {
      stream = await navigator.mediaDevices.getUserMedia({
        video: { facingMode: { ideal: 'environment' } },
        audio: false,
      });
    } catch (e) {
      if (!this.isStopped) this.onFailure(phaseOfStartFailure(e));
      return;
    }
    // The user may answer the prompt after `stop` has run. `stop` had no stream to close then, so
    // it is closed here or the camera would stay on.
    if (this.isStopped) {
      stopTracks(stream);
      return;
    }
    // Kept before `play` is awaited, so that a `stop` in the meantime can release the camera.
    this.stream = stream;
    this.video.srcObject = stream;
    pointZXingAtOurBuild();
    const detector = new BarcodeDetector({ formats });
    try {
      await this.video.play();
    } catch (e) {
      if (!this.isStopped) this.onFailure(phaseOfStartFailure(e));
      return;
    }
    this.schedule(detector);
  }

  stop(): void {
    this.isStopped = true;
    if (this.timer !== null) clearTimeout(this.timer);
    if (this.stream) stopTracks(this.stream);
    this.video.srcObject = null;
  }

  /**
   * A single timeout, set again after each look, keeps two detections from overlapping: one that
   * takes 400 ms puts 650 ms between the starts of two looks.
   */
  private schedule(detector: BarcodeDetector): void {
    this.timer = setTimeout(() => runReported(this.look(detector)), detectionIntervalMs);
  }

  private async look(detector: BarcodeDetector): Promise<void> {
    if (this.isStopped) return;
    // Until the video has a frame to read, the look is skipped and the next one is still
    // scheduled.
    if (this.video.readyState >= HTMLMediaElement.HAVE_CURRENT_DATA) {
      let found;
      try {
        found = await detector.detect(this.video);
      } catch (e) {
        // The reader failed to load or to run: scanning cannot go on.
        if (!this.isStopped) this.onFailure('failed');
        // Thrown on for `runReported`; the next look is not scheduled, so scanning ends here.
        throw e;
      }
      // Codes found while the session was being stopped are dropped.
      if (this.isStopped) return;
      if (found.length > 0) this.onCodes(found.map((b) => ({ text: b.rawValue })));
    }
    this.schedule(detector);
  }
}

function stopTracks(stream: MediaStream): void {
  for (const track of stream.getTracks()) track.stop();
}

/** getUserMedia with the back camera where there is one, and barcode detection on its frames. */
export default function WebBarcodeCamera({ isActive, onCodes }: BarcodeCameraProps) {
  const [phase, setPhase] = useState<Phase>('checking');
  const videoRef = useRef<HTMLVideoElement>(null);
  // The session calls the newest `onCodes` through this ref, so a parent that passes a new
  // function on each render does not restart the camera.
  const onCodesRef = useRef(onCodes);
  useEffect(() => {
    onCodesRef.current = onCodes;
  }, [onCodes]);

  useEffect(() => {
    let isLive = true;
    const check = async () => {
      try {
        const first = await firstPhase();
        if (isLive) setPhase(first);
      } catch (e) {
        // The user gets the notice and the error still goes on to be reported.
        if (isLive) setPhase('failed');
        throw e;
      }
    };
    runReported(check());
    return () => {
      isLive = false;
    };
  }, []);

  // Leaving the streaming phase, turning inactive or unmounting stops the session and frees the
  // camera; becoming active again opens a new one.
  useEffect(() => {
    const video = videoRef.current;
    if (phase !== 'streaming' || !isActive || !video) return;
    // `setPhase` is the failure handler: the new phase runs the cleanup below, which also frees a
    // stream whose playback failed.
    const session = new ScanSession(video, (codes) => onCodesRef.current(codes), setPhase);
    runReported(session.start());
    return () => session.stop();
  }, [phase, isActive]);

  if (phase === 'checking') return null;
  if (phase !== 'streaming') {
    // Only 'asking' has a button. Its tap moves to 'streaming', where opening the camera makes the
    // browser ask.
    return (
      <CameraNotice
        kind={phase}
        action={
          phase === 'asking'
            ? { text: 'Allow camera', onPress: () => setPhase('streaming') }
            : undefined
        }
      />
    );
  }
  return (
    <View style={styles.box}>
      <video ref={videoRef} style={videoStyle} autoPlay muted playsInline aria-label="Camera" />
    </View>
  );
}

const videoStyle = { width: '100%', height: '100%', objectFit: 'cover', display: 'block' } as const;

const styles = StyleSheet.create({
  box: { ...StyleSheet.absoluteFill, backgroundColor: AppColors.black },
});
