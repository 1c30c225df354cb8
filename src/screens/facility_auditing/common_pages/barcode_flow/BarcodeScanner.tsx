/*
 * Reads codes from the camera and opens the work order's checkpoints when one matches the
 * building's code. The camera hands its codes to a ScanGate, which decides whether they are
 * ignored, match or do not match; the screen answers with a vibration, a toast and navigation.
 * Focus drives the rest: it switches the camera on and off and rearms the gate on return. A button
 * leads to the typed-code screen with the same row.
 */
import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Pressable } from '@/widgets/Pressable';
import type { StackScreenProps } from '@react-navigation/stack';
import { useIsFocused } from '@react-navigation/native';
import { runReported } from '@/core/failures';
import { nav } from '@/navigation/nav';
import type { RootStackParamList } from '@/navigation/routeParams';
import { BarcodeCamera } from '@/widgets/BarcodeCamera';
import type { CameraCode } from '@/widgets/barcodeCamera.types';
import { heavyImpact, shortVibration } from '@/platform/haptics';
import { AppColors, body2, textStyles, useDisplaySize } from '@/styles';
import { readWorkOrderRow } from '@/service/facility_auditing_api/workOrderRow';
import { AppBar } from '@/widgets/AppBar';
import { prefetchSignaturePad } from '@/widgets/signature/loadSignaturePad';
import { invalidBarcodeToast, validBarcodeToast } from './barcodeToasts';
import { openCheckPoints } from './openCheckPoints';
import { ScanGate } from './ScanGate';

type Props = StackScreenProps<RootStackParamList, 'BarcodeScanner'>;

/** The start of an audit: the camera reads the building's code, which must match the row's. */
export function BarcodeScanner({ route }: Props) {
  const { row } = route.params;
  const workOrder = readWorkOrderRow(row);
  // Built once per mount, with the building code of the first render. A new gate on each render
  // would forget that a code had already been handled.
  const [gate] = useState(() => new ScanGate(workOrder.buildingCode));
  // This component is not an observer, so the gate's code is copied into state to redraw the
  // accessibility label.
  const [scannedCode, setScannedCode] = useState(gate.scannedCode);
  // Stays mounted beneath a pushed screen, so focus, not mounting, tells whether the scanner is in
  // front.
  const isFocused = useIsFocused();
  const { width, height } = useDisplaySize();

  // The technician's signature comes two screens on: its pad loads while the code is read.
  useEffect(prefetchSignaturePad, []);

  // Shown again (back from the checkpoints or the typed code): the next code counts.
  useEffect(() => {
    // Runs on the first showing too. Without it a return to this screen would leave the gate
    // ignoring codes.
    if (isFocused) gate.rearm();
  }, [isFocused, gate]);

  // Keeps one identity while gate and row are unchanged, so a redraw does not hand the camera a
  // new handler.
  const onCodes = useCallback(
    (codes: CameraCode[]) => {
      const reaction = gate.report(codes);
      // Leaves before any effect, so repeated reports of a handled code cause no second vibration,
      // toast or navigation.
      if (reaction === 'ignored') return;
      setScannedCode(gate.scannedCode);
      // With building code 'BLD-ORN-A', reading 'BLD-ORN-A' takes this branch and 'BLD-MRN-1'
      // takes the other.
      if (reaction === 'match') {
        // Not awaited, so the toast and the navigation do not wait for the vibration, and its
        // failure cannot stop them.
        runReported(shortVibration());
        validBarcodeToast();
        // The scanner is not popped here, so the user can come back to it and scan again.
        openCheckPoints(row);
      } else {
        runReported(heavyImpact());
        invalidBarcodeToast();
        // Back to the sheet that opened the scanner, even while an alert is showing.
        nav.popEntry();
      }
    },
    [gate, row],
  );

  return (
    <View style={styles.screen}>
      <AppBar title="Scan Barcode / QR Code" onBack={() => nav.pop()} />
      <View
        style={[styles.camera, { height: height * 0.75 }]}
        accessibilityLabel={scannedCode ? `Last code read: ${scannedCode}` : undefined}
      >
        <BarcodeCamera isActive={isFocused} onCodes={onCodes} />
      </View>
      <View style={styles.strip}>
        <View style={[styles.info, { width: width * 0.55 }]}>
          <InfoLine label="Locality Name" value={workOrder.locality} />
          <InfoLine label="Building Name" value={workOrder.building} />
          <InfoLine label="Division Name" value={workOrder.division} />
        </View>
        <Pressable
          accessibilityRole="button"
          onPress={() => nav.push('BarcodeDetails', { row })}
          style={[styles.enterButton, { width: width * 0.35 }]}
        >
          <Text style={styles.enterText}>Enter Barcode / QR code</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The label is nested in the outer Text, so label and value wrap as one paragraph, cut after two
 * lines. An empty value leaves just the label and colon.
 */
function InfoLine({ label, value }: { label: string; value: string }) {
  return (
    <Text style={styles.line} numberOfLines={2}>
      <Text style={styles.label}>{label}</Text> : {value}
    </Text>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.white },
  camera: { width: '100%', overflow: 'hidden', backgroundColor: AppColors.black },
  strip: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
    backgroundColor: AppColors.white,
  },
  info: { gap: 4 },
  line: body2(AppColors.black, 400),
  label: { ...body2(AppColors.black, 700) },
  enterButton: {
    minHeight: 48,
    paddingHorizontal: 8,
    paddingVertical: 8,
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.materialBlue,
  },
  enterText: { ...textStyles.primaryHeaderWhite, textAlign: 'center' },
});
