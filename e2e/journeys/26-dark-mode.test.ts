// The app in a browser set to dark: the page's own first frame and every main screen are drawn
// dark (each screenshot is also taken and checked in light, harness.ts), a change of the
// system's scheme while the app is open repaints the screen on show without a reload, and the
// reader's "Licht" in the settings holds under the dark system, after a reload too, from the
// page's first frame on.
import assert from 'node:assert/strict';
import type { Locator, Page } from '@playwright/test';

import { palettes } from '../../src/global/theme/palettes';
import { describe, journey, switchScheme, webUrl } from '../harness';
import {
  api,
  decoded,
  gone,
  seeHeader,
  shown,
  todayLine,
  type NewsItem,
  type Partner,
} from '../ui';

// The app's scripts arrive this late, so the page's own first frame is seen alone.
const SCRIPTS_LATE_MS = 1500;
const APPEARANCE_KEY = 'zelvar-appearance';

/** A palette colour as the browser writes a computed colour. */
function computed(colour: string): string {
  const hex = /^#([0-9a-f]{6})$/i.exec(colour)?.[1];
  if (!hex) throw new Error(`not a #RRGGBB colour: ${colour}`);
  const [r, g, b] = [0, 2, 4].map((i) => parseInt(hex.slice(i, i + 2), 16));
  return `rgb(${r}, ${g}, ${b})`;
}

const LIGHT_SURFACE = 'rgb(255, 255, 255)';
const DARK_SURFACE = computed(palettes.dark.surface);
const LIGHT_BAND = computed(palettes.light.surfaceMuted);
const DARK_BAND = computed(palettes.dark.surfaceMuted);

/** The colour drawn behind the element: its own ground, or the nearest one beneath it. */
function groundOf(locator: Locator): Promise<string> {
  return locator.first().evaluate((node) => {
    for (let at: Element | null = node; at; at = at.parentElement) {
      const { backgroundColor } = getComputedStyle(at);
      if (!/^rgba\(.*, 0\)$|^transparent$/.test(backgroundColor)) return backgroundColor;
    }
    return 'none';
  });
}

/** Whether a computed colour is a dark one (relative luminance under 0.1). */
async function isDark(page: Page, colour: string): Promise<boolean> {
  return page.evaluate((text) => {
    const [r, g, b] = (text.match(/[\d.]+/g) ?? []).map(Number).map((c) => c / 255);
    const lin = (c: number) => (c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4);
    return 0.2126 * lin(r) + 0.7152 * lin(g) + 0.0722 * lin(b) < 0.1;
  }, colour);
}

