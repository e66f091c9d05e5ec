// Text forms of reducer values for console lines: lists as "[a, b]", absent values as "null".
import type { HostImage } from '../../models';
import { textForm } from '../../models/text_form';

export const valueText = textForm;

export function listText(list: readonly unknown[] | null): string {
  return list === null ? 'null' : `[${list.map(valueText).join(', ')}]`;
}

// Pictures travel as data: URIs of many kilobytes; the start is enough to tell them apart.
const IMAGE_TEXT_LENGTH = 48;

export function imageText(image: HostImage): string {
  const { uri } = image;
  return uri.length > IMAGE_TEXT_LENGTH ? `${uri.slice(0, IMAGE_TEXT_LENGTH)}...` : uri;
}
