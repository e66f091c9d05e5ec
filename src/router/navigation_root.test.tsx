/*
 * Drives a mounted root navigator through the module-level navigation verbs and checks what ends
 * up on screen, what is kept underneath and what each dialog promise resolves to. The verbs act on
 * whichever root is mounted, so a test renders one first and wraps calls that change the screen in
 * `act`. Ignored calls show up only as printed lines, which is why the console is captured. The
 * navigation state outlives a single test and is reset after each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { useLayoutEffect } from 'react';
import { BackHandler, Pressable, Text } from 'react-native';
import {
  back,
  currentRoute,
  isDialogOpen,
  nestedPush,
  push,
  replaceStack,
  resetNavigationForTests,
  showDialog,
  type DialogHandle,
} from './navigation';
import { NavigationRoot } from './navigation_root';
import { NestedNavigator } from './nested_navigator';
import { useRouteName, useRouteParams } from './route_context';
import type { RouteDefinition } from './route_table';

/**
 * Puts the title, the name as navigated and the parameters into one string, so a single text query
 * checks all three.
 */
function Page({ title }: { title: string }) {
  const params = useRouteParams();
  const name = useRouteName();
  return <Text>{`${title} as ${name} ${JSON.stringify(params)}`}</Text>;
}

/**
 * Navigates from a layout effect, which runs before the root's ordinary effects. It works only
 * because the root installs its model in an earlier layout effect.
 */
function GoesOnAtOnce() {
  useLayoutEffect(() => replaceStack('letters'), []);
  return <Text>preload</Text>;
}

const homeBuilt = jest.fn();
/**
 * Paths carry a leading slash, while the tests mostly navigate without one; both forms reach the
 * same entry. The "/" entry also serves names that match nothing.
 */
const table: RouteDefinition[] = [
  {
    path: '/',
    // Counts builds, which tells a kept screen from a rebuilt one.
    build: () => {
      homeBuilt();
      return <Page title="home" />;
    },
  },
  { path: '/letters', build: () => <Page title="letters" /> },
  { path: '/preload', build: () => <GoesOnAtOnce /> },
  {
    path: '/answers',
    build: () => (
      <NestedNavigator
        id={3}
        initialRoute="/"
        routes={[
          { path: '/', build: () => <Text>first answer</Text> },
          { path: '/second', build: () => <Text>second answer</Text> },
        ]}
      />
    ),
  },
];

function ConfirmDialog({ handle }: { handle: DialogHandle<boolean> }) {
  return (
    <Pressable onPress={() => handle.close(true)}>
      <Text>Yes</Text>
    </Pressable>
  );
}

/**
 * The callback given to `act` runs synchronously, so `handle` is assigned before the return; the
 * `!` tells the type checker so.
 */
function openConfirm(options?: { barrierDismissible?: boolean }): DialogHandle<boolean> {
  let handle!: DialogHandle<boolean>;
  act(() => {
    handle = showDialog<boolean>((h) => <ConfirmDialog handle={h} />, options);
  });
  return handle;
}

let log: jest.SpyInstance;
beforeEach(() => {
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  homeBuilt.mockClear();
});
afterEach(() => {
  log.mockRestore();
  resetNavigationForTests();
});

describe('routes', () => {
  test('navigating shows the top route with its name and parameters; back shows the kept one below', () => {
    render(<NavigationRoot routes={table} initialRoute="/" />);
    expect(screen.getByText('home as / {}')).toBeOnTheScreen();

    act(() => push('letters', { team: 'A' }));
    expect(screen.getByText('letters as letters {"team":"A"}')).toBeOnTheScreen();
    // Home is still mounted under `display: 'none'`. The query skips hidden elements, so null
    // means out of sight, not unmounted.
    expect(screen.queryByText(/^home/)).toBeNull();

    act(() => back());
    expect(screen.getByText('home as / {}')).toBeOnTheScreen();
    // Still one build after going back: the kept screen was uncovered, not made again.
    expect(homeBuilt).toHaveBeenCalledTimes(1);

    act(() => replaceStack('/no-such-route'));
    // An unknown name builds the "/" screen afresh, the second build, but the route keeps the name
    // that was asked for.
    expect(screen.getByText('home as /no-such-route {}')).toBeOnTheScreen();
    expect(currentRoute()).toBe('/no-such-route');
    expect(homeBuilt).toHaveBeenCalledTimes(2);
  });

  test('a screen can navigate from its earliest effect', () => {
    render(<NavigationRoot routes={table} initialRoute="preload" />);
    expect(screen.getByText('letters as letters {}')).toBeOnTheScreen();
  });

  test('a nested navigator is reached by its id while it is on screen', () => {
    render(<NavigationRoot routes={table} initialRoute="answers" />);
    act(() => nestedPush(3, 'second'));
    expect(screen.getByText('second answer')).toBeOnTheScreen();
    expect(screen.queryByText('first answer')).toBeNull();

    act(() => replaceStack('/'));
    // Replacing the stack unmounted the answers page and with it the registration of id 3. The
    // push changes no state, so it needs no `act`.
    nestedPush(3, 'second');
    expect(log).toHaveBeenCalledWith(
      'navigation: no nested navigator 3 on screen, push("second") ignored',
    );
  });
});

