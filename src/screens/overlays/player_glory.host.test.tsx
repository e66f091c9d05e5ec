// The fastest team's cards in a game against a fake quiz host over loopback: "winning_team" opens
// the results layer, which closes itself when its card has run.
import { act, screen } from '@testing-library/react-native';
import { gameHostPerTest, hostJson, joinAndOpenView, until } from '../../../test/helpers/game_host';
import { halvesJpeg } from '../../../test/helpers/photo_fixtures';
import { overrideSettings } from '../../constants/settings';
import { getStore } from '../../redux/store';
import { roundEndOverlayStream } from '../../services/overlay_service';

// This file's own loopback addresses.
const theHost = gameHostPerTest('127.0.148.7');
const HANDSET = '127.0.148.20';

/** Resolves when the results flag next turns on. */
function resultsOpened(): Promise<void> {
  return new Promise((resolve) => {
    const subscription = roundEndOverlayStream.listen((shown) => {
      if (shown !== true) return;
      queueMicrotask(() => subscription.unsubscribe());
      resolve();
    });
  });
}

/**
 * Lets the host name the fastest team and waits, without timers, for the layer to open; from then
 * on the test drives the clock.
 */
async function hostNamesWinner(team: string, picId: string): Promise<void> {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  const opened = resultsOpened();
  await act(() =>
    theHost().write(
      hostJson({ command: 'winning_team', fastest_team: team, player_pic_id: picId }),
    ),
  );
  await act(() => opened);
}

/** Moves the clock on, then lets the stream's listeners have their turn. */
async function after(ms: number): Promise<void> {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

async function teamPictureStored(id: string): Promise<void> {
  const data = Buffer.from(halvesJpeg(8, 8)).toString('base64');
  await act(() =>
    theHost().write(
      JSON.stringify({ command: 'update_player_pics', picsArray: [{ pid: 'p1', id, data }] }),
    ),
  );
  await until('the team picture', () =>
    (getStore().getState().playerPics ?? []).some((pic) => pic.id === id),
  );
}

beforeEach(() => {
  // The test's clock runs ahead of the host's pings: keep the link's gap checks out of the way.
  overrideSettings({ forcedPingGapMs: 600_000, disconnectGapMs: 600_000 });
});

test('"winning_team" shows the plain card with the name, which closes the layer at 5 s', async () => {
  await joinAndOpenView(theHost(), HANDSET, 'letters');
  await hostNamesWinner('The Quizzly Bears', '');
  expect(screen.getByTestId('ResultsPhaseOverlay')).toBeTruthy();
  expect(screen.getByText('The Quizzly Bears')).toBeTruthy();
  expect(screen.getByTestId('results-backdrop')).toBeTruthy();
  await after(4999);
  expect(roundEndOverlayStream.latest()).toBe(true);
  expect(screen.queryByTestId('layer-PlayerGlory')).not.toBeNull();
  await after(1);
  expect(roundEndOverlayStream.latest()).toBe(false);
  expect(screen.queryByTestId('layer-PlayerGlory')).toBeNull();
});

test.each([
  ['letters', 6000],
  ['buzz', 3000],
])('with the team picture stored, the photo card on "%s" runs %i ms', async (view, runMs) => {
  await joinAndOpenView(theHost(), HANDSET, view);
  await teamPictureStored('team-7');
  await hostNamesWinner('Pub Quizzers', 'team-7');
  expect(screen.getByTestId('ResultsPhaseOverlayProfile')).toBeTruthy();
  expect(screen.getByTestId('results-photo').props.source).toEqual({
    uri: expect.stringMatching(/^data:image\/jpeg;base64,/),
  });
  expect(screen.getByText('Pub Quizzers')).toBeTruthy();
  await after(runMs - 1);
  expect(roundEndOverlayStream.latest()).toBe(true);
  await after(1);
  expect(roundEndOverlayStream.latest()).toBe(false);
  expect(screen.queryByTestId('layer-PlayerGlory')).toBeNull();
});
