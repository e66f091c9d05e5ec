// The tutorial over a game screen against a fake quiz host over loopback: while it plays, nothing
// reaches the host, and the team's own entry is still there to send afterwards.
import { act, fireEvent, screen } from '@testing-library/react-native';
import { gameHostPerTest, hostJson, until } from '../../../test/helpers/game_host';
import { joinFakeHost } from '../../../test/helpers/host_join';
import { getStore } from '../../redux/store';
import { currentRoute } from '../../router/navigation';
import { numberAnswer } from '../../services/answer_service';
import { getQRGrid } from '../../services/data_service';
import { hhNumberEntry } from '../../services/handset_help_entry';
import { LanguageService } from '../../services/language_service';

// This file's own loopback addresses.
const HOST = '127.0.146.7';
const HANDSET = '127.0.146.20';
/**
 * Doubles as a marker in the received text: getQRGrid makes the handset send it on demand, so its
 * arrival shows that earlier messages have arrived too.
 */
const GRID_REQUEST = 'xh.getQmPlayerGrid()';

// A short numbers help: a key, a demo answer and the answered demo, then the end.
const SCRIPT = [
  {
    screen: 'numbers-hh',
    title: '<h4>How to play <b>Numbers</b></h4>',
    messages: [{ text: '<p>Key in a number</p>', timing: 30 }],
    events: [
      { type: 'number', value: '1', timing: 30 },
      { type: 'click', value: 'B', timing: 30 },
      { type: 'enter', timing: 30 },
      { type: 'nav', value: 'numbers-answered-hh', timing: 30 },
      { type: 'reset', value: 'numbers', timing: 30 },
    ],
  },
];

/**
 * The getter is replaced on the prototype before the host starts, so the short script is already
 * in place when the help is switched on.
 */
const theHost = gameHostPerTest(HOST, {
  beforeStart: () => {
    jest
      .spyOn(LanguageService.prototype, 'helpJson', 'get')
      .mockReturnValue(JSON.stringify(SCRIPT));
  },
});

/**
 * Each key gets its own act, so the view has caught up with one key before the next is looked up.
 * The keys are driven by pressIn, not by a full press.
 */
function type(...labels: string[]): void {
  for (const label of labels) {
    act(() => fireEvent(screen.getByRole('button', { name: label }), 'pressIn'));
  }
}

/** Everything the handset sent before this has reached the host: TCP keeps the order. */
async function hostHasHeardAll(): Promise<void> {
  // Splitting gives one part more than there are requests, so only growth matters: with none
  // received the length is 1, and the new request makes it 2. Requests already in the buffer do no
  // harm.
  const requests = theHost().received.split(GRID_REQUEST).length;
  await act(async () => getQRGrid());
  await until('the grid request', () => theHost().received.split(GRID_REQUEST).length > requests);
}

beforeEach(async () => {
  await joinFakeHost(theHost(), HANDSET, (step) => act(step));
});

// Runs in three stages: the team keys a 4, the help plays from start to end, and the team then
// sends that 4. The exact text received by the host is compared after the second and third stages.
test("the help over the numbers keypad sends nothing and leaves the team's entry to send", async () => {
  await act(() =>
    theHost().write(
      hostJson({
        command: 'change_view',
        game_variation: 'standard',
        settings: { view: 'numbers', go_wide: false, evil_mode: false },
      }),
    ),
  );
  await until('the numbers view', () => currentRoute() === 'numbers');
  expect(await screen.findByTestId('GameNumbers')).toBeOnTheScreen();
  type('4');
  expect(screen.getByTestId('numbers-entry')).toHaveTextContent('4');
  // A copy, so the comparison after the help is with the entry as it was at this moment, even if
  // the array itself is changed meanwhile.
  const serviceEntry = [...numberAnswer];
  // Drains what is still on its way before the buffer is cleared. Otherwise a late message from
  // joining or from the view change would be counted as sent during the help.
  await hostHasHeardAll();
  theHost().clearReceived();
  // The spy still calls the real append, so the demo keypad works as usual while its calls are
  // recorded.
  const demoKeys = jest.spyOn(hhNumberEntry, 'append');

  await act(() => theHost().write(hostJson({ settings: { handset_help: 1 }, last_answer: '' })));
  expect(await screen.findByTestId('HandsetHelpSlideshow')).toBeOnTheScreen();
  await until('the demo answer', () => getStore().getState().hhAnswer?.[0]?.answer === 'B');
  await until('the end of the help', () => getStore().getState().handsetHelp === false);
  // An empty async act lets the pending updates render, because the store can report the end
  // before the layer has left the tree.
  await act(async () => undefined);
  expect(screen.queryByTestId('HandsetHelpSlideshow')).toBeNull();
  expect(demoKeys.mock.calls).toEqual([['1']]);

  await hostHasHeardAll();
  // The only text since the buffer was cleared is the marker request just made, so the demo key,
  // the demo answer and the demo enter sent nothing.
  expect(theHost().received).toBe(GRID_REQUEST);
  expect(screen.getByTestId('numbers-entry')).toHaveTextContent('4');
  expect([...numberAnswer]).toEqual(serviceEntry);
  expect(getStore().getState().answers).toBeNull();
  expect(getStore().getState().hhAnswer).toBeNull();

  type('enter');
  const answer = `xh.ans(${getStore().getState().deviceId ?? ''},4)`;
  await act(() => theHost().waitForText(answer));
  await hostHasHeardAll();
  // The buffer was not cleared after the previous check, so it holds the first marker, the one
  // answer and the second marker. Exact equality also rules out a repeated answer.
  expect(theHost().received).toBe(GRID_REQUEST + answer + GRID_REQUEST);
});
