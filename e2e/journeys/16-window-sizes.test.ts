// The web app in a phone's, a tablet's and a laptop's window: the same screens in each, and
// from tablet width on a centred column. The laptop window sits on a larger monitor, as it
// does on a desk: the app goes by the window, not the monitor.
import assert from 'node:assert/strict';

import { describe, journey, webUrl } from '../harness';
import { api, decoded, eventually, seen, shown } from '../ui';
import type { NewsItem } from '../ui';

/**
 * The widths sit on both sides of the two limits tested below: 390 is under 768, so its strips
 * have no arrows; 768 gets the arrows but not the reading-width checks; 1280 gets both, and the
 * narrowing step at the end.
 */
const WINDOWS = [
  { width: 390, height: 844 },
  { width: 768, height: 1024 },
  { width: 1280, height: 800 },
];
const TABS = ['Nieuws', 'Categorieën', 'Media', 'Partners'];

// Each window gets a journey and shot folder name of its own. Within one journey the steps share a
// page and build on each other: a step starts on the screen the one before it left.
for (const window of WINDOWS) {
  describe(`a window ${window.width} wide`, () => {
    const j = journey(
      `16-window-${window.width}`,
      {},
      { viewport: window, screen: { width: 1920, height: 1080 } },
    );
    const heading = (title: string) => j.page.getByRole('heading', { name: title, exact: true });
    // Playwright gives null for an element that is not visible; the assertion turns that into a
    // failure naming the locator, so callers can do sums with the box. Its x and y count from the
    // window's top left corner.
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
      // Only here can the limit fail for a field inside its window: 390 and 768 are already below
      // 800.
      if (window.width >= 1280) {
        assert.ok((await box(user)).width <= 800, 'the login form keeps to a reading width');
      }
      // Skipping is offered on onboarding, so the login screen has to be left first; the later
      // steps need the home.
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
        // Climbs from the arrow one ancestor at a time and searches all that lies inside each, so
        // the strip sharing the closest ancestor wins. The extra pixel allows for scrollWidth and
        // clientWidth being rounded to whole numbers.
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
      // Starting from 0 makes the later offset proof that this press moved the strip.
      assert.equal(await scrolled(), 0);
      await arrow.click();
      // Waits for an offset instead of reading it once: a strip that glides passes at 51, before
      // it has come to rest.
      await eventually(scrolled, (left) => left > 50, 'the strip scrolled');
      await shown(j.page.getByRole('button', { name: 'Vorige', exact: true }).first());
      await j.shot('strip-after-arrow');
      await j.page.getByRole('tab', { name: 'Nieuws', exact: true }).click();
    });

    j.step('an article, its title in the first view', async () => {
      const hero = await api<Record<string, { featuredItem: NewsItem }>>(
        '/highlighted-and-popular',
      );
      const title = decoded(hero.financieel.featuredItem.title);
      await j.page.getByRole('button', { name: title, exact: true }).first().click();
      await seen(heading(title));
      await j.shot('article');
      const titleBox = await box(heading(title));
      assert.ok(titleBox.y + titleBox.height <= window.height, 'the title in the first view');
      if (window.width >= 1280) {
        // The widest block of running text in view: every element on top that holds a long
        // text of its own.
        const textWidth = await j.page.evaluate(() =>
          Math.max(
            ...[...document.querySelectorAll('body *')]
              .filter((node) => {
                // Only text directly inside the element counts. With nested text included, the
                // page's outer wrappers would qualify and their full width would be measured.
                const long = [...node.childNodes].some(
                  (child) => child.nodeType === Node.TEXT_NODE && child.textContent!.length > 60,
                );
                const r = node.getBoundingClientRect();
                // The lower margin keeps the probe below inside the window: with a height of 800,
                // a block starting at 790 is still tried, at 795.
                if (!long || r.width === 0 || r.top < 0 || r.top > innerHeight - 10) return false;
                // The topmost element at this point must be the block or something within it, such
                // as a link. Text of a screen lying underneath is hit through another element and
                // drops out.
                const hit = document.elementFromPoint(r.left + r.width / 2, r.top + 5);
                return !!hit && (hit === node || node.contains(hit));
              })
              .map((node) => node.getBoundingClientRect().width),
          ),
        );
        // With no block found, Math.max gives -Infinity, so the first half fails the step where
        // the upper limit alone would pass.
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

    j.step('search, its field whole', async () => {
      await j.page.getByRole('button', { name: 'Zoeken', exact: true }).first().click();
      const field = j.page.getByRole('textbox', { name: 'Zoekterm' });
      await shown(field);
      const found = await box(field);
      assert.ok(found.x >= 8, `the search field starts at ${found.x}`);
      await j.shot('search');
    });

    // Runs last, as it leaves the page at phone width.
    if (window.width >= 1280) {
      j.step('narrowed to a phone width, the app follows the window', async () => {
        await j.page.getByRole('button', { name: 'Sluiten', exact: true }).first().click();
        // Only the window shrinks; the screen stays 1920 wide and the page is not reloaded, so a
        // layout measured from the monitor or just once at the start would fail here.
        await j.page.setViewportSize({ width: 390, height: 800 });
        await j.page.getByRole('tab', { name: 'Nieuws', exact: true }).click();
        await shown(j.page.getByText('Vandaag', { exact: true }));
        for (const name of TABS) {
          const tab = await box(j.page.getByRole('tab', { name, exact: true }));
          // The limit is written out because window.width still holds 1280 here.
          assert.ok(tab.x >= 0 && tab.x + tab.width <= 390, `${name} inside the window`);
        }
        await j.shot('home-narrowed');
      });
    }
  });
}
