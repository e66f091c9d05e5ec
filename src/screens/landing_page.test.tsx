/*
 * Mounts the real route table over the app's own store and checks the landing page as players meet
 * it: its form and texts, the hold on the logo, the return from the background and the system
 * back. Spies replace the start-up pass and the ping, so the tests count calls and need no host.
 * The store is shared by all the tests here, so the set-up puts the game type, the stored
 * preferences and the recorded orientation back to known values first. The clean-up then resets
 * the navigation, the timers and the spies.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { BackHandler, Dimensions } from 'react-native';
import { Provider } from 'react-redux';
import { registerAppDialogViews } from '../components/dialoges/dialog_views';
import { Team } from '../models';
import { topInset } from '../platform/device_info';
import { createMemoryKeyValueStore, setKeyValueStore } from '../platform/key_value_store';
import { lifecycleTestDriver } from '../platform/lifecycle';
import { preferredOrientation } from '../platform/orientation';
import { recordPreferredOrientation } from '../platform/orientation_record';
import { GameTypeAction, SetTeamAction } from '../redux/actions';
import { getStore } from '../redux/store';
import {
  currentRoute,
  push,
  replaceStack,
  resetNavigationForTests,
  showDialog,
} from '../router/navigation';
import { NavigationRoot } from '../router/navigation_root';
import { routeTable } from '../routes';
import { getStoredData, PreferenceKeys } from '../services/device_service';
import * as discovery from '../services/host_link/discovery';
import * as udpLink from '../services/host_link/udp_link';
// The store's middleware stores the team name through the services, as at start-up.
import '../services/store_bridge';

/**
 * Width and height of the whole simulated screen; H further down is what remains of S below the
 * top inset.
 */
const W = 400;
const S = 800;

let prescan: jest.SpyInstance;
let forcedPing: jest.SpyInstance;

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // Resolves at once, so code that waits for the pass goes on without a network.
  prescan = jest.spyOn(discovery, 'gamePrescan').mockResolvedValue();
  forcedPing = jest.spyOn(udpLink, 'forceUDPPing').mockImplementation(() => undefined);
  const size = { width: W, height: S, scale: 1, fontScale: 1 };
  Dimensions.set({ window: size, screen: size });
  // A fresh store in memory for each test, so a team name written by one test is not read by the
  // next.
  setKeyValueStore(createMemoryKeyValueStore());
  // Cleared first, so that the 'portraitUp' seen later must come from the page shown in that test.
  recordPreferredOrientation(null);
  registerAppDialogViews();
  getStore().dispatch(GameTypeAction('pre-game'));
});

