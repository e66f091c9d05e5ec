/*
 * Exercises the message dialog, the dialogs a host message opens, and the sending of a clip
 * choice. The dialog tests mount a real navigation root and press its rendered views, so closing
 * runs through the dialog handle and its result promise. The clip tests mount nothing: they put
 * game type, device id and clip into the shared store, call confirmDialog and read what reached a
 * recording socket or the spied web-game channel. Navigation and link state live at module level,
 * so they are reset after each test.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { DeviceIdAction, GameTypeAction, SelectClipAction } from '../redux/actions';
import { getStore } from '../redux/store';
import { isDialogOpen, resetNavigationForTests, showDialog } from '../router/navigation';
import { NavigationRoot } from '../router/navigation_root';
import { registerAppDialogViews } from '../components/dialoges/dialog_views';
import type { TcpSocket } from '../platform/tcp';
import { disconnectGame } from './connections_service';
import { getDynamicDialog } from './dialog_dynamic';
import { confirmDialog, showDynamicDialog } from './dialog_service';
import * as liteCalls from './web_game/lite_calls';
import { resetLinkForTests } from './host_link/link_state';
import { setLinkTcpSocket } from './host_link/link_sockets';

// Only disconnectGame is replaced; the rest of the teardown module stays real. Jest hoists this
// call above the imports, so connections_service re-exports the replacement. It must return a
// promise because showDynamicDialog chains catch on the result.
jest.mock('./host_link/teardown', () => ({
  ...jest.requireActual<object>('./host_link/teardown'),
  disconnectGame: jest.fn(() => Promise.resolve()),
}));

const disconnect = disconnectGame as jest.MockedFunction<typeof disconnectGame>;

/** A host connection that only records what is written on it. */
function hostSocket(write: (text: string) => void): TcpSocket {
  return {
    write,
    onData: () => undefined,
    onEnd: () => undefined,
    onError: () => undefined,
    destroy: () => undefined,
    close: () => undefined,
    describe: () => 'recording socket',
  };
}

function setSocket(socket: TcpSocket | null): void {
  setLinkTcpSocket(socket);
}

function mountRoot(): void {
  render(
    <NavigationRoot routes={[{ path: '/', build: () => <Text>home</Text> }]} initialRoute="/" />,
  );
}

