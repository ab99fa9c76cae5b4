// Article bodies are HTML from the site, and the renderer draws whatever they hold. Markup that
// is nested far too deep overflows the call stack of the renderer and of React, one huge word
// without a place to break keeps the browser's line layout busy for many seconds, a very long
// body blocks the screen while all of it is built at once, and an inline style can lift a link
// over the whole screen. The parsed document is tamed in place before the renderer builds
// anything from it.
import {
  Element,
  isDomElement,
  isDomText,
  Text,
  type CSSPropertyNameList,
  type Document,
  type Node,
  type NodeWithChildren,
} from '@native-html/render';

import { isWebAddress } from './safeAddress';

/** Elements deeper than this keep their text, not their markup. */
export const MAX_DEPTH = 64;
/** Lists and quotes nested deeper than this keep their text: each level indents it further,
 * until the text has no width left on a phone. */
export const MAX_INDENT = 6;
/** Text nodes longer than this are cut; no paragraph of a real article comes near it. */
export const MAX_TEXT_RUN = 20_000;
/** A word longer than this gets a break opportunity after every so many characters. */
export const MAX_WORD = 30;

/** Elements an article keeps; the rest is cut, at a block boundary. */
export const MAX_ELEMENTS = 1_000;
/** Characters of text an article keeps; the rest is cut, at a block boundary. */
export const MAX_TEXT = 100_000;
/** Embedded videos drawn as players; those after them are drawn as links to the video. */
export const MAX_VIDEO_FRAMES = 3;
/** Characters of markup parsed at all: parsing alone takes long beyond this. */
export const MAX_HTML = 150_000;
/** The line that ends a cut article. */
export const CUT_NOTICE = 'Dit artikel is ingekort.';

/**
 * Inline style properties kept, with the values they may have: none of them can move an
 * element, resize it or lay it over another. Every other inline style is dropped.
 */
const DECORATION =
  /^(?:none|(?:underline|line-through|overline)(?: (?:underline|line-through|overline))*)$/;
const INLINE_STYLES: Record<string, [name: string, values: RegExp]> = {
  'text-align': ['text-align', /^(?:left|right|center|justify|start|end)$/],
  'font-style': ['font-style', /^(?:normal|italic|oblique)$/],
  'font-weight': ['font-weight', /^(?:normal|bold|bolder|lighter|[1-9]00)$/],
  // The shorthand only when it names lines alone, written as the longhand the renderer reads.
  'text-decoration': ['text-decoration-line', DECORATION],
  'text-decoration-line': ['text-decoration-line', DECORATION],
};
/** The same properties as the renderer names them, for its own filter of inline styles. */
export const ALLOWED_INLINE_STYLES: CSSPropertyNameList = [
  'textAlign',
  'fontStyle',
  'fontWeight',
  'textDecorationLine',
];

const ZERO_WIDTH_SPACE = '\u200B';
const CUT_MARK = '\u2026';

// The video address inside an embed wrapper is read as text, never drawn: leave it whole.
const EMBED_WRAPPER = 'wp-block-embed__wrapper';
// The class of an embed drawn as a link to its video instead of a player.
const EMBED_LINK = 'wp-block-embed__link';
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

/** The declarations of an inline style that may stay, as a style text; '' when none may. */
export function tameStyle(style: string): string {
  const kept: string[] = [];
  for (const declaration of style.split(';')) {
    const at = declaration.indexOf(':');
    if (at === -1) continue;
    const name = declaration.slice(0, at).trim().toLowerCase();
    const value = declaration
      .slice(at + 1)
      .trim()
      .toLowerCase()
      .replace(/\s+/g, ' ');
    if (!Object.hasOwn(INLINE_STYLES, name)) continue;
    const [keptName, values] = INLINE_STYLES[name];
    if (values.test(value)) kept.push(`${keptName}: ${value}`);
  }
  return kept.join('; ');
}

/** How markup was cut before parsing: not at all, between blocks, or inside one. */
export type MarkupCut = false | 'between' | 'inside';

// Tag names that open or close a block, as they start a tag in markup.
const BLOCK_TAG = /^<\/?([a-zA-Z][a-zA-Z0-9]*)/;
// The closing tag that ends markup, with the white space after it.
const BLOCK_END = /<\/([a-zA-Z][a-zA-Z0-9]*)\s*>\s*$/;

