// The browser's camera reading QR codes through expo-camera's web scanner, where the browser has
// its own barcode detector. Elsewhere expo-camera would fetch a QR decoder from a public address
// at run time; the app loads nothing from outside, so there the view stays dark and says why.
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { ExpoQrScannerView } from './qr_scanner_expo';
import type { QrScannerViewProps } from './qr_scanner_types';

export type * from './qr_scanner_types';

function hasBarcodeDetector(): boolean {
  return typeof (globalThis as { BarcodeDetector?: unknown }).BarcodeDetector === 'function';
}

export function QrScannerView(props: QrScannerViewProps): React.ReactElement {
  if (hasBarcodeDetector()) return React.createElement(ExpoQrScannerView, props);
  return React.createElement(
    View,
    { style: [styles.box, props.style] },
    React.createElement(Text, { style: styles.text }, 'This browser cannot read QR codes.'),
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, backgroundColor: '#000000', alignItems: 'center', justifyContent: 'center' },
  text: { color: '#FFFFFF', textAlign: 'center', padding: 20 },
});
