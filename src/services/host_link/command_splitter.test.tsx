/*
 * Exercises the host command splitter from the outside: command texts and JSON packets go in, and
 * the checks look at the store, the link state, the replaying streams, the mounted screens and the
 * console lines. Before each test the console is captured and the store's dispatch is wrapped, so
 * that actions are recorded and still reach the real store. processJson is stubbed where only the
 * routing of a piece matters; other collaborators mostly run for real. Store, link and navigation
 * state outlive a single test, so the hooks around each test have to put them back.
 */
import { act, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { firstValueFrom } from 'rxjs';
import { PictureFromHost, PlayerPic, Team } from '../../models';
import { applicationVersion } from '../../platform/device_info';
import type { TcpSocket } from '../../platform/tcp';
import type { AppAction } from '../../redux/actions';
import { DeviceIdAction, InGameAction, SetTeamAction, ShowQRAction } from '../../redux/actions';
import { getStore } from '../../redux/store';
import { back, currentRoute, resetNavigationForTests, showDialog } from '../../router/navigation';
import { WelcomeMessage } from '../advert_service';
import { holdClipDialog } from '../clip_choice';
import * as imageService from '../image_service';
import { clipsOverlayStream } from '../overlay_service';
import { quizmasterBuzzed, quizmasterSettingStream } from '../quizzmaster_service';
import type { SignalStream } from '../../lib/signal_stream';
import { commandName, processCommands } from './command_splitter';
import { connectionStateMessage } from './discovery_streams';
import * as dispatcher from './json_dispatcher';
import {
  link,
  resetLinkForTests,
  setClipSelectOpen,
  setMainWelcomeMessage,
  setUdpPort,
} from './link_state';
import { setLinkTcpSocket } from './link_sockets';
import { imageFromBase64, processPacketJson } from './packet_commands';
import { closeConnectTimer } from './ping_check';
import { resetTcpLinkForTests } from './tcp_link';
import { captureConsole, mountStubRoutes } from '../../../test/helpers/host_link';

/**
 * Short byte arrays rather than complete pictures: the imageFromBase64 tests expect a mime type
 * from these few bytes alone.
 */
const pngBytes = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 0x0d];
const gifBytes = [...Buffer.from('GIF89a'), 1, 0, 1, 0];
const jpegBytes = [0xff, 0xd8, 0xff, 0xe0, 0, 0x10];
const webpBytes = [...Buffer.from('RIFF'), 0x24, 0, 0, 0, ...Buffer.from('WEBPVP8 ')];
const base64 = (bytes: number[]): string => Buffer.from(bytes).toString('base64');

/**
 * Console lines keep landing in this same array while a test runs, so a test that wants it empty
 * must truncate it in place, not assign a new one.
 */
let logs: string[] = [];
let dispatched: AppAction[] = [];

/**
 * Both spies call through, so the real dim state changes while the calls are counted; a test that
 * leaves a dim held has to release it itself.
 */
function dimSpies(): { clearDim: jest.SpyInstance; setCanUnDim: jest.SpyInstance } {
  return {
    clearDim: jest.spyOn(imageService, 'clearDim'),
    setCanUnDim: jest.spyOn(imageService, 'setCanUnDim'),
  };
}

function mountRoot(): void {
  mountStubRoutes({ '/': 'home', '/picture-grid': 'grid' });
}

/** The value a replaying stream holds now. */
function latest<T>(stream: SignalStream<T>): Promise<T> {
  // Takes the first value seen after subscribing, which is the held one only because the stream
  // replays; without a replay this would wait for the next value.
  return firstValueFrom(stream.stream);
}

beforeEach(() => {
  logs = captureConsole();
  // These start values are the opposite of what a connect sets, so the connect test sees a real
  // change. Both dispatches come before the spy, which keeps them out of the recorded list.
  getStore().dispatch(InGameAction(false));
  getStore().dispatch(ShowQRAction(true));
  dispatched = [];
  // The real function is taken before the spy replaces it; reading getStore().dispatch inside the
  // mock would call the mock again without end.
  const dispatch = getStore().dispatch;
  jest.spyOn(getStore(), 'dispatch').mockImplementation((action: AppAction) => {
    dispatched.push(action);
    return dispatch(action);
  });
});

