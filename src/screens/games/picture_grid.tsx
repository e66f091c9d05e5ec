// The team pictures the handset holds, three to a row in a small red box, each cut to the player
// roundel and outlined in green.
import type React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import Svg, { ClipPath, Defs, Image as SvgImage, Path } from 'react-native-svg';
import { fitInside, type Size } from '../../components/picture_round/picture_layout';
import { ROUNDEL_OUTLINE, roundelPath } from '../../components/painters/player_roundel';
import { base64ToBytes } from '../../lib/base64';
import { readPictureHeader } from '../../lib/picture_header';
import type { HostImage, PlayerPic } from '../../models';
import type { AppState } from '../../redux/app_state';

const BOX = 200;
/**
 * A third of the box, about 66.67, so three cells fill a row and the fourth picture wraps to the
 * next.
 */
const CELL = BOX / 3;
const NO_PICTURES: readonly PlayerPic[] = [];
/**
 * The matched length is also where the base64 text begins. Only a plain "data:type;base64," start
 * matches; a URI with a further parameter, or one that isn't a data URI, is treated as square.
 */
const DATA_PREFIX = /^data:[^;,]*;base64,/;

/** The picture's proportions as shown (upright), read from its header; square when unknown. */
export function pictureProportions(image: HostImage): Size {
  const prefix = DATA_PREFIX.exec(image.uri);
  if (prefix === null) return { width: 1, height: 1 };
  let header;
  // Damaged data must not break the grid, so a throw while decoding or reading ends as null and
  // takes the same square fallback as an unreadable header.
  try {
    header = readPictureHeader(base64ToBytes(image.uri.slice(prefix[0].length)));
  } catch {
    header = null;
  }
  // Past this check both sides are above zero, so the result always has usable proportions. A 400
  // × 300 header with orientation 6 then comes out as 300 × 400.
  if (header === null || header.width <= 0 || header.height <= 0) return { width: 1, height: 1 };
  // EXIF orientations 5 to 8 turn the picture a quarter.
  return header.orientation >= 5
    ? { width: header.height, height: header.width }
    : { width: header.width, height: header.height };
}

/**
 * Fits the picture into the square cell and centres it: 200 × 100 becomes 66.67 × 33.33 with x 0
 * and y 16.67. The clip path and the image share this offset and size, so the roundel cuts the
 * picture itself and not the empty bands. The outline sits in a second Svg whose viewBox scales it
 * to the whole cell, whatever the picture's shape.
 */
function RoundelCell({ pic, index }: { pic: PlayerPic; index: number }): React.ReactElement {
  const own = fitInside(pictureProportions(pic.image), { width: CELL, height: CELL });
  const x = (CELL - own.width) / 2;
  const y = (CELL - own.height) / 2;
  // Built from the index, so two pictures with the same id still get separate clip paths.
  const clipId = 'roundel-' + index;
  const outlineBox = ROUNDEL_OUTLINE.box;
  return (
    <View
      testID={'roundel-' + pic.id}
      accessibilityLabel={'Team picture ' + pic.id}
      style={styles.cell}
    >
      <Svg width={CELL} height={CELL} style={StyleSheet.absoluteFill}>
        <Defs>
          <ClipPath id={clipId}>
            <Path testID="roundel-clip" d={roundelPath(own.width, own.height, x, y)} />
          </ClipPath>
        </Defs>
        <SvgImage
          href={pic.image.uri}
          x={x}
          y={y}
          width={own.width}
          height={own.height}
          preserveAspectRatio="xMidYMid meet"
          clipPath={`url(#${clipId})`}
        />
      </Svg>
      <Svg
        width={CELL}
        height={CELL}
        viewBox={`0 0 ${outlineBox} ${outlineBox}`}
        style={StyleSheet.absoluteFill}
      >
        <Path
          testID="roundel-outline"
          d={roundelPath(outlineBox, outlineBox)}
          fill="none"
          stroke={ROUNDEL_OUTLINE.colour}
          strokeWidth={ROUNDEL_OUTLINE.width}
        />
      </Svg>
    </View>
  );
}

export function PictureGrid(): React.ReactElement {
  // With no list in the store the empty red box is still drawn.
  const pics = useSelector((state: AppState) => state.playerPics) ?? NO_PICTURES;
  return (
    <View testID="PictureGrid" style={styles.box}>
      <ScrollView contentContainerStyle={styles.grid}>
        {pics.map((pic, index) => (
          <RoundelCell key={index} pic={pic} index={index} />
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: BOX, height: BOX, backgroundColor: '#FF0000' },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: { width: CELL, height: CELL },
});
