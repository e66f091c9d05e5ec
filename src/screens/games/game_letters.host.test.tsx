// The letters and six-squares screens in a game against a fake quiz host over loopback: the exact
// answer calls the host receives, and the marks once it reveals the correct answer.
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { gameHostPerTest, hostJson, joinAndOpenView } from '../../../test/helpers/game_host';
import { getStore } from '../../redux/store';

// This file's own loopback addresses.
const HOST = '127.0.112.7';
const HANDSET = '127.0.112.20';

const theHost = gameHostPerTest(HOST);

function answerCall(text: string): string {
  return `xh.ans(${getStore().getState().deviceId ?? ''},${text})`;
}

/** Joins the host, lets it open a view with the given settings and lays the screen out. */
async function joinAndShow(
  route: 'letters' | 'multi',
  settings: object,
  hostSettings: object = {},
): Promise<void> {
  await joinAndOpenView(theHost(), HANDSET, route, {
    settings: { evil_mode: false, ...settings },
    hostSettings,
  });
  fireEvent(screen.getByTestId(route === 'letters' ? 'GameLetters' : 'GameMulti'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 600 } },
  });
  theHost().clearReceived();
}

function tap(label: string): void {
  fireEvent(screen.getByRole('button', { name: label }), 'pressIn');
}

async function hostReceives(text: string): Promise<void> {
  await act(() => theHost().waitForText(text));
}

/** The icon of a key's mark once it shows. */
async function markOf(label: string): Promise<string> {
  const key = screen.getByRole('button', { name: label });
  const mark = await within(key).findByTestId('grid-key-mark');
  return String(within(mark).UNSAFE_getByProps({ solid: true }).props.name);
}

test('going wide on letters: "B" sends B, "F" then sends B_F, nothing more goes out', async () => {
  await joinAndShow('letters', { go_wide: true });
  tap('B');
  await hostReceives(answerCall('B'));
  tap('B');
  tap('F');
  await hostReceives(answerCall('B_F'));
  tap('C');
  expect(
    getStore()
      .getState()
      .answers?.map((answer) => answer.answer),
  ).toEqual(['B', 'F']);

  await act(() => theHost().write(hostJson({ command: 'correct_answers', short_answer: 'F' })));
  expect(await markOf('F')).toBe('check');
  expect(await markOf('B')).toBe('times');
  expect(theHost().received).toBe(answerCall('B') + answerCall('B_F'));
});

test('letters: the pair goes to the host without its blank, and its letter marks it correct', async () => {
  await joinAndShow('letters', { go_wide: false });
  tap('Q V');
  tap('A');
  await hostReceives(answerCall('QV'));
  await act(() => theHost().write(hostJson({ command: 'correct_answers', short_answer: 'V' })));
  expect(await markOf('Q V')).toBe('check');
  expect(theHost().received).toBe(answerCall('QV'));
});

test('six squares: one tap is the answer', async () => {
  await joinAndShow('multi', { go_wide: false }, { multiple_choice_options: 'six_squares' });
  tap('D');
  tap('E');
  await hostReceives(answerCall('D'));
  await act(() => theHost().write(hostJson({ command: 'correct_answers', short_answer: 'A' })));
  expect(await markOf('D')).toBe('times');
  expect(theHost().received).toBe(answerCall('D'));
});
