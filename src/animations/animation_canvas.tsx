// The box a drawn animation is painted in: the drawing as large as fits inside its place, keeping
// its proportions, centred or against the place's right edge. A drawing takes no touches.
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
  /** "inside": centred in the place; "inside-right": against its right edge, centred upright. */
  readonly fit: 'inside' | 'inside-right';
  readonly testID: string;
  /** What the animation shows, for screen readers. */
  readonly label: string;
  readonly children?: React.ReactNode;
}

const ALIGNMENT = { inside: 'xMidYMid meet', 'inside-right': 'xMaxYMid meet' } as const;

export function AnimationCanvas({
  size,
  fit,
  testID,
  label,
  children,
}: AnimationCanvasProps): React.ReactElement {
  return (
    <View
      testID={testID}
      accessibilityRole="image"
      accessibilityLabel={label}
      pointerEvents="none"
      style={styles.place}
    >
      <Svg
        width="100%"
        height="100%"
        viewBox={`0 0 ${size.width} ${size.height}`}
        preserveAspectRatio={ALIGNMENT[fit]}
      >
        {children}
      </Svg>
    </View>
  );
}

const styles = StyleSheet.create({
  place: { flex: 1, alignSelf: 'stretch' },
});
