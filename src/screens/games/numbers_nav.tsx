// The numbers route's own navigator, keyed by the question: a new question starts it afresh on its
// entry page, while the pages of one question stay stacked.
import type React from 'react';
import { useSyncExternalStore } from 'react';
import { NestedNavigator } from '../../router/nested_navigator';
import { currentKey, onKeyChange } from '../../services/keys_service';
import { HandsetHelpNumbersGoWideAnswered } from '../handset_help/handset_help_numbers_answered';
import { answerPages } from './answer_pages';
import { GameNumbers } from './game_numbers';
import { GameNumbersAnswered } from './game_numbers_answered';
import { GameNumbersGoWideAnswered } from './game_numbers_go_wide_answered';

// Before any question has given it a key nothing can name the navigator.
const NO_QUESTION_YET = 'numbers: no question yet';

function numbersPages() {
  return answerPages(
    {
      'numbers-init': () => <GameNumbers />,
      'numbers-answered': () => <GameNumbersAnswered />,
      'numbers-gw': () => <GameNumbersGoWideAnswered />,
      'numbers-answered-hh-gw': () => <HandsetHelpNumbersGoWideAnswered />,
    },
    () => <GameNumbers />,
  );
}

export function NumbersNav(): React.ReactElement {
  const key = useSyncExternalStore(onKeyChange, currentKey, currentKey);
  return (
    <NestedNavigator
      testID="NumbersNav"
      key={String(key)}
      id={key ?? NO_QUESTION_YET}
      routes={numbersPages()}
      initialRoute="numbers-init"
    />
  );
}
