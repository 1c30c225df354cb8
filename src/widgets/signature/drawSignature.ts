/*
 * Paints a signature's points with Skia, for the pad on screen and for the image to send. The PNG
 * renderer prepares an offscreen surface and passes the strokes to the same drawing function the
 * pad uses, so both show the same ink.
 */
import { Skia, PaintStyle, StrokeCap, StrokeJoin } from '@shopify/react-native-skia';
import type { SkCanvas } from '@shopify/react-native-skia';
import { AppColors } from '@/styles';
import type { SignatureRenderer, SignatureStrokes } from './SignatureDrawing';

/** Black ink, each segment as wide as its two ends on average. */
export function drawStrokes(canvas: SkCanvas, strokes: SignatureStrokes): void {
  const paint = Skia.Paint();
  paint.setAntiAlias(true);
  paint.setColor(Skia.Color(AppColors.black));
  paint.setStyle(PaintStyle.Stroke);
  paint.setStrokeCap(StrokeCap.Round);
  paint.setStrokeJoin(StrokeJoin.Round);
  for (const stroke of strokes) {
    // A tap leaves one point and so no segment to draw; it becomes a filled disc as wide as the
    // pen, radius 2 for a width of 4.
    if (stroke.length === 1) {
      const dot = Skia.Paint();
      dot.setAntiAlias(true);
      dot.setColor(Skia.Color(AppColors.black));
      canvas.drawCircle(stroke[0].x, stroke[0].y, stroke[0].w / 2, dot);
      continue;
    }
    for (let i = 1; i < stroke.length; i++) {
      const a = stroke[i - 1];
      const b = stroke[i];
      paint.setStrokeWidth((a.w + b.w) / 2);
      canvas.drawLine(a.x, a.y, b.x, b.y, paint);
    }
  }
}

/** The pad's whole drawing on its background, as a Base64 PNG. */
export const renderSignaturePng: SignatureRenderer = (strokes, width, height, pixelRatio) => {
  // A pad not yet laid out has size 0; the floor of 1 still asks for a one-pixel surface.
  const surface = Skia.Surface.Make(
    Math.max(1, Math.round(width * pixelRatio)),
    Math.max(1, Math.round(height * pixelRatio)),
  );
  if (!surface) return null;
  const canvas = surface.getCanvas();
  canvas.clear(Skia.Color(AppColors.fieldFill));
  // Strokes stay in pad units: at ratio 3 a point at x 100 lands on pixel 300, and pen widths grow
  // alike.
  canvas.scale(pixelRatio, pixelRatio);
  drawStrokes(canvas, strokes);
  surface.flush();
  return surface.makeImageSnapshot().encodeToBase64();
};
