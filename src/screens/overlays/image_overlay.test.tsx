// The picture overlay on a driven clock: its covers, its dim, what a tap does by route and
// orientation, and the reveal grid's blocks turning in the host's order.
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';
import { captureConsole } from '../../../test/helpers/host_link';
import { withStore } from '../../../test/helpers/with_store';
import { cancelAll } from '../../lib/timer_registry';
import { DeviceHostSettings, PictureFromHost } from '../../models';
import {
  BlockRevealOrderAction,
  BlockRevealQuestionAction,
  DeviceHostSettingsAction,
  ImageRoundPositionAction,
  PictureIdAction,
  PicturesFromHostAction,
  RotateImageAction,
  SetQuestionHTMLAction,
} from '../../redux/actions';
import { getStore } from '../../redux/store';
import { RouteContext } from '../../router/route_context';
import { setBannerHeightPortrait } from '../../services/device_service';
import * as senders from '../../services/host_link/senders';
import {
  clearDim,
  pictureDimmedStream,
  pictureLoad,
  pictureOverlay,
  pictureShown,
  pictureStateStream,
  type PictureState,
} from '../../services/image_service';
import { questionOverlayShown, setQuestionOverlay } from '../../services/overlay_service';
import { blockRevealService } from '../../services/pic_reveal_service';
import { ImageOverlay } from './image_overlay';

/**
 * The store keeps this under the id "p1", which is also the chosen picture id, so the drawn image
 * must get exactly this source.
 */
const PICTURE = { uri: 'data:image/png;base64,iVBORw0KGgo=' };
/**
 * Holds the block indices 0 to 11 once each. The order is not numeric, so a grid that turned its
 * blocks by index would show a different set after two turns.
 */
const ALL_BLOCKS = [4, 0, 11, 1, 2, 3, 5, 6, 7, 8, 9, 10];

/**
 * Sets window and screen alike. The overlay picks its layout by comparing width with height: 400
 * by 800 gives portrait, 800 by 400 landscape.
 */
function setSize(width: number, height: number): void {
  const size = { width, height, scale: 1, fontScale: 1 };
  Dimensions.set({ window: size, screen: size });
}

/**
 * Mounts the overlay under a bare route context, because what a tap or a buzz does depends on the
 * route's name. The empty publishes on both sides let work queued by the setup, and then by the
 * mount, finish before a test looks at the tree.
 */
async function showOverlay(route: string): Promise<void> {
  await publish(() => undefined);
  render(
    withStore(
      <RouteContext.Provider value={{ key: 1, name: route, params: {} }}>
        <ImageOverlay topHeight={50} />
      </RouteContext.Provider>,
    ),
  );
  await publish(() => undefined);
}

/** Publishes on the streams and lets their listeners run. */
async function publish(step: () => void): Promise<void> {
  // The async callback makes act wait for promise callbacks as well, so a stream that delivers
  // late has still redrawn the tree when this resolves.
  await act(async () => step());
}

/**
 * The loading state and the shown flag are separate streams. Both change within one act, so no
 * assertion sees one of them new and the other old.
 */
function picturePhase(state: PictureState, shown: boolean): Promise<void> {
  return publish(() => {
    pictureStateStream.add(state);
    pictureShown.add(shown);
  });
}

function opacityOf(testId: string): unknown {
  return StyleSheet.flatten(screen.getByTestId(testId).props.style).opacity;
}

/**
 * Sends only the tap-down, since that is the event the picture answers to. The first match is
 * taken in case several buttons carry the name; with none the query throws.
 */
function tapPicture(): void {
  fireEvent(screen.getAllByRole('button', { name: 'Picture' })[0], 'pressIn');
}

/**
 * No native layout runs under Jest, so a box has no size until a test reports one by hand.
 */
function layOutPictureBox(width: number, height: number): void {
  fireEvent(screen.getByTestId('picture-box'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width, height } },
  });
}

/** The blocks shown uncovered, in block order. */
function uncovered(): number[] {
  // Labels count from 1 and blocks from 0: "Picture block 5, uncovered" gives 4. The query throws
  // when nothing is uncovered, so a caller that expects an empty grid must check for that first.
  return screen
    .getAllByLabelText(/^Picture block \d+, uncovered$/)
    .map((card) => Number(/block (\d+)/.exec(String(card.props.accessibilityLabel))?.[1]) - 1);
}

let logs: string[] = [];