afterEach(() => {
  // Needed here as well as in the test that fakes the timers: if that test fails before its own
  // call, the next one would inherit the fake clock.
  jest.useRealTimers();
  closeConnectTimer();
  jest.restoreAllMocks();
  // Without this the connectingDialog flag set by a connect would survive into tests that expect
  // it to be false.
  resetLinkForTests();
  resetTcpLinkForTests();
  resetNavigationForTests();
});

describe('processCommands', () => {
  test('a connect piece and a json piece run the connect steps, then the dispatcher', async () => {
    const json = jest.spyOn(dispatcher, 'processJson').mockImplementation(() => undefined);
    processCommands('vb.connect()vb.json({"command":"change_view","view":"letters"})');
    // The text splits into "", "connect()" and "json({...})". The dispatcher gets its piece whole,
    // with the name and brackets but without the "vb." in front.
    expect(json.mock.calls).toEqual([['json({"command":"change_view","view":"letters"})']]);
    const state = getStore().getState();
    expect(state.inGame).toBe(true);
    expect(state.showQr).toBe(false);
    expect(link.connectingDialog).toBe(true);
    expect(logs).toContain('connect message received');
    expect(logs).toContain('stop connecting timeout');
    await expect(latest(connectionStateMessage)).resolves.toBe(
      'Server responded successfully! Joining game',
    );
  });

  test('the connect response follows the other connect steps, on a later turn', async () => {
    const written: string[] = [];
    // Only write() is provided, which is all the reply needs; the cast hides the rest of the
    // socket's type.
    setLinkTcpSocket({ write: (text: string) => written.push(text) } as unknown as TcpSocket);
    setUdpPort(50123);
    getStore().dispatch(SetTeamAction(new Team({ teamName: 'Owls' })));
    getStore().dispatch(DeviceIdAction('andrAB12cd34'));
    // No brackets: a piece without "(" is its own name, so this still runs a connect.
    processCommands('vb.connect');
    // The reply is sent from a promise callback, so nothing can be written before processCommands
    // returns; awaiting act() then lets that callback run.
    expect(written).toEqual([]);
    await act(async () => undefined);
    expect(written).toEqual([
      `xh.connectResponse(andrAB12cd34,Owls,${String(applicationVersion())},50123,1,)`,
    ]);
  });

  // Names are compared whole, not searched for: "undimOff" contains "dimOff" and "reconnected"
  // contains "connect", yet each falls through to the default case.
  test.each([
    ['a team name holding both keywords', 'vb.teamName(json connect Owls)'],
    ['the word disconnect', 'vb.disconnect'],
    ['a keyword inside another name', 'vb.reconnected()vb.jsonish({})'],
    ['dimming words inside another name', 'vb.undimOff()vb.dimOnce'],
  ])('%s runs nothing', (_name, text) => {
    const hooks = dimSpies();
    const json = jest.spyOn(dispatcher, 'processJson').mockImplementation(() => undefined);
    processCommands(text);
    expect(json).not.toHaveBeenCalled();
    expect(hooks.clearDim).not.toHaveBeenCalled();
    expect(hooks.setCanUnDim).not.toHaveBeenCalled();
    expect(getStore().getState().inGame).toBe(false);
    expect(link.connectingDialog).toBe(false);
  });

  // Text after the first "(" plays no part in choosing the command, so "connect" inside the JSON
  // must not start a connect; inGame staying false shows that.
  test('a json piece that mentions connect goes to the dispatcher only', () => {
    const json = jest.spyOn(dispatcher, 'processJson').mockImplementation(() => undefined);
    processCommands('vb.json({"command":"welcome","team":"connect"})');
    expect(json).toHaveBeenCalledTimes(1);
    expect(getStore().getState().inGame).toBe(false);
  });

  test('every piece is written to the console, the empty one before the first "vb." too', () => {
    processCommands('vb.dimOnvb.dimOff');
    // Splitting gives "", "dimOn" and "dimOff". The third console line is left open to any text,
    // so dimOff is looked for in the whole list instead.
    expect(logs.slice(0, 3)).toEqual(['', 'dimOn', expect.any(String)]);
    expect(logs).toContain('dimOff');
  });

  test("dimOn holds a buzz's dim, dimOff lifts it at once", () => {
    processCommands('vb.dimOn');
    expect(imageService.canUnDimPicture()).toBe(false);
    // Stands in for a buzz that dimmed the picture, so that dimOff has something to lift; dimOff
    // must both allow undimming again and publish false.
    imageService.pictureDimmedStream.add(true);
    processCommands('vb.dimOff');
    expect(imageService.canUnDimPicture()).toBe(true);
    expect(imageService.pictureDimmedStream.latest()).toBe(false);
  });

  test('a failing piece ends the text there: the pieces before it stay done', () => {
    const hooks = dimSpies();
    // The middle piece has two items where four are needed, so it throws after dimOn ran and
    // before dimOff is reached.
    expect(() => processCommands('vb.dimOnvb.QMmapping(1,2)vb.dimOff')).toThrow(/four items/);
    expect(hooks.setCanUnDim).toHaveBeenCalledTimes(1);
    expect(hooks.clearDim).not.toHaveBeenCalled();
    // Releases the hold that dimOn left behind, since no clean-up hook does so by name. It comes
    // after the checks because this call goes through the spy and would be counted.
    imageService.clearDim();
  });

  // An unclosed bracket does not matter, spaces around the name are dropped, and the empty piece
  // has the empty name, which matches no command.
  test.each([
    ['foo(bar', 'foo'],
    ['  QMmapping (1,2,3,)', 'QMmapping'],
    ['dimOff', 'dimOff'],
    ['', ''],
  ])('the command name of "%s" is "%s"', (piece, name) => {
    expect(commandName(piece)).toBe(name);
  });
});