describe('dark mode', () => {
  const j = journey('26-dark-mode', {}, { colorScheme: 'dark' });
  const button = (name: string) => j.page.getByRole('button', { name, exact: true });
  const frameHome = () => j.page.locator('#first-frame-home');
  // The app's home: the grey band behind the date line.
  const homeBand = () => j.page.locator('#root').getByText(todayLine(), { exact: true });

  let scriptsLate = false;

  j.step(
    'the page draws its first frame in the scheme shown, or the one the reader chose',
    async () => {
      await j.page.route('**/_expo/static/js/**', (route) => {
        if (!scriptsLate) return route.continue();
        setTimeout(() => route.continue().catch(() => undefined), SCRIPTS_LATE_MS);
      });
      scriptsLate = true;
      await j.page.goto(webUrl, { waitUntil: 'commit' });
      const cases: [system: 'light' | 'dark', stored: string | null, ground: string][] = [
        ['dark', null, DARK_SURFACE],
        ['dark', 'light', LIGHT_SURFACE],
        ['dark', 'system', DARK_SURFACE],
        ['light', 'dark', DARK_SURFACE],
        ['light', null, LIGHT_SURFACE],
        // Anything else in the store counts as following the system.
        ['dark', 'sepia', DARK_SURFACE],
      ];
      for (const [system, stored, ground] of cases) {
        await j.page.emulateMedia({ colorScheme: system });
        await j.page.evaluate(
          ([key, value]) =>
            value === null ? localStorage.removeItem(key) : localStorage.setItem(key, value),
          [APPEARANCE_KEY, stored] as const,
        );
        await j.page.goto(webUrl, { waitUntil: 'commit' });
        await shown(frameHome());
        assert.equal(await j.page.locator('#root').innerHTML(), '', 'the app had already drawn');
        assert.deepEqual(
          [system, stored, await groundOf(frameHome())],
          [system, stored, ground],
          'the ground of the first frame',
        );
      }
      await j.page.evaluate((key) => localStorage.removeItem(key), APPEARANCE_KEY);
      await j.page.emulateMedia({ colorScheme: 'dark' });
      scriptsLate = false;
    },
  );

  j.step('the main screens are drawn dark', async () => {
    const [article] = await api<NewsItem[]>('/news?page=1&limit=10');
    const [partner] = await api<Partner[]>('/friends?limit=10');

    await j.page.goto(webUrl);
    await shown(j.page.getByRole('heading', { name: 'Welkom partner!' }));
    await gone(j.page.locator('#first-frame'));
    await j.shot('onboarding');
    await button('Sla over').click();
    await shown(homeBand());
    assert.equal(await groundOf(homeBand()), DARK_BAND, 'the home');
    await j.shot('home');

    await j.page.getByRole('tab', { name: 'Categorieën' }).click();
    await seeHeader(j.page, 'Categorieën');
    await j.shot('categories');

    await j.page.getByRole('tab', { name: 'Partners' }).click();
    await shown(j.page.getByRole('heading', { name: 'Partners', exact: true }));
    await j.shot('directory');

    await j.page.goto(`${webUrl}/partners/${partner.slug}`);
    await shown(j.page.getByRole('heading', { name: decoded(partner.title), exact: true }));
    await j.shot('partner');

    await j.page.goto(`${webUrl}/zelvar-nieuws/${article.slug}`);
    const title = j.page.getByRole('heading', { name: decoded(article.title), exact: true });
    await shown(title);
    assert.ok(await isDark(j.page, await groundOf(title)), 'the article is drawn dark');
    await j.shot('article');

    await j.page.goto(`${webUrl}/zoeken`);
    await shown(j.page.getByRole('textbox', { name: 'Zoekterm' }));
    await j.shot('search');

    await j.page.goto(webUrl);
    await button('Inloggen').click();
    await shown(j.page.getByRole('textbox', { name: 'Gebruikersnaam', exact: true }));
    await j.shot('login');

    await j.page.goto(`${webUrl}/instellingen`);
    await shown(j.page.getByRole('heading', { name: 'Instellingen', exact: true }));
    await j.shot('settings');
  });

  j.step(
    'a change of the system scheme repaints the screen on show, without a reload',
    async () => {
      await j.page.goto(webUrl);
      await button('Sla over').click();
      await shown(homeBand());
      // Gone at a reload or a new page; a navigation of the frame is counted as well.
      await j.page.evaluate(() => Object.defineProperty(window, '__stayed', { value: true }));
      let navigations = 0;
      const count = () => (navigations += 1);
      j.page.on('framenavigated', count);
      const address = j.page.url();
      try {
        const grounds: string[] = [];
        for (const scheme of ['light', 'dark', 'light'] as const) {
          await switchScheme(j.page, scheme);
          grounds.push(await groundOf(homeBand()));
        }
        assert.deepEqual(grounds, [LIGHT_BAND, DARK_BAND, LIGHT_BAND]);
      } finally {
        j.page.off('framenavigated', count);
        await switchScheme(j.page, 'dark');
      }
      assert.equal(navigations, 0, 'the page navigated');
      assert.equal(j.page.url(), address);
      assert.equal(
        await j.page.evaluate(() => (window as unknown as { __stayed?: boolean }).__stayed),
        true,
        'the page was reloaded',
      );
    },
  );

  j.step('"Licht" chosen under a dark system stays light, after a reload too', async () => {
    await j.page.goto(`${webUrl}/instellingen`);
    await shown(j.page.getByRole('heading', { name: 'Instellingen', exact: true }));
    await j.page.getByRole('radio', { name: 'Licht', exact: true }).click();
    assert.equal(
      await j.page.evaluate((key) => localStorage.getItem(key), APPEARANCE_KEY),
      'light',
    );
    await j.shot('settings-light');

    // From the page's first frame on, and in the app after it.
    scriptsLate = true;
    await j.page.goto(webUrl, { waitUntil: 'commit' });
    await shown(frameHome());
    assert.equal(await groundOf(frameHome()), LIGHT_SURFACE, 'the first frame');
    scriptsLate = false;
    await gone(j.page.locator('#first-frame'));
    await button('Sla over').click();
    await shown(homeBand());
    assert.equal(await groundOf(homeBand()), LIGHT_BAND, 'the home after a reload');
    await j.shot('home-light');
  });
});