// The real timers come back here because the logo tests switch to fake ones, and the spies are
// removed so that call counts start from zero in the next test.
afterEach(() => {
  resetNavigationForTests();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** The app's routes from `initialRoute`, once what their screens start at once has landed. */
async function showApp(initialRoute: string): Promise<void> {
  render(
    <Provider store={getStore()}>
      <NavigationRoot routes={routeTable()} initialRoute={initialRoute} />
    </Provider>,
  );
  // The empty asynchronous act lets promise callbacks that are already due run, with the renders
  // they cause, before the test looks at the screen.
  await act(async () => undefined);
}

const H = S - topInset();
/**
 * The query forms return an empty list or null where the get forms would throw, which the rows
 * without welcome text and address rely on.
 */
const welcome = () => screen.queryAllByText(/Use this app at/);
const address = () => screen.queryByTestId('landing-web-address');

describe('the page', () => {
  // The last row tells the two conditions apart: an empty game type falls through to the chooser
  // form, but the extras need exactly 'pre-game'.
  test.each([
    ['pre-game', 'PreGameForm', true],
    ['pro', 'FormJoinPro', false],
    ['live', 'FormJoinLite', false],
    ['', 'PreGameForm', false],
  ])('game type "%s" shows %s; welcome and web address %s', async (gameType, form, extras) => {
    getStore().dispatch(GameTypeAction(gameType));
    await showApp('/pre-game');
    expect(screen.getByTestId(form)).toBeOnTheScreen();
    expect(welcome().length > 0).toBe(extras);
    expect(address() !== null).toBe(extras);
  });

  test('logo, version, welcome text and web address at their sizes', async () => {
    await showApp('/pre-game');
    expect(screen.getByTestId('hexaro-logo').props.height).toBeCloseTo(0.1 * H);
    // Waits for the version, since the page leaves the text out while the store holds null.
    const version = await screen.findByTestId('landing-version');
    expect(version.props.children).toBe(` ${getStore().getState().version ?? 'none'} `);
    expect(version).toHaveStyle({ color: '#FFFFFF', fontSize: 14 });
    // The welcome text's plain parts at 1.5 times its size of 2.5 % of the screen height.
    expect(welcome()[0]).toHaveStyle({ fontSize: 30 });
    expect(address()).toHaveStyle({ color: '#FFFFFF', fontSize: 0.02 * S });
    expect(address()?.props.allowFontScaling).toBe(false);
    expect(preferredOrientation()).toBe('portraitUp');
  });

  // The list is in tree order: the logo comes from the page's header, the second key from the
  // chooser form. A new button without a label would show up here as undefined.
  test('every key is a labelled button', async () => {
    await showApp('/pre-game');
    const labels = screen.getAllByRole('button').map((key) => key.props.accessibilityLabel);
    expect(labels).toEqual(['Hexaro', 'Look for the quiz host']);
  });
});

describe('holding the logo', () => {
  beforeEach(() => jest.useFakeTimers());

  // The two times lie on either side of the hold limit: 1200 ms clears the name, 1100 ms does not.
  test.each([
    [1200, ''],
    [1100, 'Owls'],
  ])('for %i ms leaves the stored team name "%s"; the lift pings', async (heldMs, name) => {
    getStore().dispatch(SetTeamAction(new Team({ teamName: 'Owls' })));
    await showApp('/pre-game');
    const logo = screen.getByRole('button', { name: 'Hexaro' });
    fireEvent(logo, 'pressIn');
    // Moves the clock on while the finger is still down, so the name can be cleared before the
    // lift.
    act(() => jest.advanceTimersByTime(heldMs));
    // Press stands for the lift: it cancels a hold that is still running and sends the ping,
    // whichever way the hold ended.
    fireEvent.press(logo);
    expect(forcedPing).toHaveBeenCalledTimes(1);
    expect(getStore().getState().teamName?.teamName).toBe(name);
    // The stored copy must follow the one in the redux store, otherwise a cleared name would
    // return when the preferences are next read.
    await expect(getStoredData(PreferenceKeys.teamName)).resolves.toBe(name);
    // A lift cancels the hold for good.
    act(() => jest.advanceTimersByTime(1000));
    expect(getStore().getState().teamName?.teamName).toBe(name);
  });
});

describe('lifecycle and back', () => {
  test('coming back to the app returns to the preload screen, which runs the start-up pass again', async () => {
    await showApp('/');
    expect(screen.getByTestId('loading-roundel')).toHaveStyle({ width: 150 });
    expect(prescan.mock.calls).toEqual([[' preload screen']]);
    // Moves to the landing page and picks 'pro', so that the later return to '/' and to 'pre-game'
    // are both visible changes.
    await act(async () => {
      replaceStack('pre-game');
      getStore().dispatch(GameTypeAction('pro'));
    });
    // Going to the background alone must change nothing; the route stays until the app is resumed.
    act(() => {
      lifecycleTestDriver.announce('inactive');
      lifecycleTestDriver.announce('paused');
    });
    expect(currentRoute()).toBe('pre-game');

    act(() => lifecycleTestDriver.announce('resumed'));
    // The return takes asynchronous steps, so the test polls for the screen before it checks the
    // route and the game type.
    await waitFor(() => expect(screen.getByTestId('PreloadScreen')).toBeOnTheScreen());
    expect(currentRoute()).toBe('/');
    expect(getStore().getState().gameType).toBe('pre-game');
    expect(prescan.mock.calls).toEqual([[' preload screen'], [' preload screen']]);

    // The landing page has gone: it no longer reacts.
    act(() => lifecycleTestDriver.announce('resumed'));
    expect(prescan).toHaveBeenCalledTimes(2);
  });

  test('the system back closes a dialog first, then leaves the app', async () => {
    // Keeps the handlers in order of registration instead of passing them to the system. The test
    // then calls the first one by hand, as a press of the back key would.
    const handlers: (() => boolean | null | undefined)[] = [];
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
      handlers.push(handler);
      return { remove: () => undefined };
    });
    const exit = jest.spyOn(BackHandler, 'exitApp');
    await showApp('/');
    act(() => push('pre-game'));
    act(() => {
      showDialog(() => <></>);
    });
    const systemBack = () => act(() => void handlers[0]());

    // This press is used up by the dialog, so the app stays open; the next one reaches the landing
    // page's own handler.
    systemBack();
    expect(exit).not.toHaveBeenCalled();
    systemBack();
    expect(exit).toHaveBeenCalledTimes(1);
    // Leaving does not pop the page, even though '/' lies below it on the stack.
    expect(currentRoute()).toBe('pre-game');
  });
});
