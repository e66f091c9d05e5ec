// The tutorial's demos in a game joined to a fake quiz host over loopback: driven through the store
// and the demo's own number entry, and tapped by a player, they send the host nothing and leave
// the game's answers and number entry alone.
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { View } from 'react-native';
import { gameHostPerTest, joinAndOpenView } from '../../../test/helpers/game_host';
import { withStore } from '../../../test/helpers/with_store';
import { Answer } from '../../models';
import { MultiHHAnswerAction } from '../../redux/actions';
import { getStore } from '../../redux/store';
import * as answerService from '../../services/answer_service';
import { hhNumberEntry } from '../../services/handset_help_entry';
import { quizMasterCommand } from '../../services/host_link/senders';
import { GameLettersHH } from './game_letters_hh';
import { HandsetHelpAnswerSequence } from './handset_help_answer_sequence';
import { HandsetHelpAnswerSequenceWide } from './handset_help_answer_sequence_wide';
import { HandSetHelpMultiList } from './handset_help_multi_list';
import { HandsetHelpNumbers } from './handset_help_numbers';
import {
  HandsetHelpNumbersAnswered,
  HandsetHelpNumbersGoWideAnswered,
} from './handset_help_numbers_answered';
import { HandsetHelpSequence } from './handset_help_sequence';

// This file's own loopback addresses.
const HOST = '127.0.147.7';
const HANDSET = '127.0.147.20';

const theHost = gameHostPerTest(HOST);

/**
 * Mounts all eight demos at once over one store, so a single check of the host's received text
 * covers every one of them, and a dispatched demo answer reaches each demo that reads it.
 */
function allDemos(): React.ReactElement {
  return withStore(
    <View style={{ flex: 1 }}>
      <GameLettersHH />
      <HandSetHelpMultiList />
      <HandsetHelpNumbers />
      <HandsetHelpNumbersAnswered />
      <HandsetHelpNumbersGoWideAnswered />
      <HandsetHelpSequence />
      <HandsetHelpAnswerSequence />
      <HandsetHelpAnswerSequenceWide />
    </View>,
  );
}

/**
 * The test renderer measures nothing, so a page that sizes its rows or keys by its own height has
 * to be told one; here it gets 400 × 600.
 */
function laidOut(testID: string): void {
  fireEvent(screen.getByTestId(testID), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 600 } },
  });
}

test('every demo played and tapped in a joined game: the host receives nothing', async () => {
  await joinAndOpenView(theHost(), HANDSET, 'letters', { settings: { go_wide: false } });
  // Joining and opening the view make traffic of their own. It is dropped here so that the exact
  // comparison at the end sees only what follows.
  theHost().clearReceived();
  // Kept to compare by identity later: even an equal entry put in its place would show that a demo
  // had touched the game's own.
  const realEntry = answerService.numberAnswerList.latest();

  render(allDemos());
  laidOut('GameLettersHH');
  laidOut('HandSetHelpMultiList');
  await act(async () => {
    for (const key of ['1', '9', '6', '7']) hhNumberEntry.append(key);
    getStore().dispatch(MultiHHAnswerAction(new Answer({ answer: 'B', submit: false })));
  });
  // This tap counts: row D joins the dispatched B among the demo answers.
  fireEvent(screen.getByTestId('multi-list-row-D'), 'pressIn');
  const letters = within(screen.getByTestId('GameLettersHH'));
  // The letters demo takes no taps, so E must be missing from the answers checked below.
  fireEvent(letters.getByRole('button', { name: 'E' }), 'pressIn');
  expect(screen.getByTestId('numbers-hh-entry')).toHaveTextContent('1967');
  // Real timers run here: the caption changes 1.5 seconds after the demo appears.
  await waitFor(() =>
    expect(screen.getByTestId('numbers-hh-gw-caption')).toHaveTextContent('Gone Wide!'),
  );
  // Friday is the last of five taps 400 ms apart, so finding it placed fifth means that the
  // ordering demo has played to its end, about 2 seconds in.
  expect(await screen.findByLabelText('Friday, placed 5')).toBeOnTheScreen();

  const state = getStore().getState();
  // B came from the store and D from the tapped row, while the game's own answers are still null.
  expect(state.hhAnswer?.map((answer) => answer.answer)).toEqual(['B', 'D']);
  expect(state.answers).toBeNull();
  expect(answerService.numberAnswer).toEqual([]);
  expect(answerService.numberAnswerList.latest()).toBe(realEntry);

  // A call of the app's own goes out last: the link carries it, and nothing before it.
  quizMasterCommand(1);
  const marker = `xh.quizMaster(${state.deviceId ?? ''},1)`;
  await act(() => theHost().waitForText(marker));
  // Whole-text equality, not a search: anything sent by a demo would stand before the marker and
  // fail the test.
  expect(theHost().received).toBe(marker);
});
