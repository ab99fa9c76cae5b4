// What a screen reader and a keyboard user meet, at phone and laptop width: the panel
// article's tables are tables with column headers and its captions show, a search says its
// outcome once, Escape goes back one level on every screen with a way back, and headings and
// names say what the screens show.
import assert from 'node:assert/strict';
import type { Page } from '@playwright/test';

import { DEFAULT_DEMO_PASSWORD, DEFAULT_DEMO_USER } from '../../server/app';
import { LAPTOP, PHONE } from '../accessibility';
import { describe, journey, webUrl } from '../harness';
import { api, decoded, eventually, focusOn, gone, quiet, reveal, seen, shown, titled } from '../ui';
import type { NewsItem, Partner } from '../ui';

/**
 * These slugs serve both the API call and the page's address. The steps also rely on what the
 * articles hold, such as the first table's caption and five rows, and the two players.
 */
const PANEL_ARTICLE = 'zelvar-ondernemerspanel-2026-de-complete-uitkomsten';
const VIDEO_ARTICLE = 'zelvar-tv-in-gesprek-met-de-havenmeester';

/**
 * Tags are removed before decoding, so a bracket that decoding brings back is not cut as a tag.
 * Runs of white space become one space, as the browser shows them: "<em>Haven</em>\n  en stad"
 * gives "Haven en stad".
 */
const textOf = (html: string) =>
  decoded(html.replace(/<[^>]*>/g, ''))
    .replace(/\s+/g, ' ')
    .trim();

// Every text written into the page's polite live region from now on, in order.
async function recordAnnouncements(page: Page): Promise<() => Promise<string[]>> {
  // The log lives on the page's window, so a page load loses it: call this once the live region
  // exists, and read it before leaving the document.
  await page.evaluate(() => {
    const log: string[] = [];
    (window as unknown as { __said: string[] }).__said = log;
    const region = document.querySelector('[data-announcer="polite"]')!;
    // The observer is called once per batch of changes and reads the text as it then stands.
    // Emptying the region is not logged, while the same text written again later is, which is how
    // a repeated message shows.
    new MutationObserver(() => {
      const text = region.textContent ?? '';
      if (text !== '') log.push(text);
    }).observe(region, { childList: true, characterData: true, subtree: true });
  });
  return () => page.evaluate(() => [...(window as unknown as { __said: string[] }).__said]);
}

/**
 * For "artikel" and "artikelen", 0 gives "geen artikelen", 1 gives "1 artikel" and 3 gives "3
 * artikelen".
 */
const counted = (n: number, one: string, many: string) =>
  n === 0 ? `geen ${many}` : `${n} ${n === 1 ? one : many}`;

