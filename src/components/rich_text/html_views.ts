// Styled views of the small HTML fragments in dialogs and host texts: the dialog body, its heading,
// paragraphs with bold parts and italic spans.
import { DomUtils } from 'htmlparser2';
import React from 'react';
import { StyleSheet, Text, TextStyle, View } from 'react-native';
import {
  findFirst,
  isElement,
  isTagNamed,
  montserrat,
  parseFragment,
  plainText,
  RichElement,
  RichNode,
  RichText,
  textColour,
} from './rich_text';

const h = React.createElement;

const styles = StyleSheet.create({
  body: {
    flexDirection: 'column',
    alignItems: 'center',
    paddingHorizontal: 10,
    marginBottom: 30,
  },
  centred: { textAlign: 'center', margin: 10 },
  titleRow: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    alignItems: 'center',
  },
  paragraph: { margin: 20 },
});

/**
 * The dialog body: the first h4 as the heading and the first p as the text. Without a p, the text
 * is whatever the fragment holds besides the heading, so no text of a message is lost.
 */
export function getHtml(html: string, size: number, fitTitle: boolean): React.ReactElement {
  console.log('input html ' + html);
  const nodes = parseFragment(html);
  const heading = findFirst(nodes, 'h4');
  const paragraph = findFirst(nodes, 'p');
  // The fragment is ours alone: without a p, the heading leaves it and the rest is the text.
  if (paragraph === null && heading !== null) DomUtils.removeElement(heading);
  const bodyNodes = paragraph !== null ? paragraph.children : nodes;
  const children: React.ReactElement[] = [];
  if (heading !== null) {
    children.push(
      fitTitle
        ? h(RichText, {
            key: 'heading',
            content: heading.children,
            size,
            weight: 800,
            style: styles.centred,
            numberOfLines: 2,
            adjustsFontSizeToFit: true,
          })
        : h(RichText, {
            key: 'heading',
            content: heading.children,
            size: size * 1.5,
            weight: 600,
            style: styles.centred,
            allowFontScaling: false,
          }),
    );
  }
  if (paragraph !== null || plainText(bodyNodes).trim() !== '') {
    children.push(
      h(RichText, {
        key: 'body',
        content: bodyNodes,
        size,
        weight: 400,
        style: styles.centred,
        allowFontScaling: false,
      }),
    );
  }
  return h(View, { style: styles.body }, ...children);
}

// Splits nodes at the marked elements: plain runs and marked elements alternate, starting and
// ending with a plain run (which may be empty).
function splitAt(
  nodes: readonly RichNode[],
  marked: (node: RichNode) => node is RichElement,
): { plain: RichNode[][]; marks: RichElement[] } {
  const plain: RichNode[][] = [[]];
  const marks: RichElement[] = [];
  for (const node of nodes) {
    if (marked(node)) {
      marks.push(node);
      plain.push([]);
    } else {
      plain[plain.length - 1].push(node);
    }
  }
  return { plain, marks };
}

const isBold = (node: RichNode): node is RichElement => isTagNamed(node, 'b', 'strong');
const isItalic = (node: RichNode): node is RichElement => isTagNamed(node, 'em', 'i');

/** A heading line with bold parts, all at 1.5 × `size`, side by side in one centred row. */
export function getHtmlTitle(html: string, size: number): React.ReactElement {
  let nodes = parseFragment(html);
  if (findFirst(nodes, 'h4') === null) nodes = parseFragment('<h4>' + html + '</h4>');
  const heading = findFirst(nodes, 'h4');
  const texts: React.ReactElement[] = [];
  const text = (content: readonly RichNode[], weight: 400 | 900): void => {
    texts.push(
      h(RichText, {
        key: texts.length,
        content,
        size: size * 1.5,
        weight,
        allowFontScaling: false,
      }),
    );
  };
  if (heading !== null && heading.children.some(isElement)) {
    const { plain, marks } = splitAt(heading.children, isBold);
    plain.forEach((run, index) => {
      if (index > 0) text(marks[index - 1].children, 900);
      text(run, 400);
    });
  } else {
    text(heading !== null ? heading.children : [], 400);
  }
  return h(View, { style: styles.titleRow }, ...(texts.length > 0 ? texts : [h(View)]));
}

function emSpans(nodes: readonly RichNode[], size: number, key: string): React.ReactElement[] {
  const { plain, marks } = splitAt(nodes, isItalic);
  const spans: React.ReactElement[] = [];
  const span = (content: readonly RichNode[], italic: boolean): void => {
    spans.push(
      h(RichText, {
        key: `${key}.${spans.length}`,
        content,
        size: size * 1.5,
        italic,
        allowFontScaling: false,
      }),
    );
  };
  plain.forEach((run, index) => {
    if (index > 0) span(marks[index - 1].children, true);
    span(run, false);
  });
  return spans;
}

/** Spans of a text with italic parts, all at 1.5 × `size`. */
export function getEm(text: string, size: number): React.ReactElement[] {
  return emSpans(parseFragment(text), size, 'em');
}

/**
 * A paragraph with bold parts at 1.3 × `size` and the text around them (italic parts included)
 * at 1.5 × `size`; a paragraph of text alone is all 1.3 × `size`.
 */
export function getHtmlParagraphWithBolds(
  html: string | null,
  size: number,
  options: { alignment?: TextStyle['textAlign'] } = {},
): React.ReactElement {
  const alignment = options.alignment ?? 'left';
  if (html === null) {
    return h(
      Text,
      { style: { color: textColour, fontSize: size, fontFamily: montserrat(400) } },
      'null data found',
    );
  }
  let nodes = parseFragment(html);
  if (findFirst(nodes, 'p') === null) nodes = parseFragment('<p>' + html + '</p>');
  console.log(' titles : ' + html);
  const paragraph = findFirst(nodes, 'p');
  const spans: React.ReactElement[] = [];
  if (paragraph !== null && paragraph.children.some(isElement)) {
    const { plain, marks } = splitAt(paragraph.children, isBold);
    plain.forEach((run, index) => {
      if (index > 0) {
        spans.push(
          h(RichText, {
            key: `b${index}`,
            content: marks[index - 1].children,
            size: size * 1.3,
            weight: 900,
            allowFontScaling: false,
          }),
        );
      }
      spans.push(...emSpans(run, size, `p${index}`));
    });
  } else {
    spans.push(
      h(RichText, {
        key: 'plain',
        content: paragraph !== null ? paragraph.children : [],
        size: size * 1.3,
        allowFontScaling: false,
      }),
    );
  }
  return h(
    Text,
    {
      style: [styles.paragraph, { textAlign: alignment, color: textColour }],
      allowFontScaling: false,
    },
    ...spans,
  );
}
