/*
 * Checks the join code by reading it as a scanner would. The device id goes into the store, the
 * component draws its squares, rasterise paints those squares into a pixel buffer, and jsQR has to
 * decode the same id from it. The white square and the empty case without an id are checked on the
 * rendered tree.
 */
import { render, screen } from '@testing-library/react-native';
import jsQR from 'jsqr';
import React from 'react';
import { Rect } from 'react-native-svg';
import { Provider } from 'react-redux';
import { DeviceIdAction } from '../../redux/actions';
import { getStore } from '../../redux/store';
import { QrJoinGame } from './qr_join_game';

const SIZE = 200;
/**
 * Has to equal the border in the component, since the raster geometry and the expected width of
 * 210 are built from it.
 */
const BORDER = 10;
// Dark ground around the white square, as on the waiting screen.
const GROUND = 20;

/** The drawn code as RGBA pixels: the white square on a dark ground, the squares sampled at pixel centres. */
function rasterise(): { data: Uint8ClampedArray; side: number } {
  const squares = screen
    .UNSAFE_getAllByType(Rect)
    .map((rect) => rect.props as Record<string, number>);
  // 200 + 10 + 2 * 20 gives a picture 250 pixels wide, with the white square from 20 up to 230.
  const side = SIZE + BORDER + 2 * GROUND;
  const data = new Uint8ClampedArray(side * side * 4);
  // The code starts half a border inside the white square, at pixel 25, so pixel 25 samples the
  // code at 0.5.
  const offset = GROUND + BORDER / 2;
  for (let py = 0; py < side; py++) {
    for (let px = 0; px < side; px++) {
      const onWhite = px >= GROUND && px < side - GROUND && py >= GROUND && py < side - GROUND;
      const x = px + 0.5 - offset;
      const y = py + 0.5 - offset;
      // Left and top edges count as inside, right and bottom do not, so a point on a shared edge
      // belongs to one square.
      const dark = squares.some(
        (s) => x >= s.x && x < s.x + s.width && y >= s.y && y < s.y + s.height,
      );
      const value = onWhite && !dark ? 255 : 0;
      data.set([value, value, value, 255], (py * side + px) * 4);
    }
  }
  return { data, side };
}

const showCode = (deviceId: string | null) => {
  // The id is in the store before the draw, so the first render already has the code, or nothing
  // for null.
  getStore().dispatch(DeviceIdAction(deviceId));
  return render(
    <Provider store={getStore()}>
      <QrJoinGame size={SIZE} />
    </Provider>,
  );
};

describe('join code', () => {
  test.each(['andrX7k2P9qLm4Wz8Rb1', 'iosA1b2C3d4E5f6G7h8', 'web-0123456789abcdef'])(
    'the drawn squares decode to the device id %s',
    (deviceId) => {
      showCode(deviceId);
      const { data, side } = rasterise();
      expect(jsQR(data, side, side)?.data).toBe(deviceId);
    },
  );

  it('stands on a white square 10 wider than the code', () => {
    showCode('andrX7k2P9qLm4Wz8Rb1');
    expect(screen.getByLabelText('Join code')).toHaveStyle({
      width: SIZE + BORDER,
      height: SIZE + BORDER,
      backgroundColor: '#FFFFFF',
    });
  });

  it('draws nothing while the handset has no device id', () => {
    showCode(null);
    expect(screen.UNSAFE_queryAllByType(Rect)).toHaveLength(0);
    expect(screen.queryByLabelText('Join code')).toBeNull();
  });
});
