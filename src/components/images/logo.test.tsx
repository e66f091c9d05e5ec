/*
 * Checks the logo's outlines, view box and stroke width in code against the SVG asset read from
 * disk, so that neither copy can be changed alone.
 */
import { readFileSync } from 'fs';
import { join } from 'path';
import { logoStrokes, logoStrokeWidth, logoViewBox } from './logo';

test('the drawing is the one of assets/images/logo.svg', () => {
  const svg = readFileSync(join(__dirname, '../../../assets/images/logo.svg'), 'utf8');
  // Matches only whole x offsets with a y of 0 and a path directly inside its group with `d`
  // first; the order of the outlines counts too.
  const drawn = [...svg.matchAll(/translate\((\d+) 0\)"><path d="([^"]+)"/g)].map(([, x, d]) => ({
    x: Number(x),
    d,
  }));
  expect(drawn).toEqual(logoStrokes);
  expect(svg).toContain(`viewBox="0 0 ${logoViewBox.width} ${logoViewBox.height}"`);
  expect(svg).toContain(`stroke-width="${logoStrokeWidth}"`);
});
