// Article bodies are HTML from the site, and the renderer draws whatever they hold. Markup that
// is nested far too deep overflows the call stack of the renderer and of React, and one huge
// word without a place to break keeps the browser's line layout busy for many seconds. The
// parsed document is tamed in place before the renderer builds anything from it.
import {
  isDomElement,
  isDomText,
  Text,
  type Document,
  type Element,
  type NodeWithChildren,
} from '@native-html/render';

/** Elements deeper than this keep their text, not their markup. */
export const MAX_DEPTH = 64;
/** Lists and quotes nested deeper than this keep their text: each level indents it further,
 * until the text has no width left on a phone. */
export const MAX_INDENT = 6;
/** Text nodes longer than this are cut; no paragraph of a real article comes near it. */
export const MAX_TEXT_RUN = 20_000;
/** A word longer than this gets a break opportunity after every so many characters. */
export const MAX_WORD = 30;

const ZERO_WIDTH_SPACE = '\u200B';
const CUT_MARK = '\u2026';

// The video address inside an embed wrapper is read as text, never drawn: leave it whole.
const EMBED_WRAPPER = 'wp-block-embed__wrapper';
// Elements that indent their content.
const INDENTING = new Set(['ul', 'ol', 'blockquote', 'dd', 'menu']);
// Text that is never shown stays out of flattened text.
const UNSHOWN = new Set(['script', 'style', 'template', 'noscript', 'head', 'title', 'figcaption']);
// Where a flattened element's text had a line or block boundary, a space keeps words apart.
const BLOCKS = new Set([
  'address',
  'article',
  'aside',
  'blockquote',
  'br',
  'dd',
  'div',
  'dl',
  'dt',
  'figure',
  'footer',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'header',
  'hr',
  'li',
  'ol',
  'p',
  'pre',
  'section',
  'table',
  'td',
  'th',
  'tr',
  'ul',
]);

// Runs of characters a line cannot break in: everything but breaking white space (a no-break
// space joins words instead of parting them).
const LONG_WORD = new RegExp(
  `(?:[^\\s${ZERO_WIDTH_SPACE}]|[\\u00A0\\u2007\\u202F\\uFEFF]){${MAX_WORD + 1},}`,
  'g',
);

const isHighSurrogate = (code: number) => code >= 0xd800 && code <= 0xdbff;

// Cuts at `at` or one before, so a character outside the basic plane is never split in two.
const safeCut = (text: string, at: number) =>
  isHighSurrogate(text.charCodeAt(at - 1)) ? at - 1 : at;

function breakWord(word: string): string {
  const pieces: string[] = [];
  let start = 0;
  while (word.length - start > MAX_WORD) {
    const end = safeCut(word, start + MAX_WORD);
    pieces.push(word.slice(start, end));
    start = end;
  }
  pieces.push(word.slice(start));
  return pieces.join(ZERO_WIDTH_SPACE);
}

/** A text cut to a sane length, with room to break inside words longer than a line. */
export function tameText(text: string): string {
  const cut =
    text.length > MAX_TEXT_RUN ? text.slice(0, safeCut(text, MAX_TEXT_RUN)) + CUT_MARK : text;
  return cut.replace(LONG_WORD, breakWord);
}

// All text below `element`, in reading order, without recursion (the subtree may be thousands
// of levels deep).
function textBelow(element: Element): string {
  const parts: string[] = [];
  const pending: (Element['children'][number] | ' ')[] = [...element.children].reverse();
  while (pending.length > 0) {
    const node = pending.pop()!;
    if (node === ' ') {
      parts.push(' ');
    } else if (isDomText(node)) {
      parts.push(node.data);
    } else if (isDomElement(node) && !UNSHOWN.has(node.name)) {
      const block = BLOCKS.has(node.name);
      if (block) parts.push(' ');
      if (block) pending.push(' ');
      for (let i = node.children.length - 1; i >= 0; i--) pending.push(node.children[i]);
    }
  }
  return parts.join('');
}

function flatten(element: Element) {
  const text = new Text(textBelow(element));
  text.parent = element;
  element.children = [text];
}

const isEmbedWrapper = (node: NodeWithChildren) =>
  isDomElement(node) && node.name === 'div' && node.attribs?.class === EMBED_WRAPPER;

/** Tames a parsed article in place: depth cut, long texts cut, long words made breakable. */
export function tameArticle(document: Document): void {
  // Each entry: an element, how deep it is, and how many indenting elements hold it.
  const pending: [NodeWithChildren, number, number][] = [[document, 0, 0]];
  while (pending.length > 0) {
    const [parent, depth, indent] = pending.pop()!;
    const keepText = isEmbedWrapper(parent);
    for (const child of parent.children) {
      if (isDomText(child)) {
        if (!keepText) child.data = tameText(child.data);
      } else if (isDomElement(child)) {
        const childIndent = indent + (INDENTING.has(child.name) ? 1 : 0);
        const tooDeep = depth + 1 >= MAX_DEPTH || childIndent >= MAX_INDENT;
        if (tooDeep && child.children.some(isDomElement)) flatten(child);
        pending.push([child, depth + 1, childIndent]);
      }
    }
  }
}
