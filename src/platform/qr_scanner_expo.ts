// The back camera reading QR codes through expo-camera, for the phone and the browser: camera
// access through our own prompt, then a live view that reports each code's text.
import { Camera, CameraView, type BarcodeScanningResult } from 'expo-camera';
import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { whileSystemPromptOpen } from './system_prompt';
import type { QrScannerViewProps } from './qr_scanner_types';
import { logFault } from '../lib/fault_log';

/**
 * Kept outside the component so that each render hands CameraView the same settings object.
 */
const QR_ONLY = { barcodeTypes: ['qr' as const] };

/**
 * Never rejects: a request that throws is logged and becomes false, which matters because the
 * caller attaches no catch.
 */
async function askForCamera(): Promise<boolean> {
  try {
    // The open-prompt count drops in a finally, so a rejected request has stopped counting before
    // the catch below runs.
    const answer = await whileSystemPromptOpen(() => Camera.requestCameraPermissionsAsync());
    return answer.granted;
  } catch (error) {
    logFault(
      'camera access for the QR scanner failed: ' +
        (error instanceof Error ? error.message : String(error)),
    );
    return false;
  }
}

export function ExpoQrScannerView({ onCode, style }: QrScannerViewProps): React.ReactElement {
  const [granted, setGranted] = useState(false);
  useEffect(() => {
    // Cleared on unmount, so an answer that arrives later is still logged when refused but sets no
    // state.
    let live = true;
    void askForCamera().then((answer) => {
      if (!answer) logFault('QR scanner: camera access refused');
      if (live) setGranted(answer);
    });
    return () => {
      live = false;
    };
  }, []);
  // Until access is granted only the black box shows; after a refusal, only a new mount asks
  // again.
  return React.createElement(
    View,
    { style: [styles.box, style] },
    granted
      ? React.createElement(CameraView, {
          style: StyleSheet.absoluteFill,
          facing: 'back',
          barcodeScannerSettings: QR_ONLY,
          onBarcodeScanned: (result: BarcodeScanningResult) => onCode(result.data),
        })
      : null,
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, backgroundColor: '#000000', overflow: 'hidden' },
});
