/*
 * Feeds small pieces of question HTML to the question service and checks what it makes of them:
 * the multiple-choice options it dispatches to the store, and the question text it returns. Each
 * test starts the app anew and works with the service, store and record of dispatched actions that
 * come from that one start. Where the host's list mode matters, it is dispatched before the HTML
 * is handed over, since it decides whether a short list is padded. Failing input is judged by the
 * store keeping its earlier options.
 */
import { startApp } from '../../test/helpers/app_start';
import { DeviceHostSettings } from '../models';
import { DeviceHostSettingsAction, type AppAction } from '../redux/actions';
import type { HxStore } from '../redux/store';

type QuestionModule = typeof import('./question_service');

const startQuestions = () =>
  startApp(() => jest.requireActual<QuestionModule>('./question_service'));

/**
 * The bold text supplies an option's code and the span its text; the odd cases leave out or empty
 * the bold part.
 */
const item = (code: string, text: string) => `<li><b>${code}</b><span>${text}</span></li>`;
const list = (...items: string[]) => `<p>Q1</p><p>Capital?</p><ul>${items.join('')}</ul>`;

function hostOptions(store: HxStore, mode: 'fixed_list' | 'dynamic_list'): void {
  const settings = new DeviceHostSettings({ multipleChoiceOptions: mode });
  // The first settings of a run only set the defaults; the next ones are taken as sent.
  store.dispatch(DeviceHostSettingsAction(settings));
  store.dispatch(DeviceHostSettingsAction(settings));
}

/**
 * Reduces the recorded actions to code and text pairs, one list per dispatch, so that both the
 * number of dispatches and their contents can be compared.
 */
function optionLists(actions: AppAction[]): [string | null, string | null][][] {
  return actions
    .filter((action) => action.type === 'MultipleChoiceQuestionsAction')
    .map((action) => action.payload.map((option) => [option.code, option.question]));
}

/**
 * The padding entries, code without text: 'CD' gives [['C', ''], ['D', '']].
 */
const blanks = (codes: string) => [...codes].map((code) => [code, ''] as [string, string]);

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

describe('setListMultipleChoice', () => {
  // A fixed list is filled up to six by position, so after X and Y comes C, the third letter. Six
  // is a minimum and not a limit: eight items stay eight. A mode of null sends no host settings
  // and gives the same padding as a fixed list.
  test.each<[string, string, 'fixed_list' | 'dynamic_list' | null, [string, string][]]>([
    [
      'two items of a fixed list are padded to six',
      list(item('A', 'Paris'), item('B', 'Rome')),
      'fixed_list',
      [['A', 'Paris'], ['B', 'Rome'], ...blanks('CDEF')],
    ],
    [
      'two items of a dynamic list stay two',
      list(item('A', 'Paris'), item('B', 'Rome')),
      'dynamic_list',
      [
        ['A', 'Paris'],
        ['B', 'Rome'],
      ],
    ],
    [
      'padding follows the position, not the codes given',
      list(item('X', 'one'), item('Y', 'two')),
      'fixed_list',
      [['X', 'one'], ['Y', 'two'], ...blanks('CDEF')],
    ],
    [
      'before the host settings are known the list is padded',
      list(item('A', 'Paris')),
      null,
      [['A', 'Paris'], ...blanks('BCDEF')],
    ],
    [
      'the code is the first character of the bold text',
      list(item('B)', 'Rome')),
      'dynamic_list',
      [['B', 'Rome']],
    ],
    [
      'entities and inner markup of the span are read as text',
      list(item('A', 'Tom &amp; <i>Jerry</i>')),
      'dynamic_list',
      [['A', 'Tom & Jerry']],
    ],
    [
      'eight items are eight options',
      list(...[...'ABCDEFGH'].map((code) => item(code, code.toLowerCase()))),
      'fixed_list',
      [...'ABCDEFGH'].map((code) => [code, code.toLowerCase()] as [string, string]),
    ],
    [
      'list items win over "On the Fly"',
      `<p>On the Fly</p>${list(item('A', 'Yes'))}`,
      'dynamic_list',
      [['A', 'Yes']],
    ],
  ])('%s', (_case, html, mode, expected) => {
    const { module, store, dispatched } = startQuestions();
    if (mode !== null) hostOptions(store, mode);

    // The promise is not awaited, so the check below passes only if the options are dispatched
    // before the call returns.
    void module.setListMultipleChoice(html);

    // Wrapping the expected list in an array also demands exactly one dispatch.
    expect(optionLists(dispatched())).toEqual([expected]);
  });

  it('gives a question on the fly the six letters, each dispatch a list of its own', () => {
    const { module, store, dispatched } = startQuestions();

    void module.setListMultipleChoice('<p>On the Fly</p>');

    const lists = dispatched().filter((a) => a.type === 'MultipleChoiceQuestionsAction');
    // The options appear one letter at a time, so six dispatches carry lists of one to six
    // entries. The letter serves as both code and text.
    expect(optionLists(lists).map((options) => options.length)).toEqual([1, 2, 3, 4, 5, 6]);
    // The set compares by identity. One array grown in place and sent six times would count as 1,
    // and the lengths above would all read 6.
    expect(new Set(lists.map((a) => a.payload)).size).toBe(6);
    expect(optionLists(lists)[0]).toEqual([['A', 'A']]);
    expect(store.getState().multiList?.map((option) => option.code)).toEqual([...'ABCDEF']);
  });

  // One bad option spoils the whole list: in the second case the valid A before it is not stored
  // either.
  test.each([
    ['neither list items nor "On the Fly"', '<p>Q</p><p>What?</p>'],
    ['an option without a bold code', list(item('A', 'a'), '<li><span>b</span></li>')],
    ['an option with an empty bold code', list(item('', 'a'))],
  ])('leaves the options as they were for %s', async (_case, html) => {
    const { module, store } = startQuestions();
    // Puts a known list in the store first, so that being left alone can be told apart from being
    // emptied.
    void module.setListMultipleChoice(list(item('A', 'kept')));
    const before = store.getState().multiList;

    // Unusable HTML must not make the promise reject; a caller sees an ordinary, empty result.
    await expect(module.setListMultipleChoice(html)).resolves.toBeUndefined();

    // Compares by identity, so replacing the list with an equal one would fail as well.
    expect(store.getState().multiList).toBe(before);
  });
});

describe('getQuestionText', () => {
  // The second paragraph is taken whenever there is one, as the first holds the question's number;
  // a lone paragraph is used itself. Markup inside is dropped and entities are decoded, and
  // without any paragraph a fixed text comes back instead of an error.
  test.each([
    [
      'the second of two paragraphs',
      '<p>Question 3</p><p>Which <b>river</b> &amp; city?</p>',
      'Which river & city?',
    ],
    ['the second of three', '<p>1</p><p>two</p><p>three</p>', 'two'],
    ['the only paragraph', '<div><p>Only this</p></div>', 'Only this'],
    ['"No Question" without a paragraph', '<ul><li>A</li></ul>', 'No Question'],
    ['"No Question" for no HTML at all', '', 'No Question'],
  ])('gives %s', (_case, html, text) => {
    const { module } = startQuestions();
    expect(module.getQuestionText(html)).toBe(text);
  });
});
