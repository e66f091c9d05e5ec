// The team photo from the tray to the quiz host over loopback, through the camera screen on the
// in-process camera and photo library: the picture framed in the crop editor, the upload the host
// receives, and the handset back on the one screen it came from with no camera left running.
import { act, fireEvent, screen } from '@testing-library/react-native';
import { gameHostPerTest, joinAndOpenView, until } from '../../../test/helpers/game_host';
import { decodedSize, halvesJpegFile } from '../../../test/helpers/photo_fixtures';
import { QmTeam } from '../../models';
import { cameraTestDriver } from '../../platform/camera';
import { photoLibraryTestDriver } from '../../platform/photo_library';
import { PlayerProfileSentAction, ProfileImageAction } from '../../redux/actions';
import { getStore } from '../../redux/store';
import { currentRoute, isDialogOpen, push, replaceStack } from '../../router/navigation';
import { setTeamTrayOpen } from '../../services/overlay_service';
import { openTeamCamera } from './camera_dialog';

// This file's own loopback addresses.
const HOST = '127.0.118.57';
const HANDSET = '127.0.118.70';

/**
 * The end of a photo message. Waiting for it means the message has arrived whole, however many
 * pieces the link delivered it in.
 */
const MARKER = ',dataEnd+++++++++++)';
const SENDING = 'Image saved, sending to host...';

/**
 * The camera's picture is upright (60 × 80) and the library's lies on its side (80 × 60), so the
 * two sources send both shapes through the editor.
 */
const theHost = gameHostPerTest(HOST, {
  beforeStart: () => {
    setTeamTrayOpen(false);
    cameraTestDriver.reset();
    cameraTestDriver.setPictureFile(halvesJpegFile('camera-picture.jpg', 60, 80));
    photoLibraryTestDriver.reset();
    photoLibraryTestDriver.setPhotoFile(halvesJpegFile('library-photo.jpg', 80, 60));
  },
});

function state() {
  return getStore().getState();
}

/** The Base64 text of the photo the handset now shows as sent. */
function shownPhotoText(): string {
  // With no image in the store the empty text fails the prefix check below, which reads better
  // than an error on null.
  const uri = state().profileImage?.uri ?? '';
  const prefix = 'data:image/jpeg;base64,';
  expect(uri.startsWith(prefix)).toBe(true);
  return uri.slice(prefix.length);
}

/** How many screens of each id are open, shown or below. */
function screensOf(testId: string): number {
  // Screens covered by another count as hidden, and the query skips those by default. Without the
  // option a second copy lying underneath would go unnoticed.
  return screen.queryAllByTestId(testId, { includeHiddenElements: true }).length;
}

/** No screen of the pipeline is left open and no camera runs. */
function pipelineClosed(): void {
  expect(screensOf('TeamPictureCapture')).toBe(0);
  expect(screensOf('PlayerPhotoGallery')).toBe(0);
  expect(screensOf('TeamPicEditor')).toBe(0);
  // The camera can be a route or a dialog, so the screen counts, the dialog flag and the camera
  // sessions are checked together; a session could outlive its screen.
  expect(isDialogOpen()).toBe(false);
  expect(cameraTestDriver.openSessions()).toBe(0);
}

/** The camera screen shows its started camera (its code may be fetched first); the camera's id. */
async function cameraStarted(): Promise<string> {
  await screen.findByTestId('camera-preview', {}, { timeout: 10000 });
  // Sessions that were released earlier in the test remain in the list, so they are filtered out.
  // Exactly one must be left: two would mean that a camera was opened over one still running.
  const started = cameraTestDriver.sessions().filter((s) => s.started && !s.released);
  expect(started).toHaveLength(1);
  return started[0].cameraId;
}

/** Frames the picture, once it has been read, and confirms it. */
async function confirmInEditor(): Promise<void> {
  await screen.findByTestId('crop-frame');
  fireEvent.press(screen.getByLabelText('Use this picture'));
  await screen.findByText(SENDING);
}

