// A lettered answer key: a tap-down gives its label as the team's answer, while the rules allow one.
import type React from 'react';
import { Answer } from '../../models';
import { MultiAnswerAction } from '../../redux/actions';
import type { AppState } from '../../redux/app_state';
import { getStore } from '../../redux/store';
import { GridKeyFace, type GridKeyProps } from './grid_key_face';
import { factsOf, tapAccepted } from './grid_key_rules';

const teamAnswers = (state: AppState) => state.answers;

/** Gives the answer unless the store, at this moment, says the key may not be chosen. */
function onAnswer(answer: Answer): void {
  const store = getStore();
  const state = store.getState();
  if (!tapAccepted(factsOf(state, state.answers), answer.answer)) return;
  store.dispatch(MultiAnswerAction(answer));
}

export function GridButtonRedux(props: GridKeyProps): React.ReactElement {
  const tapDown = () => onAnswer(new Answer({ answer: props.label, submit: true }));
  return <GridKeyFace {...props} answersOf={teamAnswers} onTapDown={tapDown} />;
}
