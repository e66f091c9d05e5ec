// The loading layer dims the whole area and holds the loader in a white rounded box.
import { render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { Dimensions } from 'react-native';
import { LoaderOverlay } from './loader_overlay';

test.each([
  [400, 800],
  [900, 400],
])('at %i × %i the box is 30 %% of the width with corners of 20 %%', (width, height) => {
  const size = { width, height, scale: 1, fontScale: 1 };
  Dimensions.set({ window: size, screen: size });
  render(<LoaderOverlay />);
  expect(screen.getByTestId('loader-overlay')).toHaveStyle({
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    right: 0,
    backgroundColor: '#000000b3',
  });
  const box = screen.getByTestId('loader-box');
  // Both measures come from the width, in landscape too: a width of 400 gives a box of 120 with
  // corners of 80, and 900 gives 270 with corners of 180. The height of the screen plays no part
  // in either.
  expect(box).toHaveStyle({
    width: 0.3 * width,
    height: 0.3 * width,
    borderRadius: 0.2 * width,
    backgroundColor: '#FFFFFF',
  });
  expect(within(box).getByTestId('loading-roundel')).toBeTruthy();
});
