/*
 * Checks the guard of the game routes inside the app's real route table, by watching the values
 * sent to the loading stream and the line the guard prints. Fake timers let the tests stop just
 * before and exactly at the moment the loader goes off. Each test starts from a fresh navigator at
 * "/" with an empty record.
 */
import { act, render, screen } from '@testing-library/react-native';
import { withStore } from '../../test/helpers/with_store';
import { settings } from '../constants/settings';
import { GameTypeAction } from '../redux/actions';
import { getStore } from '../redux/store';
import { preloadScreens, routeTable } from '../routes';
import { loadingDataStream } from '../services/overlay_service';
import { push, replaceStack, resetNavigationForTests } from './navigation';
import { NavigationRoot } from './navigation_root';
import { ScoreboardMiddleware } from './scoreboard_middleware';

let log: jest.SpyInstance;
let loading: boolean[];
let unsubscribe: () => void;

/**
 * The async form also lets pending promises settle between timers, and `act` applies the resulting
 * React updates before the test goes on.
 */
async function advance(ms: number): Promise<void> {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

/**
 * Keeps only the lines with the guard's prefix, so other console output cannot upset the exact
 * comparisons.
 */
function guardLines(): string[] {
  return log.mock.calls
    .map((call: unknown[]) => String(call[0]))
    .filter((line) => line.startsWith('new route '));
}

// As in the app, where the screens' code is fetched once the first screen is up. In a host game the
// scoreboard fetches its scores, which shows the loader as well; a web game's asks for nothing, so
// only the guard's loader is seen.
beforeAll(async () => {
  getStore().dispatch(GameTypeAction('live'));
  await preloadScreens();
});

beforeEach(async () => {
  // Comes before the render, so timers started by the screens or the guard are already fake.
  jest.useFakeTimers();
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  render(withStore(<NavigationRoot routes={routeTable()} initialRoute="/" />));
  loading = [];
  const subscription = loadingDataStream.listen((value) => loading.push(value));
  unsubscribe = () => subscription.unsubscribe();
  // The stream replays the last value of an earlier test; only new values count.
  await advance(0);
  // The listener reads the variable at each call, so later values land in this new array.
  loading = [];
});

afterEach(() => {
  unsubscribe();
  resetNavigationForTests();
  jest.useRealTimers();
  log.mockRestore();
});

describe('ScoreboardMiddleware', () => {
  test('leaving "scoreboard" for a game shows the loader for a second and opens the game at once', async () => {
    act(() => replaceStack('scoreboard'));
    act(() => push('letters'));
    // Found before any time has passed: the loader does not hold the game back.
    expect(screen.getByTestId('GameLetters')).toBeTruthy();
    expect(guardLines()).toEqual(['new route letters, current route: scoreboard']);
    await advance(settings.scoreboardLoadingMs - 1);
    expect(loading).toEqual([true]);
    await advance(1);
    expect(loading).toEqual([true, false]);
  });

  test('two departures from "scoreboard" within a second each turn the loader off', async () => {
    act(() => replaceStack('scoreboard'));
    act(() => push('letters'));
    // With L as the loading time, the departures at 0 and L/2 set timers for L and 1.5 L. The
    // record is true, true, then false at L and false at 1.5 L; a shared timer name could lose one
    // of them.
    await advance(settings.scoreboardLoadingMs / 2);
    act(() => replaceStack('scoreboard'));
    act(() => replaceStack('multi'));
    await advance(settings.scoreboardLoadingMs / 2);
    expect(loading).toEqual([true, true, false]);
    await advance(settings.scoreboardLoadingMs / 2);
    expect(loading).toEqual([true, true, false, false]);
    expect(screen.getByTestId('GameMulti')).toBeTruthy();
  });

  // The guard compares the current name, exactly as navigated, with "scoreboard". A leading slash
  // or a longer name therefore does not match, and only the line is printed.
  test.each(['/scoreboard', 'scoreboard-reader'])(
    'leaving "%s" for a game only prints the guard line',
    async (from) => {
      act(() => replaceStack(from));
      act(() => push('buzz'));
      expect(screen.getByTestId('BuzzerViewTwo')).toBeTruthy();
      expect(guardLines()).toEqual([`new route buzz, current route: ${from}`]);
      await advance(settings.scoreboardLoadingMs);
      expect(loading).toEqual([]);
    },
  );

  // A guard belongs to the route being opened, not the one being left, so leaving the scoreboard
  // is not enough to run it.
  test.each(['scoreboard-reader', 'bingo'])(
    'opening unguarded "%s" from "scoreboard" runs no guard',
    async (to) => {
      act(() => replaceStack('scoreboard'));
      act(() => push(to));
      await advance(settings.scoreboardLoadingMs);
      expect(guardLines()).toEqual([]);
      expect(loading).toEqual([]);
    },
  );

  test('never redirects, even without a navigator on screen', () => {
    // Without a navigator the current route is null, which string concatenation prints as "null".
    resetNavigationForTests();
    expect(new ScoreboardMiddleware(loadingDataStream).redirect(null)).toBeNull();
    expect(guardLines()).toEqual(['new route null, current route: null']);
  });
});