// getDynamicDialog looks up the "message" view when it renders, so the views must be registered
// before a dialog opens.
beforeEach(() => {
  registerAppDialogViews();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

// mockClear forgets the recorded calls of the module-level mock, which would otherwise count
// towards the next test's toHaveBeenCalledTimes.
afterEach(() => {
  jest.restoreAllMocks();
  disconnect.mockClear();
  resetNavigationForTests();
  resetLinkForTests();
});

describe('getDynamicDialog', () => {
  test('without content it shows the default text with one OK, which closes it with true', async () => {
    mountRoot();
    let result: Promise<boolean | null> = Promise.resolve(null);
    act(() => {
      result = showDialog(getDynamicDialog(null, { code: '101' })).result;
    });
    expect(screen.getByText('Unexpected error')).toBeTruthy();
    expect(screen.getByText('Please check with your host.')).toBeTruthy();
    expect(screen.getAllByRole('button')).toHaveLength(1);
    // The code is handed to the view but must not appear in the text the player sees.
    expect(screen.queryByText(/101/)).toBeNull();
    fireEvent.press(screen.getByText('OK'));
    await expect(result).resolves.toBe(true);
    expect(isDialogOpen()).toBe(false);
  });

  test('OK closes its own dialog, not the one opened over it', async () => {
    mountRoot();
    let first: Promise<boolean | null> = Promise.resolve(null);
    act(() => {
      first = showDialog(getDynamicDialog('<h4>First</h4><p>one</p>')).result;
    });
    // The second dialog has no button, so the single "OK" found below belongs to the first one,
    // which now lies underneath.
    act(() => {
      showDialog(() => <Text>Second</Text>);
    });
    fireEvent.press(screen.getByText('OK'));
    await expect(first).resolves.toBe(true);
    expect(screen.getByText('Second')).toBeTruthy();
    expect(screen.queryByText('First')).toBeNull();
  });
});

describe('showDynamicDialog', () => {
  const message = {
    title: 'Bye',
    content: '<h4>Game over</h4><p>Thanks for playing</p>',
    code: '9',
  };

  test.each([
    ['OK', () => fireEvent.press(screen.getByText('OK'))],
    ['a tap outside', () => fireEvent.press(screen.getByTestId('dialog-barrier'))],
  ])('with go_home, closing by %s disconnects with auto-reconnect', async (_how, close) => {
    mountRoot();
    act(() => showDynamicDialog(message, true));
    expect(screen.getByText('Thanks for playing')).toBeTruthy();
    expect(disconnect).not.toHaveBeenCalled();
    close();
    // The disconnect runs in a then callback on the dialog's result, so it comes after close() has
    // returned and has to be waited for.
    await waitFor(() =>
      expect(disconnect).toHaveBeenCalledWith({ autoReconnect: true, from: 'dynamic dialog' }),
    );
    expect(disconnect).toHaveBeenCalledTimes(1);
    expect(isDialogOpen()).toBe(false);
  });

  test('without go_home the game stays connected', async () => {
    mountRoot();
    act(() => showDynamicDialog({ content: '<h4>Note</h4><p>Hi</p>' }, false));
    fireEvent.press(screen.getByText('OK'));
    // Lets pending promise callbacks run first; without it the check below could pass before a
    // wrong disconnect had its chance.
    await act(async () => undefined);
    expect(isDialogOpen()).toBe(false);
    expect(disconnect).not.toHaveBeenCalled();
  });

  test('a message without content shows the default text', () => {
    mountRoot();
    act(() => showDynamicDialog({ title: 'x', content: null }, false));
    expect(screen.getByText('Unexpected error')).toBeTruthy();
  });

  // The message is parsed before showDialog is called, so the error is thrown synchronously and no
  // dialog is left open, even with go_home set.
  test.each([
    ['not an object', ['a']],
    ['a number for content', { content: 5 }],
    ['a flag for title', { title: true, content: '<h4>a</h4>' }],
    ['an object for code', { content: '<h4>a</h4>', code: {} }],
  ])('a message with %s throws and shows nothing', (_name, json) => {
    mountRoot();
    expect(() => showDynamicDialog(json, true)).toThrow(TypeError);
    expect(isDialogOpen()).toBe(false);
  });
});

describe('confirmDialog', () => {
  function game(gameType: string, deviceId: string | null, clip: number): void {
    const store = getStore();
    store.dispatch(GameTypeAction(gameType));
    store.dispatch(DeviceIdAction(deviceId));
    store.dispatch(SelectClipAction(clip));
  }

  test('in a "pro" game it writes the clip call on the host link', () => {
    const write = jest.fn();
    setSocket(hostSocket(write));
    game('pro', 'andrAB12cd34EF56gh', 3);
    confirmDialog();
    expect(write.mock.calls).toEqual([['xh.clipSelect(andrAB12cd34EF56gh,3)']]);
  });

  test('in a "live" game it sends the web-game message instead', () => {
    const write = jest.fn();
    // The replacement returns true without sending, and the recording socket stays set to prove
    // that the "live" branch returns before the host link is used.
    const live = jest.spyOn(liteCalls, 'sendOnChannel').mockImplementation(() => true);
    setSocket(hostSocket(write));
    game('live', 'iosXYZ', 4);
    confirmDialog();
    expect(live.mock.calls).toEqual([['{"clipSelect":4, "unid":"iosXYZ"}']]);
    expect(write).not.toHaveBeenCalled();
    live.mockRestore();
  });

  // Each row breaks one condition of the guard. Put into the call text, the first id would give
  // xh.clipSelect(ab),xh.kick(1,3), which is two calls instead of one; 2.5 fails Number.isInteger.
  test.each([
    ['a device id that would add a call', 'ab),xh.kick(1', 3],
    ['an empty device id', '', 3],
    ['no device id', null, 3],
    ['a clip that is not whole', 'andr1', 2.5],
  ])('%s sends nothing', (_name, deviceId, clip) => {
    const write = jest.fn();
    setSocket(hostSocket(write));
    game('pro', deviceId, clip);
    confirmDialog();
    expect(write).not.toHaveBeenCalled();
  });

  // The id and clip are valid here, so the guard lets them through and writeToHost itself has to
  // cope without a socket.
  test('with no host connection nothing is sent and nothing fails', () => {
    game('pro', 'andr1', 1);
    expect(() => confirmDialog()).not.toThrow();
  });
});