/**
 * Markup cut to `MAX_HTML` characters, and how: a cut that would fall inside a tag goes before
 * it (an attribute of any length never hides what came before it); one inside text keeps the
 * text up to the limit, never half a character reference. A cut before a tag that opens or
 * closes a block leaves every block before it whole (`'between'`).
 */
export function cutHtml(html: string): { html: string; cut: MarkupCut } {
  if (html.length <= MAX_HTML) return { html, cut: false };
  let at = safeCut(html, MAX_HTML);
  const tagStart = html.lastIndexOf('<', at - 1);
  const tagEnd = html.lastIndexOf('>', at - 1);
  if (tagStart > tagEnd) {
    at = tagStart;
  } else {
    // A character reference is at most 32 characters long.
    const reference = html.lastIndexOf('&', at - 1);
    if (reference > tagEnd && at - reference <= 32 && !html.slice(reference, at).includes(';')) {
      at = reference;
    }
  }
  const kept = html.slice(0, at);
  const isBlock = (name: string | undefined) =>
    name !== undefined && BLOCKS.has(name.toLowerCase());
  // Before a block's tag, or after a block's end (a comment or an inline tag may follow it).
  const between =
    (html[at] === '<' && isBlock(BLOCK_TAG.exec(html.slice(at, at + 16))?.[1])) ||
    isBlock(BLOCK_END.exec(kept.slice(-32))?.[1]);
  return { html: kept, cut: between ? 'between' : 'inside' };
}

function tameDepth(document: Document): void {
  // Each entry: an element, how deep it is, and how many indenting elements hold it.
  const pending: [NodeWithChildren, number, number][] = [[document, 0, 0]];
  while (pending.length > 0) {
    const [parent, depth, indent] = pending.pop()!;
    const keepText = isEmbedWrapper(parent);
    for (const child of parent.children) {
      if (isDomText(child)) {
        if (!keepText) child.data = tameText(child.data);
      } else if (isDomElement(child)) {
        const style = child.attribs?.style;
        if (style !== undefined) {
          const tame = tameStyle(style);
          if (tame === '') delete child.attribs.style;
          else child.attribs.style = tame;
        }
        const childIndent = indent + (INDENTING.has(child.name) ? 1 : 0);
        const tooDeep = depth + 1 >= MAX_DEPTH || childIndent >= MAX_INDENT;
        if (tooDeep && child.children.some(isDomElement)) flatten(child);
        pending.push([child, depth + 1, childIndent]);
      }
    }
  }
}

type Child = Element['children'][number];

function append(parent: Element | Document, child: Element | Text): void {
  const last = parent.children[parent.children.length - 1] ?? null;
  child.parent = parent;
  child.prev = last;
  child.next = null;
  if (last) last.next = child;
  parent.children.push(child);
}

function element(
  name: string,
  attribs: Record<string, string>,
  children: (Element | Text)[],
): Element {
  const made = new Element(name, attribs);
  for (const child of children) append(made, child);
  return made;
}

// An embed after the players the article may draw: a link to its video, or its address as
// text when that is no web address.
function embedAsLink(wrapper: Element): void {
  const first = wrapper.children[0];
  const address = (isDomText(first) ? first.data : '').trim();
  const text = new Text(tameText(address));
  wrapper.attribs = { class: EMBED_LINK };
  wrapper.children = [];
  append(
    wrapper,
    isWebAddress(address) && address.length <= 2_000
      ? element('a', { href: address }, [text])
      : text,
  );
}

// Where a cut at `node` goes: the nearest block that holds it (or the node itself, when it is
// a block), so no paragraph is cut in the middle; the outermost element for text outside any
// block.
function cutPointOf(node: Node, document: Document): Node {
  let point = node;
  for (let at: Node | null = node; at && at !== document; at = at.parent) {
    if (isDomElement(at) && BLOCKS.has(at.name)) return at;
    point = at;
  }
  return point;
}

// Removes everything after `node` in reading order, and `node` itself unless `keep`.
function cutFrom(node: Node, document: Document, keep = false): void {
  let at: Node = node;
  let keepAt = keep;
  while (at !== document && at.parent) {
    const parent: NodeWithChildren = at.parent;
    const index = parent.children.indexOf(at as Child);
    parent.children.length = keepAt ? index + 1 : index;
    const last = parent.children[parent.children.length - 1];
    if (last) last.next = null;
    keepAt = true;
    at = parent;
  }
}

