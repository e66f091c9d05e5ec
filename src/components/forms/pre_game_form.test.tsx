/*
 * Renders the game-type chooser inside the real navigation root and the app's shared store, then
 * checks its layout, what a tap or a long press does, and how it recovers when there is no
 * internet. Because the store outlives each test, showChooser sets the game type, both network
 * flags and the PIN before it renders. The host search is replaced by a spy, so no test scans a
 * network. The last group also replaces the clock and fetch, and each check stays unanswered until
 * the test answers it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Dimensions } from 'react-native';
import { Provider } from 'react-redux';
import {
  GameTypeAction,
  HasInternetAction,
  HasWifiAction,
  WebPinAction,
} from '../../redux/actions';
import { getStore } from '../../redux/store';
import { isDialogOpen, resetNavigationForTests } from '../../router/navigation';
import { NavigationRoot } from '../../router/navigation_root';
import * as hostSockets from '../../platform/host_sockets';
import { checkInternet } from '../../services/data_service';
import { resetInternetCheckForTests } from '../../services/host_link/internet_check';
import * as udpLink from '../../services/host_link/udp_link';
import { registerAppDialogViews } from '../dialoges/dialog_views';
import { PreGameForm } from './pre_game_form';

/**
 * Expected sizes are fractions of these two: the narrow panel region is 0.6 * 400 = 240 wide and
 * the prompt's text is 0.024 * 800 = 19.2 high.
 */
const W = 400;
const S = 800;

let udpConnect: jest.SpyInstance;

// Set up anew for each test, because restoreAllMocks removes the spies afterwards. The size has to
// be in place before rendering, since the form reads it once, on its first drawing.
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  udpConnect = jest.spyOn(udpLink, 'udpConnect').mockResolvedValue();
  const size = { width: W, height: S, scale: 1, fontScale: 2 };
  Dimensions.set({ window: size, screen: size });
  registerAppDialogViews();
});

// Some tests end with a message still open, so navigation is reset before the next one starts.
afterEach(() => {
  resetNavigationForTests();
  jest.restoreAllMocks();
});

/**
 * Dispatches before rendering, so the first drawing already has the wanted network state. Leaving
 * out pin stores an empty one, which overwrites a PIN left by an earlier test.
 */
function showChooser(network: { wifi: boolean; internet: boolean; pin?: string }): void {
  const store = getStore();
  store.dispatch(GameTypeAction('pre-game'));
  store.dispatch(HasWifiAction(network.wifi));
  store.dispatch(HasInternetAction(network.internet));
  store.dispatch(WebPinAction(network.pin ?? ''));
  render(
    <Provider store={store}>
      <NavigationRoot
        routes={[{ path: '/pre-game', build: () => <PreGameForm /> }]}
        initialRoute="/pre-game"
      />
    </Provider>,
  );
}

/**
 * This is the panel's accessibility label, not text drawn on it.
 */
const PANEL = 'Look for the quiz host';
/**
 * A function, so that each use searches the current screen instead of keeping an element from an
 * earlier drawing.
 */
const proPanel = () => screen.getByRole('button', { name: PANEL });

