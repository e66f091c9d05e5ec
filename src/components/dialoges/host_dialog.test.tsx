/*
 * Opens the host chooser in a real navigation root, publishes host lists on the shared stream and
 * checks what is drawn and what the dialog's promise resolves to. A tap on a host gives its
 * address, a tap on the barrier gives null. The stream outlives each test, so the lists carry over
 * from one to the next.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Dimensions, Text } from 'react-native';
import { resetNavigationForTests } from '../../router/navigation';
import { NavigationRoot } from '../../router/navigation_root';
import { HostConnection, hostConnections } from '../../services/connections_service';
import { showHostDialog } from './host_dialog';

const HEADING =
  'We have detected multiple hexaro host sessions, please choose one from the list below';

function mountRoot(): void {
  render(
    <NavigationRoot routes={[{ path: '/', build: () => <Text>home</Text> }]} initialRoute="/" />,
  );
}

/**
 * Returns the promise of the choice, not the handle. The resolved null is only a starting value
 * that the act callback replaces.
 */
function open(): Promise<string | null> {
  let result: Promise<string | null> = Promise.resolve(null);
  act(() => {
    result = showHostDialog().result;
  });
  return result;
}

const twoQuizzes = [
  new HostConnection({ ip: '127.0.229.10', name: 'Quiz (10)' }),
  new HostConnection({ ip: '127.0.229.11', name: 'Quiz (11)' }),
];

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // The sizes expected below, such as 500 for the list area, hold for this screen.
  const size = { width: 400, height: 1000, scale: 1, fontScale: 1 };
  Dimensions.set({ window: size, screen: size });
});

afterEach(() => {
  jest.restoreAllMocks();
  resetNavigationForTests();
});

// The stream keeps its latest list for the whole file, so the empty case comes first.
describe('HostDialog', () => {
  test('before any list it shows the heading over an empty area', () => {
    mountRoot();
    // The dialog is never answered in this test, so its promise is deliberately not awaited.
    void open();
    expect(screen.getByText(HEADING)).toHaveStyle({ color: '#FFFFFF', fontSize: 30 });
    expect(screen.getByTestId('host-list-area')).toHaveStyle({ height: 500 });
    expect(screen.queryAllByRole('button')).toHaveLength(0);
  });

  test('lists the hosts in order; a tap returns that host’s address', async () => {
    // Published before the dialog opens, so it has to pick up a list that is already in the
    // stream.
    hostConnections.add(twoQuizzes);
    mountRoot();
    const result = open();
    await screen.findByText('Quiz (10)');
    // Matches come back in tree order, so this checks the order as well as the names.
    expect(screen.getAllByText(/^Quiz/).map((name) => name.props.children)).toEqual([
      'Quiz (10)',
      'Quiz (11)',
    ]);
    fireEvent.press(screen.getByText('Quiz (11)'));
    await expect(result).resolves.toBe('127.0.229.11');
    expect(screen.queryByText(HEADING)).toBeNull();
  });

  test('follows every new list while open; a host without a name shows an empty box', async () => {
    hostConnections.add(twoQuizzes);
    mountRoot();
    const result = open();
    await screen.findByText('Quiz (11)');
    // Published while the dialog is open; the new list replaces the old one instead of adding to
    // it.
    act(() =>
      hostConnections.add([
        new HostConnection({ ip: '127.0.230.5', name: null }),
        new HostConnection({ ip: '127.0.230.6', name: 'Pub quiz' }),
      ]),
    );
    await screen.findByText('Pub quiz');
    expect(screen.queryByText('Quiz (11)')).toBeNull();
    // The nameless host cannot be found by text, so the boxes are found by role. Two boxes mean
    // that it still gets one and that the old list's are gone; the first box belongs to the first
    // host, 127.0.230.5.
    const boxes = screen.getAllByRole('button');
    expect(boxes).toHaveLength(2);
    fireEvent.press(boxes[0]);
    await expect(result).resolves.toBe('127.0.230.5');
  });

  test('a tap outside closes it without a result', async () => {
    mountRoot();
    const result = open();
    // Nothing is published here: this name comes from the list the previous test left in the
    // stream, so this test has to run after it.
    await screen.findByText('Pub quiz');
    // Taps beside the heading and the list reach the barrier under the page.
    expect(screen.getByTestId('host-dialog')).toHaveStyle({ pointerEvents: 'box-none' });
    // The event goes straight to the barrier, whatever lies over it, which is why the page's
    // pointer setting is checked separately above.
    fireEvent.press(screen.getByTestId('dialog-barrier'));
    await expect(result).resolves.toBeNull();
  });
});
