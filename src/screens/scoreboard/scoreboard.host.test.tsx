// The scoreboards in a game against a fake quiz host over loopback: the scoreboard fills from the
// host's HTTP scoreboard, and the score reader grows as the host announces the scores.
import { act, screen } from '@testing-library/react-native';
import { gameHostPerTest, hostJson, joinAndOpenView, until } from '../../../test/helpers/game_host';
import { getStore } from '../../redux/store';
import { currentRoute } from '../../router/navigation';

// This file's own loopback addresses.
const HOST = '127.0.161.7';
const HANDSET = '127.0.161.20';

/**
 * Covers a whole, a fractional and a zero score, and a last row without `owned`. The reader test
 * uses 12.5 and 100 from here as its announced scores.
 */
const BOARD = [
  { pos: '1', name: 'Quizzy Rascals', score: 100, owned: false },
  { pos: '2', name: 'The Owls', score: 12.5, owned: true },
  { pos: '3', name: 'Late Arrivals', score: 0 },
];

/**
 * A function, not the host itself: the tests and hooks call it to get the host they work with.
 */
const theHost = gameHostPerTest(HOST);

/** The rows shown, each as "place name score". */
function rowsShown(): string[] {
  // The query gives an empty list when there are no rows instead of throwing, so `until` can poll
  // it.
  return screen.queryAllByTestId('score-item').map((row) => String(row.props.accessibilityLabel));
}

function scoreboardRequests(): string[] {
  return theHost()
    .requests.map((request) => request.url)
    .filter((url) => url.startsWith('/get_scoreboard'));
}

// The reader test needs this route too, since the rows it expects are those of BOARD.
beforeEach(() => {
  theHost().route('/get_scoreboard', {
    body: JSON.stringify(BOARD),
    contentType: 'application/json',
  });
});

test('"scoreboard" asks the host for its board and shows it in the host\'s order', async () => {
  await joinAndOpenView(theHost(), HANDSET, 'letters');
  await act(() =>
    theHost().write(
      hostJson({
        command: 'change_view',
        game_variation: 'standard',
        settings: { view: 'scoreboard' },
      }),
    ),
  );
  // The rows depend on an HTTP answer, so the wait is given up to ten seconds.
  await screen.findAllByTestId('score-item', {}, { timeout: 10000 });
  expect(rowsShown()).toEqual(['1 Quizzy Rascals 100', '2 The Owls 12.5', '3 Late Arrivals 0']);
  expect(currentRoute()).toBe('scoreboard');
  const deviceId = getStore().getState().deviceId ?? '';
  // Comparing the whole list also fails the test on a second request.
  expect(scoreboardRequests()).toEqual([`/get_scoreboard?unid=${deviceId}`]);
});

test('the reader waits with its text, then shows the scores up to the announced one', async () => {
  await joinAndOpenView(theHost(), HANDSET, 'letters');
  await act(() => theHost().write(hostJson({ command: 'show_scoreboard_reader' })));
  await until('the score reader', () => currentRoute() === 'scoreboard-reader');
  expect(await screen.findByText('And the Scores Are...')).toBeOnTheScreen();
  // While the reader is still waiting, no board may have been requested.
  expect(scoreboardRequests()).toEqual([]);

  await act(() => theHost().write(hostJson({ command: 'update_scores', scores: 12.5 })));
  await until('the first scores', () => rowsShown().length > 0);
  // Announcing 12.5 reveals the scores of 0 and 12.5; the 100 stays hidden until it is announced.
  expect(rowsShown()).toEqual(['2 The Owls 12.5', '3 Late Arrivals 0']);
  expect(screen.queryByText('And the Scores Are...')).toBeNull();

  await act(() => theHost().write(hostJson({ command: 'update_scores', scores: 100 })));
  // Two rows are already up, so this waits for three; a test for more than none would pass at
  // once.
  await until('every score', () => rowsShown().length === 3);
  expect(rowsShown()).toEqual(['1 Quizzy Rascals 100', '2 The Owls 12.5', '3 Late Arrivals 0']);
});
