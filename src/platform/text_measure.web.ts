// Measuring text in the browser: an element outside the page's view lays the text out as the
// text views do (blanks and line breaks kept, a word broken only where it is wider than a line).
import type { TextBoxLayout, TextBoxMeasurer, TextFont } from './text_measure';

export type { TextBoxLayout, TextBoxMeasurer, TextFont } from './text_measure';

let box: HTMLDivElement | null = null;

function measuringBox(): HTMLDivElement {
  if (box !== null && box.isConnected) return box;
  const element = document.createElement('div');
  element.setAttribute('aria-hidden', 'true');
  Object.assign(element.style, {
    position: 'absolute',
    left: '-100000px',
    top: '0px',
    visibility: 'hidden',
    whiteSpace: 'pre-wrap',
    padding: '0px',
    margin: '0px',
    border: '0px',
  });
  document.body.appendChild(element);
  box = element;
  return element;
}

export const measureTextBox: TextBoxMeasurer | null = (
  text: string,
  font: TextFont,
  width: number,
): TextBoxLayout => {
  const element = measuringBox();
  Object.assign(element.style, {
    width: `${width}px`,
    fontFamily: font.fontFamily ?? '',
    fontWeight: font.fontWeight ?? '',
    fontSize: `${font.fontSize}px`,
    lineHeight: `${font.lineHeight}px`,
    overflowWrap: 'break-word',
  });
  element.textContent = text;
  const height = element.getBoundingClientRect().height;
  // Without breaking inside words, a word wider than a line sticks out of the box.
  element.style.overflowWrap = 'normal';
  const brokenWord = element.scrollWidth > Math.ceil(width);
  element.textContent = '';
  return {
    lines: text === '' ? 0 : Math.max(1, Math.round(height / font.lineHeight)),
    height,
    brokenWord,
  };
};
