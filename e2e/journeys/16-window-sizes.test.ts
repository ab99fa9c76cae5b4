// The web app in a phone's, a tablet's and a laptop's window: the same screens in each, and
// from tablet width on a centred column. The laptop window sits on a larger monitor, as it
// does on a desk: the app goes by the window, not the monitor. In each window a banner floats
// without making the page taller, the titles of an article and a partner show at their full
// size, and a strip card that takes the keyboard focus shows whole, clear of the arrows.
import assert from 'node:assert/strict';
import type { Page } from '@playwright/test';

import { DEFAULT_DEMO_USER } from '../../server/app';
import { describe, journey, webUrl } from '../harness';
import { api, decoded, eventually, seen, shown, titled } from '../ui';
import type { NewsItem, Partner } from '../ui';

const WINDOWS = [
  { width: 390, height: 844 },
  { width: 768, height: 1024 },
  { width: 1280, height: 800 },
];
const TABS = ['Nieuws', 'Categorieën', 'Media', 'Partners'];
const WRONG = 'De opgegeven gebruikersnaam of wachtwoord is onjuist';
// The full size of a screen's title over its header picture, at the browser's text size.
const TITLE_SIZE = 24;
// The centred column of the account screens from tablet width on.
const COLUMN = 720;

/**
 * The drawn font size of the screen's title (the level-1 heading with this text) and the
 * largest of the other headings on the screen on top.
 */
function titleSizes(page: Page, title: string) {
  return page.evaluate((text) => {
    // The size its text is drawn at: a heading's own element may keep the browser's size for
    // its level while the text inside has the app's.
    const size = (node: Element) =>
      Math.max(
        ...[node, ...node.querySelectorAll('*')]
          .filter((el) =>
            [...el.childNodes].some(
              (child) => child.nodeType === Node.TEXT_NODE && child.textContent!.trim() !== '',
            ),
          )
          .map((el) => parseFloat(getComputedStyle(el).fontSize)),
      );
    const headings = [...document.querySelectorAll('[role="heading"], h1, h2, h3, h4, h5, h6')]
      .filter((node) => node.closest('[aria-hidden="true"], [inert]') === null)
      .filter((node) => node.getBoundingClientRect().height > 0);
    const isTitle = (node: Element) =>
      node.getAttribute('aria-level') === '1' && node.textContent === text;
    const titles = headings.filter(isTitle);
    const others = headings.filter((node) => !isTitle(node) && node.textContent !== '');
    return {
      title: titles.length === 1 ? size(titles[0]) : NaN,
      others: others.map((node) => `${node.textContent}: ${size(node)}`),
      largestOther: Math.max(...others.map(size)),
    };
  }, title);
}

/** Asserts the title's full size, above every other heading of the screen. */
async function assertFullSizeTitle(page: Page, title: string) {
  const sizes = await titleSizes(page, title);
  assert.equal(sizes.title, TITLE_SIZE, `"${title}" drawn at ${sizes.title} px`);
  assert.ok(sizes.others.length > 0, 'the screen has headings below its title');
  assert.ok(
    sizes.title > sizes.largestOther,
    `the title at ${sizes.title} px, the other headings ${sizes.others.join(', ')}`,
  );
}

