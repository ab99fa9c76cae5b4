// A reader with a keyboard only: the focus starts on each screen's heading, the skip link
// reaches the tab bar, the tabs follow the tab pattern (arrows move, Space and Enter select),
// a Tab walk of the home after visiting every tab stays on the screen on top and clear of the
// tab bar with a visible ring, an article opened by keyboard gives the focus back to its
// card, Escape closes search, the article and the login screen, and a body link opens by
// Enter.
import assert from 'node:assert/strict';
import type { Page } from '@playwright/test';

import { describe, journey, webUrl } from '../harness';
import { api, decoded, eventually, focusOn, gone, seeHeader, seen, shown, titled } from '../ui';
import type { NewsItem } from '../ui';

type Hero = Record<string, { featuredItem: NewsItem; popularItems: NewsItem[] }>;

// The demo article whose body links to the panel's page and mails the panel.
const PANEL_ARTICLE = 'zelvar-ondernemerspanel-2026-de-complete-uitkomsten';
const PANEL_PAGE = 'https://www.zelvar.nl/ondernemerspanel';

/** What has the focus: its role, name or text, and the heading level for headings. */
function focused(page: Page) {
  return page.evaluate(() => {
    const node = document.activeElement as HTMLElement | null;
    if (!node || node === document.body) return 'body';
    const name = node.getAttribute('aria-label') ?? node.textContent ?? '';
    const tag = node.tagName.toLowerCase();
    const kind = /^h[1-6]$/.test(tag) ? tag : (node.getAttribute('role') ?? tag);
    return `${kind}:${name.trim()}`;
  });
}

const hasFocus = (page: Page, wanted: string) =>
  eventually(
    () => focused(page),
    (now) => now === wanted,
    `focus on ${wanted}`,
  );

