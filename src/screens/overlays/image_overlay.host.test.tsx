// The picture round against a fake quiz host over loopback: the question's picture from the
// host's HTTP port or from the round's archive, its covers, its block reveal and a failed load.
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { zipSync } from 'fflate';
import { StyleSheet } from 'react-native';
import { gameHostPerTest, hostJson, joinAndOpenView, until } from '../../../test/helpers/game_host';
import { timersEnded } from '../../../test/helpers/host_link';
import { bytesToBase64 } from '../../lib/base64';
import { getStore } from '../../redux/store';
import { pictureOverlay } from '../../services/image_service';
import { blockRevealService } from '../../services/pic_reveal_service';

// This file's own loopback addresses.
const HOST = '127.0.146.7';
const HANDSET = '127.0.146.20';

const ORDER = [4, 0, 11, 1, 2, 3, 5, 6, 7, 8, 9, 10];
// A PNG's signature and the start of its header: enough for the handset to take it as one.
const PNG = Uint8Array.from([
  0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13, 0x49, 0x48, 0x44, 0x52, 0, 0, 0, 40,
  0, 0, 0, 30, 8, 2, 0, 0, 0,
]);
const ARCHIVED_PNG = Uint8Array.from([
  ...PNG.slice(0, 16),
  0,
  0,
  0,
  64,
  0,
  0,
  0,
  48,
  8,
  6,
  0,
  0,
  0,
]);

const logs: string[] = [];
const theHost = gameHostPerTest(HOST, { logs });

function write(...messages: object[]): Promise<void> {
  return act(() => theHost().write(messages.map(hostJson).join('')));
}

function pictureRequests(): string[] {
  return theHost()
    .requests.map((request) => request.url)
    .filter((url) => url.startsWith('/?'));
}

function coverOpacity(): unknown {
  return StyleSheet.flatten(screen.getByTestId('picture-cover').props.style).opacity;
}

function uncoveredCount(): number {
  return screen.queryAllByLabelText(/^Picture block \d+, uncovered$/).length;
}

/** The picture box laid out as a tall one, so that the reveal grid is drawn. */
async function layOutPictureBox(): Promise<void> {
  const box = await screen.findByTestId('picture-box');
  await act(async () => {
    box.props.onLayout({ nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 650 } } });
  });
}

beforeEach(() => {
  blockRevealService().resetAll();
});

test('the host\'s picture loads on "send_picture_question", shows and is uncovered in order', async () => {
  theHost().route('/', { body: PNG, contentType: 'image/png' });
  await joinAndOpenView(theHost(), HANDSET, 'buzz', {
    settings: { picture: true, picture_block_reveal: true, block_reveal_order: ORDER },
  });
  await write({ command: 'send_picture_question' });

  const picture = await screen.findByTestId('question-picture');
  expect(picture.props.source).toEqual({ uri: 'data:image/png;base64,' + bytesToBase64(PNG) });
  expect(screen.getByTestId('host-picture-border')).toBeTruthy();
  const { deviceId, questionId } = getStore().getState();
  expect(pictureRequests()).toEqual([`/?id=${deviceId ?? ''}&qid=${String(questionId)}`]);
  // "Spin": black over the picture until it shows.
  expect(coverOpacity()).toBe(1);
  await layOutPictureBox();
  expect(uncoveredCount()).toBe(0);

  await write({ command: 'show_picture_question', change_time: 0 });
  await waitFor(() => expect(coverOpacity()).toBe(0));
  expect(screen.getByLabelText('Picture loading: shown')).toBeTruthy();
  await waitFor(() => expect(logs).toContain('turning block 11'), { timeout: 10000 });
  await write({ command: 'pause_block_reveal' }, { command: 'block_reveal_all' });
  await waitFor(() => expect(uncoveredCount()).toBe(12), { timeout: 10000 });
  const turns = logs.filter((line) => line.startsWith('turning block'));
  expect(turns.slice(0, 3)).toEqual(['turning block 4', 'turning block 0', 'turning block 11']);
  expect(turns).toHaveLength(12);
  // The console names pictures, never their bytes.
  expect(logs.filter((line) => line.includes(bytesToBase64(PNG)))).toEqual([]);
  await act(() => timersEnded('top bar hint'));
});

