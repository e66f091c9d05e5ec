// The web game's badge: "LIVE" in white on a black roundel-ended bar.
import type React from 'react';
import Svg, { Rect, Text } from 'react-native-svg';
import { montserrat } from '../../theme/text_theme';

/**
 * The drawing's own units. The bar inside keeps an inset of 2 on each side (196 by 56), so its
 * numbers and the text's baseline must change together with these two.
 */
const VIEW_WIDTH = 200;
const VIEW_HEIGHT = 60;

export function LiveBadge({ height }: { readonly height: number }): React.ReactElement {
  // The width follows the height in the view box's proportion: a height of 30 gives 30 * 200 / 60
  // = 100.
  const width = (height * VIEW_WIDTH) / VIEW_HEIGHT;
  return (
    <Svg
      testID="live-badge"
      accessibilityLabel="Hexaro live"
      width={width}
      height={height}
      viewBox={`0 0 ${VIEW_WIDTH} ${VIEW_HEIGHT}`}
    >
      <Rect x={2} y={2} width={196} height={56} rx={28} fill="#000000" />
      <Text
        x={VIEW_WIDTH / 2}
        y={42}
        fill="#FFFFFF"
        fontSize={38}
        fontFamily={montserrat('700')}
        textAnchor="middle"
        letterSpacing={4}
      >
        LIVE
      </Text>
    </Svg>
  );
}