async function openCameraFromTray(): Promise<void> {
  // Both settings are on because the tests using this helper go through the tray's picture key
  // and, in two of them, the camera's gallery key.
  await joinAndOpenView(theHost(), HANDSET, 'letters', {
    hostSettings: { allow_profile_pics: true, allow_gallery_pics: true },
  });
  // Drops what the handset sent while joining, so that `received` can later be compared from its
  // very first character.
  theHost().clearReceived();
  fireEvent.press(screen.getByLabelText('Open the team tray'));
  fireEvent.press(screen.getByLabelText('Team picture'));
  expect(currentRoute()).toBe('team-pic');
}

// The store outlives a single test. Without this reset a photo sent earlier would satisfy the
// checks on `profileImageSent` and the shown picture.
beforeEach(() => {
  getStore().dispatch(ProfileImageAction(null));
  getStore().dispatch(PlayerProfileSentAction(false));
});

test('from the tray on "letters": the front camera’s picture reaches the host, the handset is back on the one "letters", the tray shows it', async () => {
  await openCameraFromTray();
  // The handset's own team is taken with the front camera; the quiz master's test below expects
  // the back one.
  expect(await cameraStarted()).toBe('front');
  fireEvent.press(screen.getByLabelText('Take the picture'));
  await confirmInEditor();

  // Waiting inside `act` lets React apply the state updates that arrive while the upload runs.
  await act(() => theHost().waitForText(MARKER));
  await until('the return to "letters"', () => currentRoute() === 'letters');
  const picture = shownPhotoText();
  // The long Base64 text is swapped for a short mark, then the whole of `received` is compared.
  // This pins the device id, the order of the arguments and that nothing else was sent, a second
  // copy of the photo included.
  expect(theHost().received.replaceAll(picture, '<photo>')).toBe(
    `data.sendPlayerImage(${state().deviceId ?? ''},<photo>${MARKER}`,
  );
  // The 60 × 80 source arrives as an 800 × 800 square, so the picture has been both cropped and
  // enlarged on its way.
  expect(decodedSize(new Uint8Array(Buffer.from(picture, 'base64')))).toEqual({
    width: 800,
    height: 800,
  });
  expect(state().profileImageSent).toBe(true);
  // One game screen, hidden ones included, shows that the handset went back down to "letters"
  // instead of opening it again on top.
  expect(screensOf('GameStack')).toBe(1);
  pipelineClosed();
  // The exact list also rules out a camera reopened on the way back, which a count of open
  // sessions could miss.
  expect(cameraTestDriver.events()).toEqual(['open front', 'release front']);
  expect(await screen.findByTestId('team-picture')).toBeOnTheScreen();
});

