import type { SignatureStrokes } from './SignatureDrawing';

/** A kept drawing: lists of points with finite numbers only. */
export function isSignatureStrokes(value: unknown): value is SignatureStrokes {
  return (
    Array.isArray(value) &&
    value.every(
      (stroke) =>
        Array.isArray(stroke) &&
        stroke.every(
          (p) =>
            typeof p === 'object' &&
            p !== null &&
            [p.x, p.y, p.w].every((n) => typeof n === 'number' && Number.isFinite(n)),
        ),
    )
  );
}
