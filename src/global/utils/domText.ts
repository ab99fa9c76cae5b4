import { isDomElement, isDomText, type Element, type Node } from '@native-html/render';

/** The text of a parsed article node and all below it, its white space folded to single spaces. */
export function domText(node: Node): string {
  return rawText(node).replace(/\s+/g, ' ').trim();
}

function rawText(node: Node): string {
  if (isDomText(node)) return node.data;
  if (!isDomElement(node)) return '';
  return node.children.map(rawText).join('');
}

/** The element children of a parsed article node. */
export const childElements = (node: Element | null | undefined): Element[] =>
  (node?.children ?? []).filter((child): child is Element => isDomElement(child));

/** The caption of the block editor's figure around a node (picture, table, video), or ''. */
export function figureCaptionOf(node: Node | null | undefined): string {
  const figure = node?.parent;
  if (!figure || !isDomElement(figure) || figure.name !== 'figure') return '';
  const caption = childElements(figure).find((child) => child.name === 'figcaption');
  return caption ? domText(caption) : '';
}