test('from the camera’s gallery route: an album’s photo is framed, sent and the handset is back on the one "letters"', async () => {
  photoLibraryTestDriver.setAlbums([{ name: 'Camera', photos: 3 }]);
  await openCameraFromTray();
  await cameraStarted();
  fireEvent.press(screen.getByLabelText('Photo gallery'));
  expect(currentRoute()).toBe('team-pic-gallery');
  fireEvent.press(await screen.findByLabelText('Open the album Camera'));
  fireEvent.press(await screen.findByTestId('photo-album-1-2'));
  await until('the editor', () => currentRoute() === 'team-pic-editor');
  await confirmInEditor();

  await act(() => theHost().waitForText(MARKER));
  await until('the return to "letters"', () => currentRoute() === 'letters');
  expect(theHost().received).toMatch(/^data\.sendPlayerImage\(/);
  expect(state().profileImageSent).toBe(true);
  expect(screensOf('GameStack')).toBe(1);
  pipelineClosed();
});

test('the gallery route’s close key goes back down to "letters": no second copy, the camera released', async () => {
  await openCameraFromTray();
  await cameraStarted();
  fireEvent.press(screen.getByLabelText('Photo gallery'));
  // The close key is not drawn while the albums are being read, hence the wait for it.
  fireEvent.press(await screen.findByLabelText('Close the gallery'));

  expect(currentRoute()).toBe('letters');
  expect(screensOf('GameStack')).toBe(1);
  pipelineClosed();
  // `received` was cleared before the camera opened, so an empty text means that leaving the
  // gallery sent nothing at all.
  expect(theHost().received).toBe('');
});

test('the quiz master photographs a team in the camera dialog: the host gets it as that team’s photo, the handset is back on "qm"', async () => {
  await joinAndOpenView(theHost(), HANDSET, 'qm');
  theHost().clearReceived();
  // `void` keeps the call's result from `act`, which would turn asynchronous if it were handed a
  // promise.
  act(() => void openTeamCamera(new QmTeam({ teamName: 'Owls', id: 'team7' })));
  expect(await cameraStarted()).toBe('back');
  fireEvent.press(screen.getByLabelText('Take the picture'));
  await confirmInEditor();

  await act(() => theHost().waitForText(MARKER));
  await until('the return to "qm"', () => currentRoute() === 'qm');
  // The message differs from a player's in two ways: its name, and the photographed team's id in
  // place of the device id.
  expect(theHost().received.replaceAll(shownPhotoText(), '<photo>')).toBe(
    `data.sendQMPlayerImage(team7,<photo>${MARKER}`,
  );
  pipelineClosed();
});

test('the gallery inside the quiz master’s camera dialog: its close key leaves "qm" uncovered, its photo goes to the editor over "qm" and out as the team’s', async () => {
  photoLibraryTestDriver.setAlbums([{ name: 'Camera', photos: 3 }]);
  await joinAndOpenView(theHost(), HANDSET, 'qm', {
    hostSettings: { allow_profile_pics: true, allow_gallery_pics: true },
  });
  theHost().clearReceived();
  const owls = new QmTeam({ teamName: 'Owls', id: 'team7' });
  // Run twice below, which also shows that the dialog and its camera can be opened again after the
  // gallery's close key has ended them.
  const galleryInDialog = async (): Promise<void> => {
    act(() => void openTeamCamera(owls));
    await cameraStarted();
    // The dialog's gallery key has another label than the camera route's "Photo gallery".
    fireEvent.press(screen.getByLabelText('Choose a photo'));
    await screen.findByLabelText('Open the album Camera');
  };

  await galleryInDialog();
  fireEvent.press(screen.getByLabelText('Close the gallery'));
  expect(currentRoute()).toBe('qm');
  pipelineClosed();

  await galleryInDialog();
  fireEvent.press(screen.getByLabelText('Open the album Camera'));
  fireEvent.press(await screen.findByTestId('photo-album-1-1'));
  await until('the editor', () => currentRoute() === 'team-pic-editor');
  // Checked while the editor is still open: the dialog must go as soon as a photo is chosen, or it
  // would cover the editor and keep the camera running.
  expect(isDialogOpen()).toBe(false);
  expect(cameraTestDriver.openSessions()).toBe(0);
  await confirmInEditor();
  await act(() => theHost().waitForText(MARKER));
  await until('the return to "qm"', () => currentRoute() === 'qm');
  expect(theHost().received).toMatch(/^data\.sendQMPlayerImage\(team7,/);
  pipelineClosed();
});

test('without a link to the host the players are told the photo was not sent', async () => {
  // The handset never joins the host in this test, so the stack is built by hand: "letters" below,
  // the camera above it.
  act(() => replaceStack('letters'));
  act(() => push('team-pic', { returnRoute: 'letters' }));
  await cameraStarted();
  fireEvent.press(screen.getByLabelText('Take the picture'));
  await confirmInEditor();

  // `confirmInEditor` has already seen the sending message. The failure is therefore told
  // afterwards, and the handset still returns to "letters" with its camera released.
  expect(await screen.findByText('Team photo not sent')).toBeOnTheScreen();
  expect(state().profileImageSent).toBe(false);
  await until('the return to "letters"', () => currentRoute() === 'letters');
  expect(cameraTestDriver.openSessions()).toBe(0);
});
