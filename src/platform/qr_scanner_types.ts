// What the QR scanner layers share: a live view of the back camera that reports each QR code it
// reads.
import type { StyleProp, ViewStyle } from 'react-native';

export interface QrScannerViewProps {
  /** Called with the text of every QR code read, as often as the camera reads it. */
  readonly onCode: (text: string) => void;
  readonly style?: StyleProp<ViewStyle>;
}