describe('dialogs', () => {
  test('show over the screen and resolve with the result they close with', async () => {
    render(<NavigationRoot routes={table} initialRoute="/" />);
    const handle = openConfirm();
    expect(screen.getByText('Yes')).toBeOnTheScreen();
    expect(screen.getByText('home as / {}')).toBeOnTheScreen();
    expect(isDialogOpen()).toBe(true);

    fireEvent.press(screen.getByText('Yes'));
    await expect(handle.result).resolves.toBe(true);
    expect(screen.queryByText('Yes')).toBeNull();
    expect(isDialogOpen()).toBe(false);
  });

  test('a tap on the backdrop closes a dismissible dialog with null and leaves the other alone', async () => {
    render(<NavigationRoot routes={table} initialRoute="/" />);
    const fixed = openConfirm({ barrierDismissible: false });
    const dismissible = openConfirm();

    // Barriers come in the order the dialogs were opened, so the first belongs to the fixed
    // dialog.
    const [fixedBarrier, dismissibleBarrier] = screen.getAllByTestId('dialog-barrier');
    fireEvent.press(dismissibleBarrier);
    await expect(dismissible.result).resolves.toBeNull();

    fireEvent.press(fixedBarrier);
    expect(fixed.isOpen()).toBe(true);
    expect(screen.getAllByText('Yes')).toHaveLength(1);
  });
});

describe('the Android back button', () => {
  test('closes the top dialog, then pops a route, then leaves it to the system', async () => {
    const handlers: (() => boolean | null | undefined)[] = [];
    const remove = jest.fn();
    // Captures the root's handler, so the test can call it as the system would and read its return
    // value.
    const listen = jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_, handler) => {
      handlers.push(handler);
      return { remove };
    });
    const view = render(<NavigationRoot routes={table} initialRoute="/" />);
    act(() => push('letters'));
    const dialog = openConfirm();
    const press = () => {
      let handled: boolean | null | undefined;
      // `act` does not hand back the handler's boolean, so it is carried out through a variable.
      act(() => {
        handled = handlers[0]();
      });
      return handled;
    };

    // With the stack at "/" and "letters" plus one dialog, the three presses give true (dialog
    // closed), true (letters popped) and false (only "/" left).
    expect(press()).toBe(true);
    await expect(dialog.result).resolves.toBeNull();
    expect(screen.getByText('letters as letters {}')).toBeOnTheScreen();
    expect(press()).toBe(true);
    expect(screen.getByText('home as / {}')).toBeOnTheScreen();
    expect(press()).toBe(false);

    view.unmount();
    expect(remove).toHaveBeenCalled();
    listen.mockRestore();
  });
});

describe('without a navigation root', () => {
  test('verbs print a line and do nothing, and a dialog closes at once with null', async () => {
    // Mounting and then unmounting also proves that the root detaches itself when it goes.
    const view = render(<NavigationRoot routes={table} initialRoute="/" />);
    view.unmount();

    push('letters');
    expect(log).toHaveBeenCalledWith(
      'navigation: no navigation root mounted, push("letters") ignored',
    );
    expect(currentRoute()).toBeNull();
    const handle = showDialog(() => <Text>never</Text>);
    // The dialog is already closed when `showDialog` returns, so callers awaiting the result do
    // not hang.
    expect(handle.isOpen()).toBe(false);
    await expect(handle.result).resolves.toBeNull();
    expect(isDialogOpen()).toBe(false);
  });
});
