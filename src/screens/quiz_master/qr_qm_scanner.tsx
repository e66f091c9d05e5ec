// QR admission of teams: the back camera reads the join code that a team's handset shows; the code
// goes to the host once and the quiz master then plots the team's place. A code that is not a
// device id is not a team's and leaves the scanner reading.
import type React from 'react';
import { useCallback, useRef } from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import Svg, { Path, Rect } from 'react-native-svg';
import { QrScannerView } from '../../platform/qr_scanner';
import { allowTeamQRIntoHost } from '../../services/data_service';
import { scanBlock } from '../../services/quizzmaster_service';
import { montserrat } from '../../theme/text_theme';

const CUT_OUT_SHARE = 0.7;
const CUT_OUT_RADIUS = 20;
const SURROUND = 'rgba(0, 0, 0, 0.55)';
const FRAME = '#FFFFFF';

/** A dimmed surround with a square cut-out of rounded corners in the middle of a `side` square. */
function ScannerFrame({ side }: { readonly side: number }): React.ReactElement {
  const hole = CUT_OUT_SHARE * side;
  const at = (side - hole) / 2;
  const r = CUT_OUT_RADIUS;
  const cutOut =
    `M${at + r} ${at}H${at + hole - r}A${r} ${r} 0 0 1 ${at + hole} ${at + r}` +
    `V${at + hole - r}A${r} ${r} 0 0 1 ${at + hole - r} ${at + hole}` +
    `H${at + r}A${r} ${r} 0 0 1 ${at} ${at + hole - r}V${at + r}A${r} ${r} 0 0 1 ${at + r} ${at}Z`;
  return (
    <Svg width={side} height={side} style={StyleSheet.absoluteFill} pointerEvents="none">
      <Path d={`M0 0H${side}V${side}H0Z` + cutOut} fill={SURROUND} fillRule="evenodd" />
      <Rect
        x={at}
        y={at}
        width={hole}
        height={hole}
        rx={r}
        fill="none"
        stroke={FRAME}
        strokeWidth={3}
      />
    </Svg>
  );
}

export function QrQmScanner(): React.ReactElement {
  const { width, height } = useWindowDimensions();
  // The camera reports a code at every frame it sees it: each goes to the host once, and a refused
  // code is not refused again at every frame.
  const handled = useRef<string | null>(null);
  const onCode = useCallback((text: string) => {
    if (handled.current === text || scanBlock.latest() === true) return;
    handled.current = text;
    if (allowTeamQRIntoHost({ data: text })) scanBlock.add(true);
  }, []);
  return (
    <View testID="QrQmScanner" style={[styles.box, { height: 0.85 * height }]}>
      <Text style={[styles.text, { fontSize: 0.034 * height }]}>
        Scan the QR code on a team&apos;s app to join them into your game.
      </Text>
      <View
        testID="qr-scanner-square"
        accessibilityLabel="QR code scanner"
        style={{ width, height: width }}
      >
        <QrScannerView onCode={onCode} />
        <ScannerFrame side={width} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: '#000000', alignItems: 'center' },
  text: { color: '#FFFFFF', fontFamily: montserrat('400'), textAlign: 'center', padding: 10 },
});
