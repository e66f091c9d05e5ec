// The picture round's picture: the overlay's delay, the buzz's dim, rotation, moving it aside, and
// the winning team's picture over loopback HTTP.
import { overrideSettings, resetSettings } from '../constants/settings';
import { nodeFetch } from '../../test/http_fetch';
import { startQuizHost, type HttpReply, type QuizHost } from '../../test/peers/quiz_host';
import { PlayerPic } from '../models';
import {
  ImageRoundPositionAction,
  PlayerPicsAction,
  RotateImageAction,
  SetHostAction,
} from '../redux/actions';
import { getStore } from '../redux/store';
import {
  clearDim,
  moveImageLeft,
  pictureDimmedStream,
  pictureOverlay,
  pictureStateStream,
  playerPicInState,
  processNewProfilePics,
  rotateImage,
  setCanUnDim,
  setDim,
  updatePictureOverlay,
} from './image_service';
import { questionOverlayShown, roundEndOverlayStream, setQuestionOverlay } from './overlay_service';
import { topBarMessage } from './timing_service';

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => {
  // The hold on the dim is a module variable that outlives a test; without this call, a test that
  // failed while the host held the dim would leave later dims stuck.
  clearDim();
  jest.restoreAllMocks();
  resetSettings();
});

describe('on a driven clock', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    // Timers a test left waiting fire on the fake clock before the real one returns, so a late dim
    // or overlay cannot publish into the next test.
    jest.runOnlyPendingTimers();
    jest.useRealTimers();
  });

  test('the picture overlay shows 50 ms after the call, in the state given', () => {
    pictureOverlay.add(false);
    updatePictureOverlay('Spin');
    jest.advanceTimersByTime(49);
    expect(pictureOverlay.latest()).toBe(false);
    jest.advanceTimersByTime(1);
    expect(pictureOverlay.latest()).toBe(true);
    expect(pictureStateStream.latest()).toBe('Spin');
  });

  test("a buzz's dim ends by itself after 1 s", () => {
    setDim();
    jest.advanceTimersByTime(999);
    expect(pictureDimmedStream.latest()).toBe(true);
    jest.advanceTimersByTime(1);
    expect(pictureDimmedStream.latest()).toBe(false);
  });

  test('a dim the host holds lasts until the host lifts it', () => {
    setCanUnDim(false);
    setDim();
    // The dim's timer does fire here, at 1000 ms, but setDim's callback reads the hold at that
    // moment, finds canUnDim false and publishes nothing.
    jest.advanceTimersByTime(5000);
    expect(pictureDimmedStream.latest()).toBe(true);
    clearDim();
    expect(pictureDimmedStream.latest()).toBe(false);
    // clearDim also gave dims back the right to end by themselves, so this second one goes after
    // 1000 ms with no word from the host.
    setDim();
    jest.advanceTimersByTime(1000);
    expect(pictureDimmedStream.latest()).toBe(false);
  });
});

describe('the picture on screen', () => {
  // Without reset the turn adds 180 and wraps: 0 becomes 180, and 180 gives 360, which is stored
  // as 0. With reset the result is 180 from either start; the last row tells that apart from a
  // plain half turn.
  test.each([
    [0, false, 180],
    [180, false, 0],
    [0, true, 180],
    [180, true, 180],
  ])('turned from %i (reset %s) stands at %i', (from, reset, to) => {
    getStore().dispatch(RotateImageAction(from));
    rotateImage({ reset });
    expect(getStore().getState().imageRotation).toBe(to);
  });

  test('moves aside once in landscape, closing the question overlay and showing the hint', () => {
    jest.useFakeTimers();
    getStore().dispatch(ImageRoundPositionAction(false));
    setQuestionOverlay({ overlayShown: true });
    // Spied on after the set-up dispatch, so the calls compared below are moveImageLeft's own. The
    // spy still passes them to the store, where the second call finds the new position and returns
    // early.
    const dispatch = jest.spyOn(getStore(), 'dispatch');
    moveImageLeft();
    moveImageLeft();
    expect(dispatch.mock.calls).toEqual([[ImageRoundPositionAction(true)]]);
    expect(questionOverlayShown()).toBe(false);
    expect(topBarMessage.latest()).toBe('Tap here to rotate picture');
    jest.runOnlyPendingTimers();
    jest.useRealTimers();
  });
});

