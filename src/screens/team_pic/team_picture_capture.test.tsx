/*
 * Drives the team camera through both of its entrances, the player's route and the quiz master's
 * dialog, with test drivers in place of the camera and the image picker. A test sets up the
 * drivers first, then mounts the stub routes and opens the camera, because permission, camera list
 * and limits are asked for during opening. It then presses keys by their labels and reads the
 * outcome from the current route, the store's picture and the driver's record of sessions. The
 * drivers, the store and the navigation are shared by the tests, so they are put back around each
 * one.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Dimensions, Text } from 'react-native';
import { captureConsole, mountRoutes } from '../../../test/helpers/host_link';
import { shownText } from '../../../test/helpers/shown_text';
import { canPhotographTeam, DeviceHostSettings, QmTeam } from '../../models';
import { cameraTestDriver, type LensDirection } from '../../platform/camera';
import { imagePickerTestDriver } from '../../platform/image_picker';
import { DeviceHostSettingsAction, ProfileImageAction } from '../../redux/actions';
import { getStore } from '../../redux/store';
import { useRouteParams } from '../../router/route_context';
import {
  back,
  currentRoute,
  isDialogOpen,
  push,
  resetNavigationForTests,
} from '../../router/navigation';
import { CameraContainer } from './camera_container';
import { openTeamCamera } from './camera_dialog';
import { TeamPictureCapture } from './team_picture_capture';

/**
 * Shows the parameters as JSON under the given test id; the tests parse that text to check what
 * the camera passed on.
 */
function Params({ name }: { name: string }): React.ReactElement {
  return <Text testID={name}>{JSON.stringify(useRouteParams())}</Text>;
}

/**
 * The number in an id is the place in the whole list, not among cameras of the same direction:
 * back, back, front gives back0, back1, front2. That keeps two back cameras apart.
 */
function cameraList(...directions: LensDirection[]) {
  return directions.map((lensDirection, at) => ({ id: `${lensDirection}${at}`, lensDirection }));
}

/** The game screen "letters" under the camera route, or the quiz-master screen. */
function mountPipeline(initialRoute: string): void {
  // The camera route is the real one, while the editor and gallery routes are stubs that only show
  // their parameters. The quiz master's camera has no route here, since it opens as a dialog over
  // "qm".
  mountRoutes(
    {
      '/letters': () => <Text>letters</Text>,
      '/qm': () => <Text>qm</Text>,
      '/team-pic': () => (
        <CameraContainer child={<TeamPictureCapture quizMaster={false} quizMasterTeam={null} />} />
      ),
      '/team-pic-editor': () => <Params name="editor" />,
      '/team-pic-gallery': () => <Params name="gallery-route" />,
    },
    initialRoute,
  );
}

/**
 * An empty async act lets the promises already answered run and their state changes render.
 */
async function settle(): Promise<void> {
  await act(async () => undefined);
}

/**
 * The wait at the end lets the permission and camera answers arrive, so a test starts with the
 * camera running unless it holds something back.
 */
async function openPlayerCamera(params: Record<string, string> = { returnRoute: 'letters' }) {
  mountPipeline('letters');
  act(() => push('team-pic', params));
  await settle();
}

/**
 * The default team's id, "t7", is what later turns up as the editor's team details.
 */
async function openQuizMasterCamera(team = new QmTeam({ teamName: 'Owls', id: 't7' })) {
  mountPipeline('qm');
  act(() => void openTeamCamera(team));
  await settle();
}

function setGallerySetting(allowGalleryPics: boolean): void {
  getStore().dispatch(DeviceHostSettingsAction(new DeviceHostSettings({ allowGalleryPics })));
}

const press = (label: string) => fireEvent.press(screen.getByLabelText(label));
/**
 * Lists each session in the order of opening, released ones included, so a camera opened twice
 * appears twice.
 */
const openedCameras = () => cameraTestDriver.sessions().map((s) => s.cameraId);
/**
 * After a swap this is the new camera's session; the earlier ones stay in the list before it.
 */
const latestSession = () => cameraTestDriver.sessions()[cameraTestDriver.sessions().length - 1];
const slider = (testID: string) => screen.getByTestId(testID).props;

// The link sets the handset's defaults before it connects; the host's settings follow.
beforeAll(() => {
  getStore().dispatch(DeviceHostSettingsAction(new DeviceHostSettings({})));
});