// Guards against work that grows faster than the text. The long text is eight times the short one,
// so linear work stays near a ratio of 8, while quadratic work would head towards 64.
describe('long command texts', () => {
  const KIB = 1024;

  /** A command text of `size` characters: "vb.", the name, then "(" to the end. */
  const openBrackets = (name: string, size: number): string =>
    `vb.${name}` + '('.repeat(size - name.length - 3);

  /** How long `reps` runs of the text take, in ms; each run fails, as such a text does. Read
   * off the process's own clock: the test set-up's `performance.now` counts whole milliseconds. */
  function batchMs(text: string, reps: number): number {
    // Failures are counted and checked after the clock is read: a run that did not throw would
    // mean that the sample timed another path.
    let failed = 0;
    const start = process.hrtime.bigint();
    for (let i = 0; i < reps; i++) {
      try {
        processCommands(text);
      } catch {
        failed += 1;
      }
    }
    // The clock counts nanoseconds as a bigint; dividing the difference by 1e6 gives milliseconds.
    const ms = Number(process.hrtime.bigint() - start) / 1e6;
    // Each run logs its whole piece, up to 64 KiB, so the captured lines are dropped between
    // batches, outside the timed span.
    logs.length = 0;
    expect(failed).toBe(reps);
    return ms;
  }

  // Sorts a copy, so the samples keep their order. With seven samples it picks index 3, with three
  // index 1.
  const median = (times: number[]): number =>
    [...times].sort((a, b) => a - b)[Math.floor(times.length / 2)];

  test.each(['json', 'QMmapping', 'clipSelectConfirm'])(
    '"%s" with "(" to 64 KiB takes at most 8 times as long as to 8 KiB',
    (name) => {
      // For "json" this is the 7 characters of "vb.json" and 8185 brackets, 8192 in all.
      const small = openBrackets(name, 8 * KIB);
      const big = openBrackets(name, 64 * KIB);
      expect(big).toHaveLength(64 * KIB);
      // As many runs to a sample as make one of the short text last 10 ms (the median of three, so
      // that one slow spell does not end the count early); the samples of the two alternate, so
      // that a busy spell of the machine weighs on both.
      let reps = 1;
      while (median([1, 2, 3].map(() => batchMs(small, reps))) < 10) reps *= 2;
      const smallTimes: number[] = [];
      const bigTimes: number[] = [];
      for (let sample = 0; sample < 7; sample++) {
        smallTimes.push(batchMs(small, reps));
        bigTimes.push(batchMs(big, reps));
      }
      expect(median(bigTimes) / median(smallTimes)).toBeLessThanOrEqual(8);
    },
    120_000,
  );
});

