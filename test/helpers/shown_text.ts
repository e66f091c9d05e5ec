// Every text of the tree that the testing library last rendered (or of one view of it), joined in
// reading order.
import { screen } from '@testing-library/react-native';

export function shownText(testID?: string): string {
  const texts: string[] = [];
  const walk = (node: unknown): void => {
    if (typeof node === 'string') texts.push(node);
    else if (Array.isArray(node)) node.forEach(walk);
    else if (node !== null && typeof node === 'object' && 'children' in node) {
      walk((node as { children: unknown }).children);
    }
  };
  walk(testID === undefined ? screen.toJSON() : screen.getByTestId(testID).children);
  return texts.join('');
}
