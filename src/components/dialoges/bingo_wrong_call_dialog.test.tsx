// The false-call message: its text at the dialog sizes, and the delayed close after "Close", which
// closes this message only and never one dismissed before.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet, Text } from 'react-native';
import type { DialogHandle } from '../../router/navigation';
import { isDialogOpen, resetNavigationForTests, showDialog } from '../../router/navigation';
import { NavigationRoot } from '../../router/navigation_root';
import { dialogView } from '../../services/dialog_views';
import { getDynamicDialog } from '../../services/dialog_dynamic';
import { DialogLanguages, languageService } from '../../services/language_service';
import { registerAppDialogViews } from './dialog_views';

/**
 * Window and screen get the same size, so it does not matter which of the two a component reads.
 */
function setWidth(width: number): void {
  const size = { width, height: 800, scale: 1, fontScale: 1 };
  Dimensions.set({ window: size, screen: size });
}

/**
 * Dialogs are drawn by the navigation root, so it has to be mounted before one is opened.
 */
function mountRoot(): void {
  render(
    <NavigationRoot routes={[{ path: '/', build: () => <Text>home</Text> }]} initialRoute="/" />,
  );
}

/**
 * Opens the message by its key, the way services do. The handle is assigned inside the act
 * callback, so the null check turns a dialog that never rendered into a clear error.
 */
function openWrongCall(): DialogHandle<boolean> {
  let handle: DialogHandle<boolean> | null = null;
  act(() => {
    handle = showDialog<boolean>((h) => dialogView('bingoWrongCall')(h));
  });
  if (handle === null) throw new Error('no dialog');
  return handle;
}

/**
 * A plain dialog with no delayed close, used as the neighbour that the false-call message must
 * leave alone.
 */
function openMessage(text: string): DialogHandle<boolean> {
  let handle: DialogHandle<boolean> | null = null;
  act(() => {
    handle = showDialog<boolean>(getDynamicDialog(`<h4>${text}</h4>`));
  });
  if (handle === null) throw new Error('no dialog');
  return handle;
}

/**
 * The lookup throws unless exactly one "Close" is on screen.
 */
function pressClose(): void {
  fireEvent.press(screen.getByText('Close'));
}

function advance(ms: number): void {
  act(() => jest.advanceTimersByTime(ms));
}

// Fake timers go in before any message can start its delayed close, and the views are registered
// before a test looks one up by key.
beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  setWidth(400);
  registerAppDialogViews();
  mountRoot();
});

// Some tests end with a dialog still open, so the navigation state is cleared for the next one.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  resetNavigationForTests();
});

test('"Close" goes at once and the message closes with true 3 s later', async () => {
  const handle = openWrongCall();
  expect(screen.getByText('False call')).toBeTruthy();
  expect(screen.getByText(/One or more of your marked numbers/)).toBeTruthy();

  pressClose();
  expect(screen.queryByText('Close')).toBeNull();
  expect(screen.getByText('False call')).toBeTruthy();
  // 2999 ms and then 1 ms pin the delay to exactly 3000 ms.
  advance(2999);
  expect(handle.isOpen()).toBe(true);
  advance(1);
  expect(handle.isOpen()).toBe(false);
  await expect(handle.result).resolves.toBe(true);
  expect(screen.queryByText('False call')).toBeNull();
});

test('a message dismissed before its delayed close leaves the next dialog open', () => {
  const wrongCall = openWrongCall();
  pressClose();
  advance(1000);
  act(() => fireEvent.press(screen.getByTestId('dialog-barrier')));
  expect(wrongCall.isOpen()).toBe(false);
  // Dismissing unmounts the message, and its effect cleanup cancels the named timer. The count
  // covers every pending fake timer, so nothing else may be left ticking either.
  expect(jest.getTimerCount()).toBe(0);

  const next = openMessage('Next question');
  // Well past the 2000 ms that the cancelled close still had to run.
  advance(5000);
  expect(next.isOpen()).toBe(true);
  expect(screen.getByText('Next question')).toBeTruthy();
});

test('a dialog opened over the message stays when the message closes under it', () => {
  const wrongCall = openWrongCall();
  pressClose();
  const above = openMessage('Above');
  // The timer closes through the message's own handle, not whatever dialog is on top, so the upper
  // one stays.
  advance(3000);
  expect(wrongCall.isOpen()).toBe(false);
  expect(above.isOpen()).toBe(true);
  expect(isDialogOpen()).toBe(true);
});

test('each message closes by its own delay', () => {
  const first = openWrongCall();
  pressClose();
  // The first message is due at 3000 ms. The second is tapped at 2000 ms and due at 5000 ms, so at
  // 3000 ms only the first has closed. The handle's id in the timer name keeps the second start
  // apart from the first.
  advance(2000);
  const second = openWrongCall();
  // The first message has already hidden its button, so the lookup finds only the second one's.
  pressClose();
  advance(1000);
  expect([first.isOpen(), second.isOpen()]).toEqual([false, true]);
  advance(2000);
  expect(second.isOpen()).toBe(false);
});

// The two rows sit on either side of the width limit: 600 still gets the small text, 601 the
// large. Headings are 1.2 times the body: 1.2 × 30 = 36 and 1.2 × 18 = 21.6.
test.each([
  [601, 30, 36],
  [600, 18, 21.6],
])('on a screen %i wide the text has size %d and its heading %d', (width, body, heading) => {
  setWidth(width);
  openWrongCall();
  const styleOf = (text: ReturnType<typeof screen.getByText>) =>
    StyleSheet.flatten(text.props.style);
  // The paragraph takes the size of the whole text.
  const whole = styleOf(screen.getByTestId('bingo-wrong-call-text'));
  expect(whole).toMatchObject({ color: '#FFFFFF', textAlign: 'center', fontSize: body });
  expect(whole.lineHeight).toBeCloseTo(1.56 * body);
  // The paragraph sets no size of its own and inherits it from the surrounding text.
  expect(styleOf(screen.getByText(/One or more/)).fontSize).toBeUndefined();
  const title = styleOf(screen.getByText('False call'));
  expect(title.fontSize).toBeCloseTo(heading);
  expect(title.lineHeight).toBeCloseTo(1.56 * heading);
});

test('shows the language pack’s text, with bold parts', () => {
  // The pack is read through a getter, so the getter is mocked; restoreAllMocks puts it back
  // afterwards.
  jest
    .spyOn(languageService, 'dialogLanguages', 'get')
    .mockReturnValue(
      new DialogLanguages({ bingoFalseCall: '<h4>Faux</h4><p>Pas encore <b>appelé</b></p>' }),
    );
  openWrongCall();
  expect(screen.getByText('Faux')).toBeTruthy();
  expect(StyleSheet.flatten(screen.getByText('appelé').props.style).fontFamily).toBe(
    'Montserrat_700Bold',
  );
});
