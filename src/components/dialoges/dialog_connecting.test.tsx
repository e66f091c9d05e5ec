/*
 * Opens the connecting dialog through its service function inside a real navigation root and feeds
 * it texts through the shared connection stream. The tests cover the placeholder, the switch to
 * newer texts, the text already present on opening, and closing. The stream is module state that
 * no cleanup here resets.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Dimensions, Text } from 'react-native';
import { isDialogOpen, resetNavigationForTests } from '../../router/navigation';
import { NavigationRoot } from '../../router/navigation_root';
import { connectionStateMessage } from '../../services/connections_service';
import { showConnectingDialog } from '../../services/host_link/connecting_dialog';
import { registerAppDialogViews } from './dialog_views';

function mountRoot(): void {
  render(
    <NavigationRoot routes={[{ path: '/', build: () => <Text>home</Text> }]} initialRoute="/" />,
  );
}

beforeEach(() => {
  // The service raises the dialog by key, so its view must be registered before the first opening.
  registerAppDialogViews();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // The width of 400 gives the loader its expected 0.3 × 400 = 120.
  const size = { width: 400, height: 800, scale: 1, fontScale: 1 };
  Dimensions.set({ window: size, screen: size });
});

afterEach(() => {
  jest.restoreAllMocks();
  resetNavigationForTests();
});

// The stream keeps its latest text for the whole file, so these run in order.
describe('DialogConnecting', () => {
  test('reads "Connection Messages" until a text arrives, then always the latest', async () => {
    mountRoot();
    act(() => {
      showConnectingDialog();
    });
    const placeholder = screen.getByText('Connection Messages');
    expect(placeholder).toHaveStyle({ color: '#FFFFFF', fontSize: 15, textAlign: 'center' });
    expect(placeholder.props.allowFontScaling).toBe(false);
    expect(screen.getByTestId('loading-roundel')).toHaveStyle({ width: 120 });

    act(() => connectionStateMessage.add('Finding host...'));
    // Awaited, so the test does not depend on the stream delivering within the call to add.
    expect(await screen.findByText('Finding host...')).toBeTruthy();
    act(() => connectionStateMessage.add('Connecting to server...'));
    expect(await screen.findByText('Connecting to server...')).toBeTruthy();
    expect(screen.queryByText('Finding host...')).toBeNull();
    expect(screen.queryByText('Connection Messages')).toBeNull();
  });

  test('opened after a join published its text, it shows that text from its first frame', () => {
    // Published before the dialog exists, so its listener cannot have received it; the text has to
    // come from the stream's latest value, read when the state is initialised.
    connectionStateMessage.add('Joining game...');
    mountRoot();
    act(() => {
      showConnectingDialog();
    });
    // A synchronous lookup, unlike the awaited ones above, because the text must be there without
    // waiting for a delivery.
    expect(screen.getByText('Joining game...')).toBeTruthy();
    expect(screen.queryByText('Connection Messages')).toBeNull();
  });

  test('a tap outside leaves it open; its handle closes it', () => {
    mountRoot();
    let close = (): void => undefined;
    act(() => {
      const handle = showConnectingDialog();
      close = () => handle.close();
    });
    // The barrier does not dismiss this dialog; only the code holding the handle does.
    fireEvent.press(screen.getByTestId('dialog-barrier'));
    expect(isDialogOpen()).toBe(true);
    act(() => close());
    expect(isDialogOpen()).toBe(false);
    expect(screen.queryByTestId('loading-roundel')).toBeNull();
  });
});