test("a picture of the round's archive shows without asking the host for it", async () => {
  const archive = zipSync({ 'q3.png': ARCHIVED_PNG, 'q4.png': PNG });
  theHost().route('/get_round_pictures/', { body: archive, contentType: 'application/zip' });
  theHost().route('/', { body: PNG, contentType: 'image/png' });
  await joinAndOpenView(theHost(), HANDSET, 'buzz', {
    settings: { picture: true, picture_block_reveal: false, picture_id: 'q3.png' },
  });
  await write({
    command: 'change_view',
    round_id: 'r146',
    settings: { view: 'buzz', picture: true, picture_id: 'q3.png' },
  });
  await until('the round pictures', () => getStore().getState().pictureRounds?.length === 2);
  await write({ command: 'send_picture_question' });

  const picture = await screen.findByTestId('question-picture');
  expect(picture.props.source).toEqual({
    uri: 'data:image/png;base64,' + bytesToBase64(ARCHIVED_PNG),
  });
  expect(screen.queryByTestId('host-picture-border')).toBeNull();
  await write({ command: 'show_picture_question', change_time: 0 });
  await waitFor(() => expect(coverOpacity()).toBe(0));
  expect(pictureRequests()).toEqual([]);
  expect(logs).toContain('round picture q3.png');
  expect(logs.filter((line) => line.includes(bytesToBase64(ARCHIVED_PNG)))).toEqual([]);
  await act(() => timersEnded('top bar hint'));
});

test('a picture the host cannot serve closes the overlay', async () => {
  theHost().route('/', { status: 404, body: 'no picture' });
  await joinAndOpenView(theHost(), HANDSET, 'buzz', {
    // A picture id that no archived picture has: the host's picture is asked for.
    settings: { picture: true, picture_block_reveal: false, picture_id: 'q9.png' },
  });
  await write({ command: 'send_picture_question' });
  await waitFor(
    () => expect(logs).toContain('question picture not loaded: the host answered 404'),
    { timeout: 10000 },
  );
  // The host's own reopening of the overlay, 50 ms after the command, may come after a quick
  // failure: the picture is asked for again, fails again, and the overlay stays closed.
  await act(() => timersEnded('picture overlay'));
  await waitFor(() => {
    expect(pictureOverlay.latest()).toBe(false);
    expect(screen.queryByTestId('ImageOverlay')).toBeNull();
  });
  expect(screen.queryByText('Error Loading Image')).toBeNull();
  expect(pictureRequests().length).toBeGreaterThan(0);
});

// On "image" the route's own picture area stays when the overlay closes.
test.each([
  ['cannot serve', { status: 404, body: 'no picture' }, false, 'the host answered 404'],
  [
    'serves in a form that cannot be drawn',
    { body: 'not a picture', contentType: 'image/jpeg' },
    true,
    'the picture could not be drawn',
  ],
])('on "image" a picture the host %s says so in its place', async (_, reply, undrawable, why) => {
  theHost().route('/', reply);
  await joinAndOpenView(theHost(), HANDSET, 'image', {
    settings: { picture: true, picture_block_reveal: false, picture_id: 'q9.png' },
  });
  await write({ command: 'send_picture_question' });
  await act(() => timersEnded('picture overlay'));
  if (undrawable) {
    // The image view reports the bytes it could not decode, in the route's area and the overlay.
    for (const picture of await screen.findAllByTestId('question-picture')) {
      fireEvent(picture, 'error', { nativeEvent: { error: 'bad picture data' } });
    }
  }
  await waitFor(() => {
    expect(pictureOverlay.latest()).toBe(false);
    expect(screen.queryByTestId('ImageOverlay')).toBeNull();
  });
  const area = screen.getByTestId('ImageRoundScreen');
  expect(await within(area).findByText('Error Loading Image')).toBeOnTheScreen();
  expect(within(area).queryByTestId('question-picture')).toBeNull();
  expect(logs).toContain('question picture not loaded: ' + why);
});
