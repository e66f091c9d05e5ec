// The grid of team pictures: three roundels to a row, each cut to the roundel of the picture's own
// proportions and outlined over its cell.
import { render, screen, within } from '@testing-library/react-native';
import { jpegHeader } from '../../../test/helpers/photo_fixtures';
import { withStore } from '../../../test/helpers/with_store';
import { roundelPath } from '../../components/painters/player_roundel';
import { bytesToBase64 } from '../../lib/base64';
import { PlayerPic } from '../../models';
import { PlayerPicsAction } from '../../redux/actions';
import { getStore } from '../../redux/store';
import { PictureGrid } from './picture_grid';

/** A picture of the given size, as far as its header tells. */
function picture(width: number, height: number): { uri: string } {
  return { uri: 'data:image/jpeg;base64,' + bytesToBase64(jpegHeader(width, height)) };
}

function showPictures(count: number, image = picture(50, 50)): void {
  const pics = Array.from({ length: count }, (_, i) => new PlayerPic({ id: 't' + i, image }));
  getStore().dispatch(PlayerPicsAction(pics));
  render(withStore(<PictureGrid />));
}

test('the roundel for a 100 × 100 box starts and ends its first curve where it should', () => {
  const path = roundelPath(100, 100);
  expect(path.startsWith('M2.98537 45.71 C')).toBe(true);
  expect(path.split(' C')[1].trim().split(' ').slice(4, 6).map(Number)).toEqual([75.60244, 4.206]);
  expect(path.endsWith('2.98537 45.71 Z')).toBe(true);
});

test.each([
  [0, 0],
  [3, 3],
  [10, 10],
])('%s pictures make %s roundels in a red 200 × 200 box', (count, roundels) => {
  showPictures(count);
  const box = screen.getByTestId('PictureGrid');
  expect(box.props.style).toMatchObject({ width: 200, height: 200, backgroundColor: '#FF0000' });
  expect(screen.queryAllByLabelText(/^Team picture t\d+$/)).toHaveLength(roundels);
});

test('a wide picture is cut to its own roundel, the outline follows the square cell', () => {
  showPictures(1, picture(200, 100));
  const cell = screen.getByLabelText('Team picture t0');
  const cellSide = 200 / 3;
  const clip = within(cell).getByTestId('roundel-clip');
  // Fitted into the cell: 66.67 × 33.33, centred down the cell.
  expect(clip.props.d).toBe(roundelPath(cellSide, cellSide / 2, 0, cellSide / 4));
  // The outline as drawn, before the drawing layer converts its colours.
  const outline = within(cell).UNSAFE_getAllByProps({ testID: 'roundel-outline' })[0];
  expect(outline.props.d).toBe(roundelPath(400, 400));
  expect(outline.props).toMatchObject({ stroke: '#6AEF14', fill: 'none' });
  expect(outline.props.strokeWidth).toBeCloseTo(4.99, 5);
});
