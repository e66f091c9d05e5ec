/*
 * Renders small pieces of HTML through the view builders and checks the text shown and the fonts,
 * sizes and colours it gets. Most tests pair a style check on one part with shownText for the
 * whole, so text lost between parts is caught as well as a wrong style. Malformed or missing
 * markup is covered too: unclosed tags, absent wrappers, loose text and null. The size passed in
 * is a base, and the expected font sizes are multiples of it.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { shownText } from '../../../test/helpers/shown_text';
import { escapeHtml } from '../../services/helpers';
import { getEm, getHtml, getHtmlParagraphWithBolds, getHtmlTitle } from './html_views';

/**
 * Text queries trim and collapse spaces by default; this keeps them, so a part's leading or
 * trailing space is checked too.
 */
const exact = { normalizer: (text: string) => text };

// Silences anything logged during a test; the spies are restored after each one, so the mock is
// set up again here.
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

// The message holds tags, an ampersand and both kinds of quote. Finding it whole shows that it was
// neither read as markup nor left showing its escapes.
test('escaped text shows exactly as written inside dialog markup', () => {
  const message = `connect failed: <b>x</b> & "y" 'z'`;
  render(getHtml(`<h4>Error</h4><p>${escapeHtml(message)}</p>`, 18, false));
  expect(screen.getByText(message, exact)).toBeTruthy();
});

describe('getHtmlTitle', () => {
  test('a title without h4 is wrapped and split at its bold part', () => {
    render(getHtmlTitle('How to play <b>Letters</b>', 20));
    // Three Text elements, against one for a title without a bold part, pin down the split. The
    // plain part keeps its space before the bold word and is 1.5 × 20 = 30 high.
    expect(screen.UNSAFE_getAllByType(Text)).toHaveLength(3);
    expect(screen.getByText('How to play ', exact)).toHaveStyle({
      fontFamily: 'Montserrat_400Regular',
      fontSize: 30,
    });
    expect(screen.getByText('Letters')).toHaveStyle({ fontFamily: 'Montserrat_900Black' });
    expect(shownText()).toBe('How to play Letters');
  });

  // With nothing to split, a single Text carries the whole title, at 1.5 × 10 = 15.
  test('an h4 of text alone is one plain text', () => {
    render(getHtmlTitle('<h4>Round one</h4>', 10));
    expect(screen.UNSAFE_getAllByType(Text)).toHaveLength(1);
    expect(screen.getByText('Round one')).toHaveStyle({
      fontFamily: 'Montserrat_400Regular',
      fontSize: 15,
    });
  });

  test('strong counts as bold and other markup shows its text, not its tags', () => {
    render(
      getHtmlTitle('<strong>Quick</strong> <i>fire</i><br><font color="#FF0000">round</font>', 10),
    );
    expect(screen.getByText('Quick')).toHaveStyle({ fontFamily: 'Montserrat_900Black' });
    expect(screen.getByText('fire')).toHaveStyle({ fontFamily: 'Montserrat_400Regular_Italic' });
    expect(screen.getByText('round')).toHaveStyle({ color: '#FF0000' });
    // The line break comes out as a newline, and the space between the bold and italic words
    // survives.
    expect(shownText()).toBe('Quick fire\nround');
  });

  // Guards against taking the letters h4 in plain words for a heading tag.
  test('a title mentioning h4 in its text keeps that text', () => {
    render(getHtmlTitle('Table h4 wins', 10));
    expect(screen.getByText('Table h4 wins')).toBeTruthy();
  });
});

