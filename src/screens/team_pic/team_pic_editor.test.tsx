// The crop editor on its own: its layout, the framed square it exports after a drag or a pinch,
// one send per visit, a picture that cannot be framed, and its close and gallery keys.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Dimensions, Text } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { registerAppDialogViews } from '../../components/dialoges/dialog_views';
import { bytesToBase64 } from '../../lib/base64';
import { DeviceHostSettings } from '../../models';
import {
  CurrentGameViewAction,
  DeviceHostSettingsAction,
  ProfileImageAction,
} from '../../redux/actions';
import { getStore } from '../../redux/store';
import { currentRoute, push, resetNavigationForTests } from '../../router/navigation';
import { NavigationRoot } from '../../router/navigation_root';
import { useRouteParams } from '../../router/route_context';
import * as photoService from '../../services/image_manipulation_service';
import * as photoResize from '../../services/photo_resize';
import { captureConsole } from '../../../test/helpers/host_link';
import {
  BLUE,
  decodedSize,
  halvesJpeg,
  nearColour,
  pixelAt,
  RED,
} from '../../../test/helpers/photo_fixtures';
import { withStore } from '../../../test/helpers/with_store';
import { TeamPicEditor } from './team_pic_editor';

/**
 * The key's label while idle. Once pressed it reads "Sending the team picture", and this label
 * returns only if the framing fails.
 */
const CONFIRM = 'Use this picture';

/**
 * Puts the route's parameters on screen as JSON, so a test can see both which stub is mounted and
 * what it was opened with.
 */
function ShownParams({ name }: { name: string }): React.ReactElement {
  const params = useRouteParams();
  return <Text>{`${name} ${JSON.stringify(params)}`}</Text>;
}

let send: jest.SpyInstance;

const PICTURE = 'data:image/jpeg;base64,' + bytesToBase64(halvesJpeg(60, 80));

/** The editor opened from "letters" over a stub camera screen for the picture at `uri` (by
 * default 60 × 80, its left half red, its right half blue). */
function showEditor(
  uri = PICTURE,
  params: Record<string, string> = { returnRoute: 'letters', teamDetails: 'none' },
): void {
  // Comes before the render, because the editor takes the picture from the store once, on its
  // first render.
  getStore().dispatch(ProfileImageAction({ uri }));
  render(
    withStore(
      <NavigationRoot
        routes={[
          { path: '/letters', build: () => <ShownParams name="letters" /> },
          { path: '/team-pic', build: () => <ShownParams name="camera" /> },
          { path: '/team-pic-gallery', build: () => <ShownParams name="gallery" /> },
          { path: '/team-pic-editor', build: () => <TeamPicEditor /> },
        ]}
        initialRoute="letters"
      />,
    ),
  );
  // The stack becomes letters, camera, editor. The close tests rely on the camera lying between
  // the other two.
  act(() => push('team-pic', { returnRoute: 'letters' }));
  act(() => push('team-pic-editor', params));
}

async function openEditor(): Promise<void> {
  showEditor();
  // The frame is mounted only after the picture has been read, so the gestures and taps that
  // follow find a loaded picture.
  await screen.findByTestId('crop-frame');
}

type Step = readonly [gesture: 'crop-pan' | 'crop-pinch', move: object];

function run([gesture, move]: Step): void {
  // Each step is a whole gesture, begun and ended, so a later step works on the picture as the
  // earlier one left it.
  fireGestureHandler(getByGestureTestId(gesture), [
    { state: State.BEGAN },
    // The first active event starts the gesture; the next one moves it.
    { state: State.ACTIVE },
    { state: State.ACTIVE, ...move },
    { state: State.END },
  ]);
}

/** The bytes the editor handed to the sender, each time. */
function sentPictures(): Uint8Array[] {
  return send.mock.calls.map((call: unknown[]) => call[0] as Uint8Array);
}

/**
 * The text is set only after the framing has succeeded, and the sender is called in the same turn,
 * so the spy has its call by the time this returns.
 */
async function confirm(): Promise<void> {
  fireEvent.press(screen.getByLabelText(CONFIRM));
  await screen.findByText('Image saved, sending to host...');
}