// The store, the streams and the reveal service outlive a single test, so everything a case may
// change is put back here. The start is an open overlay whose picture has not shown yet, with the
// fake clock in place before any timer can be set.
beforeEach(() => {
  jest.useFakeTimers();
  logs = captureConsole();
  setSize(400, 800);
  setBannerHeightPortrait(68);
  const store = getStore();
  store.dispatch(PicturesFromHostAction([new PictureFromHost({ pid: 'p1', data: PICTURE })]));
  store.dispatch(PictureIdAction('p1'));
  store.dispatch(RotateImageAction(0));
  store.dispatch(ImageRoundPositionAction(false));
  store.dispatch(BlockRevealQuestionAction(false));
  store.dispatch(SetQuestionHTMLAction(null));
  store.dispatch(DeviceHostSettingsAction(new DeviceHostSettings({})));
  blockRevealService().resetAll();
  setQuestionOverlay({ overlayShown: false });
  pictureOverlay.add(true);
  pictureLoad.add(true);
  pictureStateStream.add('Spin');
  pictureShown.add(false);
  clearDim();
});

afterEach(() => {
  // Timers are cancelled while the fake clock is still installed, because they were created on it;
  // the real clock would not know their handles.
  cancelAll();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('covers', () => {
  // The cover is opaque only for "Spin" before the picture shows, while the spinner follows the
  // shown flag alone: "none" with false gives cover 0 and spinner 1.
  test.each([
    // state, shown, cover, spinner
    ['Spin', false, 1, 1],
    ['Spin', true, 0, 0],
    ['Fade', false, 0, 1],
    ['Fade', true, 0, 0],
    ['none', false, 0, 1],
  ] as const)('"%s", shown %s: cover %s, spinner %s', async (state, shown, cover, spinner) => {
    await showOverlay('numbers');
    await picturePhase(state, shown);
    expect(opacityOf('picture-cover')).toBe(cover);
    expect(opacityOf('picture-spinner-layer')).toBe(spinner);
    expect(screen.getByLabelText('Picture loading: ' + state)).toBeTruthy();
    expect(screen.getByTestId('question-picture').props.source).toEqual(PICTURE);
  });

  test('a buzz dims the whole picture on "buzz" only', async () => {
    await showOverlay('buzz');
    await publish(() => pictureDimmedStream.add(true));
    expect(screen.getByTestId('picture-dim')).toBeTruthy();
    await publish(() => pictureDimmedStream.add(false));
    expect(screen.queryByTestId('picture-dim')).toBeNull();
    // The first tree has to go before the second is rendered, or the queries could find the dim of
    // the "buzz" route.
    screen.unmount();

    await showOverlay('numbers');
    await publish(() => pictureDimmedStream.add(true));
    expect(screen.queryByTestId('picture-dim')).toBeNull();
  });

  test('in portrait the area leaves the panel and the strip above it free', async () => {
    await showOverlay('numbers');
    fireEvent(screen.getByTestId('ImageRoundScreen'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 800 } },
    });
    // Of the 800 reported, 118 stay free. Once the question's text contains "On the Fly" only 70
    // do, so the area grows by 48 to 730.
    expect(StyleSheet.flatten(screen.getByTestId('picture-area').props.style).height).toBe(682);
    await publish(() => getStore().dispatch(SetQuestionHTMLAction('<p>On the Fly: who?</p>')));
    expect(StyleSheet.flatten(screen.getByTestId('picture-area').props.style).height).toBe(730);
  });
});

describe('taps', () => {
  test('on "buzz": nothing before the picture shows, then every tap-down buzzes', async () => {
    // The sender is replaced by one that does nothing, so taps can be counted without a link to a
    // host.
    const buzz = jest.spyOn(senders, 'sendBuzzer').mockImplementation(() => undefined);
    await showOverlay('buzz');
    tapPicture();
    expect(buzz).not.toHaveBeenCalled();
    await picturePhase('shown', true);
    tapPicture();
    tapPicture();
    expect(buzz).toHaveBeenCalledTimes(2);
    expect(pictureOverlay.latest()).toBe(true);
  });

  test('portrait: nothing before the picture shows, then a tap closes it upside down', async () => {
    await showOverlay('numbers');
    tapPicture();
    expect(pictureOverlay.latest()).toBe(true);
    await picturePhase('shown', true);
    tapPicture();
    expect(pictureOverlay.latest()).toBe(false);
    expect(getStore().getState().imageRotation).toBe(180);
  });

  test('landscape: the first tap moves the picture left, the second shows the question', async () => {
    // The size must be set before the mount so that the first drawing is already the landscape
    // one. The setup's false image position puts the picture on the right.
    setSize(800, 400);
    await showOverlay('numbers');
    expect(screen.getByTestId('picture-right')).toBeTruthy();
    expect(screen.getByTestId('picture-shade')).toBeTruthy();
    await picturePhase('shown', true);
    expect(screen.queryByTestId('picture-shade')).toBeNull();
    tapPicture();
    expect(screen.getByTestId('picture-left')).toBeTruthy();
    expect(screen.queryByTestId('picture-right')).toBeNull();
    expect(questionOverlayShown()).toBe(false);
    tapPicture();
    expect(questionOverlayShown()).toBe(true);
    expect(pictureOverlay.latest()).toBe(true);
  });
});

