/*
 * Checks the slanted panels in two stages: first the corner functions alone, as text at two sizes,
 * then the painters rendered at 400 × 200, whose polygon must carry those same points and the
 * right fill. The painters read the game type from the store, so each row sets its own.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { Polygon } from 'react-native-svg';
import { Provider } from 'react-redux';
import { GameTypeAction } from '../../redux/actions';
import { getStore } from '../../redux/store';
import { FormFooterPainter, ProFormPainter, WebFormPainter } from './form_painters';
import { formFooterCorners, proFormCorners, webFormCorners } from './panel_corners';

// Fully opaque, as the painters write their colours.
const CYAN = '#00cfffff';
const YELLOW = '#fff500ff';

/**
 * Same format as the painters' points text, so one expected string serves both tables; order
 * counts.
 */
const asText = (corners: readonly { x: number; y: number }[]) =>
  corners.map(({ x, y }) => `${x},${y}`).join(' ');

describe('corners, in drawing order', () => {
  // At height 50 the panels' slants fall at 0.2 × 50 = 10 and 0.8 × 50 = 40, the footer's at 0.4 ×
  // 50 = 20.
  test.each([
    ['cyan panel', 400, 200, proFormCorners, '0,0 400,40 400,160 0,200'],
    ['cyan panel', 360, 50, proFormCorners, '0,0 360,10 360,40 0,50'],
    ['yellow panel', 400, 200, webFormCorners, '0,40 400,0 400,200 0,160'],
    ['yellow panel', 360, 50, webFormCorners, '0,10 360,0 360,50 0,40'],
    ['footer', 400, 200, formFooterCorners, '0,0 400,80 400,200 0,200'],
    ['footer', 360, 50, formFooterCorners, '0,0 360,20 360,50 0,50'],
  ])('%s over %i × %i', (_name, w, h, corners, expected) => {
    expect(asText(corners(w, h))).toBe(expected);
  });
});

describe('painters', () => {
  let log: jest.SpyInstance;
  beforeEach(() => {
    log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => log.mockRestore());

  type Painter = typeof ProFormPainter;

  // The yellow panel runs under 'pro' to show that only the footer's colour follows the game type.
  test.each<[string, Painter, string, string, string]>([
    ['cyan panel', ProFormPainter, 'pro', CYAN, '0,0 400,40 400,160 0,200'],
    ['yellow panel', WebFormPainter, 'pro', YELLOW, '0,40 400,0 400,200 0,160'],
    ['footer in a host game', FormFooterPainter, 'pro', CYAN, '0,0 400,80 400,200 0,200'],
    ['footer in a web game', FormFooterPainter, 'live', YELLOW, '0,0 400,80 400,200 0,200'],
    ['footer before a game', FormFooterPainter, 'pre-game', YELLOW, '0,0 400,80 400,200 0,200'],
  ])('%s: one polygon over the area, in its colour', (_name, Painter, gameType, fill, points) => {
    // Dispatched before the render, so the footer's first read of the state finds it.
    getStore().dispatch(GameTypeAction(gameType));
    render(
      <Provider store={getStore()}>
        <Painter width={400} height={200} />
      </Provider>,
    );
    // The query throws unless exactly one Polygon is rendered.
    expect(screen.UNSAFE_getByType(Polygon).props).toMatchObject({ fill, points });
  });
});
