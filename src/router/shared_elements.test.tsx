/*
 * Tests the flight geometry on its own, then a whole flight inside a nested navigator. Nothing is
 * really laid out under Jest, so the tests fire layout events by hand and a mocked
 * `measureInWindow` answers with a chosen rectangle. The order is fixed: lay out the old page,
 * push, then lay out the new page, whose layout starts the flight that fake timers carry to its
 * end.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text, View } from 'react-native';
import { nestedPush, resetNavigationForTests } from './navigation';
import { NestedNavigator } from './nested_navigator';
import { FLIGHT_MS, interpolateRect, relativeTo, type Rect } from './shared_element_flight';
import { SharedElement } from './shared_elements';

type Shown = ReturnType<typeof screen.getByText>;

/**
 * The two rectangles differ in all four fields, so a field left out of the interpolation would
 * show.
 */
const KEYPAD: Rect = { x: 10, y: 500, width: 100, height: 40 };
const ANSWER: Rect = { x: 210, y: 100, width: 60, height: 60 };

describe('a flight path', () => {
  // Each field moves linearly. At 0.5, x is 10 + 200 * 0.5 = 110 and y is 500 - 400 * 0.5 = 300; a
  // quarter of the way back, x is 210 - 200 * 0.25 = 160.
  test.each<[string, Rect, Rect, number, Rect]>([
    ['starts on the old rectangle', KEYPAD, ANSWER, 0, KEYPAD],
    ['ends on the new one', KEYPAD, ANSWER, 1, ANSWER],
    ['is halfway at a half', KEYPAD, ANSWER, 0.5, { x: 110, y: 300, width: 80, height: 50 }],
    ['flies back alike', ANSWER, KEYPAD, 0.25, { x: 160, y: 200, width: 70, height: 55 }],
  ])('%s', (_name, from, to, t, expected) => {
    expect(interpolateRect(from, to, t)).toEqual(expected);
  });

  test('is drawn inside the navigator, measured from its top left in the window', () => {
    // Only the origin's corner counts, not its size: y becomes 100 - 60 = 40 and x stays 210.
    expect(relativeTo(ANSWER, { x: 0, y: 60, width: 400, height: 700 })).toEqual({
      x: 210,
      y: 40,
      width: 60,
      height: 60,
    });
  });
});

describe('shared elements of a nested navigator', () => {
  // Where the next element measured sits in the window.
  let nextRect: Rect = KEYPAD;

  beforeEach(() => {
    jest.useFakeTimers();
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const viewMethods = View.prototype as unknown as {
      measureInWindow: (done: (x: number, y: number, w: number, h: number) => void) => void;
    };
    // Answers synchronously, so a measurement is finished by the time `fireEvent` returns.
    jest
      .spyOn(viewMethods, 'measureInWindow')
      .mockImplementation((done) => done(nextRect.x, nextRect.y, nextRect.width, nextRect.height));
  });

  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
    resetNavigationForTests();
  });

  function layOut(text: Shown, at: Rect): void {
    // Must be set before the event, because the handler measures at once. The position comes from
    // this rectangle, not from the event's own layout.
    nextRect = at;
    fireEvent(text, 'layout', { nativeEvent: { layout: { ...at, x: 0, y: 0 } } });
  }

  /** The tagged element's own box round a text it holds. */
  function taggedBox(text: Shown): Shown {
    let node: Shown | null = text;
    // Climbs to the nearest node with a layout handler, which is the view that gets the hiding
    // opacity.
    while (node !== null && node.props.onLayout === undefined) node = node.parent;
    if (node === null) throw new Error('no tagged element round the text');
    return node;
  }

  const pages = [
    {
      path: '/entry',
      build: () => (
        <SharedElement tag="number-answer">
          <Text>42</Text>
        </SharedElement>
      ),
    },
    {
      path: '/answered',
      build: () => (
        <View>
          <SharedElement tag="number-7">
            <Text>7</Text>
          </SharedElement>
          <SharedElement tag="number-answer">
            <Text>42</Text>
          </SharedElement>
        </View>
      ),
    },
  ];

  test('an element tagged alike on both pages flies to its new place and lands there', () => {
    render(<NestedNavigator id="flights" routes={pages} initialRoute="entry" />);
    // No page change is pending yet, so this only records where the flight will start.
    layOut(screen.getByText('42'), KEYPAD);
    act(() => nestedPush('flights', 'answered'));
    layOut(screen.getByText('7'), { x: 0, y: 0, width: 50, height: 50 });
    // The old page is hidden, so the query finds the new page's 42; its layout starts the flight.
    layOut(screen.getByText('42'), ANSWER);

    const copy = screen.getByTestId('flight-number-answer', { includeHiddenElements: true });
    // The navigator's own layout event is never fired, so its origin stays at 0, 0 and the copy
    // starts exactly on the keypad rectangle.
    expect(copy).toHaveStyle({ left: 10, top: 500, width: 100, height: 40 });
    expect(taggedBox(screen.getByText('42'))).toHaveStyle({ opacity: 0 });
    // The tag of the new page alone has nowhere to fly from.
    expect(screen.queryByTestId('flight-number-7', { includeHiddenElements: true })).toBeNull();

    act(() => jest.advanceTimersByTime(FLIGHT_MS / 2));
    // Merges the style array into one object, later entries winning, to read the current position.
    const { left, top } = Object.assign({}, ...[copy.props.style].flat()) as Rect & {
      left: number;
      top: number;
    };
    // The easing curve is not linear, so half the time is not half the way; the test only asks for
    // a position strictly between the ends.
    expect(left).toBeGreaterThan(10);
    expect(left).toBeLessThan(210);
    expect(top).toBeLessThan(500);
    expect(top).toBeGreaterThan(100);

    // Brings the total to one and a half flight times, well past the landing that removes the copy
    // and shows the element again.
    act(() => jest.advanceTimersByTime(FLIGHT_MS));
    expect(
      screen.queryByTestId('flight-number-answer', { includeHiddenElements: true }),
    ).toBeNull();
    expect(taggedBox(screen.getByText('42'))).not.toHaveStyle({ opacity: 0 });
  });
});