describe('what the chooser offers', () => {
  // Wi-Fi decides only the width of the cyan panel's region, 240 with it and 400 without. The
  // internet decides the prompt, and a stored PIN replaces the key's label.
  test.each([
    {
      wifi: true,
      internet: true,
      pin: '',
      region: 0.6 * W,
      keys: [PANEL, 'PIN'],
      text: 'Enter a PIN to play',
    },
    {
      wifi: true,
      internet: true,
      pin: '4821',
      region: 0.6 * W,
      keys: [PANEL, '4821'],
      text: 'Enter a PIN to play',
    },
    {
      wifi: false,
      internet: true,
      pin: '',
      region: W,
      keys: [PANEL, 'PIN'],
      text: 'Enter a PIN to play',
    },
    {
      wifi: true,
      internet: false,
      pin: '4821',
      region: 0.6 * W,
      keys: [PANEL],
      text: 'Connect to the internet to play',
    },
    {
      wifi: false,
      internet: false,
      pin: '',
      region: W,
      keys: [PANEL],
      text: 'Connect to the internet to play',
    },
  ])(
    'Wi-Fi $wifi, internet $internet, PIN "$pin": panel region $region wide, keys $keys',
    ({ wifi, internet, pin, region, keys, text }) => {
      showChooser({ wifi, internet, pin });
      expect(proPanel()).toHaveStyle({ width: region, padding: 10 });
      expect(screen.getAllByRole('button').map((key) => key.props.accessibilityLabel)).toEqual(
        keys,
      );
      const prompt = screen.getByText(text);
      expect(prompt).toHaveStyle({
        fontSize: 0.024 * S,
        lineHeight: 1.5 * 0.024 * S,
        marginBottom: 0.015 * S,
      });
      // Text that followed the system's font scale, set to 2 for these tests, could outgrow a
      // panel measured from the screen height.
      expect(prompt.props.allowFontScaling).toBe(false);
    },
  );

  test('the cyan panel shows the instructions over the host-game badge, the yellow one the web-game badge', () => {
    showChooser({ wifi: true, internet: true });
    const instructions = screen.getByText('Connect to the Quiz wifi to play');
    expect(instructions).toHaveStyle({
      fontSize: 0.024 * S,
      lineHeight: 1.1 * 0.024 * S,
      marginBottom: 5,
    });
    expect(instructions.props.allowFontScaling).toBe(false);
    expect(proPanel()).toContainElement(screen.getByTestId('pro-badge'));
    // The heights are floating-point products, 52 and 44 here, so they are compared with a
    // tolerance.
    expect(screen.getByTestId('pro-badge').props.height).toBeCloseTo(0.065 * S);
    expect(screen.getByTestId('live-badge').props.height).toBeCloseTo(0.055 * S);
    expect(screen.getByText('PIN')).toHaveStyle({ fontSize: 0.035 * S });
  });
});

describe('choosing', () => {
  test('the PIN key picks the web game on its tap-down', () => {
    showChooser({ wifi: true, internet: true });
    // Only the tap-down is sent, without a release, so the test fails if the key waits for the
    // finger to lift.
    fireEvent(screen.getByRole('button', { name: 'PIN' }), 'pressIn');
    expect(getStore().getState().gameType).toBe('live');
  });

  test('a short tap on the cyan panel does nothing', () => {
    showChooser({ wifi: true, internet: true });
    fireEvent.press(proPanel());
    expect(udpConnect).not.toHaveBeenCalled();
    expect(getStore().getState().gameType).toBe('pre-game');
  });

  test('without Wi-Fi a long press on the cyan panel shows the no-Wi-Fi message and starts nothing', () => {
    showChooser({ wifi: false, internet: true });
    act(() => fireEvent(proPanel(), 'longPress'));
    expect(screen.getByText('Please turn Wi-Fi on and try again.')).toBeOnTheScreen();
    expect(udpConnect).not.toHaveBeenCalled();
    expect(getStore().getState().gameType).toBe('pre-game');
    fireEvent.press(screen.getByText('OK'));
    expect(isDialogOpen()).toBe(false);
  });

  // Both Wi-Fi states must give the same message, which holds only while the form asks for host
  // sockets before it looks at Wi-Fi.
  test.each([true, false])(
    'in the browser (Wi-Fi %s) a long press says that "pro" games are played in the app',
    (wifi) => {
      // Takes the answer from the browser's own module rather than a fixed false, so the test also
      // covers what that module reports.
      const browser = jest.requireActual<typeof hostSockets>('../../platform/host_sockets.web');
      jest.spyOn(hostSockets, 'hasHostSockets').mockImplementation(browser.hasHostSockets);
      showChooser({ wifi, internet: true });
      act(() => fireEvent(proPanel(), 'longPress'));
      expect(
        screen.getByText('Please play it in the Hexaro phone app.', { exact: false }),
      ).toBeOnTheScreen();
      expect(screen.queryByText('Please turn Wi-Fi on and try again.')).toBeNull();
      expect(udpConnect).not.toHaveBeenCalled();
      expect(getStore().getState().gameType).toBe('pre-game');
    },
  );

  test('with Wi-Fi a long press starts the search of the subnet and picks the host game at once', () => {
    let searchDone: () => void = () => undefined;
    // The search is left pending, so finding 'pro' below proves that the choice does not wait for
    // it. The executor runs at once, which means searchDone is already the real resolver when it
    // is called at the end.
    udpConnect.mockReturnValue(new Promise<void>((resolve) => (searchDone = resolve)));
    showChooser({ wifi: true, internet: true });
    act(() => fireEvent(proPanel(), 'longPress'));
    expect(udpConnect).toHaveBeenCalledWith('no quiz network (orange mode)', {
      scan: true,
      forceNewPort: true,
    });
    expect(getStore().getState().gameType).toBe('pro');
    searchDone();
  });
});