function lastLeaf(document: Document): Node | null {
  let node: Node | null = document.children[document.children.length - 1] ?? null;
  while (node && isDomElement(node) && node.children.length > 0) {
    node = node.children[node.children.length - 1];
  }
  return node;
}

// The text and the elements inside `unit` before `node`, in reading order.
function contentBefore(unit: Node, node: Node): { text: number; elements: number } {
  let text = 0;
  let elements = 0;
  if (unit === node || !isDomElement(unit)) return { text, elements };
  const pending: Node[] = [...unit.children].reverse();
  while (pending.length > 0) {
    const at = pending.pop()!;
    if (at === node) break;
    if (isDomText(at)) text += at.data.length;
    else if (isDomElement(at)) {
      elements += 1;
      for (let i = at.children.length - 1; i >= 0; i--) pending.push(at.children[i]);
    }
  }
  return { text, elements };
}

// A block that runs past a budget goes whole, unless it would keep more than this share of a
// budget: then it is cut inside, as no article gains from losing a tenth of what it may show
// (one paragraph of 200 KB, or an article written as one block).
const DROPPED_TEXT = MAX_TEXT / 10;
const DROPPED_ELEMENTS = MAX_ELEMENTS / 10;
// A cut inside a text goes back to a space this close before the limit, so no word is halved.
const WORD_REACH = 200;

function cutText(text: Text, keep: number): void {
  const space = text.data.lastIndexOf(' ', keep);
  const at = space > 0 && keep - space <= WORD_REACH ? space : safeCut(text.data, keep);
  const kept = text.data.slice(0, at).trimEnd();
  text.data = kept.endsWith(CUT_MARK) ? kept : kept + CUT_MARK;
}

// Cuts the article at `over`, keeping `keep` characters of it when it is text: before the
// block that holds it, or inside that block when it is long (see `DROPPED_TEXT`).
function cutAt(over: Node, keep: number, document: Document): void {
  const unit = cutPointOf(over, document);
  const before = contentBefore(unit, over);
  const inside =
    unit !== over || isDomText(over)
      ? before.text + keep > DROPPED_TEXT || before.elements > DROPPED_ELEMENTS
      : false;
  if (!inside) {
    cutFrom(unit, document);
  } else if (isDomText(over) && keep > 0) {
    cutText(over, keep);
    cutFrom(over, document, true);
  } else {
    cutFrom(over, document);
  }
}

// Keeps the article within its budgets: counts elements and text in reading order and cuts
// where one runs out; embeds after the first few become links.
function tameBreadth(document: Document, cut: MarkupCut): void {
  let elements = 0;
  let text = 0;
  let videos = 0;
  let over: Node | null = null;
  // How much of `over` is kept: the characters of a text within the text budget.
  let keep = 0;
  const pending: Node[] = [...document.children].reverse();
  while (pending.length > 0 && over === null) {
    const node = pending.pop()!;
    if (isDomText(node)) {
      text += node.data.length;
      if (text > MAX_TEXT) {
        over = node;
        keep = node.data.length - (text - MAX_TEXT);
      }
    } else if (isDomElement(node)) {
      elements += 1;
      if (elements > MAX_ELEMENTS) {
        over = node;
        break;
      }
      if (isEmbedWrapper(node)) {
        videos += 1;
        if (videos > MAX_VIDEO_FRAMES) embedAsLink(node);
        // Its address is not shown as text, so it costs no text.
        if (videos <= MAX_VIDEO_FRAMES) continue;
      }
      for (let i = node.children.length - 1; i >= 0; i--) pending.push(node.children[i]);
    }
  }
  // Markup cut before parsing inside a block ends in that block: it is cut there, or goes.
  if (over === null && cut === 'inside') {
    over = lastLeaf(document);
    keep = over && isDomText(over) ? over.data.length : 0;
  }
  if (over !== null) cutAt(over, keep, document);
  if (over === null && cut === false) return;
  append(document, element('p', {}, [element('em', {}, [new Text(CUT_NOTICE)])]));
}

/**
 * Tames a parsed article in place: depth cut, long texts cut, long words made breakable,
 * inline styles that could move or resize anything dropped, and the whole kept within its
 * budgets. `cut` tells how the markup itself was cut before parsing (`cutHtml`).
 */
export function tameArticle(document: Document, cut: MarkupCut = false): void {
  tameDepth(document);
  tameBreadth(document, cut);
}
