/*
 * Renders fragments through RichText at size 10 and checks two things: the text that ends up on
 * screen, and the style each tag puts on its own span. The text cases go through a small helper
 * that returns what is shown, while the style cases look spans up by their text.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { shownText } from '../../../test/helpers/shown_text';
import { RichText } from './rich_text';

/**
 * Testing Library's default normalizer trims and collapses whitespace before matching; this one
 * hands the text back unchanged.
 */
const exact = { normalizer: (text: string) => text };

function shown(html: string): string {
  render(<RichText testID="rich" content={html} size={10} />);
  return shownText();
}

test.each([
  ['markup outside the allowed set', "<a href='x'>site</a> <span>now</span>", 'site now'],
  ['line breaks', 'one<br>two<br/>three', 'one\ntwo\nthree'],
  ['blocks on lines of their own', '<h4>Head</h4><p>Body</p>tail', 'Head\nBody\ntail'],
  ['entities decoded once', '&lt;b&gt; &amp;amp;', '<b> &amp;'],
  ['comments dropped', 'a<!-- hidden -->b', 'ab'],
  ['an unclosed tag keeping its text', '<b>bold <em>and italic', 'bold and italic'],
  ['text kept as written, line feeds included', 'a\n\n  b', 'a\n\n  b'],
])('%s', (_name, html, text) => {
  expect(shown(html)).toBe(text);
});

test('allowed tags style their text', () => {
  shown('<h4>H</h4><b>B</b><strong>S</strong><em>E</em><i>I</i><b><em>BE</em></b>');
  expect(screen.getByTestId('rich')).toHaveStyle({
    color: '#FFFFFF',
    fontSize: 10,
    fontFamily: 'Montserrat_400Regular',
  });
  // The heading is 1.5 times the surrounding size, so 10 gives 15.
  expect(screen.getByText('H')).toHaveStyle({ fontSize: 15, fontFamily: 'Montserrat_600SemiBold' });
  expect(screen.getByText('B')).toHaveStyle({ fontFamily: 'Montserrat_900Black' });
  expect(screen.getByText('S')).toHaveStyle({ fontFamily: 'Montserrat_900Black' });
  expect(screen.getByText('E')).toHaveStyle({ fontFamily: 'Montserrat_400Regular_Italic' });
  expect(screen.getByText('I')).toHaveStyle({ fontFamily: 'Montserrat_400Regular_Italic' });
  // Styles add up through nesting: b sets weight 900, and em inside it only switches on italic.
  expect(screen.getByText('BE')).toHaveStyle({ fontFamily: 'Montserrat_900Black_Italic' });
});

// Eight digits carry alpha first, so 80ff0000 is upper-cased and its leading 80 moves to the end,
// giving #FF000080.
test.each([
  ["<font color='#4496D6'>x</font>", '#4496D6'],
  ['<font color="80ff0000">x</font>', '#FF000080'],
])('font colour %s', (html, colour) => {
  shown(html);
  expect(screen.getByText('x', exact)).toHaveStyle({ color: colour });
});

test.each([
  '<font color="red">x</font>',
  '<font color="#ABC">x</font>',
  '<font color="#12345G">x</font>',
  '<font>x</font>',
])('a font colour that is not a full hexadecimal colour is ignored: %s', (html) => {
  expect(shown(html)).toBe('x');
  // The white sits on the outer text, so a span whose colour was rejected has no colour of its
  // own.
  expect(screen.getByText('x')).not.toHaveStyle({ color: expect.anything() });
});
