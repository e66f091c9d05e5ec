// The team photo from the crop editor to the quiz host: the upload over a real loopback TCP link,
// the route that opens once, and the pictures that are refused.
import { act, screen } from '@testing-library/react-native';
import { overrideSettings } from '../constants/settings';
import { liveTimerNames } from '../lib/timer_registry';
import { createMemoryKeyValueStore, setKeyValueStore } from '../platform/key_value_store';
import * as codec from '../platform/image_codec';
import { InGameAction, PlayerProfileSentAction, ProfileImageAction } from '../redux/actions';
import { getStore } from '../redux/store';
import * as navigation from '../router/navigation';
import {
  captureConsole,
  endJoinedTest,
  LOOPBACK_WAITS,
  mountStubRoutes,
  startLoopbackTest,
} from '../../test/helpers/host_link';
import { joinFakeHost } from '../../test/helpers/host_join';
import {
  decodedSize,
  halvesJpeg,
  jpegHeader,
  withOrientation,
} from '../../test/helpers/photo_fixtures';
import { waitFor } from '../../test/peers/net_util';
import { startQuizHost, type QuizHost } from '../../test/peers/quiz_host';
import { chooseGallaryImage } from './data_service';
import * as senders from './host_link/senders';
import { linkTcpSocket } from './host_link/link_sockets';
import { chooseImage } from './image_manipulation_service';

// This file's own loopback addresses.
const HOST = '127.0.118.7';
const HANDSET = '127.0.118.20';

/**
 * Both suites mount this one list and differ only in the route they start on. It has to hold each
 * route the tests open, 'team-pic-editor', 'waiting' and 'qm' among them.
 */
const ROUTES = ['/', '/pre-game', '/intro', '/team-pic-editor', '/waiting', '/qm'];
/**
 * The text that closes an upload, right after the photo's Base64. TCP may deliver a long upload in
 * pieces, so a test waits for this before it reads what the host received.
 */
const MARKER = ',dataEnd+++++++++++)';

/** A 40 × 30 photo stored with EXIF orientation 6 (to be turned clockwise). */
const sidewaysPhoto = (): Uint8Array => withOrientation(halvesJpeg(40, 30), 6);

function state() {
  return getStore().getState();
}

/** The photo's Base64 text from the picture the handset now shows. */
function shownPhotoText(): string {
  // With no picture in the store the text is empty, so the prefix check below fails the test
  // instead of a later decode.
  const uri = state().profileImage?.uri ?? '';
  const prefix = 'data:image/jpeg;base64,';
  expect(uri.startsWith(prefix)).toBe(true);
  return uri.slice(prefix.length);
}

beforeAll(() => {
  setKeyValueStore(createMemoryKeyValueStore());
});

describe('over a loopback link to the quiz host', () => {
  let host: QuizHost | null = null;

  beforeEach(async () => {
    captureConsole({ errors: true });
    // The waits are set before the host starts, but the ports only after it: it is started on port
    // 0, so the real numbers are known once it listens.
    overrideSettings(LOOPBACK_WAITS);
    host = await startQuizHost({ address: HOST, tcpPort: 0, udpPort: 0 });
    overrideSettings({ hostTcpPort: host.tcpPort, hostUdpPort: host.udpPort });
    getStore().dispatch(InGameAction(false));
    startLoopbackTest();
    mountStubRoutes(ROUTES, '/pre-game');
  });

  afterEach(async () => {
    await endJoinedTest(host);
    host = null;
  });

  // The team details choose the call: 'none' sends the photo under the device id, while a team's
  // name sends it under that name. The start is a function because the device id is read from the
  // store only after the join.
  test.each([
    ['none', (deviceId: string) => `data.sendPlayerImage(${deviceId},`],
    ['team7', () => 'data.sendQMPlayerImage(team7,'],
  ])(
    'teamDetails %j: the turned 800-wide photo reaches the host as one write of its upload',
    async (teamDetails, uploadStart) => {
      const quizHost = host as QuizHost;
      await joinFakeHost(quizHost, HANDSET, (step) => act(step));
      act(() => navigation.push('team-pic-editor'));
      // The join's own traffic has to arrive before the clearing below. A late connectResponse
      // would otherwise stand in front of the upload and break the exact comparison.
      await waitFor(() => /xh\.connectResponse\([^)]*\)/.test(quizHost.received));
      quizHost.clearReceived();
      const socket = linkTcpSocket();
      if (socket === null) throw new Error('no link');
      // The spy still passes each write on, so the host gets the bytes. Set after the join, it
      // counts the upload's writes and not those of the join.
      const write = jest.spyOn(socket, 'write');

      await act(() => chooseImage(sidewaysPhoto(), 'waiting', teamDetails));
      await quizHost.waitForText(MARKER);

      const picture = shownPhotoText();
      // The photo's text stands in for itself, so that a failure prints a line, not the photo.
      expect(quizHost.received.replaceAll(picture, '<photo>')).toBe(
        uploadStart(state().deviceId ?? '') + '<photo>' + MARKER,
      );
      expect(write).toHaveBeenCalledTimes(1);
      // The 40 × 30 photo turned is 30 × 40. At 800 wide its height is 40 × 800 / 30 = 1066.67,
      // cut down to 1066; an unturned one would be 800 × 600.
      expect(decodedSize(new Uint8Array(Buffer.from(picture, 'base64')))).toEqual({
        width: 800,
        height: 1066,
      });
      expect(state().profileImageSent).toBe(true);
      expect(navigation.currentRoute()).toBe('waiting');
    },
  );
});

