// A numbers question as the answer screens' tests start it: the player colour set (with a dark
// shade of its own, so that a view's colours can be told apart), nothing answered or revealed.
import { ColourPalette, CorrectAnswer, type GameMode } from '../../src/models';
import {
  CorrectAnswerAction,
  GameModeAction,
  GoneWideAction,
  MultiAnswerClearAction,
  SetPlayerColour,
} from '../../src/redux/actions';
import { getStore } from '../../src/redux/store';

/** The CSS texts the views draw the player's colours in. */
export const PLAYER_CSS = {
  base: '#2196f3ff',
  dark: '#0b5a9cff',
  faded2: '#2196f3b3',
} as const;

export function setPlayerPalette(): void {
  getStore().dispatch(
    SetPlayerColour(
      new ColourPalette({
        black: 0xff000000,
        base: 0xff2196f3,
        dark: 0xff0b5a9c,
        faded: 0xb32196f3,
        faded2: 0xb32196f3,
        dark2: 0xff0b5a9c,
      }),
    ),
  );
}

/** A fresh question in the game mode given: no answers, none revealed, not gone wide. */
export function freshNumbersQuestion(mode: GameMode | null): void {
  const store = getStore();
  setPlayerPalette();
  store.dispatch(MultiAnswerClearAction());
  store.dispatch(CorrectAnswerAction(new CorrectAnswer({ shortAnswer: '', longAnswer: '' })));
  store.dispatch(GameModeAction(mode));
  store.dispatch(GoneWideAction(false));
}