describe("the winning team's picture", () => {
  const HOST = '127.0.115.7';
  const BYTES = Uint8Array.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 1, 2, 250]);
  // The message carries this whole object under its player_pic_id key, not an id text;
  // processNewProfilePics hands it to the winner's overlay, which reads fastest_team and the inner
  // player_pic_id.
  const winner = { fastest_team: 'Owls', team_id: 't1', player_pic_id: 'pic7' };
  const message = {
    command: 'update_winning_team_pic',
    game_type: 'buzzin',
    player_pic_id: winner,
  };
  let host: QuizHost | null = null;

  async function hostServing(reply: HttpReply): Promise<QuizHost> {
    globalThis.fetch = nodeFetch as typeof fetch;
    host = await startQuizHost({
      address: HOST,
      udpPort: null,
      tcpPort: null,
      httpPort: 0,
      routes: { '/winning_team_pic': reply },
    });
    overrideSettings({ hostHttpPort: host.httpPort });
    getStore().dispatch(SetHostAction(HOST));
    // An empty list makes pic7 count as new, and the false on the overlay stream makes a later
    // true the work of the call under test.
    getStore().dispatch(PlayerPicsAction([]));
    roundEndOverlayStream.add(false);
    return host;
  }

  afterEach(async () => {
    await host?.close();
    host = null;
  });

  test('a new picture is fetched once, kept as a picture and shown in a buzzer test', async () => {
    const served = await hostServing({ body: BYTES, contentType: 'image/png' });
    await processNewProfilePics('pic7', message, true);
    const pics = getStore().getState().playerPics ?? [];
    expect(pics.map((pic) => pic.id)).toEqual(['pic7']);
    // fetchPlayerPic passes on the bytes alone, not the reply's content type, so the image/png
    // here has to come from the bytes themselves.
    expect(pics[0]?.image.uri).toBe(
      `data:image/png;base64,${Buffer.from(BYTES).toString('base64')}`,
    );
    expect(served.requests.map((r) => r.url)).toEqual(['/winning_team_pic']);
    expect(roundEndOverlayStream.latest()).toBe(true);
    expect(getStore().getState().fastestTeam?.fastestTeam).toBe('Owls');
  });

  test('a picture already held is not fetched again, and the overlay still shows', async () => {
    const served = await hostServing({ body: BYTES });
    getStore().dispatch(PlayerPicsAction([new PlayerPic({ id: 'pic7', image: { uri: 'x' } })]));
    await processNewProfilePics('pic7', message, true);
    // Holding the id skips the fetch, but the overlay depends on the game type and the buzzer-test
    // flag, not on whether a picture was fetched.
    expect(served.requests).toEqual([]);
    expect(playerPicInState('pic7')).toBe(true);
    expect(roundEndOverlayStream.latest()).toBe(true);
  });

  test.each<[string, HttpReply, RegExp]>([
    ['a reply other than 200', { status: 404, body: 'not here' }, /status 404/],
    ['a reply later than the limit', { body: BYTES, delayMs: 3000 }, /within 200 ms/],
    ['a body that stalls past the limit', { body: BYTES, stallAfter: 4 }, /within 200 ms/],
  ])('%s adds no picture and shows nothing', async (_name, reply, error) => {
    await hostServing(reply);
    overrideSettings({ winningTeamPicTimeoutMs: 200 });
    // The fetch rejects before the picture is dispatched and before the overlay step, which is why
    // both checks below find nothing changed.
    await expect(processNewProfilePics('pic7', message, true)).rejects.toThrow(error);
    expect(playerPicInState('pic7')).toBe(false);
    expect(roundEndOverlayStream.latest()).toBe(false);
  });

  test('outside a buzzer test no overlay shows', async () => {
    await hostServing({ body: BYTES });
    // The message still says buzzin; the false flag alone holds the overlay back, while the
    // picture is stored all the same.
    await processNewProfilePics('pic7', message, false);
    expect(playerPicInState('pic7')).toBe(true);
    expect(roundEndOverlayStream.latest()).toBe(false);
  });
});