describe('without internet the check is asked again', () => {
  const platformFetch = globalThis.fetch;
  // The fake clock's time of each check, and the answer to each, given when the test says so.
  let asked: number[] = [];
  // Both lists grow in the same fetch call, so answers[i] answers the check made at asked[i].
  let answers: ((status: number) => void)[] = [];
  const pinKey = () => screen.queryByRole('button', { name: 'PIN' });

  beforeEach(() => {
    // Starting the clock at 0 lets the recorded times be read as milliseconds since the first
    // check.
    jest.useFakeTimers({ now: 0 });
    asked = [];
    answers = [];
    globalThis.fetch = jest.fn(() => {
      asked.push(Date.now());
      return new Promise<Response>((resolve) => {
        answers.push((status) => resolve(new Response('', { status })));
      });
    }) as typeof fetch;
  });

  // The check is reset while the fake clock is still installed, since the timers it set belong to
  // that clock.
  afterEach(() => {
    resetInternetCheckForTests();
    globalThis.fetch = platformFetch;
    jest.useRealTimers();
  });

  async function advance(ms: number): Promise<void> {
    // The async form lets promise callbacks run between timers; each new check is scheduled only
    // after the previous one has come out.
    await act(() => jest.advanceTimersByTimeAsync(ms));
  }

  // The first check gives up at 2000 and the next follows 2000 later, at 4000. Only that second
  // one is answered.
  test('a check that times out, then one that succeeds, shows the PIN key', async () => {
    showChooser({ wifi: true, internet: false });
    // The void makes the callback return undefined. Returning the promise would turn this into an
    // asynchronous act that waits for a reply the test has not given yet.
    act(() => void checkInternet());
    await advance(2000);
    expect(pinKey()).toBeNull();
    expect(screen.getByText('Connect to the internet to play')).toBeOnTheScreen();
    await advance(2000);
    expect(asked).toEqual([0, 4000]);
    await act(async () => answers[1](200));
    expect(pinKey()).toBeOnTheScreen();
    expect(screen.getByText('Enter a PIN to play')).toBeOnTheScreen();
  });

  test('unanswered, it is asked after 2, 4 and 8 s, then every 10 s, until it succeeds', async () => {
    showChooser({ wifi: true, internet: false });
    act(() => void checkInternet());
    // The first check waits 2 s for its reply, each one asked again 5 s.
    await advance(60_000);
    // Each time is the last one plus its waiting time plus the pause: 0 + 2 + 2 = 4 s, 4 + 5 + 4 =
    // 13 s, 13 + 5 + 8 = 26 s, then 15 s more each time.
    expect(asked).toEqual([0, 4000, 13_000, 26_000, 41_000, 56_000]);
    // The clock stands at 60 s, and the check asked at 56 s waits until 61 s, so this answer still
    // counts.
    await act(async () => answers[5](200));
    await advance(60_000);
    expect(asked).toHaveLength(6);
    expect(pinKey()).toBeOnTheScreen();
  });

  // The tap at 0 falls within the first check and adds nothing. By 2500 that check has timed out
  // and the next is not due until 4000, so the second tap asks at once.
  test('a tap on the yellow panel checks at once; a tap while a check is under way adds none', async () => {
    showChooser({ wifi: true, internet: false });
    act(() => void checkInternet());
    fireEvent.press(screen.getByTestId('live-panel'));
    await advance(2500);
    fireEvent.press(screen.getByTestId('live-panel'));
    expect(asked).toEqual([0, 2500]);
    await act(async () => answers[1](200));
    expect(pinKey()).toBeOnTheScreen();
    await advance(60_000);
    // The success also cancels the check that had been due at 4000; otherwise there would be a
    // third entry.
    expect(asked).toHaveLength(2);
  });
});