describe('keyboard only', () => {
  const j = journey('18-keyboard');

  j.step('the focus starts on the onboarding heading, and the keyboard skips it', async () => {
    await j.page.goto(webUrl);
    await hasFocus(j.page, 'h1:Welkom partner!');
    for (let i = 0; i < 10 && (await focused(j.page)) !== 'button:Sla over'; i++) {
      await j.page.keyboard.press('Tab');
    }
    await hasFocus(j.page, 'button:Sla over');
    await j.shot('onboarding-focus');
    await j.page.keyboard.press('Enter');
    // The home comes on top; the focus goes to its heading.
    await hasFocus(j.page, 'h1:Vandaag');
  });

  j.step('the skip link leads to the tab bar, the arrows and Space choose tabs', async () => {
    await j.page.keyboard.press('Shift+Tab');
    await hasFocus(j.page, 'link:Naar de tabbladen');
    await seen(j.page.getByRole('link', { name: 'Naar de tabbladen' }));
    await j.shot('skip-link');
    await j.page.keyboard.press('Enter');
    await hasFocus(j.page, 'tab:Nieuws');
    // Only the selected tab is in the Tab order.
    const stops = await j.page
      .getByRole('tab')
      .evaluateAll((tabs) => tabs.map((tab) => tab.getAttribute('tabindex')));
    assert.deepEqual(stops, ['0', '-1', '-1', '-1']);

    const selected = () =>
      j.page.getByRole('tab', { selected: true }).getAttribute('aria-label', { timeout: 5000 });
    for (const [tab, key, header] of [
      ['Categorieën', ' ', 'Categorieën'],
      ['Media', 'Enter', 'Media'],
      ['Partners', ' ', 'Partners'],
      ['Nieuws', ' ', 'Vandaag'],
    ]) {
      await j.page.keyboard.press('ArrowRight');
      await hasFocus(j.page, `tab:${tab}`);
      await j.page.keyboard.press(key);
      await eventually(selected, (name) => name === tab, `${tab} selected`);
      await seeHeader(j.page, header);
      // The focus stays on the tab just chosen.
      await hasFocus(j.page, `tab:${tab}`);
    }
    await j.page.keyboard.press('End');
    await hasFocus(j.page, 'tab:Partners');
    await j.page.keyboard.press('ArrowLeft');
    await hasFocus(j.page, 'tab:Media');
    await j.page.keyboard.press('Home');
    await hasFocus(j.page, 'tab:Nieuws');
  });

  j.step(
    'a Tab walk of the home stays on it, clear of the tab bar, with a visible ring',
    async () => {
      await j.page.locator('h1', { hasText: 'Vandaag' }).focus();
      const stops: { what: string; hidden: boolean; under: boolean; ring: boolean }[] = [];
      for (let i = 0; i < 300; i++) {
        await j.page.keyboard.press('Tab');
        const stop = await j.page.evaluate(() => {
          const node = document.activeElement as HTMLElement;
          const bar = document.getElementById('tab-bar')!.getBoundingClientRect();
          const box = node.getBoundingClientRect();
          const after = getComputedStyle(node, '::after');
          const ring =
            node.tagName === 'INPUT'
              ? getComputedStyle(node).outlineStyle !== 'none'
              : after.content !== 'none' && after.boxShadow.includes('inset');
          return {
            what: `${node.getAttribute('role') ?? node.tagName}:${node.getAttribute('aria-label') ?? node.textContent?.slice(0, 40)}`,
            hidden: node.closest('[aria-hidden="true"], [inert]') !== null,
            inBar: node.closest('#tab-bar') !== null,
            under: box.bottom > bar.top + 1 || box.top < 0,
            ring,
          };
        });
        if (stop.inBar) break;
        stops.push(stop);
      }
      const bad = stops.filter((s) => s.hidden || s.under || !s.ring);
      assert.deepEqual(bad, [], 'stops on a hidden screen, under the tab bar or without a ring');
      assert.ok(stops.length > 10, `${stops.length} stops before the tab bar`);
      console.log(`home: ${stops.length} Tab stops from its heading to the tab bar`);
      await hasFocus(j.page, 'tab:Nieuws');
    },
  );

  j.step('an article opened by keyboard gives the focus back to its card', async () => {
    const hero = await api<Hero>('/highlighted-and-popular');
    const title = decoded(hero.financieel.featuredItem.title);
    const card = j.page.getByRole('button', { name: titled(title) }).first();
    await card.focus();
    await j.page.keyboard.press('Enter');
    await hasFocus(j.page, `h1:${title}`);
    // The round close button shows its ring whole.
    await j.page.getByRole('button', { name: 'Sluiten', exact: true }).focus();
    await j.shot('article-close-focus');
    await j.page.keyboard.press('Escape');
    await focusOn(card);
    await seen(card);
  });

  j.step('Escape closes search and the login screen, and the focus comes back', async () => {
    const search = j.page.getByRole('button', { name: 'Zoeken', exact: true }).first();
    await search.focus();
    await j.page.keyboard.press('Enter');
    await hasFocus(j.page, 'h1:Zoeken');
    await j.page.keyboard.press('Tab');
    await hasFocus(j.page, 'input:Zoekterm');
    await j.shot('search-focus');
    await j.page.keyboard.press('Escape');
    await focusOn(search);

    const profile = j.page.getByRole('button', { name: 'Profiel', exact: true }).first();
    await profile.focus();
    await j.page.keyboard.press('Enter');
    await hasFocus(j.page, 'h1:Welkom partner!');
    const login = j.page.getByRole('button', { name: 'Inloggen', exact: true });
    await login.focus();
    await j.page.keyboard.press('Enter');
    await hasFocus(j.page, 'h1:Inloggen');
    await j.page.keyboard.press('Escape');
    // Back on onboarding, on the button that opened the login screen.
    await focusOn(login);
  });

  j.step('a link in an article body is a real link and opens by Enter', async () => {
    await j.page.goto(`${webUrl}/zelvar-nieuws/${PANEL_ARTICLE}`);
    const link = j.page.getByRole('link', { name: 'zelvar.nl/ondernemerspanel', exact: true });
    await shown(link);
    assert.equal(await link.getAttribute('href'), PANEL_PAGE);
    const address = j.page.url();
    await link.focus();
    await j.page.keyboard.press('Enter');
    await eventually(
      () => j.opened(),
      (opened) => opened.includes(PANEL_PAGE),
      'the page opened',
    );
    // The app opened it; the browser did not follow the link itself.
    assert.equal(j.page.url(), address);
  });

  j.step('at 200 % zoom the header keeps search and the profile on screen', async () => {
    // A 390 px phone window zoomed to 200 % lays the page out 195 px wide.
    await j.page.setViewportSize({ width: 195, height: 422 });
    try {
      await j.page.goto(webUrl);
      await j.page.getByRole('button', { name: 'Sla over', exact: true }).click();
      // The page's own first frame draws a header too: what is measured is the app's.
      await gone(j.page.locator('#first-frame'));
      for (const name of ['Zoeken', 'Profiel']) {
        const button = j.page.getByRole('button', { name, exact: true }).first();
        await seen(button);
        const box = (await button.boundingBox())!;
        assert.ok(box.x >= 0 && box.x + box.width <= 195, `${name} at ${JSON.stringify(box)}`);
      }
      await j.shot('zoom-200');
      await j.page.getByRole('button', { name: 'Profiel', exact: true }).first().click();
      await shown(j.page.getByRole('button', { name: 'Inloggen', exact: true }));
    } finally {
      await j.page.setViewportSize({ width: 390, height: 844 });
    }
  });
});
