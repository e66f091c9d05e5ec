// Slice reducers for the question on screen: ids, text, options, order and the picture's block reveal.
import type { AppState } from '../app_state';
import type { ActionOf } from './typed_reducer';
import { chain, typedReducer } from './typed_reducer';

/**
 * Indexes and sequence are replaced by separate actions. Loading a new sequence does not reset the
 * indexes, so until their own action comes they may still belong to the earlier sequence.
 */
function _sequenceIndexReducer(
  _slice: AppState['sequenceIndexes'],
  action: ActionOf<'SequenceIndexAction'>,
): AppState['sequenceIndexes'] {
  return action.payload;
}

export const sequenceIndexReducer = typedReducer('SequenceIndexAction', _sequenceIndexReducer);

function _loadSequence(
  _slice: AppState['sequence'],
  action: ActionOf<'SequencePopulateAction'>,
): AppState['sequence'] {
  return action.payload;
}

/**
 * Still a single reducer despite the plural name: the chain holds one member and acts just like
 * it.
 */
export const sequenceReducers = chain(typedReducer('SequencePopulateAction', _loadSequence));

/**
 * The new options take the place of the old ones; nothing is appended, so a sender must supply the
 * full set each time.
 */
function _loadMultiList(
  _slice: AppState['multiList'],
  action: ActionOf<'MultipleChoiceQuestionsAction'>,
): AppState['multiList'] {
  return action.payload;
}

export const multiListReducer = typedReducer('MultipleChoiceQuestionsAction', _loadMultiList);

function _setSequenceShown(
  _slice: AppState['sequenceShown'],
  action: ActionOf<'SequenceShownAction'>,
): AppState['sequenceShown'] {
  return action.payload;
}

export const sequenceShownReducer = typedReducer('SequenceShownAction', _setSequenceShown);

/**
 * Changes the id and nothing else. Text, options, picture id and reveal order each wait for their
 * own action, so between dispatches a state can pair a new id with the previous question's text.
 */
function _questionIdChange(
  _slice: AppState['questionId'],
  action: ActionOf<'QuestionIdAction'>,
): AppState['questionId'] {
  return action.payload;
}

export const questionIdReducer = typedReducer('QuestionIdAction', _questionIdChange);

/**
 * A new round does not clear the question id; the two move independently.
 */
function _roundIdReducer(
  _slice: AppState['roundId'],
  action: ActionOf<'RoundIdAction'>,
): AppState['roundId'] {
  return action.payload;
}

export const roundIdReducer = typedReducer('RoundIdAction', _roundIdReducer);

function _pictureId(
  _slice: AppState['pictureId'],
  action: ActionOf<'PictureIdAction'>,
): AppState['pictureId'] {
  // String() turns a null id into the text "null", so the line can be printed for any payload.
  console.log(`pictureReducer id ${String(action.payload)}`);
  return action.payload;
}

export const pictureIdReducer = typedReducer('PictureIdAction', _pictureId);

/**
 * The markup is stored exactly as received; no escaping or trimming happens on the way into the
 * state.
 */
function _questionHTMLreducer(
  _slice: AppState['questionHTML'],
  action: ActionOf<'SetQuestionHTMLAction'>,
): AppState['questionHTML'] {
  return action.payload;
}

export const questionHTMLReducer = typedReducer('SetQuestionHTMLAction', _questionHTMLreducer);

function _keypadQuestionReducer(
  _slice: AppState['keypadQuestions'],
  action: ActionOf<'KeypadQuestionAction'>,
): AppState['keypadQuestions'] {
  return action.payload;
}

export const keypadQuestionReducer = typedReducer('KeypadQuestionAction', _keypadQuestionReducer);

/**
 * Governs a setting only; the question text stays in its own field whichever value is stored here.
 */
function _questionInOverlay(
  _slice: AppState['questionsAppearOnOverlay'],
  action: ActionOf<'QuestionsInOverlayAction'>,
): AppState['questionsAppearOnOverlay'] {
  return action.payload;
}

export const questionInOverlayReducer = typedReducer(
  'QuestionsInOverlayAction',
  _questionInOverlay,
);

function _questionFontSizeReducer(
  _slice: AppState['questionFontSize'],
  action: ActionOf<'SetQuestionFontSizeAction'>,
): AppState['questionFontSize'] {
  return action.payload;
}

export const questionFontSizeReducer = typedReducer(
  'SetQuestionFontSizeAction',
  _questionFontSizeReducer,
);

/**
 * Keeps the order as sent, without sorting it or dropping repeats.
 */
function _blockRevealOrderReducer(
  _slice: AppState['blockRevealOrder'],
  action: ActionOf<'BlockRevealOrderAction'>,
): AppState['blockRevealOrder'] {
  return action.payload;
}

export const blockRevealOrderReducer = typedReducer(
  'BlockRevealOrderAction',
  _blockRevealOrderReducer,
);

/**
 * Says whether the reveal applies, apart from the order above: switching it off leaves the stored
 * order in place, ready if it is switched on again.
 */
function _blockRevealQuestionReducer(
  _slice: boolean,
  action: ActionOf<'BlockRevealQuestionAction'>,
): boolean {
  return action.payload;
}

export const blockRevealQuestionReducer = typedReducer(
  'BlockRevealQuestionAction',
  _blockRevealQuestionReducer,
);
