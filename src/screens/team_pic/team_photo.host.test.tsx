// The team photo from the tray to the quiz host over loopback: the camera's picture framed in the
// crop editor, the upload the host receives, and the handset back on the screen it came from.
import { act, fireEvent, screen } from '@testing-library/react-native';
import { joinAndOpenView, startGameHostTest, until } from '../../../test/helpers/game_host';
import { captureConsole } from '../../../test/helpers/host_link';
import { endJoinableHostTest } from '../../../test/helpers/joinable_host';
import { decodedSize, halvesJpeg } from '../../../test/helpers/photo_fixtures';
import { useNodeFetch } from '../../../test/http_fetch';
import type { QuizHost } from '../../../test/peers/quiz_host';
import { bytesToBase64 } from '../../lib/base64';
import { createMemoryKeyValueStore, setKeyValueStore } from '../../platform/key_value_store';
import { PlayerProfileSentAction, ProfileImageAction } from '../../redux/actions';
import { getStore } from '../../redux/store';
import { currentRoute, push, replaceStack } from '../../router/navigation';
import { setTeamTrayOpen } from '../../services/overlay_service';

// This file's own loopback addresses.
const HOST = '127.0.118.57';
const HANDSET = '127.0.118.70';

const MARKER = ',dataEnd+++++++++++)';
const SENDING = 'Image saved, sending to host...';

let host: QuizHost | null = null;

function theHost(): QuizHost {
  if (host === null) throw new Error('no fake host');
  return host;
}

function state() {
  return getStore().getState();
}

// --- A stand-in for the camera screen's shutter, until the camera itself is tested here: it puts
// a small photo into the store and opens the crop editor with the picture parameters, as the
// shutter does.
function fakeShutter(returnRoute: string, teamDetails: string): void {
  const photo = 'data:image/jpeg;base64,' + bytesToBase64(halvesJpeg(60, 80));
  act(() => {
    getStore().dispatch(ProfileImageAction({ uri: photo }));
    getStore().dispatch(PlayerProfileSentAction(false));
    push('team-pic-editor', { returnRoute, teamDetails });
  });
}
// --- end of the camera's stand-in.

/** Frames the picture in the editor and confirms it. */
async function confirmInEditor(): Promise<void> {
  fireEvent.press(await screen.findByLabelText('Use this picture'));
  await screen.findByText(SENDING);
}

/** The Base64 text of the photo the handset now shows as sent. */
function shownPhotoText(): string {
  const uri = state().profileImage?.uri ?? '';
  const prefix = 'data:image/jpeg;base64,';
  expect(uri.startsWith(prefix)).toBe(true);
  return uri.slice(prefix.length);
}

/** How many screens of each id are on the route stack, shown or below. */
function screensOf(testId: string): number {
  return screen.queryAllByTestId(testId, { includeHiddenElements: true }).length;
}

beforeAll(() => {
  setKeyValueStore(createMemoryKeyValueStore());
  useNodeFetch();
});

beforeEach(async () => {
  captureConsole({ errors: true });
  setTeamTrayOpen(false);
  host = await startGameHostTest(HOST);
  getStore().dispatch(ProfileImageAction(null));
  getStore().dispatch(PlayerProfileSentAction(false));
});

afterEach(async () => {
  await endJoinableHostTest(host);
  host = null;
});

test('from the tray on "letters": the host gets the team photo, the handset is back on the one "letters", the tray shows it', async () => {
  await joinAndOpenView(theHost(), HANDSET, 'letters', {
    hostSettings: { allow_profile_pics: true },
  });
  theHost().clearReceived();
  fireEvent.press(screen.getByLabelText('Open the team tray'));
  fireEvent.press(screen.getByLabelText('Team picture'));
  expect(currentRoute()).toBe('team-pic');
  fakeShutter('letters', 'none');
  await confirmInEditor();

  await act(() => theHost().waitForText(MARKER));
  await until('the return to "letters"', () => currentRoute() === 'letters');
  const picture = shownPhotoText();
  expect(theHost().received.replaceAll(picture, '<photo>')).toBe(
    `data.sendPlayerImage(${state().deviceId ?? ''},<photo>${MARKER}`,
  );
  expect(decodedSize(new Uint8Array(Buffer.from(picture, 'base64')))).toEqual({
    width: 800,
    height: 800,
  });
  expect(state().profileImageSent).toBe(true);
  expect(screensOf('GameStack')).toBe(1);
  expect(screensOf('TeamPictureCapture')).toBe(0);
  expect(screensOf('crop-square')).toBe(0);
  expect(await screen.findByTestId('team-picture')).toBeOnTheScreen();
});

test('the quiz master photographs a team: the host gets it as that team’s photo, the handset is back on "qm"', async () => {
  await joinAndOpenView(theHost(), HANDSET, 'qm');
  theHost().clearReceived();
  fakeShutter('qm', 'team7');
  await confirmInEditor();

  await act(() => theHost().waitForText(MARKER));
  await until('the return to "qm"', () => currentRoute() === 'qm');
  expect(theHost().received.replaceAll(shownPhotoText(), '<photo>')).toBe(
    `data.sendQMPlayerImage(team7,<photo>${MARKER}`,
  );
  expect(screensOf('crop-square')).toBe(0);
});

test('without a link to the host the players are told the photo was not sent', async () => {
  act(() => replaceStack('letters'));
  fakeShutter('letters', 'none');
  await confirmInEditor();

  expect(await screen.findByText('Team photo not sent')).toBeOnTheScreen();
  expect(state().profileImageSent).toBe(false);
  await until('the return to "letters"', () => currentRoute() === 'letters');
});