for (const window of WINDOWS) {
  describe(`a window ${window.width} wide`, () => {
    const j = journey(
      `16-window-${window.width}`,
      {},
      { viewport: window, screen: { width: 1920, height: 1080 } },
    );
    const heading = (title: string) => j.page.getByRole('heading', { name: title, exact: true });
    const box = async (locator: ReturnType<typeof heading>) => {
      const found = await locator.first().boundingBox();
      assert.ok(found, `${locator} has no box`);
      return found;
    };

    j.step('login', async () => {
      await j.page.goto(webUrl);
      await shown(j.page.getByText('Welkom partner!'));
      await j.shot('onboarding');
      await j.page.getByRole('button', { name: 'Inloggen', exact: true }).click();
      const user = j.page.getByRole('textbox', { name: 'Gebruikersnaam', exact: true });
      await shown(user);
      await j.shot('login');
      if (window.width >= 1280) {
        assert.ok((await box(user)).width <= 800, 'the login form keeps to a reading width');
      }
    });

    j.step('a banner floats over the page, which keeps the window height', async () => {
      await j.page
        .getByRole('textbox', { name: 'Gebruikersnaam', exact: true })
        .fill(DEFAULT_DEMO_USER);
      await j.page
        .getByRole('textbox', { name: 'Wachtwoord', exact: true })
        .fill('niet-het-wachtwoord');
      await j.page.getByRole('button', { name: 'Inloggen', exact: true }).click();
      const message = j.page.getByText(WRONG, { exact: true });
      await seen(message);
      // Through its fade and slide and while it stays, the page is as tall as the window.
      for (let i = 0; i < 10; i++) {
        const page = await j.page.evaluate(() => ({
          document: document.documentElement.scrollHeight,
          body: document.body.scrollHeight,
          scrolled: document.scrollingElement?.scrollTop ?? 0,
          window: innerHeight,
        }));
        assert.deepEqual(
          page,
          { document: window.height, body: window.height, scrolled: 0, window: window.height },
          'the page keeps the window height while the banner shows',
        );
        await j.page.waitForTimeout(150);
      }
      const banner = await box(j.page.getByRole('button').filter({ has: message }));
      assert.ok(banner.y + banner.height <= window.height, 'the banner inside the window');
      if (window.width >= 1280) {
        const column = { left: (window.width - COLUMN) / 2, right: (window.width + COLUMN) / 2 };
        assert.ok(
          banner.x >= column.left && banner.x + banner.width <= column.right,
          `the banner from ${banner.x} to ${banner.x + banner.width}, the column from ` +
            `${column.left} to ${column.right}`,
        );
      }
      await j.shot('login-banner');
      await j.page.goBack();
      await j.page.getByRole('button', { name: 'Sla over', exact: true }).click();
    });

    j.step('home, with every tab inside the window', async () => {
      await shown(j.page.getByText('Vandaag', { exact: true }));
      await j.shot('home');
      for (const name of TABS) {
        const tab = await box(j.page.getByRole('tab', { name, exact: true }));
        assert.ok(tab.x >= 0 && tab.x + tab.width <= window.width, `${name} inside the window`);
      }
    });

    j.step('a strip too long for the window moves with its arrows', async () => {
      const next = j.page.getByRole('button', { name: 'Volgende', exact: true });
      if (window.width < 768) {
        // A phone swipes its strips.
        assert.equal(await next.count(), 0);
        return;
      }
      const arrow = next.first();
      await arrow.scrollIntoViewIfNeeded();
      // The strip beside the arrow, found before the press: at the strip's end the arrow goes,
      // and another strip's arrow would answer to the same name.
      const list = await arrow.evaluateHandle((button) => {
        for (let node = button.parentElement; node; node = node.parentElement) {
          const found = [...node.querySelectorAll('*')].find(
            (el) =>
              el.scrollWidth > el.clientWidth + 1 &&
              ['auto', 'scroll'].includes(getComputedStyle(el).overflowX),
          );
          if (found) return found;
        }
        throw new Error('no scrolling strip beside the arrow');
      });
      const scrolled = () => list.evaluate((el) => el.scrollLeft);
      assert.equal(await scrolled(), 0);
      await arrow.click();
      await eventually(scrolled, (left) => left > 50, 'the strip scrolled');
      await shown(j.page.getByRole('button', { name: 'Vorige', exact: true }).first());
      await j.shot('strip-after-arrow');
      await j.page.getByRole('tab', { name: 'Nieuws', exact: true }).click();
    });

    j.step(
      'a strip card that takes the keyboard focus shows whole, clear of the arrows',
      async () => {
        await j.page.locator('h1', { hasText: 'Vandaag' }).focus();
        const stops: string[] = [];
        let pictured = false;
        for (let i = 0; i < 200; i++) {
          await j.page.keyboard.press('Tab');
          // Where the focus is, once the strip has scrolled: undefined outside a strip.
          const read = () =>
            j.page.evaluate(() => {
              const node = document.activeElement as HTMLElement;
              if (node.closest('#tab-bar')) return 'tab bar';
              let strip = node.parentElement;
              while (strip && !['auto', 'scroll'].includes(getComputedStyle(strip).overflowX)) {
                strip = strip.parentElement;
              }
              if (!strip) return undefined;
              const card = node.getBoundingClientRect();
              const bottom = document.getElementById('tab-bar')?.getBoundingClientRect().top;
              const shown = strip.getBoundingClientRect();
              // The strip's arrows lie beside its list, in the strip's own box.
              const arrows = [...(strip.parentElement?.querySelectorAll('[role="button"]') ?? [])]
                .filter((button) =>
                  ['Vorige', 'Volgende'].includes(button.getAttribute('aria-label') ?? ''),
                )
                .map((button) => button.getBoundingClientRect());
              const problems = [
                card.left < shown.left - 0.5 || card.right > shown.right + 0.5
                  ? 'cut off by its strip'
                  : '',
                card.top < 0 || card.bottom > (bottom ?? innerHeight)
                  ? 'outside the window, or under the tab bar'
                  : '',
                arrows.some(
                  (arrow) =>
                    arrow.left < card.right &&
                    arrow.right > card.left &&
                    arrow.top < card.bottom &&
                    arrow.bottom > card.top,
                )
                  ? 'under an arrow'
                  : '',
              ].filter(Boolean);
              const name = (node.getAttribute('aria-label') ?? node.textContent ?? '').slice(0, 40);
              return { name, problems, arrows: arrows.length, scrolled: strip.scrollLeft > 0 };
            });
          const stop = await eventually(
            read,
            (now) => typeof now !== 'object' || now.problems.length === 0,
            'the focused card whole in its strip',
          ).catch(async (error) => {
            await j.shot('FAILED-strip-focus');
            throw error;
          });
          if (stop === 'tab bar') break;
          if (typeof stop !== 'object') continue;
          // One picture of a card that the focus brought into a scrolled strip, on a wide
          // window between both arrows.
          if (!pictured && stop.scrolled && (window.width < 768 || stop.arrows === 2)) {
            pictured = true;
            await j.shot('strip-card-focused');
          }
          stops.push(stop.name);
        }
        assert.ok(stops.length >= 8, `the walk reached ${stops.length} strip cards`);
      },
    );

    j.step('an article, its title in the first view', async () => {
      const hero = await api<Record<string, { featuredItem: NewsItem }>>(
        '/highlighted-and-popular',
      );
      const title = decoded(hero.financieel.featuredItem.title);
      await j.page
        .getByRole('button', { name: titled(title) })
        .first()
        .click();
      await seen(heading(title));
      await j.shot('article');
      const titleBox = await box(heading(title));
      assert.ok(titleBox.y + titleBox.height <= window.height, 'the title in the first view');
      await assertFullSizeTitle(j.page, title);
      if (window.width >= 1280) {
        // The widest block of running text in view: every element on top that holds a long
        // text of its own.
        const textWidth = await j.page.evaluate(() =>
          Math.max(
            ...[...document.querySelectorAll('body *')]
              .filter((node) => {
                const long = [...node.childNodes].some(
                  (child) => child.nodeType === Node.TEXT_NODE && child.textContent!.length > 60,
                );
                const r = node.getBoundingClientRect();
                if (!long || r.width === 0 || r.top < 0 || r.top > innerHeight - 10) return false;
                const hit = document.elementFromPoint(r.left + r.width / 2, r.top + 5);
                return !!hit && (hit === node || node.contains(hit));
              })
              .map((node) => node.getBoundingClientRect().width),
          ),
        );
        assert.ok(textWidth > 0 && textWidth <= 800, `the text column is ${textWidth} wide`);
      }
      await j.page.getByRole('button', { name: 'Sluiten', exact: true }).click();
    });

    j.step('categories', async () => {
      await j.page.getByRole('tab', { name: 'Categorieën', exact: true }).click();
      await seen(j.page.getByRole('tab', { name: 'Categorieën', exact: true, selected: true }));
      await j.page.waitForTimeout(500);
      await j.shot('categories');
    });

    j.step('partners', async () => {
      await j.page.getByRole('tab', { name: 'Partners', exact: true }).click();
      await shown(j.page.getByRole('heading', { name: 'Nieuwe Partners', exact: true }));
      await j.shot('partners');
    });

    j.step("a partner's page, its title at full size", async () => {
      const [newest] = await api<Partner[]>('/friends?limit=10&order-by=date&order=desc');
      const title = decoded(newest.title);
      await j.page
        .getByRole('button', { name: titled(title) })
        .first()
        .click();
      await seen(heading(title));
      await j.page.waitForTimeout(500);
      await j.shot('partner');
      await assertFullSizeTitle(j.page, title);
      await j.page.getByRole('button', { name: 'Terug', exact: true }).first().click();
      await shown(j.page.getByRole('heading', { name: 'Nieuwe Partners', exact: true }));
    });

    j.step('search, its field whole', async () => {
      await j.page.getByRole('button', { name: 'Zoeken', exact: true }).first().click();
      const field = j.page.getByRole('textbox', { name: 'Zoekterm' });
      await shown(field);
      const found = await box(field);
      assert.ok(found.x >= 8, `the search field starts at ${found.x}`);
      await j.shot('search');
    });

    if (window.width >= 1280) {
      j.step('narrowed to a phone width, the app follows the window', async () => {
        await j.page.getByRole('button', { name: 'Sluiten', exact: true }).first().click();
        await j.page.setViewportSize({ width: 390, height: 800 });
        await j.page.getByRole('tab', { name: 'Nieuws', exact: true }).click();
        await shown(j.page.getByText('Vandaag', { exact: true }));
        for (const name of TABS) {
          const tab = await box(j.page.getByRole('tab', { name, exact: true }));
          assert.ok(tab.x >= 0 && tab.x + tab.width <= 390, `${name} inside the window`);
        }
        await j.shot('home-narrowed');
      });
    }
  });
}
