// The device's back camera reading QR codes through expo-camera.
export type * from './qr_scanner_types';
export { ExpoQrScannerView as QrScannerView } from './qr_scanner_expo';
