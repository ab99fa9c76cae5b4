// A reader meets a server whose every title, partner name and contact person is one word of
// 100,000 characters. The home, the partner directory and an article open as usual, show
// those texts cut to a line's worth, and never hold the page for long: no task on the main
// thread takes 500 ms or more while each opens.
import assert from 'node:assert/strict';

import { contentBase, describe, journey, webUrl } from '../harness';
import { api, seen, shown } from '../ui';
import type { NewsItem, Partner } from '../ui';

const WORD = 100_000;
const LONGEST_TASK_MS = 500;
// The fields the answers carry as one word of `WORD` characters.
const LONG_FIELDS = new Set(['title', 'contact_person']);

// Every title and contact person as one word: the record's slug (so each stays its own), then
// letters up to the length.
const longWord = (slug: string) => {
  const start = slug.replace(/[^a-z0-9]/gi, '');
  return `${start}${'w'.repeat(WORD - start.length)}`;
};

function lengthened(value: unknown, slug = 'lang'): unknown {
  if (Array.isArray(value)) return value.map((entry) => lengthened(entry, slug));
  if (typeof value !== 'object' || value === null) return value;
  const record = value as Record<string, unknown>;
  const own = typeof record.slug === 'string' ? record.slug : slug;
  return Object.fromEntries(
    Object.entries(record).map(([key, field]) => [
      key,
      LONG_FIELDS.has(key) && typeof field === 'string' ? longWord(own) : lengthened(field, own),
    ]),
  );
}

describe('titles of 100,000 characters without a space', () => {
  const j = journey('23-long-words');

  // The main thread's long tasks since the page loaded, in ms.
  const longTasks = () =>
    j.page.evaluate(() => [...(window as unknown as { __longTasks: number[] }).__longTasks]);
  let seenTasks = 0;
  // The long tasks since the last call.
  const newLongTasks = async () => {
    const all = await longTasks();
    const fresh = all.slice(seenTasks);
    seenTasks = all.length;
    return fresh;
  };
  const assertNoFreeze = async (what: string) => {
    const tasks = await newLongTasks();
    assert.ok(
      tasks.every((ms) => ms < LONGEST_TASK_MS),
      `${what}: a main-thread task of ${Math.max(...tasks)} ms`,
    );
  };
  // The card or row of a record: named by its cut title, which starts with the long word.
  const byLongTitle = (slug: string) =>
    j.page.getByRole('button', { name: new RegExp(`^${longWord(slug).slice(0, 60)}`) });

  j.step('the home shows its highlighted cards, each title cut to a line', async () => {
    await j.page.addInitScript(() => {
      const tasks: number[] = [];
      Object.defineProperty(window, '__longTasks', { value: tasks });
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) tasks.push(Math.round(entry.duration));
      }).observe({ type: 'longtask', buffered: true });
    });
    await j.page.route(`${contentBase}/**`, async (route) => {
      const answer = await route.fetch();
      const type = answer.headers()['content-type'] ?? '';
      if (!type.includes('json')) return route.fulfill({ response: answer });
      const body = lengthened(await answer.json());
      return route.fulfill({ response: answer, body: JSON.stringify(body) });
    });

    const highlighted = await api<Record<string, { featuredItem?: NewsItem }>>(
      '/highlighted-and-popular',
    );
    const featured = Object.values(highlighted).find(
      (section) => section.featuredItem,
    )!.featuredItem!;
    await j.page.goto(webUrl);
    await j.page.getByRole('button', { name: 'Sla over', exact: true }).click();
    const card = byLongTitle(featured.slug).first();
    await shown(card);
    const name = (await card.getAttribute('aria-label')) ?? (await card.innerText());
    assert.ok(name.length < 1_000, `a card named by ${name.length} characters`);
    await assertNoFreeze('opening the home');
    await j.shot('home');
  });

  j.step('an article opens with its title cut, and its close button at hand', async () => {
    const highlighted = await api<Record<string, { featuredItem?: NewsItem }>>(
      '/highlighted-and-popular',
    );
    const featured = Object.values(highlighted).find(
      (section) => section.featuredItem,
    )!.featuredItem!;
    await newLongTasks();
    await byLongTitle(featured.slug).first().click();
    const title = j.page.getByRole('heading', { level: 1 }).filter({
      hasText: new RegExp(`^${longWord(featured.slug).slice(0, 40)}`, 'i'),
    });
    await shown(title);
    const shownTitle = await title.first().innerText();
    assert.ok(shownTitle.length <= 300, `an article title of ${shownTitle.length} characters`);
    await seen(j.page.getByRole('button', { name: 'Sluiten', exact: true }).first());
    await assertNoFreeze('opening the article');
    await j.shot('article');
    await j.page.getByRole('button', { name: 'Sluiten', exact: true }).first().click();
  });

  j.step('the directory lists its partners, names and contact persons cut', async () => {
    const newest = await api<Partner[]>('/friends?limit=10&order-by=date&order=desc');
    await newLongTasks();
    await j.page.getByRole('tab', { name: 'Partners' }).click();
    const row = byLongTitle(newest[0].slug).first();
    await shown(row);
    const name = (await row.getAttribute('aria-label')) ?? (await row.innerText());
    assert.ok(name.length < 1_000, `a partner named by ${name.length} characters`);
    await assertNoFreeze('opening the directory');
    await j.shot('partners');
  });
});
