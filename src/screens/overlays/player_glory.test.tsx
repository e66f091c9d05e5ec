// The results layer on fake timers: which card it shows, how each looks on its route, and how it
// ends, by itself or when the layer is taken down.
import { act, render, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';
import { captureConsole } from '../../../test/helpers/host_link';
import { withStore } from '../../../test/helpers/with_store';
import { AutoSizeText } from '../../components/auto_size_text';
import { liveTimerNames } from '../../lib/timer_registry';
import { DeviceHostSettings, FastestTeam, PlayerPic } from '../../models';
import { DeviceHostSettingsAction, FastestTeamAction, PlayerPicsAction } from '../../redux/actions';
import { getStore } from '../../redux/store';
import { replaceStack, resetNavigationForTests } from '../../router/navigation';
import { NavigationRoot } from '../../router/navigation_root';
import { roundEndOverlayStream } from '../../services/overlay_service';
import { MainOverlay } from './main_overlay';

/**
 * The results cards look different on "buzz" than elsewhere, so both routes are registered and
 * each test picks one through resultsOn.
 */
const ROUTES = ['letters', 'buzz'];

let logs: string[] = [];
/**
 * Holds what the stream delivers during one test, in order. A trailing false means the layer was
 * closed, whether by the card, by PlayerGlory or by the test itself.
 */
let published: boolean[] = [];

function setSize(width: number, height: number): void {
  const size = { width, height, scale: 1, fontScale: 1 };
  Dimensions.set({ window: size, screen: size });
}

/**
 * All three dispatches run inside one act, so a layer already on screen has rendered the new state
 * when this returns. The default empty picture list leads to the plain card.
 */
function store(team: FastestTeam | null, pics: PlayerPic[] = [], allow = false): void {
  act(() => {
    getStore().dispatch(FastestTeamAction(team));
    getStore().dispatch(PlayerPicsAction(pics));
    getStore().dispatch(
      DeviceHostSettingsAction(new DeviceHostSettings({ allowProfilePics: allow })),
    );
  });
}

/**
 * The default uri is built from the id. Passing a uri lets two pictures share an id and still be
 * told apart.
 */
const picture = (id: string, uri = `data:image/jpeg;base64,${id}`): PlayerPic =>
  new PlayerPic({ id, image: { uri } });

/**
 * An empty async act gives pending stream deliveries and the React updates they cause their turn,
 * without moving the fake clock.
 */
async function settle(): Promise<void> {
  await act(async () => undefined);
}

/** The main overlay on `route` with the results flag on. */
async function resultsOn(route: string): Promise<void> {
  render(
    withStore(
      <NavigationRoot
        routes={ROUTES.map((name) => ({
          path: '/' + name,
          build: () => <MainOverlay topHeight={63} blocked={false} />,
        }))}
        initialRoute={'/' + route}
      />,
    ),
  );
  act(() => replaceStack(route));
  // The flag goes on only once the route is in place, so the card mounts on the route under test
  // and its running time counts from here.
  roundEndOverlayStream.add(true);
  await settle();
}

/**
 * The act is async so that whatever the timers set off, such as the closing value on the stream,
 * has reached listeners and the screen before the next expectation.
 */
async function after(ms: number): Promise<void> {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

const layerShown = (): boolean => screen.queryByTestId('layer-PlayerGlory') !== null;

let watching: { unsubscribe(): void } | null = null;

// Order matters: fake timers come before any card mounts, and the flag is turned off before
// listening, so the replayed value is a false that can be dropped.
beforeEach(async () => {
  jest.useFakeTimers();
  logs = captureConsole();
  setSize(400, 800);
  roundEndOverlayStream.add(false); // each test opens the layer afresh
  watching = roundEndOverlayStream.listen((value) => published.push(value));
  await settle(); // the value the stream replays
  // The listener reads this variable at each call, so later values go into the new array and every
  // test starts from an empty record.
  published = [];
});

// The stream outlives a single test, so a listener left subscribed would go on pushing values into
// the next test's record.
afterEach(async () => {
  await settle();
  watching?.unsubscribe();
  resetNavigationForTests();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

// PlayerGlory mounts on the true, finds no team and adds false from its effect. No card is ever
// mounted, so no animation clock starts and the pair arrives without the fake time moving.
test('without a fastest team nothing is drawn and the layer closes at once, with no timer', async () => {
  store(null);
  await resultsOn('letters');
  expect(published).toEqual([true, false]);
  expect(layerShown()).toBe(false);
  expect(liveTimerNames('animation ')).toEqual([]);
});

describe('the choice of card', () => {
  // The third row gets the photo card although pictures are not allowed: that setting only appears
  // in the log line, while the choice rests on a stored picture having the team's id. Each row
  // stores one picture, hence "profilepic 1".
  test.each<[string, string, PlayerPic[], boolean, string]>([
    ['no picture id', '', [picture('a')], true, 'ResultsPhaseOverlay'],
    ['no stored picture of the id', 'b', [picture('a')], true, 'ResultsPhaseOverlay'],
    [
      'a stored picture, pictures not allowed',
      'a',
      [picture('a')],
      false,
      'ResultsPhaseOverlayProfile',
    ],
  ])('%s: %s', async (_, picId, pics, allow, card) => {
    store(new FastestTeam({ fastestTeam: 'Team', playerPicId: picId }), pics, allow);
    await resultsOn('letters');
    expect(screen.getByTestId(card)).toBeTruthy();
    expect(logs).toContain(`${allow}, fastest team: ${picId} profilepic 1`);
  });

  test('the photo card shows the last stored picture of the team', async () => {
    store(new FastestTeam({ fastestTeam: 'Team', playerPicId: 'a' }), [
      picture('a', 'data:image/jpeg;base64,first'),
      picture('b'),
      picture('a', 'data:image/jpeg;base64,last'),
    ]);
    await resultsOn('letters');
    expect(screen.getByTestId('results-photo').props).toMatchObject({
      source: { uri: 'data:image/jpeg;base64,last' },
      style: { width: 300, height: 300, borderRadius: 3 },
    });
  });

  // The new picture makes PlayerGlory return another component, so the plain card unmounts with
  // its clock and never reaches its 5 s end. The photo card then runs its full 6 s, closing the
  // layer 4000 + 6000 = 10000 ms after it opened.
  test('a picture stored while the plain card runs brings the photo card, from its start', async () => {
    store(new FastestTeam({ fastestTeam: 'Team', playerPicId: 'a' }));
    await resultsOn('letters');
    await after(4000);
    store(new FastestTeam({ fastestTeam: 'Team', playerPicId: 'a' }), [picture('a')]);
    expect(screen.getByTestId('ResultsPhaseOverlayProfile')).toBeTruthy();
    await after(5999);
    expect(published).toEqual([true]);
    await after(1);
    expect(published).toEqual([true, false]);
    expect(layerShown()).toBe(false);
  });
});

describe('the plain card', () => {
  beforeEach(() => store(new FastestTeam({ fastestTeam: 'Trivia Newton John', playerPicId: '' })));

  test('its flashes, the dark backdrop off the buzzer, and its end at 5 s', async () => {
    await resultsOn('letters');
    // The second entry of the card's style array is the one computed at each render, with the size
    // and the colour.
    const colour = (): unknown => screen.getByTestId('results-card').props.style[1].backgroundColor;
    expect(screen.getByTestId('results-backdrop')).toHaveStyle({ backgroundColor: '#0000008A' });
    const seen: unknown[] = [];
    // The steps add up, so the colour is read at 100, 300, 500 and 1200 ms. The 3799 ms that
    // follow lead to 4999 ms, one short of the end.
    for (const step of [100, 200, 200, 700]) {
      await after(step);
      seen.push(colour());
    }
    expect(seen).toEqual(['#6aef14ff', '#e2057eff', '#00cfffff', '#ffffffff']);
    roundEndOverlayStream.add(true); // a further true does not start it again
    await after(3799);
    expect(published).toEqual([true, true]);
    await after(1);
    expect(published).toEqual([true, true, false]);
    expect(logs).toContain('animation done');
    expect(layerShown()).toBe(false);
  });

  test('on the buzzer it has no backdrop', async () => {
    await resultsOn('buzz');
    expect(screen.getByTestId('ResultsPhaseOverlay')).toBeTruthy();
    expect(screen.queryByTestId('results-backdrop')).toBeNull();
  });

  // Portrait: min(400, 400 − 100) = 300 wide, 0.3 × 800 = 240 high. Landscape: min(800 / 2, 700) =
  // 400 and 0.6 × 400 = 240. The 140 wide screen shows the 100 px deduction at work, leaving 40.
  // With the height the same in all rows, the name starts at 48 each time.
  test.each([
    [400, 800, 300, 240],
    [800, 400, 400, 240],
    [140, 800, 40, 240],
  ])('on %i × %i the card is %i wide and %i high', async (width, height, cardWidth, box) => {
    setSize(width, height);
    await resultsOn('letters');
    expect(screen.getByTestId('results-card')).toHaveStyle({
      width: cardWidth,
      height: box,
      borderRadius: 20,
      padding: 30,
    });
    expect(screen.UNSAFE_getAllByType(AutoSizeText)[0].props).toMatchObject({
      text: 'Trivia Newton John',
      startSize: 0.2 * box,
      minSize: 10,
      maxLines: 2,
      wrapWords: false,
    });
  });

  // The only false is the test's own. Waiting 10 s, twice the card's running time, shows that the
  // unmounted card's end callback does not add a second one.
  test('a layer taken down early publishes nothing and leaves no timer', async () => {
    await resultsOn('letters');
    await after(1000);
    roundEndOverlayStream.add(false);
    await settle();
    expect(layerShown()).toBe(false);
    expect(liveTimerNames('animation ')).toEqual([]);
    await after(10000);
    expect(published).toEqual([true, false]);
  });
});

describe('the photo card', () => {
  beforeEach(() =>
    store(new FastestTeam({ fastestTeam: 'Les Quizerables', playerPicId: 'p' }), [picture('p')]),
  );

  test.each([
    ['letters', '#00000073'],
    ['buzz', 'transparent'],
  ])('on "%s" its shade is %s', async (route, shade) => {
    await resultsOn(route);
    expect(screen.getByTestId('ResultsPhaseOverlayProfile')).toHaveStyle({
      backgroundColor: shade,
    });
  });

  test('its name in Caveat on one line, unscaled, and its tilt logged once', async () => {
    await resultsOn('letters');
    expect(screen.UNSAFE_getAllByType(AutoSizeText)[0].props).toMatchObject({
      text: 'Les Quizerables',
      startSize: 0.2 * 240,
      minSize: 10,
      maxLines: 1,
      allowFontScaling: false,
      style: { fontFamily: 'Caveat_400Regular' },
    });
    expect(logs).toContain('anim init');
    // A single line proves that the angle is settled once and not again on each animation frame.
    // Reading it back from the log lets the test compare the transform without knowing the angle
    // beforehand.
    const tilts = logs.filter((line) => line.startsWith('rotation val '));
    expect(tilts).toHaveLength(1);
    const angle = Number(tilts[0].slice('rotation val '.length));
    expect(screen.getByTestId('results-photo-group')).toHaveStyle({
      transform: [{ rotate: `${angle}deg` }],
    });
  });

  // The waits add up to 0.5, 4.5 and 5 s. The card rests at top 200 and ends a full screen height
  // higher, at −600.
  test('it rises into place, holds and fades out from 4.5 s', async () => {
    await resultsOn('letters');
    const card = (): object => screen.getByTestId('results-photo-row').props.style;
    await after(500);
    expect(card()).toContainEqual({ top: 200 });
    await after(4000); // 4.5 s
    expect(screen.getByTestId('ResultsPhaseOverlayProfile')).toHaveStyle({ opacity: 1 });
    await after(500); // 5 s: gone upwards, half faded
    expect(card()).toContainEqual({ top: 200 - 800 });
    // the clock reads a frame at a time: within a frame of 5 s
    const { opacity } = StyleSheet.flatten(
      screen.getByTestId('ResultsPhaseOverlayProfile').props.style,
    );
    // Half the opacity goes in 500 ms, so one frame of about 16 ms shifts it by roughly 0.016. The
    // position is matched exactly; only the fade needs this slack.
    expect(Math.abs(Number(opacity) - 0.5)).toBeLessThanOrEqual(0.016);
  });
});