beforeEach(() => {
  captureConsole();
  const size = { width: 400, height: 800, scale: 1, fontScale: 1 };
  Dimensions.set({ window: size, screen: size });
  // Done before any mounting: a held picture, a refused permission or a changed limit from one
  // test would otherwise reach the next.
  cameraTestDriver.reset();
  imagePickerTestDriver.reset();
  setGallerySetting(true);
  // Cleared so that a picture found in the store can only come from the running test.
  getStore().dispatch(ProfileImageAction(null));
});

afterEach(() => {
  resetNavigationForTests();
  jest.restoreAllMocks();
});

describe('which camera runs', () => {
  // The numbers are places in the camera list: the first is the camera at the start, each later
  // one follows a swap. In these rows the player starts on the front camera if there is one, else
  // on the first, and the quiz master starts on the first whatever its direction. A swap goes one
  // place down, and from place 0 to place 1, so three cameras run 2, 1, 0, 1.
  test.each([
    ['player', ['back', 'front'], [1, 0, 1]],
    ['player', ['back', 'back', 'front'], [2, 1, 0, 1]],
    ['player', ['back', 'back'], [0, 1, 0]],
    ['quiz master', ['back', 'front'], [0, 1, 0]],
    ['quiz master', ['front', 'back', 'front'], [0, 1, 0]],
  ] as [string, LensDirection[], number[]][])(
    '%s with %j: start and swaps open %j',
    async (mode, directions, indexes) => {
      const listed = cameraList(...directions);
      cameraTestDriver.setCameras(listed);
      if (mode === 'player') await openPlayerCamera();
      else await openQuizMasterCamera();
      // Begins at 1 because the first number needs no swap: three numbers mean two presses.
      for (let swap = 1; swap < indexes.length; swap += 1) {
        press('Swap camera');
        await settle();
      }
      expect(openedCameras()).toEqual(indexes.map((at) => listed[at].id));
      // Each session is let go before the next one opens.
      expect(cameraTestDriver.events()).toEqual(
        indexes.flatMap((at, n) =>
          n === 0
            ? [`open ${listed[at].id}`]
            : [`release ${listed[indexes[n - 1]].id}`, `open ${listed[at].id}`],
        ),
      );
      expect(cameraTestDriver.openSessions()).toBe(1);
      expect(screen.getByTestId('camera-preview')).toBeTruthy();
    },
  );

  test('one camera: no swap key', async () => {
    cameraTestDriver.setCameras(cameraList('front'));
    await openPlayerCamera();
    expect(screen.getByTestId('camera-preview')).toBeTruthy();
    expect(screen.queryByLabelText('Swap camera')).toBeNull();
  });

  test('access refused: a black square and no message; permission asked as our own prompt', async () => {
    cameraTestDriver.setPermission(false);
    await openPlayerCamera();
    // One entry means permission was asked for once, and true means the app's own prompt was
    // marked as open at that moment.
    expect(cameraTestDriver.promptOpenWhenAsked()).toEqual([true]);
    expect(screen.queryByTestId('camera-preview')).toBeNull();
    expect(isDialogOpen()).toBe(false);
    // The gallery route does not depend on a running camera, so its key must work after a refusal
    // too.
    press('Photo gallery');
    expect(currentRoute()).toBe('team-pic-gallery');
  });

  test('the session is released when the screen is taken off, and not while the editor is over it', async () => {
    await openPlayerCamera();
    press('Take the picture');
    await waitFor(() => expect(currentRoute()).toBe('team-pic-editor'));
    // The editor is pushed over the camera, which stays mounted beneath it and keeps its session
    // for the way back.
    expect(cameraTestDriver.openSessions()).toBe(1);
    act(() => back());
    // Leaving the camera itself is what ends the session, in contrast to the visit to the editor
    // above.
    press('Close the camera');
    expect(currentRoute()).toBe('letters');
    expect(cameraTestDriver.openSessions()).toBe(0);
    expect(latestSession().released).toBe(true);
  });
});

