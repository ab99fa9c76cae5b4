// A visitor browses the partner directory: the newest partners, the whole list page by page,
// and one partner's page with its contact rows and articles.
import assert from 'node:assert/strict';

import { describe, journey, webUrl } from '../harness';
import {
  api,
  asTitles,
  buttonNames,
  decoded,
  eventually,
  quiet,
  reveal,
  scrollToEnd,
  seeHeader,
  seen,
  shown,
  titled,
} from '../ui';
import type { Partner, NewsItem } from '../ui';

// A partner with every contact field and two articles.
const PARTNER = 'brouwer-accountants';

// The steps share the one page and the one request record of j and need their written order. The
// second step reads the press time the first left on window, and the opened addresses are checked
// by position: mail 0, website 1, phone 2.
describe('partners', () => {
  const j = journey('04-partners');
  // The strip and the directory ask the same path, and the presence of "page" tells them apart. A
  // query of page=2 and limit=10 becomes { page: '2', limit: '10' }; the strip's query has no page
  // and is dropped. Being a function, it reads the record anew at each call.
  const directoryPages = () =>
    j
      .requestsTo('/trovik/v1/friends')
      .filter((r) => r.query.get('page') !== null)
      .map((r) => Object.fromEntries(r.query));

  j.step('the partners tab shows the newest partners as they were sent', async () => {
    await j.page.goto(webUrl);
    await j.page.getByRole('button', { name: 'Sla over', exact: true }).click();
    const tab = j.page.getByRole('tab', { name: 'Partners' });
    // When the press began, in the page's own clock.
    await tab.evaluate((element) =>
      element.addEventListener(
        'pointerdown',
        (event) => ((window as { tabPressedAt?: number }).tabPressedAt = event.timeStamp),
        { once: true, capture: true },
      ),
    );
    await tab.click();
    await seeHeader(j.page, 'Partners');
    await shown(j.page.getByRole('heading', { name: 'Nieuwe Partners', exact: true }));
    await shown(j.page.getByRole('heading', { name: 'Partners', exact: true }));

    // The same query as the strip's own, so the server's answer gives both the titles and their
    // order.
    const newest = await api<Partner[]>('/friends?limit=10&order-by=date&order=desc');
    const names = asTitles(
      await buttonNames(j.page),
      newest.map((f) => decoded(f.title)),
    );
    // Other buttons may come before the strip, so the comparison starts at the newest partner's
    // name and runs for as many names as were sent. If that name is missing, start is -1 and the
    // comparison fails. The list must hold at least one partner.
    const start = names.indexOf(decoded(newest[0].title));
    // Strip cards decode character references, like every other title.
    assert.deepEqual(
      names.slice(start, start + newest.length),
      newest.map((f) => decoded(f.title)),
    );
    await eventually(
      () => j.page.title(),
      (tab) => tab === 'Partners',
      'the tab title',
    );
    const strip = j
      .requestsTo('/trovik/v1/friends')
      .filter((r) => r.query.get('page') === null)
      .map((r) => Object.fromEntries(r.query));
    // The exact list allows a single strip request. The test's own api() call with the same query
    // must therefore stay out of this record.
    assert.deepEqual(strip, [{ limit: '10', 'order-by': 'date', order: 'desc' }]);
    await j.shot('partners');
  });

  j.step("the directory's first page is asked for as the tab is pressed", async () => {
    // The tab bar starts the screen's reads at the press, before the screen's file is in.
    const { pressedAt, firstPageAt } = await j.page.evaluate(() => {
      // The pattern takes page=1 as a whole parameter: "?page=1&limit=10" matches,
      // "?page=10&limit=10" does not.
      const firstPage = performance
        .getEntriesByType('resource')
        .find((entry) => /\/trovik\/v1\/friends\?(.*&)?page=1(&|$)/.test(entry.name));
      return {
        pressedAt: (window as { tabPressedAt?: number }).tabPressedAt,
        firstPageAt: firstPage?.startTime,
      };
    });
    // A missing time would turn the subtraction below into NaN, so it is reported here by name
    // first.
    assert.ok(pressedAt !== undefined && firstPageAt !== undefined, 'press and request seen');
    // A press at 5000 and a request at 5030 give 30, which passes. A negative result means the
    // request went out before the press.
    const after = firstPageAt - pressedAt;
    assert.ok(
      after >= 0 && after <= 100,
      `first page asked for ${after.toFixed(0)} ms after the press`,
    );
    // The screen has to use the read started at the press; asking for page 1 again on opening
    // would make this 2.
    assert.equal(directoryPages().filter((page) => page.page === '1').length, 1);
  });

  j.step('the directory grows page by page up to the last partner', async () => {
    const all = await api<Partner[]>('/friends?limit=100');
    const last = j.page.getByRole('button', { name: titled(decoded(all.at(-1)!.title)) });
    await scrollToEnd(j.page, last);
    // A page with fewer than 10 partners ends the list. With 23 partners that is floor(2.3) + 1 =
    // 3 pages; with 20 it is also 3, the third one coming back empty.
    const expected = Math.floor(all.length / 10) + 1;
    await eventually(
      () => Promise.resolve(directoryPages().length),
      (n) => n >= expected,
      'directory pages',
    );
    // The wait above ends as soon as enough pages were asked for. This pause gives a page too many
    // the time to show up before the exact comparison, which also rules out repeated or swapped
    // pages.
    await quiet(j.page);
    assert.deepEqual(
      directoryPages(),
      Array.from({ length: expected }, (_, i) => ({ page: String(i + 1), limit: '10' })),
    );
    // Directory rows decode what the strip shows as sent.
    const names = await buttonNames(j.page);
    // Looks for each partner somewhere among the button names; order and position are not compared
    // here.
    for (const partner of all) {
      assert.ok(
        names.some((name) => titled(decoded(partner.title)).test(name)),
        `row of ${partner.title}`,
      );
    }
    await j.shot('partners-end');
  });

  j.step("a partner's page shows its contact rows and articles", async () => {
    const partner = await api<Partner>(`/friends/${PARTNER}`);
    // A partner that is also in the strip has two buttons with its title, and a click on a locator
    // with two matches throws. last() takes the one further down the document.
    const row = j.page.getByRole('button', { name: titled(decoded(partner.title)) }).last();
    await reveal(row);
    await row.click();
    await shown(j.page.getByRole('heading', { name: decoded(partner.title), exact: true }));
    await seen(j.page.getByText(partner.contact_person!, { exact: true }));
    await shown(j.page.getByRole('button', { name: 'Terug', exact: true }));
    await eventually(
      () => j.page.title(),
      (tab) => tab === decoded(partner.title),
      'tab title',
    );
    await j.shot('partner-detail');

    await reveal(j.page.getByRole('heading', { name: 'Profiel', exact: true }));
    // City and address are plain text; mail, phone and web are buttons.
    await shown(j.page.getByText(partner.friend_city!, { exact: true }));
    await shown(j.page.getByText(partner.friend_address!, { exact: true }));
    for (const [label, value] of [
      ['Email', partner.contact_person_email],
      ['Telefoon', partner.contact_person_phone],
      ['Website', partner.social_website],
    ]) {
      await shown(j.page.getByRole('button', { name: `${label} ${value}`, exact: true }));
    }
    // count() reads at once without waiting, so this check comes after the contact rows have been
    // shown.
    assert.equal(await j.page.getByRole('button', { name: /^(Stad|Locatie):/ }).count(), 0);
    await j.shot('partner-contact');

    // The loop below checks as many articles as this answer holds, so it relies on PARTNER having
    // some.
    const articles = await api<NewsItem[]>(`/news-from-friends/${PARTNER}`);
    await reveal(j.page.getByRole('heading', { name: 'Artikelen', exact: true }));
    for (const article of articles) {
      await shown(j.page.getByRole('button', { name: titled(decoded(article.title)) }));
    }
    await j.shot('partner-articles');
  });

  j.step('the mail row opens a "mailto:" address, the website row the web page', async () => {
    const partner = await api<Partner>(`/friends/${PARTNER}`);
    await j.page
      .getByRole('button', { name: `Email ${partner.contact_person_email}`, exact: true })
      .click();
    // The opening is noticed some time after the click, so the list is polled until it has grown.
    await eventually(
      () => j.opened(),
      (list) => list.length >= 1,
      'an opened address',
    );
    assert.equal((await j.opened())[0], `mailto:${partner.contact_person_email}`);

    await j.page
      .getByRole('button', { name: `Website ${partner.social_website}`, exact: true })
      .click();
    await eventually(
      () => j.opened(),
      (list) => list.length >= 2,
      'a second opened address',
    );
    const website = partner.social_website!;
    const expected = website.startsWith('www') ? `https://${website}` : website;
    assert.equal(new URL((await j.opened())[1]).href, new URL(expected).href);
  });

  j.step('the phone row hands the number over and leaves the page usable', async () => {
    const partner = await api<Partner>(`/friends/${PARTNER}`);
    // Taken before the press, to show afterwards that handing over the number did not navigate the
    // page.
    const address = j.page.url();
    await j.page
      .getByRole('button', { name: `Telefoon ${partner.contact_person_phone}`, exact: true })
      .click();
    await eventually(
      () => j.opened(),
      (list) => list.length >= 3,
      'the phone number handed over',
    );
    assert.equal((await j.opened())[2], `tel:${partner.contact_person_phone}`);
    assert.equal(j.page.url(), address, 'the page itself stays where it was');
    // The articles were asked for once, for the partner's own slug, never for the empty one.
    assert.equal(j.requestsTo('/trovik/v1/news-from-friends/').length, 0);
    // Both counts can hold together because requestsTo() matches the whole path here: matching by
    // prefix would count this request in the line above too.
    assert.equal(j.requestsTo(`/trovik/v1/news-from-friends/${PARTNER}`).length, 1);
  });

  j.step('back returns to the directory', async () => {
    await j.page.getByRole('button', { name: 'Terug', exact: true }).click();
    await seen(j.page.getByRole('tab', { name: 'Partners' }));
    await shown(j.page.getByRole('heading', { name: 'Partners', exact: true }));
    // One request for the whole visit: neither the contact rows nor going back read the partner
    // again. The test's own api() reads of this path are not counted.
    assert.equal(j.requestsTo(`/trovik/v1/friends/${PARTNER}`).length, 1);
  });
});
