// Reads the question HTML the host sends: the options of a multiple-choice question and its text.
import { DomUtils, parseDocument } from 'htmlparser2';
import { Question } from '../models';
import { MultipleChoiceQuestionsAction } from '../redux/actions';
import { getStore } from '../redux/store';
import { logFault } from '../lib/fault_log';

const DEFAULT_CODES = ['A', 'B', 'C', 'D', 'E', 'F'] as const;
const NO_QUESTION = 'No Question';

function firstText(html: string, tag: string): string | null {
  const found = DomUtils.getElementsByTagName(tag, parseDocument(html).children, true, 1);
  return found.length === 0 ? null : DomUtils.textContent(found[0]);
}

// One list-item piece: the first character of its first bold text and the text of its first span.
function optionOf(piece: string): Question {
  const bold = firstText(piece, 'b');
  const code = bold === null ? undefined : Array.from(bold)[0];
  if (code === undefined) throw new Error(`option without a code: ${piece}`);
  return new Question({ code, question: firstText(piece, 'span') ?? '' });
}

function listedOptions(html: string): Question[] {
  const options = html
    .split('<li>')
    .filter((piece) => piece.includes('<span>'))
    .map(optionOf);
  // A fixed list always shows six options; until the host's settings arrive the list is fixed.
  const dynamic =
    getStore().getState().deviceHostSettings?.multipleChoiceOptions === 'dynamic_list';
  if (!dynamic) {
    for (let j = options.length; j < DEFAULT_CODES.length; j++) {
      options.push(new Question({ code: DEFAULT_CODES[j], question: '' }));
    }
  }
  return options;
}

/**
 * Dispatches the options of a multiple-choice question: its list items, else the six letters of
 * a question asked on the fly, else nothing. Done when it returns; a malformed option is a console
 * line and leaves the options as they were.
 */
export function setListMultipleChoice(html: string): Promise<void> {
  const store = getStore();
  if (html.includes('<li>')) {
    let options: Question[];
    try {
      options = listedOptions(html);
    } catch (error) {
      logFault(`setListMultipleChoice: ${error instanceof Error ? error.message : String(error)}`);
      return Promise.resolve();
    }
    store.dispatch(MultipleChoiceQuestionsAction(options));
  } else if (html.includes('On the Fly')) {
    console.log('on the fly MP question');
    const options: Question[] = [];
    for (const code of DEFAULT_CODES) {
      options.push(new Question({ code, question: code }));
      store.dispatch(MultipleChoiceQuestionsAction([...options]));
    }
  }
  return Promise.resolve();
}

/** The question's text: its second paragraph (its only one when it has one), HTML stripped. */
export function getQuestionText(html: string): string {
  const paragraphs = DomUtils.getElementsByTagName('p', parseDocument(html).children, true);
  if (paragraphs.length === 0) return NO_QUESTION;
  return DomUtils.textContent(paragraphs[Math.min(1, paragraphs.length - 1)]);
}