describe('zoom, exposure and flash', () => {
  test('limits arrive in any order; each sets its own bound', async () => {
    // Holds the four limits back, so the test can see the sliders before any answer and then
    // release the answers one by one.
    cameraTestDriver.holdLimits();
    cameraTestDriver.setLimits({ minZoom: 1, maxZoom: 8, minExposure: -2, maxExposure: 2 });
    await openPlayerCamera();
    expect(screen.getByTestId('zoom-label')).toHaveTextContent('1.0x');
    // Until a limit arrives the zoom runs from 1 to 1, so there is nowhere to slide.
    expect([slider('zoom-slider').minimumValue, slider('zoom-slider').maximumValue]).toEqual([
      1, 1,
    ]);
    expect(slider('exposure-slider').disabled).toBe(true);

    // Each step names the limit answered, the zoom bounds expected after it, and whether exposure
    // is still disabled. Exposure needs both of its bounds, so it is enabled at the third step.
    // The answer for minZoom equals the starting bound of 1 and changes nothing visible.
    const steps: [Parameters<typeof cameraTestDriver.answerLimit>[0], number[], boolean][] = [
      ['minExposure', [1, 1], true],
      ['maxZoom', [1, 8], true],
      ['maxExposure', [1, 8], false],
      ['minZoom', [1, 8], false],
    ];
    for (const [limit, zoomBounds, exposureDisabled] of steps) {
      act(() => void cameraTestDriver.answerLimit(limit));
      await settle();
      const zoom = slider('zoom-slider');
      expect([zoom.minimumValue, zoom.maximumValue]).toEqual(zoomBounds);
      expect(slider('exposure-slider').disabled).toBe(exposureDisabled);
    }
    const exposure = slider('exposure-slider');
    expect([exposure.minimumValue, exposure.maximumValue]).toEqual([-2, 2]);
  });

  test('a camera without exposure limits keeps the exposure slider disabled', async () => {
    // Null stands for a camera without such a limit. Zoom has its own limits, so its slider must
    // stay usable.
    cameraTestDriver.setLimits({ minExposure: null, maxExposure: null });
    await openPlayerCamera();
    expect(slider('exposure-slider').disabled).toBe(true);
    expect(slider('zoom-slider').disabled).toBe(false);
  });

  test('the zoom slider sets the level, the label and the camera, within the bounds', async () => {
    cameraTestDriver.setLimits({ minZoom: 1, maxZoom: 4 });
    await openPlayerCamera();
    // The camera gets the value as it is, 2.46, while the label rounds it to one decimal, 2.5x.
    fireEvent(screen.getByTestId('zoom-slider'), 'valueChange', 2.46);
    expect(screen.getByTestId('zoom-label')).toHaveTextContent('2.5x');
    expect(latestSession().zoomLevels).toEqual([2.46]);
    fireEvent(screen.getByTestId('exposure-slider'), 'valueChange', -1);
    expect(latestSession().exposureOffsets).toEqual([-1]);

    // The back camera reaches 2x only: the slider and its label keep to it.
    cameraTestDriver.setLimits({ minZoom: 1, maxZoom: 2 });
    // Put at 4 before the swap, so the 2 found afterwards shows that the level is brought down to
    // the new camera's maximum and not merely started afresh.
    fireEvent(screen.getByTestId('zoom-slider'), 'valueChange', 4);
    press('Swap camera');
    await settle();
    expect(slider('zoom-slider').maximumValue).toBe(2);
    expect(slider('zoom-slider').value).toBe(2);
    expect(screen.getByTestId('zoom-label')).toHaveTextContent('2.0x');
  });

  test("a flash key sets the camera, lights up, and its mode is the next camera's too", async () => {
    await openPlayerCamera();
    // The mode is sent to the camera on opening, without a key being pressed.
    expect(latestSession().flashModes).toEqual(['auto']);
    expect(screen.getByLabelText('Flash auto')).toBeSelected();
    press('Flash off');
    await settle();
    // Both modes are in one session's list: a flash key changes the running camera and does not
    // reopen it.
    expect(latestSession().flashModes).toEqual(['auto', 'off']);
    expect(screen.getByLabelText('Flash off')).toBeSelected();
    expect(screen.getByLabelText('Flash auto')).not.toBeSelected();
    press('Swap camera');
    await settle();
    // This is the new session's own list. It holds only "off", so the chosen mode is carried over
    // without passing through "auto" first.
    expect(latestSession().flashModes).toEqual(['off']);
    expect(screen.getByLabelText('Flash off')).toBeSelected();
  });
});

