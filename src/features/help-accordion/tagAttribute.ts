import type { TNode } from '@native-html/render';

/** A tag's attribute as the HTML gave it (always text), or undefined when the tag has none. */
export function tagAttribute(tnode: TNode, name: string): string | undefined {
  const attributes = tnode.attributes;
  return Object.prototype.hasOwnProperty.call(attributes, name) ? attributes[name] : undefined;
}
