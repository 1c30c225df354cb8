import { lazy, Suspense } from 'react';
import type { BarcodeCameraProps } from './barcodeCamera.types';

// The detector and its reader are loaded only when a scanner opens: the rest of the app never
// pays for them.
const WebBarcodeCamera = lazy(() => import('./WebBarcodeCamera'));

/** The browser's camera with barcode detection on its frames. */
export function BarcodeCamera(props: BarcodeCameraProps) {
  return (
    <Suspense fallback={null}>
      <WebBarcodeCamera {...props} />
    </Suspense>
  );
}