describe('the shutter', () => {
  // Each row gives the camera's own parameters and those the editor must receive. The camera adds
  // the team details "none", and an absent return route is passed on as an empty text.
  test.each([
    [
      'player from "letters"',
      { returnRoute: 'letters' },
      { returnRoute: 'letters', teamDetails: 'none' },
    ],
    ['player without a return route', {}, { returnRoute: '', teamDetails: 'none' }],
  ])('%s: the picture goes to the editor with %j', async (_, opened, params) => {
    await openPlayerCamera(opened);
    press('Take the picture');
    // Taking the picture is asynchronous, so the route is polled until the editor is on top.
    await waitFor(() => expect(currentRoute()).toBe('team-pic-editor'));
    expect(JSON.parse(String(screen.getByTestId('editor').props.children))).toEqual(params);
    expect(getStore().getState().profileImage).toEqual({
      uri: 'file:///fake-camera/picture-1.jpg',
    });
  });

  test('quiz master: the dialog closes and the editor opens for the team', async () => {
    await openQuizMasterCamera();
    expect(screen.getByTestId('CameraDialog')).toBeTruthy();
    press('Take the picture');
    await waitFor(() => expect(currentRoute()).toBe('team-pic-editor'));
    expect(isDialogOpen()).toBe(false);
    // Unlike the player's camera, which stays beneath the editor, this one lives in the dialog and
    // is released when the dialog closes.
    expect(cameraTestDriver.openSessions()).toBe(0);
    // The return route is the screen the dialog was opened over, and the team details are the
    // team's id.
    expect(JSON.parse(String(screen.getByTestId('editor').props.children))).toEqual({
      returnRoute: 'qm',
      teamDetails: 't7',
    });
  });

  test('busy: a second tap and the gallery key do nothing; the gallery-route key still works', async () => {
    // The picture stays pending until finishPicture is called, which keeps the shutter busy for
    // the presses below.
    cameraTestDriver.holdPictures();
    await openPlayerCamera();
    press('Take the picture');
    expect(screen.getByTestId('shutter')).toBeBusy();
    press('Take the picture');
    // This key would swap the preview for the gallery within the camera screen, and is ignored
    // while busy. The "Photo gallery" key pressed further down opens a route of its own and is
    // not.
    press('Choose a photo');
    await settle();
    expect(screen.queryByTestId('PlayerPhotoGallery')).toBeNull();
    press('Photo gallery');
    expect(currentRoute()).toBe('team-pic-gallery');
    expect(JSON.parse(String(screen.getByTestId('gallery-route').props.children))).toEqual({
      returnRoute: 'letters',
      teamDetails: 'none',
    });
    await act(async () => void cameraTestDriver.finishPicture());
    // False shows that no other picture was waiting: the second tap on the shutter had started
    // none.
    expect(cameraTestDriver.finishPicture()).toBe(false);
  });

  test('busy: the close key still works and the session goes', async () => {
    cameraTestDriver.holdPictures();
    await openPlayerCamera();
    press('Take the picture');
    press('Close the camera');
    expect(currentRoute()).toBe('letters');
    expect(cameraTestDriver.openSessions()).toBe(0);
    // The picture arrives after the camera has gone. It must neither open the editor nor reach the
    // store.
    await act(async () => void cameraTestDriver.finishPicture());
    expect(currentRoute()).toBe('letters');
    expect(getStore().getState().profileImage).toBeNull();
  });

  test('a failed capture says so and the shutter works again', async () => {
    // Only one picture fails, so the second press in this test can show that the shutter
    // recovered.
    cameraTestDriver.failNextPicture();
    await openPlayerCamera();
    press('Take the picture');
    await waitFor(() => expect(isDialogOpen()).toBe(true));
    expect(shownText()).toContain('No picture taken');
    // The busy state ends with the failure itself, while the dialog is still open.
    expect(screen.getByTestId('shutter')).not.toBeBusy();
    fireEvent.press(screen.getByText('OK'));
    expect(isDialogOpen()).toBe(false);
    press('Take the picture');
    await waitFor(() => expect(currentRoute()).toBe('team-pic-editor'));
  });

  test('back from the editor, the shutter works again on the same camera', async () => {
    await openPlayerCamera();
    press('Take the picture');
    await waitFor(() => expect(currentRoute()).toBe('team-pic-editor'));
    act(() => back());
    expect(screen.getByTestId('shutter')).not.toBeBusy();
    press('Take the picture');
    await waitFor(() => expect(currentRoute()).toBe('team-pic-editor'));
    // The second number shows that a new picture was taken and replaced the first in the store.
    expect(getStore().getState().profileImage).toEqual({
      uri: 'file:///fake-camera/picture-2.jpg',
    });
    // A single session for both pictures: the visit to the editor did not make the camera reopen.
    expect(cameraTestDriver.sessions()).toHaveLength(1);
  });
});

