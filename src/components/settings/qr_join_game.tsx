// The team's join code: the device id as a QR code, black squares on a white square.
import makeQrCode from 'qrcode-generator';
import type React from 'react';
import { useMemo } from 'react';
import { View } from 'react-native';
import Svg, { Rect } from 'react-native-svg';
import { useSelector } from 'react-redux';
import type { AppState } from '../../redux/app_state';

export interface QrJoinGameProps {
  /** The side of the code; the white square around it is 10 more. */
  readonly size: number;
}

const BORDER = 10;

/** The dark modules of the code for `text`, as [row, column], and the code's side in modules. */
function darkModules(text: string): { count: number; dark: [number, number][] } {
  const code = makeQrCode(0, 'M');
  code.addData(text, 'Byte');
  code.make();
  const count = code.getModuleCount();
  const dark: [number, number][] = [];
  for (let row = 0; row < count; row++) {
    for (let column = 0; column < count; column++) {
      if (code.isDark(row, column)) dark.push([row, column]);
    }
  }
  return { count, dark };
}

export function QrJoinGame({ size }: QrJoinGameProps): React.ReactElement | null {
  const deviceId = useSelector((state: AppState) => state.deviceId);
  const modules = useMemo(() => (deviceId === null ? null : darkModules(deviceId)), [deviceId]);
  // Without an id there is nothing a quiz master could admit.
  if (modules === null) return null;
  const cell = size / modules.count;
  return (
    <View
      accessibilityLabel="Join code"
      style={{
        width: size + BORDER,
        height: size + BORDER,
        backgroundColor: '#FFFFFF',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <Svg width={size} height={size}>
        {modules.dark.map(([row, column]) => (
          <Rect
            key={row * modules.count + column}
            x={column * cell}
            y={row * cell}
            width={cell}
            height={cell}
            fill="#000000"
          />
        ))}
      </Svg>
    </View>
  );
}
