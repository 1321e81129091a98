import type { Document, Node } from 'react-native-render-html';
import { isDomElement, isDomText } from 'react-native-render-html';

import { withoutBidiControls } from '@/core/withoutBidiControls';

/**
 * The parsed `document` with the bidirectional controls taken out of its text, written or
 * as entities, so it reads in the order it was written. Changes the tree in place; walked
 * without recursion, as a tree of any depth may come before it is bounded.
 */
export function inWrittenOrder(document: Document): Document {
  const pending: Node[] = [...document.children];
  for (let node = pending.pop(); node !== undefined; node = pending.pop()) {
    if (isDomText(node)) node.data = withoutBidiControls(node.data);
    else if (isDomElement(node)) for (const child of node.children) pending.push(child);
  }
  return document;
}
