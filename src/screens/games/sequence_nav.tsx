// The ordered-answer route's own navigator (id 3): the ordering page and its answered pages.
import type React from 'react';
import { NestedNavigator } from '../../router/nested_navigator';
import { SEQUENCE_NAVIGATOR } from '../../services/host_link/answer_replay';
import { answerPages } from './answer_pages';
import { GameSequence } from './game_sequence';
import { GameSequenceAnswer, GameSequenceAnswerGW } from './game_sequence_answer';

/**
 * Names outside the table fall back to the ordering page: 'sequence-answered' isn't a key, so it
 * opens GameSequence.
 */
function sequencePages() {
  return answerPages(
    {
      sequence: () => <GameSequence />,
      'sequence-answer': () => <GameSequenceAnswer />,
      'sequence-answer-gw': () => <GameSequenceAnswerGW />,
    },
    () => <GameSequence />,
  );
}

/**
 * Nothing here depends on the question, so a new one doesn't restart the stack as it does in
 * NumbersNav. Pushes reach it through the shared SEQUENCE_NAVIGATOR id.
 */
export function SequenceNav(): React.ReactElement {
  return (
    <NestedNavigator
      testID="SequenceNav"
      id={SEQUENCE_NAVIGATOR}
      routes={sequencePages()}
      initialRoute="sequence"
    />
  );
}
