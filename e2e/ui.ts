// Reading the app the way a user (or a screen reader) does: by role and accessible name.
import type { Locator, Page } from 'playwright-core';

import { decodeEntities } from '../server/text';
import { contentBase, WAIT_MS } from './harness';

/** Waits until the element shows (a box on the page, not hidden). */
export function shown(locator: Locator): Promise<void> {
  return locator.first().waitFor({ state: 'visible', timeout: WAIT_MS });
}

/** Waits until no such element shows any more. */
export async function gone(locator: Locator): Promise<void> {
  const until = Date.now() + WAIT_MS;
  while ((await locator.count()) > 0 && (await locator.first().isVisible())) {
    if (Date.now() > until) throw new Error(`still shown after ${WAIT_MS} ms: ${locator}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/** Polls `read` until `accept` holds, and returns the last value read. */
export async function eventually<T>(
  read: () => Promise<T>,
  accept: (value: T) => boolean,
  what: string,
): Promise<T> {
  const until = Date.now() + WAIT_MS;
  let value = await read();
  while (!accept(value)) {
    if (Date.now() > until) {
      throw new Error(
        `${what}: not reached within ${WAIT_MS} ms; last seen ${JSON.stringify(value)}`,
      );
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
    value = await read();
  }
  return value;
}

/**
 * The accessible names of the buttons a user can reach, in page order: the label, or else
 * the texts inside, one space between them, as the browser names a button by its content.
 */
export function buttonNames(page: Page | Locator): Promise<string[]> {
  return page.getByRole('button').evaluateAll((nodes) =>
    nodes.map((node) => {
      const label = node.getAttribute('aria-label');
      if (label !== null) return label;
      const walker = document.createTreeWalker(node, NodeFilter.SHOW_TEXT);
      const texts: string[] = [];
      while (walker.nextNode()) texts.push(walker.currentNode.nodeValue ?? '');
      return texts.join(' ').replace(/\s+/g, ' ').trim();
    }),
  );
}

/** The texts of the headings a user can reach, in page order (as written, before upper case). */
export function headings(page: Page | Locator): Promise<string[]> {
  return page.getByRole('heading').allTextContents();
}

/** Asks the demo server of the journey directly, the way the app does. */
export async function api<T>(pathAndQuery: string): Promise<T> {
  const response = await fetch(`${contentBase}${pathAndQuery}`);
  if (!response.ok) throw new Error(`${pathAndQuery}: ${response.status}`);
  return (await response.json()) as T;
}

/** A title as a reader sees it: character references decoded. */
export const decoded = (title: string) => decodeEntities(title);

/** Today's line of the news header, "Dinsdag 5 maart", by the browser's own Dutch calendar. */
export function todayLine(date = new Date()): string {
  const text = new Intl.DateTimeFormat('nl-NL', {
    weekday: 'long',
    day: 'numeric',
    month: 'long',
  }).format(date);
  return text.charAt(0).toUpperCase() + text.slice(1);
}

/** Scrolls the element into view (inside its scroll view) and gives the list time to render. */
export async function reveal(locator: Locator): Promise<void> {
  // The page's own first frame draws some of the same cards until the app takes its place:
  // what is revealed is the app's.
  await gone(locator.page().locator('#first-frame'));
  await locator.first().scrollIntoViewIfNeeded({ timeout: WAIT_MS });
  await new Promise((resolve) => setTimeout(resolve, 200));
}

/** Waits a moment for requests the page might still send, so that counts are final. */
export const quiet = (page: Page, ms = 1000) => page.waitForTimeout(ms);

export type NewsItem = {
  slug: string;
  title: string;
  category?: { slug?: string; title?: string } | null;
  news_video?: string;
};
export type Partner = {
  slug: string;
  title: string;
  contact_person?: string | null;
  contact_person_email?: string | null;
  contact_person_phone?: string | null;
  friend_city?: string | null;
  friend_address?: string | null;
  social_website?: string | null;
};

/**
 * True when some element of the locator is what a user sees at its own centre: inside the
 * window and not covered by another screen.
 */
export function onTop(locator: Locator, maxTop = Number.POSITIVE_INFINITY): Promise<boolean> {
  return locator.evaluateAll(
    (nodes, limit) =>
      nodes.some((node) => {
        const r = node.getBoundingClientRect();
        if (r.width === 0 || r.height === 0 || r.top > limit) return false;
        const hit = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
        return !!hit && (hit === node || node.contains(hit) || hit.contains(node));
      }),
    maxTop,
  );
}

/** Waits until the user sees the element (see `onTop`). */
export async function seen(locator: Locator, maxTop?: number): Promise<void> {
  await eventually(() => onTop(locator, maxTop), Boolean, `seeing ${locator}`);
}

/** The title text of a screen header, at the top of the screen and not covered. */
export function headerText(page: Page, text: string): Locator {
  return page.getByText(text, { exact: true });
}

/** Waits until the header of the screen on top shows this title. */
export const seeHeader = (page: Page, text: string) => seen(headerText(page, text), 140);

/**
 * Scrolls the screen's list with the mouse wheel, as a user would, until the target is in
 * the window (pages arrive while scrolling).
 */
export async function scrollToEnd(page: Page, target: Locator): Promise<void> {
  const until = Date.now() + WAIT_MS * 2;
  await page.mouse.move(195, 420);
  while (!(await onTop(target))) {
    if (Date.now() > until) throw new Error(`scrolled without reaching ${target}`);
    await page.mouse.wheel(0, 900);
    await page.waitForTimeout(150);
  }
}

const escapeRegExp = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/**
 * The accessible name of a card or row with this title: cards and rows are named by all
 * they show, title first ("Titel 04-03-24 5 min Innovatie"), so this matches the title
 * alone or the title followed by the rest.
 */
export const titled = (title: string) => new RegExp(`^${escapeRegExp(title)}(,? |$)`);

/** The names, each shortened to the one of `titles` it starts with (others as they are). */
export const asTitles = (names: string[], titles: string[]) =>
  names.map((name) => titles.find((title) => titled(title).test(name)) ?? name);

/** Waits until the element has the keyboard focus. */
export async function focusOn(locator: Locator): Promise<void> {
  await eventually(
    () => locator.first().evaluate((node) => node === document.activeElement),
    Boolean,
    `focus on ${locator}`,
  );
}

/** Waits until the page's live region of this politeness reads out the text. */
export async function announced(
  page: Page,
  text: string,
  politeness: 'polite' | 'assertive' = 'polite',
): Promise<void> {
  const region = page.locator(`[data-announcer="${politeness}"][aria-live="${politeness}"]`);
  await eventually(
    () => region.textContent(),
    (said) => said === text,
    `"${text}" read out`,
  );
}
