// The three announcement layers share one shape; each holds its own animation.
import { render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { Dimensions } from 'react-native';
import { EvilModeAnim } from '../../animations/evil_mode_anim';
import { GoWideAnim } from '../../animations/go_wide_anim';
import { SixFromTolvane } from '../../animations/six_from_tolvane';
import { EvilModeOverlay, GoWideOverlay, TolvaneOverlay } from './announcement_overlays';

/**
 * At this height the layer is lifted by 0.1 * 800 = 80 and its box is 0.3 * 800 = 240 high. The
 * width plays no part in either number.
 */
const H = 800;

// The animations run on a held clock, so none can tick after a test has looked.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test.each([
  ['go-wide-overlay', GoWideOverlay, GoWideAnim],
  ['evil-mode-overlay', EvilModeOverlay, EvilModeAnim],
  ['tolvane-overlay', TolvaneOverlay, SixFromTolvane],
])(
  '%s: its animation in a box 0.3 H high at the bottom right, 0.1 H up, taking no touches',
  (id, Layer, Anim) => {
    const size = { width: 400, height: H, scale: 1, fontScale: 1 };
    // The layer reads the window height as it renders, so the size has to be set before render.
    Dimensions.set({ window: size, screen: size });
    render(<Layer />);
    expect(screen.getByTestId(id)).toHaveStyle({
      position: 'absolute',
      top: 0,
      bottom: 0,
      marginBottom: 0.1 * H,
      alignItems: 'flex-end',
      justifyContent: 'flex-end',
      pointerEvents: 'none',
    });
    const box = screen.getByTestId(`${id}-box`);
    expect(box).toHaveStyle({ height: 0.3 * H });
    // The two animations that belong to the other rows of the table.
    const others = [GoWideAnim, EvilModeAnim, SixFromTolvane].filter((view) => view !== Anim);
    expect(within(box).UNSAFE_queryAllByType(Anim)).toHaveLength(1);
    // The row's own animation is looked for inside the box, the others on the whole screen, so a
    // layer with swapped or extra animations fails wherever they sit.
    for (const other of others) expect(screen.UNSAFE_queryAllByType(other)).toHaveLength(0);
  },
);