describe('on a driven clock, without a link', () => {
  beforeEach(() => {
    // Only the timers: the worker's reply and the promises after it come as usual.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    captureConsole();
    mountStubRoutes(ROUTES, '/team-pic-editor');
    getStore().dispatch(ProfileImageAction({ uri: 'file:///picked.jpg' }));
    getStore().dispatch(PlayerProfileSentAction(false));
  });

  afterEach(() => {
    jest.useRealTimers();
    navigation.resetNavigationForTests();
    jest.restoreAllMocks();
  });

  // The spies call through, so the route really changes while the calls are recorded. They must be
  // in place before the call under test.
  function routeChanges(): jest.Mock[] {
    return [
      jest.spyOn(navigation, 'push'),
      jest.spyOn(navigation, 'replaceTop'),
      jest.spyOn(navigation, 'returnTo'),
    ] as jest.Mock[];
  }

  test.each([
    ['the upload is ready first', false],
    ['the 1 s timer comes first', true],
  ])('the return route opens once when %s', async (_name, timerFirst) => {
    const changes = routeChanges();
    // Kept as a promise rather than awaited at once, so that the clock can move 1000 ms while the
    // photo is still being worked on. In the other case the work finishes with the clock standing
    // still.
    const done = chooseImage(sidewaysPhoto(), 'waiting', 'none');
    if (timerFirst) act(() => jest.advanceTimersByTime(1000));
    await act(() => done);
    // Five more seconds give a leftover timer its chance to open the route a second time.
    act(() => jest.advanceTimersByTime(5000));

    // The calls of all three spies form one list, so a single entry means one route change,
    // whichever function made it.
    expect(changes.flatMap((change) => change.mock.calls)).toEqual([['waiting']]);
    expect(navigation.currentRoute()).toBe('waiting');
    expect(liveTimerNames()).toEqual([]);
  });

  test('with nothing written the players are told, and no picture is left waiting as if on its way', async () => {
    // Set to true first, so that the false expected at the end must come from this call and not
    // from the setup.
    getStore().dispatch(PlayerProfileSentAction(true));
    await act(() => chooseImage(sidewaysPhoto(), 'waiting', 'none'));
    expect(screen.getByText('Team photo not sent')).toBeTruthy();
    expect(state().profileImage).toBeNull();
    expect(state().profileImageSent).toBe(false);
  });

  // Only the last 40 bytes are missing, so the header with the picture's size is intact and the
  // fault shows up only in the image data.
  const cutJpeg = halvesJpeg(40, 30);
  // The last column tells whether the picture gets as far as `encodePhoto`. The first two are
  // refused before it, the second on a header that claims 60 million pixels; the cut one is
  // refused only after that call.
  test.each([
    ['text that is no picture', new TextEncoder().encode('no picture'), false],
    ['a header claiming 10000 x 6000', jpegHeader(10000, 6000), false],
    ['a JPEG cut short in its data', cutJpeg.subarray(0, cutJpeg.length - 40), true],
  ])('%s shows the error message and sends nothing', async (_name, bytes, decoded) => {
    // A photo sent before this one does not make this one count as sent.
    getStore().dispatch(PlayerProfileSentAction(true));
    const encode = jest.spyOn(codec, 'encodePhoto');
    const sent: jest.SpyInstance[] = [
      jest.spyOn(senders, 'sendPlayerPic'),
      jest.spyOn(senders, 'sendPlayerFromQM'),
    ];
    await act(() => chooseImage(bytes, 'waiting', 'none'));

    expect(screen.getByText('Unexpected error')).toBeTruthy();
    expect(encode).toHaveBeenCalledTimes(decoded ? 1 : 0);
    expect(sent.flatMap((send) => send.mock.calls as unknown[])).toEqual([]);
    expect(state().profileImage).toBeNull();
    expect(state().profileImageSent).toBe(false);
    // A refused picture must not strand the player in the editor: the return route is open once
    // the 1 s has passed.
    act(() => jest.advanceTimersByTime(1000));
    expect(navigation.currentRoute()).toBe('waiting');
  });

  test('a gallery pick shows the picture, not sent, and opens the crop editor with its details', () => {
    getStore().dispatch(PlayerProfileSentAction(true));
    const push = jest.spyOn(navigation, 'push');
    // The sent flag was true before the pick, so the false below shows that a new picture clears
    // it.
    act(() => chooseGallaryImage({ uri: 'file:///gallery.jpg' }, 'qm', 'team7'));
    expect(state().profileImage).toEqual({ uri: 'file:///gallery.jpg' });
    expect(state().profileImageSent).toBe(false);
    expect(push.mock.calls).toEqual([
      ['team-pic-editor', { returnRoute: 'qm', teamDetails: 'team7' }],
    ]);
  });
});
