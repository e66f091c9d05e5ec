// The advert's parts for the room it has, the waiting animations it cycles through, and a picture
// that fails to load.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { withStore } from '../../test/helpers/with_store';
import { PHONE_CYCLE_MS } from '../animations/phone_waiting';
import { RETRO_CYCLE_MS } from '../animations/retro_waiting';
import { advertUrl, WelcomeMessage } from '../services/advert_service';
import { resetLinkForTests, setMainWelcomeMessage } from '../services/host_link/link_state';
import { DeviceIdAction } from '../redux/actions';
import { getStore } from '../redux/store';
import { Advert } from './advert';

/**
 * The name lacks the '-hx-advert-1' mark, so `showsAdvertPicture` takes it for a picture to show.
 */
const PICTURE = 'http://127.0.0.1:2024/adverts/quiz-night.jpg';
/** The advert's room in these tests. */
const ROOM = 700;

/** Lets the streams hand their new values to the advert. */
async function delivered(): Promise<void> {
  // The empty async `act` lets pending promise callbacks run and the state changes they cause be
  // drawn.
  await act(async () => undefined);
}

/**
 * Nothing is measured in these tests, so the layout event is sent by hand to the advert's first
 * child, the view that listens for it. Until then the heights are reckoned from the window and not
 * from `ROOM`.
 */
function laidOut(): void {
  fireEvent(screen.getByTestId('Advert').children[0] as never, 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 400, height: ROOM } },
  });
}

/**
 * Styles come as nested arrays that may hold empty entries. They are flattened and the last height
 * wins, as React Native itself merges them; the result is undefined when no part sets one.
 */
function heightOf(testID: string): unknown {
  const style = [screen.getByTestId(testID).props.style].flat(3) as { height?: number }[];
  return style.reduce<number | undefined>((found, part) => part?.height ?? found, undefined);
}

/**
 * Gives an empty string when neither animation is up, which would then fail the comparison of
 * names.
 */
function shownAnimation(): string {
  return ['phone', 'retro'].find((name) => screen.queryByTestId(`waiting-animation-${name}`)) ?? '';
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  resetLinkForTests();
});

// First in the file: it follows the advert service's own turn from its start.
test('without an advert the waiting animations play phone, retro, phone, each once', async () => {
  render(withStore(<Advert />));
  const seen: string[] = [];
  // In each cycle the animation must still be the same 1 ms before its end and may change only
  // with the last millisecond.
  for (const cycleMs of [PHONE_CYCLE_MS, RETRO_CYCLE_MS, PHONE_CYCLE_MS]) {
    seen.push(shownAnimation());
    act(() => jest.advanceTimersByTime(cycleMs - 1));
    expect(shownAnimation()).toBe(seen[seen.length - 1]);
    act(() => jest.advanceTimersByTime(1));
    await delivered();
  }
  // The fourth reading shows what follows the second phone turn.
  seen.push(shownAnimation());
  expect(seen).toEqual(['phone', 'retro', 'phone', 'retro']);
});

describe('the parts for an advert 700 high', () => {
  // With a room of 700 and no welcome the animation gets 0.9 * 700 - 20 = 610 and a picture 630.
  // With a welcome both get 0.6 * 700 = 420 and the welcome part 0.3 * 700 = 210. The message is
  // drawn for x = 0.25 * 700 = 175, which makes the head 0.12 * 175 = 21.
  test.each([
    // [case, advert address, welcome message, animation, picture, welcome, head size]
    ['no advert, no welcome', null, null, 610, null, null, null],
    ['a picture, no welcome', PICTURE, null, 610, 630, null, null],
    ['the host default advert', 'http://h/a-hx-advert-1.png', null, 610, null, null, null],
    ['an empty address', '', null, 610, null, null, null],
    ['a picture with a welcome', PICTURE, ['Hi', 'Good luck'], 420, 420, 210, 21],
    ['no advert with a welcome', null, ['Hi', ''], 420, null, 210, 21],
  ] as const)('%s', async (_, address, welcome, animation, picture, welcomeHeight, headSize) => {
    // Set before rendering, because the advert reads the message while it is built and is not told
    // of later changes.
    if (welcome !== null) {
      setMainWelcomeMessage(new WelcomeMessage({ head: welcome[0], body: welcome[1] }));
    }
    advertUrl.add(address);
    render(withStore(<Advert />));
    await delivered();
    laidOut();
    expect(heightOf('advert-animation-box')).toBe(animation);
    // The outer part is as high as the picture when there is one, and otherwise as the animation.
    expect(heightOf('advert-part')).toBe(picture ?? animation);
    if (picture === null) expect(screen.queryByTestId('advert-picture-box')).toBeNull();
    else expect(heightOf('advert-picture-box')).toBe(picture);
    if (welcomeHeight === null) {
      expect(screen.queryByTestId('advert-welcome')).toBeNull();
      return;
    }
    expect(heightOf('advert-welcome')).toBe(welcomeHeight);
    const head = screen.getByText('Hi');
    expect(head).toHaveStyle({ fontSize: headSize, lineHeight: 1.2 * headSize, marginTop: 10 });
    // The sizes are worked out from the room, so the system's text size setting must not enlarge
    // them beyond it.
    expect(head.props.allowFontScaling).toBe(false);
  });

  // With x = 175 the body is 0.08 * 175 = 14 with lines of 1.5 * 14 = 21, and the code is 0.6 *
  // 175 = 105, or 115 with its white border.
  test('the body is 0.08 of x with line height 1.5; without one the code is 0.6 of x', async () => {
    setMainWelcomeMessage(new WelcomeMessage({ head: 'Hi', body: 'Good luck' }));
    const view = render(withStore(<Advert />));
    laidOut();
    const body = screen.getByText('Good luck');
    expect(body).toHaveStyle({ fontSize: 14, lineHeight: 21 });
    expect(body.props.allowFontScaling).toBe(false);

    // An empty body makes `welcomeBody` answer null, and the join code takes its place.
    setMainWelcomeMessage(new WelcomeMessage({ head: 'Hi', body: '' }));
    getStore().dispatch(DeviceIdAction('andrAbCdEfGh123456'));
    // The message is a plain field and not a stream, so the change shows only once the advert is
    // built again.
    view.rerender(withStore(<Advert />));
    expect(screen.queryByText('Good luck')).toBeNull();
    // The code's side and the white square 10 wider round it.
    expect(screen.getByLabelText('Join code')).toHaveStyle({ width: 115, height: 115 });
  });
});

test('a picture that fails to load leaves its black box empty over the animation', async () => {
  advertUrl.add(PICTURE);
  render(withStore(<Advert />));
  await delivered();
  // The error handler remembers the failed address and the image is taken out, while its box stays
  // at full size. The animation lies in a separate box beneath and is not touched.
  fireEvent(screen.getByTestId('advert-picture'), 'error', { nativeEvent: { error: 'gone' } });
  expect(screen.getByTestId('advert-picture-box').children).toHaveLength(0);
  expect(screen.getByLabelText('Waiting animation')).toBeOnTheScreen();
});
