// The scoreboard and the clip chooser in a web game, which pushes scores and clips by itself.
import { render, screen } from '@testing-library/react-native';
import { captureConsole } from '../../test/helpers/host_link';
import { withStore } from '../../test/helpers/with_store';
import { liveTimerNames } from '../lib/timer_registry';
import { Clip, Score } from '../models';
import { GameTypeAction, LiveClipsAction, ScoresLoadedAction } from '../redux/actions';
import { getStore } from '../redux/store';
import { loadingDataStream } from '../services/overlay_service';
import { ClipsView } from './clips_view';
import { ScoreboardView } from './scoreboard/scoreboard_view';

// The game type is set before the views are rendered, so they already find a web game in the store
// when they mount.
beforeEach(() => {
  captureConsole();
  getStore().dispatch(GameTypeAction('live'));
});

afterEach(() => jest.restoreAllMocks());

test('the scoreboard keeps the rows it has and asks for nothing', () => {
  const board = new Set([new Score({ pos: '1', name: 'Owls', score: 4, owned: true })]);
  getStore().dispatch(ScoresLoadedAction(board));
  // Kept as a reference: toBe below compares identity, so replacing the rows, even with equal
  // ones, would fail the test.
  const stored = getStore().getState().scores;
  render(withStore(<ScoreboardView />));
  expect(getStore().getState().scores).toBe(stored);
  expect(screen.getByLabelText('1 Owls 4')).toBeOnTheScreen();
});

test('the clip chooser shows the clips it is given, starts no refresh and closes cleanly', () => {
  // Sets the loading signal to a known value, so that the false read after the render shows that
  // the view did not raise it.
  loadingDataStream.add(false);
  getStore().dispatch(LiveClipsAction([new Clip({ file: 'Gong.wav' })]));
  const { unmount } = render(withStore(<ClipsView />));
  expect(screen.getByRole('button', { name: 'Gong' })).toBeOnTheScreen();
  expect(screen.getByText('Tap to choose the sound you want')).toBeOnTheScreen();
  // An empty list of timers means that no refresh is waiting. The same check after the unmount
  // shows that closing leaves none behind either.
  expect(liveTimerNames()).toEqual([]);
  expect(loadingDataStream.latest()).toBe(false);
  unmount();
  expect(liveTimerNames()).toEqual([]);
});
