// The box a drawn animation is painted in: scaled to the width of its place or to fit inside it,
// centred and keeping the drawing's proportions.
import type React from 'react';
import { StyleSheet, View } from 'react-native';
import Svg from 'react-native-svg';

/** A drawing's own box, in its own units. */
export interface DrawingSize {
  readonly width: number;
  readonly height: number;
}

export interface AnimationCanvasProps {
  readonly size: DrawingSize;
  /** "width": as wide as the place, as high as that makes it; "inside": as large as fits. */
  readonly fit: 'width' | 'inside';
  readonly testID: string;
  /** What the animation shows, for screen readers. */
  readonly label: string;
  readonly children?: React.ReactNode;
}

export function AnimationCanvas({
  size,
  fit,
  testID,
  label,
  children,
}: AnimationCanvasProps): React.ReactElement {
  const viewBox = `0 0 ${size.width} ${size.height}`;
  if (fit === 'inside') {
    return (
      <View
        testID={testID}
        accessibilityRole="image"
        accessibilityLabel={label}
        style={styles.place}
      >
        <Svg width="100%" height="100%" viewBox={viewBox} preserveAspectRatio="xMidYMid meet">
          {children}
        </Svg>
      </View>
    );
  }
  return (
    <View
      testID={testID}
      accessibilityRole="image"
      accessibilityLabel={label}
      style={[styles.place, styles.centred]}
    >
      <View style={{ width: '100%', aspectRatio: size.width / size.height }}>
        <Svg width="100%" height="100%" viewBox={viewBox}>
          {children}
        </Svg>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  place: { flex: 1, alignSelf: 'stretch' },
  centred: { justifyContent: 'center' },
});