beforeAll(() => {
  registerAppDialogViews();
  // The link sets the handset's defaults before it connects; the host's settings follow.
  getStore().dispatch(DeviceHostSettingsAction(new DeviceHostSettings({})));
});

beforeEach(() => {
  captureConsole();
  const size = { width: 400, height: 800, scale: 1, fontScale: 1 };
  // The editor measures the window once, so the size must be set before it is rendered. These
  // numbers give a frame of 400 and a text size and key margin of 0.02 × 800 = 16.
  Dimensions.set({ window: size, screen: size });
  send = jest.spyOn(photoService, 'chooseImage').mockResolvedValue();
  // The store is shared by the tests, so one that turns the setting off must not leave it off for
  // the next.
  setGallerySetting(true);
});

function setGallerySetting(allowGalleryPics: boolean): void {
  getStore().dispatch(DeviceHostSettingsAction(new DeviceHostSettings({ allowGalleryPics })));
}

afterEach(() => {
  resetNavigationForTests();
  jest.restoreAllMocks();
});

test('on a 400 × 800 screen: a 400 frame, instruction text 16, keys 16 from their surroundings', async () => {
  await openEditor();
  expect(screen.getByTestId('crop-square')).toHaveStyle({ width: 400, height: 400 });
  expect(screen.getByTestId('crop-frame')).toHaveStyle({ width: 400, height: 400 });
  expect(
    screen.getByText('Adjust your team picture. \n \n Drag to re-frame your image, Pinch to zoom.'),
  ).toHaveStyle({ fontSize: 16, padding: 15 });
  for (const label of ['Close', 'Choose from the gallery', CONFIRM]) {
    expect(screen.getByLabelText(label)).toHaveStyle({ width: 70, height: 70, margin: 16 });
  }
});

describe('the framed square goes to the sender', () => {
  const pinch2: Step = ['crop-pinch', { scale: 2 }];
  // Each row gives the gestures, the side expected of the exported square, the edge to sample and
  // the colour there. The picture is 60 wide, so fitted to the frame the square is 60; at zoom 2
  // it is 60 / 2 = 30, and at the limit of 2.5 it is 60 / 2.5 = 24.
  test.each<[string, Step[], number, 'left' | 'right', typeof RED]>([
    ['unmoved: the whole width at its own pixels, red on its left', [], 60, 'left', RED],
    ['unmoved: the whole width, its right half blue', [], 60, 'right', BLUE],
    [
      'dragged sideways at the fitted size: no move, no gap',
      [['crop-pan', { translationX: 500 }]],
      60,
      'left',
      RED,
    ],
    [
      'pinched to 4: 2.5 at most, the middle, red on its left',
      [['crop-pinch', { scale: 4 }]],
      24,
      'left',
      RED,
    ],
    [
      'pinched to 4: 2.5 at most, the middle, blue on its right',
      [['crop-pinch', { scale: 4 }]],
      24,
      'right',
      BLUE,
    ],
    [
      'zoomed 2 and dragged far right: the left half',
      [pinch2, ['crop-pan', { translationX: 1000 }]],
      30,
      'right',
      RED,
    ],
    [
      'zoomed 2 and dragged far left: the right half',
      [pinch2, ['crop-pan', { translationX: -1000 }]],
      30,
      'left',
      BLUE,
    ],
  ])('%s', async (_name, steps, side, edge, colour) => {
    await openEditor();
    await act(async () => steps.forEach(run));
    await confirm();
    const [picture] = sentPictures();
    expect(decodedSize(picture)).toEqual({ width: side, height: side });
    // Samples at mid height, one pixel in from the chosen edge: for a side of 30 that is column 1
    // or column 28. The row dragged far right samples the right edge because it lies nearest to
    // the blue half, which starts at column 30 of the source.
    const shown = pixelAt(picture, edge === 'left' ? 1 : side - 2, side / 2);
    // JPEG is lossy, so the colour is compared by nearness and not for equality.
    expect(nearColour(shown, colour)).toBe(true);
    expect(send.mock.calls[0].slice(1)).toEqual(['letters', 'none']);
  });
});

