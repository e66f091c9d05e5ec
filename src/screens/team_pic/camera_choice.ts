// Which camera the camera screen shows, and the bounds and label of its sliders.
import type { CameraDescription } from '../../platform/camera';

/** The last camera whose lens faces front, or the first camera when none does. */
export function selfieCameraIndex(cameras: readonly CameraDescription[]): number {
  let index = 0;
  cameras.forEach((camera, at) => {
    if (camera.lensDirection === 'front') index = at;
  });
  return index;
}

/** A swap alternates between the first two cameras, whichever one a selfie started on. */
export function swappedCameraIndex(index: number): number {
  return index === 1 ? 0 : 1;
}

/** There is something to swap to only with two cameras or more. */
export function canSwapCameras(cameras: readonly CameraDescription[]): boolean {
  return cameras.length >= 2;
}

export interface SliderRange {
  readonly min: number;
  readonly max: number;
  readonly value: number;
  /** False while the bounds are unknown or leave nothing to choose. */
  readonly enabled: boolean;
}

/** A slider's bounds and shown value: the value kept inside the bounds, a maximum never below the
 * minimum (the two limits are reported apart, in any order), and no bounds while one is unknown. */
export function sliderRange(min: number | null, max: number | null, value: number): SliderRange {
  if (min === null || max === null) return { min: value, max: value, value, enabled: false };
  const top = Math.max(min, max);
  return { min, max: top, value: Math.min(top, Math.max(min, value)), enabled: top > min };
}

/** The zoom level with one decimal and an "x": "1.0x". */
export function zoomLabel(level: number): string {
  return `${level.toFixed(1)}x`;
}
