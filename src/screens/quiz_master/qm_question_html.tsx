// The question as the quiz master reads it: the host's HTML in white, with "small" and "big" text,
// and the options of a list one to a line, the right one (which the host marks by giving it a
// style) in green. The style itself is never applied.
import type React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import {
  isElement,
  isTagNamed,
  parseFragment,
  plainText,
  RichText,
  type RichElement,
  type RichNode,
} from '../../components/rich_text/rich_text';

const GREEN = '#4CAF50';
const WHITE = '#FFFFFF';

/** An option of the host's list is the right answer when the host gave it a style. */
export function isMarkedOption(item: RichElement): boolean {
  return Object.prototype.hasOwnProperty.call(item.attribs, 'style');
}

function ListItem({ item, f }: { readonly item: RichElement; readonly f: number }) {
  const marked = isMarkedOption(item);
  return (
    <View style={styles.item}>
      <Text
        testID={marked ? 'qm-question-option-marked' : 'qm-question-option'}
        style={[styles.itemText, { fontSize: 0.6 * f, color: marked ? GREEN : WHITE }]}
      >
        {plainText(item.children)}
      </Text>
    </View>
  );
}

type Block =
  | { readonly kind: 'text'; readonly nodes: RichNode[] }
  | { readonly kind: 'list'; readonly element: RichElement }
  | { readonly kind: 'item'; readonly element: RichElement };

/** Whether a list item stands somewhere inside the node. */
function holdsListItem(node: RichNode): boolean {
  return (
    isElement(node) &&
    node.children.some((child) => isTagNamed(child, 'li') || holdsListItem(child))
  );
}

/** The children of an element that holds a list item; null for any other node. */
function listHolderChildren(node: RichNode): RichNode[] | null {
  return isElement(node) && holdsListItem(node) ? node.children : null;
}

// Text runs go into one rich text each; lists and loose items stand as blocks of their own, also
// when they stand inside another element (a "div" round the whole question).
function blocksOf(nodes: readonly RichNode[], blocks: Block[] = []): Block[] {
  for (const node of nodes) {
    if (isTagNamed(node, 'ol', 'ul')) blocks.push({ kind: 'list', element: node });
    else if (isTagNamed(node, 'li')) blocks.push({ kind: 'item', element: node });
    else {
      const inner = listHolderChildren(node);
      if (inner !== null) {
        blocksOf(inner, blocks);
        continue;
      }
      const last = blocks[blocks.length - 1];
      if (last?.kind === 'text') last.nodes.push(node);
      else blocks.push({ kind: 'text', nodes: [node] });
    }
  }
  return blocks;
}

export interface QmQuestionHtmlProps {
  readonly html: string;
  /** The screen's unit of text size. */
  readonly f: number;
}

export function QmQuestionHtml({ html, f }: QmQuestionHtmlProps): React.ReactElement {
  const sizes = { b: 0.8 * f, p: 0.8 * f, small: 0.6 * f, big: f };
  return (
    <View testID="qm-question-html">
      {blocksOf(parseFragment(html)).map((block, index) => {
        if (block.kind === 'text') {
          return <RichText key={index} content={block.nodes} size={0.8 * f} tagSizes={sizes} />;
        }
        if (block.kind === 'item') return <ListItem key={index} item={block.element} f={f} />;
        const items = block.element.children.filter((node): node is RichElement =>
          isTagNamed(node, 'li'),
        );
        return (
          <View
            key={index}
            testID="qm-question-list"
            style={{ marginTop: block.element.name === 'ol' ? 2 * f : 0 }}
          >
            {items.map((item, at) => (
              <ListItem key={at} item={item} f={f} />
            ))}
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  item: { marginBottom: 10 },
  itemText: { marginLeft: 10, paddingBottom: 5 },
});
