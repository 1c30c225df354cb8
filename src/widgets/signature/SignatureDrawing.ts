import { action, computed, makeObservable, observableRef } from 'mobx';
import { imageFileTimestamp } from '@/core/timeFormats';
import type { AdminImageEntry } from '@/core/AdminImageEntry';

/** One sampled point of a stroke with the pen width there. */
export type SignaturePoint = { x: number; y: number; w: number };
export type SignatureStrokes = SignaturePoint[][];

/** Draws the strokes onto an image `pixelRatio` times the pad's size; Base64 PNG, or null. */
export type SignatureRenderer = (
  strokes: SignatureStrokes,
  width: number,
  height: number,
  pixelRatio: number,
) => string | null;

export const minStrokeWidth = 1;
export const maxStrokeWidth = 4;

/** The thinnest and thickest pen of a pad. */
export type StrokeWidths = { min: number; max: number };
export const signaturePixelRatio = 3;

// A slow pen writes thick, a fast one thin; the width follows the speed gradually.
const widthPerSpeed = 1.5;
const widthSmoothing = 0.3;

/** "Sign" + a random 0–99 + the local time "yyyyMMddhhmmss" + ".png". */
export function signFileName(random: number = Math.floor(Math.random() * 100), now = new Date()) {
  return `Sign${random}${imageFileTimestamp(now)}.png`;
}

/**
 * What the pad shows, independent of how it is drawn. `entries` is the sign-entry list handed
 * to the upload (which empties it); it always holds at most one entry: the whole drawing.
 */
export class SignatureDrawing {
  strokes: SignatureStrokes = [];
  readonly entries: AdminImageEntry[] = [];
  width = 0;
  height = 0;
  private renderer: SignatureRenderer | null = null;
  private lastTime = 0;

  constructor(
    private readonly widths: StrokeWidths = { min: minStrokeWidth, max: maxStrokeWidth },
  ) {
    makeObservable(this, {
      strokes: observableRef,
      isEmpty: computed,
      beginStroke: action,
      extendStroke: action,
      clear: action,
      restore: action,
    });
  }

  get isEmpty(): boolean {
    return this.strokes.length === 0;
  }

  /** The pad, once its drawing library has loaded. */
  attach(renderer: SignatureRenderer, width: number, height: number): void {
    this.renderer = renderer;
    this.width = width;
    this.height = height;
  }

  detach(renderer: SignatureRenderer): void {
    if (this.renderer === renderer) this.renderer = null;
  }

  beginStroke(x: number, y: number, time: number): void {
    this.lastTime = time;
    this.strokes = [...this.strokes, [{ x, y, w: this.widths.max }]];
  }

  extendStroke(x: number, y: number, time: number): void {
    const stroke = this.strokes[this.strokes.length - 1];
    const last = stroke?.[stroke.length - 1];
    if (!stroke || !last) return;
    const elapsed = Math.max(time - this.lastTime, 1);
    this.lastTime = time;
    const speed = Math.hypot(x - last.x, y - last.y) / elapsed;
    const { min, max } = this.widths;
    const target = Math.min(max, Math.max(min, max - speed * widthPerSpeed));
    const w = last.w + (target - last.w) * widthSmoothing;
    this.strokes = [...this.strokes.slice(0, -1), [...stroke, { x, y, w }]];
  }

  /** The end of a stroke: the sign entry becomes the whole drawing so far. */
  endStroke(): void {
    this.convertSignToImage();
  }

  clear(): void {
    this.strokes = [];
    this.entries.length = 0;
  }

  /** A kept drawing put back on the pad. */
  restore(strokes: SignatureStrokes): void {
    this.strokes = strokes;
    this.entries.length = 0;
  }

  convertSignToImage(): void {
    this.entries.length = 0;
    if (this.isEmpty || !this.renderer) return;
    const image = this.renderer(this.strokes, this.width, this.height, signaturePixelRatio);
    if (image) this.entries.push({ name: signFileName(), image });
  }

  /**
   * The entries to send, built again from the pad when an upload has emptied them (or the pad
   * came back from a draft) while it still shows a signature.
   */
  signEntries(): AdminImageEntry[] {
    if (this.entries.length === 0) this.convertSignToImage();
    return this.entries;
  }
}
