// The buzzer: its colours through one press, touches during a press, and the room around it.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';
import { withStore } from '../../../test/helpers/with_store';
import { ANIMATION_FRAME_MS } from '../../animations/use_animation_clock';
import { liveTimerNames } from '../../lib/timer_registry';
import { DeviceHostSettings } from '../../models';
import { ColourPalette } from '../../models/colour_palette';
import {
  DeviceHostSettingsAction,
  SetPlayerColour,
  SetQuestionHTMLAction,
} from '../../redux/actions';
import { getStore } from '../../redux/store';
import * as senders from '../../services/host_link/senders';
import {
  badgeShare,
  getBGColor,
  getBlackShadeInner,
  getBlackShadeOuter,
  getButtonColor,
  pressValue,
} from './buzzer_look';
import { BuzzerViewTwo } from './buzzer_view_two';

/**
 * Checks the buzzer in three steps: the look functions alone at chosen moments, the rendered
 * screen through a press under fake timers, and the padding around the button for different
 * windows and store values. The player colour is put in the store once and differs from the
 * theme's cyan, so a button at rest can be told from one late in its press. Buzzes go to a spy and
 * are only counted.
 */
const PLAYER = 0xff3355aa;
const BLACK = 0xff000000;
const ORANGE = 0xffe65b0d;
const TEAL = 0xff428f9b;
const PINK = 0xffe2057e;
const CYAN = 0xff00cfff;
const SHADE = 0x1f000000;
const NONE = 0x00000000;

/**
 * The button reads only the base colour; the other shades are filled with the same value because
 * the palette takes them too.
 */
function palette(base: number): ColourPalette {
  return new ColourPalette({
    black: BLACK,
    base,
    dark: base,
    faded: base,
    faded2: base,
    dark2: base,
  });
}

function setSize(width: number, height: number): void {
  const size = { width, height, scale: 1, fontScale: 1 };
  Dimensions.set({ window: size, screen: size });
}

beforeAll(() => {
  getStore().dispatch(SetPlayerColour(palette(PLAYER)));
});

// The rows sit on both sides of the thresholds. At 10 ms v is 0.1, which is not above 0.1, so the
// badge keeps its 0.35; at 11 ms it shrinks. Likewise 299 ms is still black and 300 ms, v = 3, is
// orange.
describe('the press, ms after the touch', () => {
  // background, button, outer shade, inner shade, badge share
  test.each<[number, number, number, number, number, number]>([
    [0, BLACK, PLAYER, NONE, NONE, 0.35],
    [10, BLACK, PLAYER, SHADE, NONE, 0.35],
    [11, BLACK, PLAYER, SHADE, NONE, 0.33],
    [99, BLACK, PLAYER, SHADE, NONE, 0.33],
    [100, BLACK, PLAYER, SHADE, SHADE, 0.33],
    [199, BLACK, PLAYER, SHADE, SHADE, 0.33],
    [200, BLACK, PINK, SHADE, SHADE, 0.33],
    [299, BLACK, PINK, SHADE, SHADE, 0.33],
    [300, ORANGE, PINK, SHADE, NONE, 0.33],
    [400, TEAL, PINK, NONE, NONE, 0.33],
    [449, TEAL, PINK, NONE, NONE, 0.33],
    [450, TEAL, CYAN, NONE, NONE, 0.33],
    [569, TEAL, CYAN, NONE, NONE, 0.33],
    [570, BLACK, CYAN, NONE, NONE, 0.33],
  ])('%i ms', (ms, background, button, outer, inner, badge) => {
    const v = pressValue(ms);
    const state = getStore().getState();
    expect([
      getBGColor(v),
      getButtonColor(v, state),
      getBlackShadeOuter(v),
      getBlackShadeInner(v),
      badgeShare(v),
    ]).toEqual([background, button, outer, inner, badge]);
  });

  test('before the team has a colour the button is the theme cyan', () => {
    // Cyan is also the button's colour from 450 ms on, but at v = 0 it can only come from the
    // fallback.
    expect(getButtonColor(0, { playerColor: null })).toBe(CYAN);
  });
});

