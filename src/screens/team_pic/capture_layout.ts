// The camera screen's sizes, from the screen's width and height.

export interface CaptureLayout {
  /** The side of the small round keys. */
  readonly keySize: number;
  readonly shutterSize: number;
  /** The side of the preview square. */
  readonly previewSide: number;
  readonly panelHeight: number;
  /** The space above the shutter. */
  readonly shutterGap: number;
  /** The space between the bottom keys and the panel's edges. */
  readonly edgeGap: number;
}

export function captureLayout(width: number, height: number): CaptureLayout {
  return {
    keySize: Math.min(0.3 * width, 50),
    shutterSize: Math.min(0.3 * width, 150),
    previewSide: Math.min(width, 0.6 * height),
    panelHeight: 0.3 * height,
    shutterGap: 0.1 * height,
    edgeGap: 0.02 * height,
  };
}
