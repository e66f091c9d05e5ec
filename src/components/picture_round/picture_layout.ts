// The picture round's measures: the picture area's height, the spinner's lift, the reveal grid's
// shape from the measured picture box, and fitting a shape inside a box.

export interface Size {
  readonly width: number;
  readonly height: number;
}

/** A height the caller may not have: absent or not a number counts as 0. */
function heightOrZero(value: number | null | undefined): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

export interface PictureAreaRule {
  readonly landscape: boolean;
  readonly landscapeFull: boolean;
  /** The question panel is hidden, or the question is "On the Fly". */
  readonly panelFree: boolean;
  /** The screen's height. */
  readonly screenHeight: number;
  /** The height the view is given. */
  readonly available: number;
  /** The question panel's height in portrait. */
  readonly bannerHeight: number | null | undefined;
  /** The top strip's height above the picture. */
  readonly topHeight: number | null | undefined;
}

/** The height of the picture area; never below 0. */
export function pictureAreaHeight(rule: PictureAreaRule): number {
  const H = rule.screenHeight;
  let height: number;
  if (rule.landscape) height = rule.landscapeFull ? H : 0.9 * H - 60;
  else if (rule.panelFree) height = 0.95 * H - 30;
  else height = rule.available - (heightOrZero(rule.bannerHeight) + heightOrZero(rule.topHeight));
  return Math.max(0, height);
}

/** How far the spinner is lifted above the area's centre line. */
export function spinnerLift(landscape: boolean, panelFree: boolean, screenHeight: number): number {
  if (landscape) return 0;
  return 45 + (panelFree ? 0.0001 : 0.001) * screenHeight;
}

/** The picture box as measured once: its height and width, and whether it is narrow. */
export interface RevealerSizing {
  readonly revealerHeight: number;
  readonly revealerWidth: number | null;
  readonly letterbox: boolean;
}

/** Until the picture box is measured. */
export const UNMEASURED_SIZING: RevealerSizing = {
  revealerHeight: 700,
  revealerWidth: 300,
  letterbox: false,
};

/** The sizing taken from the picture box's laid-out size. */
export function measuredSizing(box: Size): RevealerSizing {
  return {
    revealerHeight: box.height,
    revealerWidth: box.width,
    letterbox: 0.69 * box.height >= box.width,
  };
}

/** The reveal grid's nominal shape: a narrow box's width and 1.44 times it, else 0.7 of the
 * height by the height. */
export function revealGridShape(sizing: RevealerSizing): Size {
  if (sizing.letterbox) {
    const width = sizing.revealerWidth ?? 0;
    return { width, height: 1.44 * width };
  }
  return { width: 0.7 * sizing.revealerHeight, height: sizing.revealerHeight };
}

/** The shape scaled, without distortion, to the largest size that fits inside the box. */
export function fitInside(shape: Size, box: Size): Size {
  if (shape.width <= 0 || shape.height <= 0) return { width: 0, height: 0 };
  const scale = Math.min(box.width / shape.width, box.height / shape.height);
  return { width: shape.width * scale, height: shape.height * scale };
}
