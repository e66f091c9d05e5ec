/*
 * Drives the numbers, tutorial and sequence navigators by pushing page names to their ids and
 * checks which screen is then on top. The first suite covers the link between the question's key
 * and the life of NumbersNav: a changed key discards the stack, an unchanged one keeps it. The
 * table suite then walks pages in all three navigators, including names a navigator doesn't have,
 * and ends with the tutorial's blank page and its log line. Navigation state outlives a single
 * render, so it is reset after each test, while the store keeps its last question id.
 */
import { act, render, screen } from '@testing-library/react-native';
import type React from 'react';
import { withStore } from '../../../test/helpers/with_store';
import { QuestionIdAction } from '../../redux/actions';
import { getStore } from '../../redux/store';
import { nestedPush, resetNavigationForTests } from '../../router/navigation';
import { setKey } from '../../services/keys_service';
import { NumbersHHNav } from './numbers_hh_nav';
import { NumbersNav } from './numbers_nav';
import { SequenceNav } from './sequence_nav';

let log: jest.SpyInstance;

/** What the game stack does when a new question's view is laid out. */
function newQuestion(id: number): void {
  // The id goes into the store first because setKey is given none: NumbersNav must afterwards
  // answer to the id just dispatched.
  getStore().dispatch(QuestionIdAction(id));
  setKey();
}

/**
 * A page covered by a later push counts as not shown: once 'numbers-answered' is open,
 * 'GameNumbers' gives false.
 */
function shows(page: string): boolean {
  return screen.queryByTestId(page) !== null;
}

beforeEach(() => {
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.restoreAllMocks();
  // Cases reuse the ids 2, 3 and 4321, so pages pushed in one test must not carry over into the
  // next.
  resetNavigationForTests();
});

describe('NumbersNav', () => {
  test('a new question id starts a fresh navigator on the entry page; the same id keeps the stack', async () => {
    await act(async () => newQuestion(1234));
    render(withStore(<NumbersNav />));
    expect(shows('GameNumbers')).toBe(true);

    act(() => nestedPush(1234, 'numbers-answered'));
    expect(shows('GameNumbersAnswered')).toBe(true);
    expect(shows('GameNumbers')).toBe(false);
    // Setting the key again for the same question yields 1234 once more, so React keeps the
    // mounted navigator and its answered page stays on top.
    act(() => setKey());
    screen.rerender(withStore(<NumbersNav />));
    expect(shows('GameNumbersAnswered')).toBe(true);

    await act(async () => newQuestion(5678));
    expect(shows('GameNumbers')).toBe(true);
    // Hidden elements are included to prove that the old page is gone from the tree, not merely
    // covered by the new entry page.
    expect(screen.queryByTestId('GameNumbersAnswered', { includeHiddenElements: true })).toBeNull();
    // The navigator answers to the new question's id only.
    act(() => nestedPush(1234, 'numbers-gw'));
    expect(shows('GameNumbers')).toBe(true);
    act(() => nestedPush(5678, 'numbers-gw'));
    expect(shows('GameNumbersGoWideAnswered')).toBe(true);
  });
});

describe('the page tables', () => {
  // Serves both as the question set before every case and as the navigator id in the numbers rows;
  // the tutorial and sequence rows push to their fixed ids 2 and 3.
  const QUESTION = 4321;
  const numbers = () => <NumbersNav />;
  const tutorial = () => <NumbersHHNav />;
  const sequence = () => <SequenceNav />;

  // Each case opens the pages in order from the entry page and names the screen then on top.
  test.each<[string, () => React.ReactElement, number, readonly string[], string]>([
    ['numbers: go wide', numbers, QUESTION, ['numbers-gw'], 'GameNumbersGoWideAnswered'],
    [
      'numbers: the tutorial go wide',
      numbers,
      QUESTION,
      ['numbers-answered-hh-gw'],
      'HandsetHelpNumbersGoWideAnswered',
    ],
    [
      'numbers: the reset of a new view opens the entry screen',
      numbers,
      QUESTION,
      ['numbers-answered', 'numbers'],
      'GameNumbers',
    ],
    [
      "numbers: the tutorial's answered page is none of its own",
      numbers,
      QUESTION,
      ['numbers-gw', 'numbers-answered-hh'],
      'GameNumbers',
    ],
    ['tutorial: answered', tutorial, 2, ['numbers-answered-hh'], 'HandsetHelpNumbersAnswered'],
    ['tutorial: go wide', tutorial, 2, ['numbers-gw'], 'GameNumbersGoWideAnswered'],
    [
      'tutorial: the tutorial go wide',
      tutorial,
      2,
      ['numbers-answered-hh-gw'],
      'HandsetHelpNumbersGoWideAnswered',
    ],
    ['sequence: answered', sequence, 3, ['sequence-answer'], 'GameSequenceAnswer'],
    ['sequence: go wide', sequence, 3, ['sequence-answer-gw'], 'GameSequenceAnswerGW'],
    [
      'sequence: an unknown page opens the ordering screen',
      sequence,
      3,
      ['sequence-answer', 'sequence-answered'],
      'GameSequence',
    ],
  ])('%s', async (_name, navigator, id, pages, shown) => {
    // Done before the render so that NumbersNav mounts with 4321 as its id and the pushes below
    // find it.
    await act(async () => newQuestion(QUESTION));
    render(withStore(navigator()));
    // The icon font of the pages loads after the first draw.
    await act(async () => undefined);
    // Each push gets its own act, so one page has settled before the next opens on it.
    for (const page of pages) act(() => nestedPush(id, page));
    expect(shows(shown)).toBe(true);
  });

  test('the tutorial pages start on the entry page, white where the page is unknown', () => {
    render(withStore(<NumbersHHNav />));
    expect(shows('GameNumbers')).toBe(true);
    act(() => nestedPush(2, 'numbers-answered'));
    expect(screen.getByTestId('numbers-hh-blank')).toHaveStyle({
      backgroundColor: '#FFFFFF',
      flex: 1,
    });
  });

  test('the tutorial navigator writes "numbers HH" at every build', () => {
    render(withStore(<NumbersHHNav />));
    screen.rerender(withStore(<NumbersHHNav />));
    // One line from the render and one from the rerender make two; the filter drops whatever else
    // was logged.
    expect(log.mock.calls.filter(([line]) => line === 'numbers HH')).toHaveLength(2);
  });
});
