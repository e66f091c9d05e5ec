/*
 * Renders the root view over a fresh store in each test and checks which screen comes first, which
 * banner height is kept, and what happens while the typefaces load, fail or hang. The mocked
 * loader calls `mockFonts.outcome` when the view asks for typefaces, so a test picks the ending by
 * replacing that function before it renders. Navigation and the console spy outlive a single
 * render and are put back after each test.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';
import { settings } from './constants/settings';
import { HexaroApp } from './hexaro_app';
import { RemoteMessageAction } from './redux/actions';
import { createAppStore } from './redux/store';
import { resetNavigationForTests } from './router/navigation';
import { bannerHeightPortrait } from './services/device_service';

// How loading the typefaces the screens wait for ends: loaded, failed, or never.
const mockFonts: { outcome: () => Promise<void> } = { outcome: () => Promise.resolve() };

// The start-up pass that the preload screen runs moves on from it; these tests look at the screens
// themselves, so the pass does nothing here.
jest.mock('./services/host_link/discovery', () => ({
  ...jest.requireActual<object>('./services/host_link/discovery'),
  gamePrescan: () => Promise.resolve(),
}));

jest.mock('./platform/typefaces', () => ({
  // `outcome` is looked up at call time. Jest lifts this mock above the declaration of
  // `mockFonts`, so reading the object any earlier would fail.
  loadTypefaces: () => mockFonts.outcome(),
}));

let log: jest.SpyInstance;

beforeEach(() => {
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  mockFonts.outcome = () => Promise.resolve();
});

afterEach(() => {
  resetNavigationForTests();
  jest.useRealTimers();
  log.mockRestore();
});

describe('HexaroApp', () => {
  test('opens the preload screen without an opening push message', async () => {
    render(<HexaroApp store={createAppStore()} />);
    expect(await screen.findByTestId('PreloadScreen')).toBeTruthy();
  });

  test('opens the home screen when the state holds an opening push message', async () => {
    const store = createAppStore();
    // The message has to be in the store before the render, because the navigator takes its
    // initial route only when it is first created.
    store.dispatch(RemoteMessageAction({ data: { event: '7' } }));
    render(<HexaroApp store={store} />);
    expect(await screen.findByTestId('LandingPage')).toBeTruthy();
    expect(screen.queryByTestId('PreloadScreen')).toBeNull();
  });

  test('keeps 8.5 % of the window height as the banner height', async () => {
    // A window 1000 high would give a banner of 85.
    const height = Dimensions.get('window').height;
    render(<HexaroApp store={createAppStore()} />);
    await screen.findByTestId('PreloadScreen');
    expect(bannerHeightPortrait()).toBeCloseTo(height * 0.085);
  });

  test('shows the screens when the typeface fails to load', async () => {
    mockFonts.outcome = () => Promise.reject(new Error('no font file'));
    render(<HexaroApp store={createAppStore()} />);
    expect(await screen.findByTestId('PreloadScreen')).toBeTruthy();
    expect(log).toHaveBeenCalledWith('Montserrat could not be loaded: no font file');
  });

  test('shows the screens once the time limit passes when the typeface never loads', () => {
    // Fake timers go in before the render, so that the time limit's own timer is one this test can
    // drive.
    jest.useFakeTimers();
    mockFonts.outcome = () => new Promise<void>(() => undefined);
    render(<HexaroApp store={createAppStore()} />);
    act(() => jest.advanceTimersByTime(settings.fontLoadTimeoutMs - 1));
    // One millisecond short of the limit the blank view still stands; the next millisecond brings
    // the screen.
    expect(screen.queryByTestId('PreloadScreen')).toBeNull();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.getByTestId('PreloadScreen')).toBeTruthy();
  });
});
