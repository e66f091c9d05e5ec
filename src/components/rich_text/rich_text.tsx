// Styled text from a small HTML fragment: a fixed set of tags styles the text, any other markup
// is reduced to its text; nothing is ever shown as raw markup.
import { ElementType, parseDocument } from 'htmlparser2';
import React from 'react';
import { StyleProp, Text, TextProps, TextStyle } from 'react-native';

export type RichNode = ReturnType<typeof parseDocument>['children'][number];
export type RichElement = Extract<RichNode, { attribs: Record<string, string> }>;
type RichTextNode = Extract<RichNode, { type: typeof ElementType.Text }>;

export type FontWeight = 400 | 600 | 800 | 900;

const _families: Record<FontWeight, string> = {
  400: 'Montserrat_400Regular',
  600: 'Montserrat_600SemiBold',
  800: 'Montserrat_800ExtraBold',
  900: 'Montserrat_900Black',
};

/** The Montserrat face for a weight; each face is a family of its own once loaded. */
export function montserrat(weight: FontWeight, italic = false): string {
  return italic ? `${_families[weight]}_Italic` : _families[weight];
}

export const textColour = '#FFFFFF';

/** The nodes of a fragment, as the parser reads them. */
export function parseFragment(html: string): RichNode[] {
  return parseDocument(html).children;
}

export function isElement(node: RichNode): node is RichElement {
  return 'attribs' in node;
}

function isText(node: RichNode): node is RichTextNode {
  return node.type === ElementType.Text;
}

/** True for an element of one of the given tag names. */
export function isTagNamed(node: RichNode, ...names: string[]): node is RichElement {
  return isElement(node) && names.includes(node.name);
}

/** The first element of a tag name in document order, searching inside other elements too. */
export function findFirst(nodes: readonly RichNode[], name: string): RichElement | null {
  for (const node of nodes) {
    if (!isElement(node)) continue;
    if (node.name === name) return node;
    const inner = findFirst(node.children, name);
    if (inner !== null) return inner;
  }
  return null;
}

/** The plain text of nodes: their text with the markup left out and line breaks kept. */
export function plainText(nodes: readonly RichNode[]): string {
  return nodes
    .map((node) => {
      if (isText(node)) return node.data;
      if (!isElement(node)) return '';
      if (node.name === 'br') return '\n';
      return plainText(node.children);
    })
    .join('');
}

// A font colour is read the way the app reads hexadecimal colours ("#" dropped, 6 digits opaque,
// 8 digits alpha first); anything else leaves the text in its usual colour.
function fontColour(element: RichElement): string | null {
  const raw = element.attribs.color;
  if (raw === undefined) return null;
  const digits = raw.replace(/#/g, '').toUpperCase();
  if (/^[0-9A-F]{6}$/.test(digits)) return `#${digits}`;
  if (/^[0-9A-F]{8}$/.test(digits)) return `#${digits.slice(2)}${digits.slice(0, 2)}`;
  return null;
}

/** Fixed font sizes for tags, where a text sets them; "small" and "big" change the size only so. */
export type TagSizes = Partial<Record<'b' | 'p' | 'small' | 'big', number>>;

interface SpanStyle {
  readonly size: number;
  readonly weight: FontWeight;
  readonly italic: boolean;
  readonly tagSizes: TagSizes;
}

const _blockTags = ['h4', 'p'];

function renderElement(
  element: RichElement,
  outer: SpanStyle,
  key: string,
  textProps: Omit<TextProps, 'children' | 'style'>,
): React.ReactNode {
  let inner = outer;
  let colour: string | null = null;
  switch (element.name) {
    case 'br':
      return '\n';
    case 'h4':
      inner = { ...outer, size: outer.size * 1.5, weight: 600 };
      break;
    case 'b':
    case 'strong':
      inner = { ...outer, weight: 900, size: outer.tagSizes.b ?? outer.size };
      break;
    case 'small':
    case 'big':
      inner = { ...outer, size: outer.tagSizes[element.name] ?? outer.size };
      break;
    case 'em':
    case 'i':
      inner = { ...outer, italic: true };
      break;
    case 'font':
      colour = fontColour(element);
      break;
    case 'p':
      inner = { ...outer, size: outer.tagSizes.p ?? outer.size };
      break;
    default:
      // Markup outside the fixed set adds no styling; its content still shows.
      return (
        <React.Fragment key={key}>
          {renderNodes(element.children, outer, key, textProps)}
        </React.Fragment>
      );
  }
  const style: TextStyle = {};
  if (inner.size !== outer.size) style.fontSize = inner.size;
  if (inner.weight !== outer.weight || inner.italic !== outer.italic) {
    style.fontFamily = montserrat(inner.weight, inner.italic);
  }
  if (colour !== null) style.color = colour;
  return (
    <Text key={key} style={style} {...textProps}>
      {renderNodes(element.children, inner, key, textProps)}
    </Text>
  );
}

function renderNodes(
  nodes: readonly RichNode[],
  style: SpanStyle,
  keyPrefix: string,
  textProps: Omit<TextProps, 'children' | 'style'>,
): React.ReactNode[] {
  const out: React.ReactNode[] = [];
  let previousBlock = false;
  nodes.forEach((node, index) => {
    const block = isTagNamed(node, ..._blockTags);
    // Blocks (heading, paragraph) sit on lines of their own.
    if (out.length > 0 && (block || previousBlock)) out.push('\n');
    if (isText(node)) out.push(node.data);
    else if (isElement(node))
      out.push(renderElement(node, style, `${keyPrefix}.${index}`, textProps));
    previousBlock = block;
  });
  return out;
}

export interface RichTextProps extends Omit<TextProps, 'children' | 'style'> {
  /** The markup, or nodes already parsed from it. */
  readonly content: string | readonly RichNode[];
  /** The font size of the plain text. */
  readonly size: number;
  readonly weight?: FontWeight;
  readonly italic?: boolean;
  /** Sizes that tags of the markup take in place of the surrounding size. */
  readonly tagSizes?: TagSizes;
  /** Layout extras (margins, alignment); the text styles come from the markup. */
  readonly style?: StyleProp<TextStyle>;
}

/** One text view of white Montserrat text, styled by the markup it shows. */
export function RichText({
  content,
  size,
  weight = 400,
  italic = false,
  tagSizes = {},
  style,
  ...textProps
}: RichTextProps): React.ReactElement {
  const nodes = typeof content === 'string' ? parseFragment(content) : content;
  const spanStyle: SpanStyle = { size, weight, italic, tagSizes };
  // Spans take the fixed-scale choice of the whole text.
  const spanProps =
    textProps.allowFontScaling !== undefined
      ? { allowFontScaling: textProps.allowFontScaling }
      : {};
  return (
    <Text
      style={[{ color: textColour, fontSize: size, fontFamily: montserrat(weight, italic) }, style]}
      {...textProps}
    >
      {renderNodes(nodes, spanStyle, 'n', spanProps)}
    </Text>
  );
}