// Two sizes are in play here: with a base of 10, bold text or a paragraph of text alone gets 13,
// while the parts around a bold or italic word get 15.
describe('getHtmlParagraphWithBolds', () => {
  test('strong without p tags is wrapped and shown bold at 1.3 x size', () => {
    render(getHtmlParagraphWithBolds('Answer <strong>fast</strong> to score', 10));
    expect(screen.getByText('fast')).toHaveStyle({
      fontFamily: 'Montserrat_900Black',
      fontSize: 13,
    });
    // The exact match includes the leading space, which would otherwise be trimmed before
    // comparing.
    expect(screen.getByText(' to score', exact)).toHaveStyle({ fontSize: 15 });
    expect(shownText()).toBe('Answer fast to score');
  });

  test('an em between plain parts is italic at 1.5 x size', () => {
    render(getHtmlParagraphWithBolds('<p>Type a word, <em>eg</em> cat</p>', 10));
    expect(screen.getByText('eg')).toHaveStyle({
      fontFamily: 'Montserrat_400Regular_Italic',
      fontSize: 15,
    });
    expect(shownText()).toBe('Type a word, eg cat');
  });

  test('a paragraph of text alone is all 1.3 x size, aligned as asked', () => {
    render(getHtmlParagraphWithBolds('<p>Just text</p>', 10, { alignment: 'center' }));
    expect(screen.getByText('Just text')).toHaveStyle({ fontSize: 13 });
    // Alignment and margin belong to the outermost element, so they are checked on the root and
    // not on the text.
    expect(screen.root).toHaveStyle({ textAlign: 'center', margin: 20 });
  });

  // Null input must give a visible message instead of an exception or an empty view.
  test('no text shows "null data found"', () => {
    render(getHtmlParagraphWithBolds(null, 10));
    expect(screen.getByText('null data found')).toBeTruthy();
  });

  // The closing tags of both the em and the paragraph are missing; the text after the last opening
  // tag must still appear, in italics.
  test('an unclosed em keeps its text', () => {
    render(getHtmlParagraphWithBolds('<p><b>Note</b> the <em>end', 10));
    expect(screen.getByText('end')).toHaveStyle({ fontFamily: 'Montserrat_400Regular_Italic' });
    expect(shownText()).toBe('Note the end');
  });
});

test('getEm gives plain and italic spans, keeping an unclosed em', () => {
  // The result is a set of spans, so the test supplies the Text that holds them. The second em is
  // left open to check that its text is kept.
  render(<Text>{getEm('a <em>b</em> c <em>d', 10)}</Text>);
  expect(shownText()).toBe('a b c d');
  expect(screen.getByText('b')).toHaveStyle({ fontFamily: 'Montserrat_400Regular_Italic' });
  expect(screen.getByText('d')).toHaveStyle({ fontFamily: 'Montserrat_400Regular_Italic' });
  expect(screen.getByText(' c ', exact)).toHaveStyle({ fontFamily: 'Montserrat_400Regular' });
});

describe('getHtml', () => {
  test('heading and body: sizes and weights, fitted heading on two lines', () => {
    // The last argument chooses the fitted heading. Without it the heading is 1.5 × 20 = 30 in
    // semi-bold; with it, the heading stays at 20 in extra bold and is limited to two lines.
    render(getHtml('<h4>Title</h4><p>Body</p>', 20, false));
    expect(screen.getByText('Title')).toHaveStyle({
      fontFamily: 'Montserrat_600SemiBold',
      fontSize: 30,
      textAlign: 'center',
    });
    expect(screen.getByText('Body')).toHaveStyle({
      fontFamily: 'Montserrat_400Regular',
      fontSize: 20,
    });
    // Takes the first tree down before the second render, so the heading found next can only be
    // the fitted one.
    screen.unmount();
    render(getHtml('<h4>Title</h4><p>Body</p>', 20, true));
    const heading = screen.getByText('Title');
    expect(heading).toHaveStyle({ fontFamily: 'Montserrat_800ExtraBold', fontSize: 20 });
    expect(heading.props.numberOfLines).toBe(2);
  });

  // Dialog text may come without a heading, without a paragraph or with no tags at all. The
  // heading and loose text run together in the expected value because shownText puts no separator
  // between them.
  test.each([
    ['error text alone', 'Socket closed (code 7)', 'Socket closed (code 7)'],
    ['a heading and loose text', '<h4>Oops</h4>Connection refused', 'OopsConnection refused'],
    ['a paragraph alone', '<p>Take care</p>', 'Take care'],
    ['a heading alone', '<h4>Pick one</h4>', 'Pick one'],
  ])('%s shows all its text', (_name, html, shown) => {
    render(getHtml(html, 18, false));
    expect(shownText()).toBe(shown);
  });
});