describe('QMmapping', () => {
  // An empty colour means opaque red, six digits get a full alpha of ff in front, and eight digits
  // keep their own alpha. A negative cell and an empty name are accepted.
  test.each([
    ['3,-1,Owls,', 3, -1, 'Owls', 0xffff0000],
    ['12,40,Bees,#00ff00', 12, 40, 'Bees', 0xff00ff00],
    ['0,7,,80112233', 0, 7, '', 0x80112233],
  ])('"%s" publishes the grid and the buzz', async (args, qm, player, name, colour) => {
    processCommands(`vb.QMmapping(${args})`);
    await expect(latest(quizmasterBuzzed)).resolves.toBe(true);
    const grid = await latest(quizmasterSettingStream);
    expect(grid).toEqual({ qmPosition: qm, playerPosition: player, name, colour });
  });

  // Each row fails at a different step: reading the argument, counting the items, parsing a cell
  // and parsing the colour.
  test.each([
    ['no argument', 'vb.QMmapping'],
    ['too few items', 'vb.QMmapping(1,2)'],
    ['a cell that is not a number', 'vb.QMmapping(a,2,Owls,)'],
    ['a colour that is not hexadecimal', 'vb.QMmapping(1,2,Owls,#zz)'],
  ])('%s throws', (_name, text) => {
    expect(() => processCommands(text)).toThrow();
  });
});

describe('clipSelectConfirm', () => {
  test('"true" closes the chooser\'s dialog and the clip chooser; a dialog over it stays', async () => {
    jest.useFakeTimers();
    mountRoot();
    act(() => {
      // The chooser's dialog is held by reference and then covered by another one, so closing
      // merely the topmost dialog would fail this test.
      holdClipDialog(showDialog(() => <Text>choose a clip</Text>));
      showDialog(() => <Text>from the host</Text>);
    });
    setClipSelectOpen(true);
    setMainWelcomeMessage(new WelcomeMessage({ head: 'Welcome', body: '' }));
    act(() => processCommands('vb.clipSelectConfirm(true)'));
    expect(screen.queryByText('choose a clip')).toBeNull();
    expect(screen.getByText('from the host')).toBeOnTheScreen();
    expect(link.clipSelectOpen).toBe(false);
    expect(link.mainWelcomeMessage).toBeNull();
    // The chooser closes once its short delay has run.
    await act(() => jest.advanceTimersByTimeAsync(50));
    jest.useRealTimers();
    await expect(latest(clipsOverlayStream)).resolves.toBe(false);
    // An accepted clip must not ask for the used clips again; that is left to the refusal below.
    expect(dispatched).toEqual([]);
  });

  // Only the exact text "true" accepts; "taken" is handled just like "false", and the chooser
  // stays open.
  test.each(['false', 'taken'])(
    '"%s" shows the clip-taken dialog and reloads the used clips',
    (result) => {
      mountRoot();
      setClipSelectOpen(true);
      act(() => processCommands(`vb.clipSelectConfirm(${result})`));
      expect(screen.getByText(/Somebody else has pipped you/)).toBeTruthy();
      expect(dispatched).toEqual([{ type: 'GetUsedClipsAction' }]);
      expect(link.clipSelectOpen).toBe(true);
    },
  );

  // The argument is read before the handler is entered, so a missing one throws ahead of any
  // dialog or dispatch.
  test('without an argument it throws and changes nothing', () => {
    setClipSelectOpen(true);
    expect(() => processCommands('vb.clipSelectConfirm')).toThrow();
    expect(link.clipSelectOpen).toBe(true);
    expect(dispatched).toEqual([]);
  });
});