// The whole journey is registered once per size. The width in both names keeps the two runs apart.
for (const size of [PHONE, LAPTOP]) {
  describe(`screen reader and keyboard at ${size.width} px`, () => {
    const j = journey(`25-screen-reader-and-keys-${size.width}`, {}, { viewport: size });
    // Looked up at each use, because this body runs before the steps do.
    const page = () => j.page;
    const searchBar = () => page().getByRole('textbox', { name: 'Zoekterm' });

    j.step("the panel article's tables are tables, its captions show", async () => {
      const article = await api<NewsItem & { post_content: string }>(`/news/${PANEL_ARTICLE}`);
      const html = article.post_content;
      await page().goto(`${webUrl}/zelvar-nieuws/${PANEL_ARTICLE}`);
      const tables = page().getByRole('table');
      await shown(tables.first());
      // Counts opening tags in the article's source, so the page must show exactly as many tables
      // as the server sent. The check for more than one keeps the comparison from passing on an
      // article without tables.
      const count = (html.match(/<table/g) ?? []).length;
      assert.ok(count > 1, 'the article has tables');
      await eventually(
        () => tables.count(),
        (n) => n === count,
        `${count} tables`,
      );

      // The first table as the accessibility tree has it: named by its caption, a row of
      // column headers, and rows of cells.
      const first = tables.first();
      const snapshot = await first.ariaSnapshot();
      assert.match(snapshot, /^- table "De deelnemers aan het panel, naar sector\.":/);
      for (const header of ['Sector', 'Deelnemers', 'Aandeel']) {
        assert.ok(snapshot.includes(`- columnheader "${header}"`), `${header} in\n${snapshot}`);
      }
      assert.ok(snapshot.includes('- cell "Industrie"'), snapshot);
      // The header row counts too, which leaves four rows of cells.
      assert.equal(await first.getByRole('row').count(), 5);
      // Chromium's own tree agrees: a cell knows its column header.
      const cdp = await page().context().newCDPSession(page());
      const { nodes } = (await cdp.send('Accessibility.getFullAXTree')) as {
        nodes: { role?: { value: string }; name?: { value: string } }[];
      };
      // Roles are gathered over the whole page's tree, so each needs to occur somewhere in it.
      const roles = new Set(nodes.map((n) => n.role?.value));
      for (const role of ['table', 'row', 'columnheader', 'cell']) assert.ok(roles.has(role), role);
      await cdp.detach();

      // Every caption of the body is on screen, in the caption's own smaller grey.
      const captions = [...html.matchAll(/<figcaption[^>]*>(.*?)<\/figcaption>/g)].map((m) =>
        textOf(m[1]),
      );
      // Without this minimum the loop below could pass with nothing to check.
      assert.ok(captions.length >= 5, `${captions.length} captions`);
      for (const caption of captions) {
        const shownCaption = page().getByText(caption, { exact: true });
        await shownCaption.scrollIntoViewIfNeeded();
        await seen(shownCaption);
        const size = await shownCaption.evaluate((node) => getComputedStyle(node).fontSize);
        assert.equal(size, '14px', `${caption} at ${size}`);
      }
      // A wide table scrolls in its own box: the page itself never scrolls sideways.
      assert.ok(
        await page().evaluate(() => document.scrollingElement!.scrollWidth <= window.innerWidth),
        'no sideways scrolling of the page',
      );
      // The captions have scrolled the page down; this brings the table back for the picture.
      await first.scrollIntoViewIfNeeded();
      await j.shot('panel-table');
    });

    j.step("video frames are named with the video's title", async () => {
      const article = await api<NewsItem>(`/news/${VIDEO_ARTICLE}`);
      await page().goto(`${webUrl}/zelvar-nieuws/${VIDEO_ARTICLE}`);
      const frames = page().locator('iframe');
      await eventually(
        () => frames.count(),
        (n) => n === 2,
        'two players',
      );
      const titles = await frames.evaluateAll((all) => all.map((f) => f.getAttribute('title')));
      // The frames come in document order: the first carries the article's title, the second a
      // fixed name.
      assert.deepEqual(titles, [decoded(article.title), 'Video in het artikel']);
      // The text size button's name holds its visible label.
      await shown(page().getByRole('button', { name: /^Aa, tekstgrootte: / }));
    });

    j.step('Escape goes back one level on the screens of the tabs', async () => {
      await page().goto(webUrl);
      await page().getByRole('button', { name: 'Sla over', exact: true }).click();
      await seen(page().getByText('Vandaag', { exact: true }));
      // "Populaire artikelen" heads its part of each category's section.
      const popular = page().getByRole('heading', { name: 'Populaire artikelen', level: 3 });
      await eventually(
        () => popular.count(),
        (n) => n > 0,
        'popular sub-headings',
      );

      // The news overview.
      const more = page()
        .getByRole('button', { name: /^Meer / })
        .first();
      await more.scrollIntoViewIfNeeded();
      // Opened by key from a focused button, so that closing has a place to return the focus to;
      // `focusOn` checks that after Escape. The locator is looked up again then, so a redrawn
      // button still matches.
      await more.focus();
      await page().keyboard.press('Enter');
      await shown(page().getByTestId('news-overview-list'));
      await page().keyboard.press('Escape');
      await gone(page().getByTestId('news-overview-list'));
      await focusOn(more);

      // The saved articles.
      const saved = page().getByRole('button', { name: 'Bewaard', exact: true }).first();
      await saved.focus();
      await page().keyboard.press('Enter');
      await shown(page().getByRole('heading', { name: 'Bewaard', level: 1 }));
      await page().keyboard.press('Escape');
      await focusOn(saved);

      // A partner's page, from the directory, whose first heading is its name.
      await page().getByRole('tab', { name: 'Partners' }).click();
      await shown(page().getByRole('heading', { name: 'Partners', level: 1 }));
      const [partner] = await api<Partner[]>('/friends?limit=10');
      const name = decoded(partner.title);
      // More than one button may carry the partner's name; the last in document order is used,
      // both to open the page and to check the returned focus.
      const row = page()
        .getByRole('button', { name: titled(name) })
        .last();
      await reveal(row);
      await row.focus();
      await page().keyboard.press('Enter');
      await shown(page().getByRole('heading', { name, level: 1 }));
      await page().keyboard.press('Escape');
      await gone(page().getByRole('heading', { name, level: 1 }));
      await focusOn(row);
      await j.shot('partners-after-escape');
    });

    j.step(
      'a search says its outcome once, and Escape leaves the overview for search',
      async () => {
        const search = page().getByRole('button', { name: 'Zoeken', exact: true }).first();
        await search.focus();
        await page().keyboard.press('Enter');
        // The title is out of sight until it has the focus, and then shows.
        const title = page().getByRole('heading', { name: 'Zoeken', level: 1 });
        await focusOn(title);
        // A visually hidden heading is commonly clipped to about a pixel, so a box over 20 by 10
        // tells that it really shows.
        const box = (await title.boundingBox())!;
        assert.ok(box.width > 20 && box.height > 10, `the focused title is ${JSON.stringify(box)}`);
        await j.shot('search-title-focus');
        for (const name of ['Partners', 'Nieuws']) {
          await shown(page().getByRole('heading', { name, level: 2 }));
        }

        // Recording starts before the first key, and no page load follows in this step, so both
        // searches land in one log.
        const said = await recordAnnouncements(page());
        const term = 'transport';
        const friends = await api<unknown[]>(
          `/search?search_term=${term}&search_type=friend&limit=3`,
        );
        const news = await api<unknown[]>(
          `/search?search_term=${term}&search_type=news&page=1&limit=3`,
        );
        // One partner and three articles give "1 partner en 3 artikelen gevonden"; none and two
        // give "geen partners en 2 artikelen gevonden", whose first letter is raised in the
        // comparison below. Only when both are empty is the short text expected.
        const outcome =
          friends.length + news.length === 0
            ? 'Geen resultaten'
            : `${counted(friends.length, 'partner', 'partners')} en ${counted(news.length, 'artikel', 'artikelen')} gevonden`;
        // Typed key by key, so the field passes through partial terms. Comparing the whole log
        // below then proves that none of those was announced.
        await searchBar().pressSequentially(term, { delay: 60 });
        await eventually(said, (lines) => lines.length > 0, 'an announcement');
        await quiet(page(), 1500);
        assert.deepEqual(await said(), [outcome.charAt(0).toUpperCase() + outcome.slice(1)]);

        await searchBar().fill('');
        await quiet(page(), 1500);
        await searchBar().pressSequentially('qwxyzv', { delay: 60 });
        await eventually(said, (lines) => lines.length > 1, 'a second announcement');
        await quiet(page(), 1500);
        // Index 0 is the first search's outcome. Exactly one line may follow it, so clearing the
        // field must have said nothing either.
        assert.deepEqual((await said()).slice(1), ['Geen resultaten']);

        // The overview of one kind: Escape goes back to search, with its term; Escape again
        // closes search.
        await searchBar().fill(term);
        const section = page().getByRole('button', { name: 'Nieuws', exact: true });
        await section.focus();
        await page().keyboard.press('Enter');
        await shown(page().getByRole('button', { name: 'Terug', exact: true }));
        await page().keyboard.press('Escape');
        await gone(page().getByRole('button', { name: 'Terug', exact: true }));
        // Polled, because the field may come back a moment after the overview has gone.
        await eventually(
          () => searchBar().inputValue(),
          (value) => value === term,
          'the term',
        );
        await page().keyboard.press('Escape');
        await gone(searchBar());
        await focusOn(search);
      },
    );

    j.step('Escape leaves the profile and the settings one level at a time', async () => {
      // The visitor is still signed out here, so the profile button leads to signing in first.
      await page().getByRole('button', { name: 'Profiel', exact: true }).first().click();
      await page().getByRole('button', { name: 'Inloggen', exact: true }).click();
      await page()
        .getByRole('textbox', { name: 'Gebruikersnaam', exact: true })
        .fill(DEFAULT_DEMO_USER);
      const password = page().getByRole('textbox', { name: 'Wachtwoord', exact: true });
      await password.fill(DEFAULT_DEMO_PASSWORD);
      await password.press('Enter');
      await gone(password);
      // Focused anew after signing in, as the place the last Escape must return to.
      const profile = page().getByRole('button', { name: 'Profiel', exact: true }).first();
      await profile.focus();
      await page().keyboard.press('Enter');
      const title = page().getByRole('heading', { name: 'Profiel', level: 1 });
      await focusOn(title);
      const box = (await title.boundingBox())!;
      assert.ok(box.width > 20 && box.height > 10, `the focused title is ${JSON.stringify(box)}`);
      await j.shot('profile-title-focus');

      const settings = page().getByRole('button', { name: 'Instellingen', exact: true });
      await settings.focus();
      await page().keyboard.press('Enter');
      await shown(page().getByRole('heading', { name: 'Instellingen', level: 1 }));
      for (const name of ['Privacy', 'Account']) {
        await shown(page().getByRole('heading', { name, level: 2 }));
      }
      // Hidden elements are left out of a role query, so a profile heading still exposed behind
      // the settings would make this two.
      assert.equal(await page().getByRole('heading', { level: 1 }).count(), 1, 'one h1');
      await j.shot('settings');
      // The focus landing on the settings button, which belongs to the profile, shows that one
      // Escape closed one level only. The second closes the profile, and its first name field goes
      // with it.
      await page().keyboard.press('Escape');
      await focusOn(settings);
      await page().keyboard.press('Escape');
      await gone(page().getByRole('textbox', { name: 'Voornaam', exact: true }));
      await focusOn(profile);
    });
  });
}
