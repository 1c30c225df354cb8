import { Linking, StyleSheet } from 'react-native';
import { useState } from 'react';
import { CameraView, useCameraPermissions } from 'expo-camera';
import type { BarcodeScanningResult, BarcodeType } from 'expo-camera';
import { runReported } from '@/core/failures';
import { CameraNotice } from './CameraNotice';
import type { BarcodeCameraProps } from './barcodeCamera.types';

// QR and the 1-D codes printed on building labels.
const barcodeTypes: BarcodeType[] = [
  'qr',
  'ean13',
  'ean8',
  'upc_a',
  'upc_e',
  'code39',
  'code93',
  'code128',
  'codabar',
  'itf14',
];

/**
 * The back camera with barcode scanning. The permission is asked once, after the screen has said
 * what the camera is for; a refusal is left to the system settings.
 */
export function BarcodeCamera({ isActive, onCodes }: BarcodeCameraProps) {
  const [permission, requestPermission] = useCameraPermissions();
  const [hasMountFailed, setHasMountFailed] = useState(false);

  if (!permission) return null;
  if (!permission.granted) {
    if (permission.status === 'undetermined' && permission.canAskAgain) {
      return (
        <CameraNotice
          kind="asking"
          action={{ text: 'Allow camera', onPress: () => runReported(requestPermission()) }}
        />
      );
    }
    return (
      <CameraNotice
        kind="refused"
        action={{ text: 'Open settings', onPress: () => runReported(Linking.openSettings()) }}
      />
    );
  }
  if (hasMountFailed) return <CameraNotice kind="failed" />;
  return (
    <CameraView
      style={StyleSheet.absoluteFill}
      facing="back"
      active={isActive}
      barcodeScannerSettings={{ barcodeTypes }}
      onBarcodeScanned={
        isActive ? (r: BarcodeScanningResult) => onCodes([{ text: r.data ?? null }]) : undefined
      }
      onMountError={() => setHasMountFailed(true)}
    />
  );
}