describe('touching the buzzer', () => {
  let buzzes: jest.SpyInstance;

  // The fake timers have to be in place before the screen is touched, so that the timers of the
  // press start on them and move only when a test advances them.
  beforeEach(() => {
    jest.useFakeTimers();
    setSize(400, 800);
    buzzes = jest.spyOn(senders, 'sendBuzzer').mockImplementation(() => undefined);
  });

  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  // The button does not exist until its area has been measured, so the layout event has to come
  // before any touch. The width of 300 is what the badge shares are multiplied by.
  function laidOut(): void {
    render(withStore(<BuzzerViewTwo />));
    fireEvent(screen.getByTestId('buzzer-content'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 500 } },
    });
  }

  const touch = (): void => {
    fireEvent(screen.getByRole('button', { name: 'Buzzer' }), 'pressIn');
  };
  // Timer callbacks set state, so the time is advanced inside act to have the new frame rendered
  // before it is read.
  const after = (ms: number): void => {
    act(() => jest.advanceTimersByTime(ms));
  };

  // Returns what is on the screen as five numbers: the background, the button, the outer and the
  // inner shade, and the badge's width.
  function drawn(): number[] {
    const fill = (id: string): unknown => screen.getByTestId(id).props.style;
    // Flattens the nested style lists and lets the last background colour win, as React Native
    // does.
    const colour = (style: unknown): string =>
      String(
        ([style].flat(3) as ({ backgroundColor?: string } | undefined)[]).reduce<string>(
          (found, part) => part?.backgroundColor ?? found,
          '',
        ),
      );
    // The style holds the alpha last and the constants hold it first, so it is moved: "#e65b0dff"
    // becomes "ffe65b0d", which parses to 0xffe65b0d.
    const colours = ['BuzzerViewTwo', 'buzzer-button', 'buzzer-shade-outer', 'buzzer-shade-inner']
      .map((id) => colour(fill(id)))
      .map((text) => Number.parseInt(text.slice(7, 9) + text.slice(1, 7), 16));
    return [...colours, screen.getByTestId('buzzer-badge').props.style.width as number];
  }

  test('at rest: black, the player colour, no shades, the badge 35 % of the width', () => {
    laidOut();
    expect(drawn()).toEqual([BLACK, PLAYER, NONE, NONE, 0.35 * 300]);
    // No frame timer may run at rest, or the screen would redraw for nothing.
    expect(liveTimerNames('animation ')).toEqual([]);
  });

  test('one touch buzzes once and plays the whole press, back at rest at 600 ms', () => {
    laidOut();
    touch();
    expect(buzzes).toHaveBeenCalledTimes(1);
    after(150);
    expect(drawn()).toEqual([BLACK, PLAYER, SHADE, SHADE, 0.33 * 300]);
    after(100); // 250
    expect(drawn()).toEqual([BLACK, PINK, SHADE, SHADE, 0.33 * 300]);
    after(100); // 350
    expect(drawn()).toEqual([ORANGE, PINK, SHADE, NONE, 0.33 * 300]);
    after(150); // 500
    expect(drawn()).toEqual([TEAL, CYAN, NONE, NONE, 0.33 * 300]);
    // From 570 ms the background is black again, but the button stays cyan and the badge small
    // until the end timer puts the whole look back.
    after(80); // 580
    expect(drawn()).toEqual([BLACK, CYAN, NONE, NONE, 0.33 * 300]);
    after(20); // 600
    expect(drawn()).toEqual([BLACK, PLAYER, NONE, NONE, 0.35 * 300]);
    expect(liveTimerNames('animation ')).toEqual([]);
  });

  // The screen draws a frame at a time: each moment is read on the first frame from it on.
  test.each<[number, number[]]>([
    [0, [BLACK, PLAYER, NONE, NONE, 0.35]],
    [100, [BLACK, PLAYER, SHADE, SHADE, 0.33]],
    [300, [ORANGE, PINK, SHADE, NONE, 0.33]],
    [450, [TEAL, CYAN, NONE, NONE, 0.33]],
    [570, [BLACK, CYAN, NONE, NONE, 0.33]],
    [600, [BLACK, PLAYER, NONE, NONE, 0.35]],
  ])('drawn %i ms after a touch', (ms, [background, button, outer, inner, badge]) => {
    laidOut();
    touch();
    // Rounds up to a whole number of frames, because the drawn time moves only on a frame. Read at
    // exactly 100 ms, the screen could still show the frame before it.
    after(Math.ceil(ms / ANIMATION_FRAME_MS) * ANIMATION_FRAME_MS);
    expect(drawn()).toEqual([background, button, outer, inner, badge * 300]);
  });

  test('a second touch at 300 ms buzzes again but the first press runs on and ends at 600 ms', () => {
    laidOut();
    touch();
    after(300);
    touch();
    // The buzz is sent outside the check for a running press, so the count goes up although no new
    // press starts.
    expect(buzzes).toHaveBeenCalledTimes(2);
    after(50); // 350 of the first press; a new one would be black at 50 ms
    expect(drawn()[0]).toBe(ORANGE);
    after(250); // 600
    expect(drawn()).toEqual([BLACK, PLAYER, NONE, NONE, 0.35 * 300]);
    after(400); // 1 s: a touch now plays a new press
    // The first press cleared its mark at 600 ms, so this touch starts from 0 and is pink 250 ms
    // later, at v = 2.5.
    touch();
    expect(buzzes).toHaveBeenCalledTimes(3);
    after(250);
    expect(drawn()[1]).toBe(PINK);
  });

  test('leaving the screen during a press leaves no timer behind', () => {
    laidOut();
    touch();
    after(100);
    screen.unmount();
    // A press has a repeating timer and an end timer; both carry the animation prefix, so an empty
    // list covers both.
    expect(liveTimerNames('animation ')).toEqual([]);
  });
});

describe('the room around the button', () => {
  // Puts the settings and the question back for the next case. The buzzer may still be mounted and
  // re-render on these changes, hence the act.
  afterEach(() => {
    act(() => {
      getStore().dispatch(DeviceHostSettingsAction(new DeviceHostSettings({})));
      getStore().dispatch(SetQuestionHTMLAction(null));
    });
  });

  // With a height of 800, 12 % and 3 % give 96 and 24, and 2 % gives 16. The landscape row has a
  // question panel too, which shows that the orientation is decided first.
  test.each<[string, [number, number], boolean, string | null, [number, number]]>([
    ['portrait with the question panel', [400, 800], false, '<p>Who?</p>', [96, 24]],
    ['portrait, panel hidden', [400, 800], true, '<p>Who?</p>', [16, 16]],
    ['portrait, "On the Fly"', [400, 800], false, '<p>On the Fly</p>', [16, 16]],
    ['landscape', [800, 400], false, '<p>Who?</p>', [0, 0]],
  ])('%s', (_, [width, height], hidden, html, [top, bottom]) => {
    setSize(width, height);
    getStore().dispatch(
      DeviceHostSettingsAction(new DeviceHostSettings({ hideQuestionPanel: hidden })),
    );
    getStore().dispatch(SetQuestionHTMLAction(html));
    // No layout event is needed here: the padding comes from the window and the store, not from
    // the measured box.
    render(withStore(<BuzzerViewTwo />));
    expect(screen.getByTestId('buzzer-area')).toHaveStyle({
      marginVertical: 60,
      paddingTop: top,
      paddingBottom: bottom,
    });
  });
});