describe('the reveal grid', () => {
  // The order and the reveal flag go into the store before the mount, and the box is measured
  // last, because the grid takes its shape from that measurement.
  async function showGrid(order: readonly number[]): Promise<void> {
    getStore().dispatch(BlockRevealOrderAction(order));
    getStore().dispatch(BlockRevealQuestionAction(true));
    await showOverlay('numbers');
    layOutPictureBox(400, 650);
  }

  test('takes the shape of the measured box, once', async () => {
    await showGrid(ALL_BLOCKS);
    const grid = () => StyleSheet.flatten(screen.getByTestId('reveal-image').props.style);
    expect(grid()).toMatchObject({ width: 400, height: 576 });
    // A second, wider measurement must not reshape the grid: blocks already on screen would
    // otherwise change size in the middle of a reveal.
    layOutPictureBox(600, 400);
    expect(grid()).toMatchObject({ width: 400, height: 576 });
    expect(screen.getAllByLabelText(/^Picture block \d+, covered$/)).toHaveLength(12);
  });

  test('blocks 4, 0 and 11 turn in that order, one every 833 ms', async () => {
    await showGrid([4, 0, 11]);
    // The promise is left unawaited on purpose, as the test itself has to move the clock on for
    // the blocks to turn.
    void blockRevealService().startTimer();
    const steps: number[][] = [];
    // The running times are 832, 833, 1665, 1666, 2498, 2499 and 3332 ms. Each pair stops just
    // before and then exactly on a turn; the last step shows that nothing more turns once the
    // order is used up.
    for (const ms of [832, 1, 832, 1, 832, 1, 833]) {
      await publish(() => jest.advanceTimersByTime(ms));
      steps.push(screen.queryAllByLabelText(/uncovered$/).length === 0 ? [] : uncovered());
    }
    expect(steps).toEqual([[], [4], [4], [0, 4], [0, 4], [0, 4, 11], [0, 4, 11]]);
    expect(logs.filter((line) => line.startsWith('turning block'))).toEqual([
      'turning block 4',
      'turning block 0',
      'turning block 11',
    ]);
  });

  test('"reveal all" uncovers the rest at once; a reset covers nothing again', async () => {
    await showGrid(ALL_BLOCKS);
    void blockRevealService().startTimer();
    // Two intervals make 1666 ms, enough for blocks 4 and 0. The timer is then stopped, so the
    // other ten can only come from the call that reveals all.
    await publish(() => jest.advanceTimersByTime(2 * 833));
    blockRevealService().stopTimer();
    expect(uncovered()).toEqual([0, 4]);
    await publish(() => blockRevealService().revealAllBlocks());
    expect(uncovered()).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11]);
    await publish(() => blockRevealService().resetAll());
    expect(uncovered()).toHaveLength(12);
  });

  test('a card turns about its upright axis in 500 ms, its back face hidden', async () => {
    await showGrid([4]);
    void blockRevealService().startTimer();
    await publish(() => jest.advanceTimersByTime(833));
    // Advanced apart from the 833 ms, so that the turn is rendered and under way before its first
    // 250 of 500 ms pass.
    await publish(() => jest.advanceTimersByTime(250));
    const card = screen.getByTestId('reveal-block-4');
    const face = (id: string) =>
      StyleSheet.flatten(within(card).getByTestId(id).props.style) as {
        transform: object[];
        backfaceVisibility: string;
      };
    // Finds the rotation step wherever it stands in the transform list; parseFloat drops the unit
    // after the number.
    const turn = (id: string) =>
      parseFloat(
        (face(id).transform.find((step) => 'rotateY' in step) as { rotateY: string }).rotateY,
      );
    expect(face('block-front').backfaceVisibility).toBe('hidden');
    expect(face('block-back').backfaceVisibility).toBe('hidden');
    // Half-way, give or take a frame: the front has turned about 90 degrees, the back is coming.
    expect(turn('block-front')).toBeGreaterThan(80);
    expect(turn('block-front')).toBeLessThan(100);
    // The back stays 180 degrees behind the front, about -90 half-way and 0 at the end, so with
    // hidden back faces one side at a time is seen.
    expect(turn('block-back')).toBeCloseTo(turn('block-front') - 180, 6);
    // This brings the turn to 750 ms, well past its end, and the angles must rest at exactly 180
    // and 0.
    await publish(() => jest.advanceTimersByTime(500));
    expect(turn('block-front')).toBe(180);
    expect(turn('block-back')).toBe(0);
  });
});