describe('processPacketJson', () => {
  test('three player pictures dispatch three growing lists', () => {
    processPacketJson({
      command: 'update_player_pics',
      picsArray: [
        { pid: 'p1', id: 'a', data: base64(pngBytes) },
        { pid: 'p2', id: 'b', data: base64(gifBytes) },
        { pid: 'p3', id: 'c', data: base64(jpegBytes) },
      ],
    });
    const lists = dispatched.map((action) => {
      expect(action.type).toBe('PlayerPicsAction');
      return (action as { payload: readonly PlayerPic[] }).payload;
    });
    // Each dispatch must carry a list of its own: if one array were extended and sent again, all
    // three recorded payloads would show three ids.
    expect(lists.map((list) => list.map((pic) => pic.id))).toEqual([
      ['a'],
      ['a', 'b'],
      ['a', 'b', 'c'],
    ]);
    // Cutting at the first ";" leaves the part of the data address that names the type.
    expect(lists[2].map((pic) => pic.image.uri.split(';')[0])).toEqual([
      'data:image/png',
      'data:image/gif',
      'data:image/jpeg',
    ]);
    expect(getStore().getState().playerPics).toHaveLength(3);
    expect(logs).toEqual(expect.arrayContaining(['update_player_pics', 'p1', 'p2', 'p3']));
  });

  test('two picture-round pictures push the picture grid twice', () => {
    mountRoot();
    act(() =>
      processPacketJson({
        command: 'update_picture_round',
        pics_array: [
          { pid: 'r1', data: base64(webpBytes) },
          { pid: null, data: base64(jpegBytes) },
        ],
      }),
    );
    const lists = dispatched.map(
      (action) => (action as { payload: readonly PictureFromHost[] }).payload,
    );
    expect(dispatched.map((action) => action.type)).toEqual([
      'PicturesFromHostAction',
      'PicturesFromHostAction',
    ]);
    // A null pid is passed on as it is and does not drop the picture.
    expect(lists.map((list) => list.map((picture) => picture.pid))).toEqual([['r1'], ['r1', null]]);
    expect(lists[1][0].data?.uri.startsWith('data:image/webp;base64,')).toBe(true);
    expect(currentRoute()).toBe('picture-grid');
    // The first step back still shows the grid, which proves that it was pushed twice and not
    // replaced.
    act(() => back());
    expect(currentRoute()).toBe('picture-grid');
    act(() => back());
    expect(currentRoute()).toBe('/');
  });

  test('another command only says so', () => {
    processPacketJson({ command: 'update_scores', scores: [] });
    expect(logs).toEqual(['update_scores', 'command not found update_scores']);
    expect(dispatched).toEqual([]);
  });

  // These packets end without even the "command not found" line, unlike a packet that names an
  // unknown command.
  test.each([
    ['no command', { picsArray: [] }],
    ['not an object', [1, 2]],
    ['a number', 5],
  ])('a packet with %s does nothing', (_name, packet) => {
    processPacketJson(packet);
    expect(dispatched).toEqual([]);
    expect(logs.some((line) => line.startsWith('command not found'))).toBe(false);
  });

  test('a picture that is not Base64 stops the packet there', () => {
    expect(() =>
      processPacketJson({
        command: 'update_player_pics',
        picsArray: [
          { pid: 'p1', id: 'a', data: base64(pngBytes) },
          { pid: 'p2', id: 'b', data: 'not base64!' },
          { pid: 'p3', id: 'c', data: base64(pngBytes) },
        ],
      }),
    ).toThrow(TypeError);
    // Pictures are decoded and dispatched one at a time, so p1 is already out when p2 throws, and
    // p3 is never reached.
    expect(dispatched).toHaveLength(1);
  });

  // Here the very first element, or the list itself, is at fault, so no dispatch can have happened
  // yet.
  test.each([
    ['no picture list', { command: 'update_player_pics' }],
    ['an element without data', { command: 'update_player_pics', picsArray: [{ id: 'a' }] }],
    [
      'an id that is not text',
      { command: 'update_player_pics', picsArray: [{ id: 7, data: base64(pngBytes) }] },
    ],
    ['an element that is not an object', { command: 'update_picture_round', pics_array: ['x'] }],
  ])('%s throws before dispatching', (_name, packet) => {
    expect(() => processPacketJson(packet)).toThrow(TypeError);
    expect(dispatched).toEqual([]);
  });
});

describe('imageFromBase64', () => {
  // The last row matches no known signature and falls back to JPEG. The Base64 text goes into the
  // address unchanged.
  test.each([
    [jpegBytes, 'image/jpeg'],
    [pngBytes, 'image/png'],
    [gifBytes, 'image/gif'],
    [webpBytes, 'image/webp'],
    [[1, 2, 3, 4, 5, 6], 'image/jpeg'],
  ])('the bytes %j are %s', (bytes, mime) => {
    const text = base64(bytes);
    expect(imageFromBase64(text)).toEqual({ uri: `data:${mime};base64,${text}` });
  });

  // Several rows are eight characters long, a valid length, so that only the misplaced or foreign
  // character can be the cause of the refusal.
  test.each([
    ['a length that is not whole', 'iVBORw0KGgo'],
    ['padding inside', 'iV=ORw0K'],
    ['a line break', 'iVBO\nRw0K'],
    ['the URL-safe alphabet', 'iVBO-w0_'],
    ['a quote that would end the address', 'iVBO"w0K'],
    ['a number', 42],
    ['nothing', undefined],
  ])('%s is refused', (_name, data) => {
    expect(() => imageFromBase64(data)).toThrow(TypeError);
  });
});