test('a second tap on the confirm key while busy sends nothing more', async () => {
  await openEditor();
  fireEvent.press(screen.getByLabelText(CONFIRM));
  // The label has already changed, so this tap lands while the picture is being framed. The next
  // one lands after the hand-over to the sender, when the key is still busy.
  fireEvent.press(screen.getByLabelText('Sending the team picture'));
  await screen.findByText('Image saved, sending to host...');
  fireEvent.press(screen.getByLabelText('Sending the team picture'));
  // Lets pending promises run, so that a second send would be counted below.
  await act(async () => undefined);
  expect(send).toHaveBeenCalledTimes(1);
  expect(currentRoute()).toBe('team-pic-editor');
});

test('a picture that cannot be framed: not sent, the key comes back, the players are told', async () => {
  // A failed export leaves the editor without bytes, which is the path that frees the confirm key
  // again and opens the dialog.
  jest.spyOn(photoResize, 'exportPhotoCrop').mockRejectedValue(new Error('no encoder'));
  await openEditor();
  fireEvent.press(screen.getByLabelText(CONFIRM));
  expect(await screen.findByText('Photo not saved')).toBeTruthy();
  expect(screen.getByLabelText(CONFIRM)).toBeTruthy();
  expect(screen.queryByText('Image saved, sending to host...')).toBeNull();
  expect(send).not.toHaveBeenCalled();
});

test('a picture that cannot be read says so at once, confirm stays off and close leaves', async () => {
  // The start of a HEIC photo, as a phone's library may hand one over.
  const heic = new Uint8Array([0, 0, 0, 24, ...new TextEncoder().encode('ftypheic'), 0, 0, 0, 0]);
  showEditor('data:image/heic;base64,' + bytesToBase64(heic));
  // Matched by its opening words, because the message runs on with advice to the players.
  expect(await screen.findByText(/^This picture cannot be opened\./)).toBeOnTheScreen();
  expect(screen.queryByText('Please Wait...')).toBeNull();
  const key = screen.getByRole('button', { name: CONFIRM });
  expect(key).toBeDisabled();
  fireEvent.press(key);
  // Waits a turn, so that a dialog or a send set off by the press would show in the checks below.
  await act(async () => undefined);
  expect(screen.queryByText('Photo not saved')).toBeNull();
  expect(send).not.toHaveBeenCalled();
  fireEvent.press(screen.getByLabelText('Close'));
  expect(currentRoute()).toBe('letters');
});

test('the gallery key opens the gallery with the editor’s picture parameters', async () => {
  await openEditor();
  fireEvent.press(screen.getByLabelText('Choose from the gallery'));
  expect(currentRoute()).toBe('team-pic-gallery');
  expect(screen.getByText('gallery {"returnRoute":"letters","teamDetails":"none"}')).toBeTruthy();
});

test('an empty return route counts as none: the game’s own view', async () => {
  getStore().dispatch(CurrentGameViewAction('letters'));
  // The empty text is falsy, so the editor takes the store's current game view instead, and both
  // the send and the close key use it.
  showEditor(PICTURE, { returnRoute: '', teamDetails: 'none' });
  await screen.findByTestId('crop-frame');
  await confirm();
  expect(send.mock.calls[0].slice(1)).toEqual(['letters', 'none']);
  fireEvent.press(screen.getByLabelText('Close'));
  expect(currentRoute()).toBe('letters');
  // With the camera gone as well, "letters" is the screen at the bottom of the stack and not a
  // second copy on top.
  expect(screen.queryByText(/^camera/)).toBeNull();
});

test('without the host allowing gallery pictures the gallery key is absent', async () => {
  // Overrides the setting from beforeEach, and comes before the render so that the key is absent
  // from the start.
  setGallerySetting(false);
  await openEditor();
  expect(screen.queryByLabelText('Choose from the gallery')).toBeNull();
  expect(screen.getByLabelText('Close')).toBeTruthy();
  expect(screen.getByLabelText(CONFIRM)).toBeTruthy();
});

test('the close key goes back to the return route below, closing the camera, and sends nothing', async () => {
  await openEditor();
  fireEvent.press(screen.getByLabelText('Close'));
  expect(currentRoute()).toBe('letters');
  expect(screen.queryByText(/^camera/)).toBeNull();
  expect(screen.queryByTestId('crop-frame')).toBeNull();
  expect(send).not.toHaveBeenCalled();
});