describe('the gallery keys', () => {
  test.each([
    [true, true],
    [false, false],
  ])(
    'allowGalleryPics %s: the top-right key and the gallery-route key shown %s',
    async (setting, shown) => {
      setGallerySetting(setting);
      await openPlayerCamera();
      // Two different keys depend on the one setting: this one swaps the preview in place, the
      // next one opens the gallery route.
      expect(screen.queryByLabelText('Choose a photo') !== null).toBe(shown);
      expect(screen.queryByLabelText('Photo gallery') !== null).toBe(shown);
      // The shutter and the close key stay whatever the host allows.
      expect(screen.getByLabelText('Take the picture')).toBeTruthy();
      expect(screen.getByLabelText('Close the camera')).toBeTruthy();
    },
  );

  test('the host taking the gallery away while the camera is open hides both gallery keys', async () => {
    await openPlayerCamera();
    expect(screen.getByLabelText('Photo gallery')).toBeTruthy();
    // The camera is already mounted when the setting changes, so the keys must follow the store
    // and not a value read at opening.
    act(() => setGallerySetting(false));
    expect(screen.queryByLabelText('Choose a photo')).toBeNull();
    expect(screen.queryByLabelText('Photo gallery')).toBeNull();
  });

  test('where the app has its gallery, the key swaps the preview for it and back', async () => {
    await openPlayerCamera();
    press('Choose a photo');
    expect(screen.getByTestId('PlayerPhotoGallery')).toBeTruthy();
    expect(screen.queryByTestId('camera-preview')).toBeNull();
    // The session is kept while the gallery covers the preview, so swapping back does not need to
    // open the camera again.
    expect(cameraTestDriver.openSessions()).toBe(1);
    press('Choose a photo');
    expect(screen.queryByTestId('PlayerPhotoGallery')).toBeNull();
    expect(screen.getByTestId('camera-preview')).toBeTruthy();
    // No picks: where the app has its own gallery, the system's picker stays out of it.
    expect(imagePickerTestDriver.picks()).toBe(0);
  });

  test('where the picker stands for the gallery: cancel changes nothing, a pick goes to the editor', async () => {
    imagePickerTestDriver.standForGallery(true);
    await openQuizMasterCamera();
    // No answer has been set for the picker, so this pick ends as a cancel: the dialog stays open,
    // the route stays "qm" and the store holds no picture.
    press('Choose a photo');
    await settle();
    expect(isDialogOpen()).toBe(true);
    expect(currentRoute()).toBe('qm');
    expect(getStore().getState().profileImage).toBeNull();

    // The same key after a cancel, now with a picture: it takes the shutter's way to the editor,
    // with the same route and team.
    imagePickerTestDriver.answerWith({ uri: 'file:///library/owls.jpg' });
    press('Choose a photo');
    await waitFor(() => expect(currentRoute()).toBe('team-pic-editor'));
    expect(getStore().getState().profileImage).toEqual({ uri: 'file:///library/owls.jpg' });
    expect(JSON.parse(String(screen.getByTestId('editor').props.children))).toEqual({
      returnRoute: 'qm',
      teamDetails: 't7',
    });
    // One entry for the cancelled pick and one for the successful one; both were made with the
    // app's prompt marked as open.
    expect(imagePickerTestDriver.promptOpenWhenPicked()).toEqual([true, true]);
  });
});

describe("the quiz master's camera dialog", () => {
  test('a team without an id gets no camera', async () => {
    mountPipeline('qm');
    // An absent id and an empty one must be treated alike, since the id is what tells the editor
    // whose picture it is.
    const teams = [new QmTeam({ teamName: 'No id' }), new QmTeam({ teamName: 'Empty', id: '' })];
    for (const team of teams) {
      expect(canPhotographTeam(team)).toBe(false);
      // Null is the answer for a team that cannot be photographed. The checks after the loop
      // confirm that neither a dialog nor a camera was opened on the way.
      expect(openTeamCamera(team)).toBeNull();
    }
    expect(canPhotographTeam(new QmTeam({ teamName: 'Owls', id: 't7' }))).toBe(true);
    expect(isDialogOpen()).toBe(false);
    expect(cameraTestDriver.sessions()).toHaveLength(0);
  });

  test('the close key closes the dialog and releases the camera', async () => {
    await openQuizMasterCamera();
    // Confirms that a camera was running, so the count of 0 at the end means a release and not a
    // camera that never opened.
    expect(openedCameras()).toEqual(['back']);
    press('Close the camera');
    expect(isDialogOpen()).toBe(false);
    // The dialog is not a route of its own, so closing it leaves the quiz master's screen where it
    // was.
    expect(currentRoute()).toBe('qm');
    expect(cameraTestDriver.openSessions()).toBe(0);
  });
});
