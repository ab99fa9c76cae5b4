// The page draws its first frame before the app's scripts have arrived: here they arrive 2 s
// late. Onboarding and the highlighted cards' titles show from the page itself, then the app
// takes over with the answers the page already asked for, and no frame in between lacks
// onboarding. A press on the early frame is not lost, and an address other than "/" never
// shows the early frame.
import assert from 'node:assert/strict';
import path from 'node:path';

import { contentBase, describe, journey, webUrl } from '../harness';
import { api, decoded, gone, quiet, shown, todayLine, type NewsItem } from '../ui';

/**
 * The answer of /highlighted-and-popular, keyed by category slug. The steps read the featured
 * item's title from it, and two of them rewrite that title on its way to the page.
 */
type Hero = Record<string, { featuredItem: NewsItem }>;

/**
 * The wait is per script request, and it is also the time a step has for its checks on the early
 * frame before the app may take over.
 */
const SCRIPTS_LATE_MS = 2000;
/**
 * Keys looked up in the highlighted answer. A key the server leaves out makes the lookup in the
 * first step throw.
 */
const HERO_ORDER = ['financieel', 'mobiliteit-en-vervoer', 'ondernemerschap', 'innovatie'];
const WELCOME = 'Welkom partner!';
// The four reads of the news home, by path and region.
const HOME_READS = [
  ['/trovik/v1/home-news', null],
  ['/trovik/v1/highlighted-and-popular', null],
  ['/trovik/v1/news', 'zelvar-tv'],
  ['/trovik/v1/news', 'podcasts'],
] as const;

/**
 * `sampled` and `withoutWelcome` count from the first frame that showed the welcome; `earlyFrame`
 * counts from the start of the document, whether or not the welcome ever shows.
 */
type Frames = { sampled: number; withoutWelcome: number; earlyFrame: number };

describe('the first frame from the page', () => {
  const j = journey('21-first-frame');
  // Turns true when the first held script is let through. The route outlives a step, so a step
  // that relies on the delay sets this back to false before it navigates; otherwise its check
  // would see the previous load's value.
  let scriptsReleased = false;
  // How often each of the app's scripts was fetched, by path.
  const scriptFetches = new Map<string, number>();

  // The counters live in the page's window, so this reads those of the document now loaded; a
  // navigation starts them again at zero.
  const frames = () => j.page.evaluate(() => (window as unknown as { __frames: Frames }).__frames);

  j.step('with the scripts late, onboarding and the card titles show from the page', async () => {
    // Every frame from the first one on: does it show the welcome, and the page's own frame?
    await j.page.addInitScript((welcome) => {
      // An init script runs in each new document before the page's own scripts, in later steps
      // too. That is how the last step can read counters that cover its article page alone.
      const frames = { sampled: 0, withoutWelcome: 0, earlyFrame: 0, seen: false };
      Object.defineProperty(window, '__frames', { value: frames });
      const sample = () => {
        // The heading must be rendered, not merely present. Looking at all h1 elements covers the
        // page's own heading and the app's alike, so the handover between them is sampled without
        // a gap.
        const shows = [...document.querySelectorAll('h1')].some(
          (h) => h.textContent === welcome && h.checkVisibility(),
        );
        // Frames before the first welcome are left out, as the page may still be blank then.
        // Frames that go blank, welcome, none, welcome give sampled 3 and withoutWelcome 1.
        if (shows) frames.seen = true;
        if (frames.seen) {
          frames.sampled += 1;
          if (!shows) frames.withoutWelcome += 1;
        }
        if (document.getElementById('first-frame')?.checkVisibility()) frames.earlyFrame += 1;
        requestAnimationFrame(sample);
      };
      requestAnimationFrame(sample);
    }, WELCOME);
    // The counts add up over navigations, so the check for exactly one fetch per script holds only
    // while the page has been loaded once, which is why it sits in the next step.
    j.page.on('request', (request) => {
      const { pathname } = new URL(request.url());
      if (pathname.startsWith('/_expo/static/js/')) {
        scriptFetches.set(pathname, (scriptFetches.get(pathname) ?? 0) + 1);
      }
    });
    await j.page.route('**/_expo/static/js/**', (route) => {
      // Requests made together are let through together, not one after another. A navigation can
      // cancel a held request; the empty catch keeps the failed continue from becoming an
      // unhandled rejection.
      setTimeout(() => {
        scriptsReleased = true;
        route.continue().catch(() => undefined);
      }, SCRIPTS_LATE_MS);
    });

    const hero = await api<Hero>('/highlighted-and-popular');
    scriptsReleased = false;
    const titles = HERO_ORDER.map((slug) => decoded(hero[slug].featuredItem.title));
    // Waiting for the load event could outlast the scripts' delay, so the navigation returns as
    // soon as the document starts to arrive.
    await j.page.goto(webUrl, { waitUntil: 'commit' });
    await shown(j.page.getByRole('heading', { name: WELCOME }));
    await shown(j.page.getByRole('button', { name: 'Sla over', exact: true }));
    for (const title of titles) await shown(j.page.getByText(title, { exact: true }));
    await shown(j.page.getByText(todayLine(), { exact: true }));
    // Checked after everything above was seen: if no script has been let through by now, all of it
    // was on screen without the app. Checked earlier, it would say nothing about the later lines.
    assert.equal(scriptsReleased, false, 'the app scripts had already arrived');
    assert.equal(await j.page.locator('#root').innerHTML(), '', 'the app had already drawn');
    // A plain picture: the accessibility check resizes the window, which the early frame
    // would not survive within the time the scripts are held back.
    await j.page.screenshot({
      path: path.join(__dirname, '../artifacts/21-first-frame-00-early.png'),
    });
  });

  j.step(
    'the app takes over without asking again and without a frame lacking onboarding',
    async () => {
      await gone(j.page.locator('#first-frame'));
      assert.equal(scriptsReleased, true);
      await shown(j.page.getByRole('heading', { name: WELCOME }));
      await quiet(j.page);
      for (const [read, region] of HOME_READS) {
        // `get` gives null for an absent parameter, so a null region picks the requests sent
        // without one. The two reads of /trovik/v1/news are told apart this way.
        const sent = j.requestsTo(read).filter((r) => r.query.get('region') === region);
        assert.equal(sent.length, 1, `${read} ${region ?? ''} was asked ${sent.length} times`);
      }
      // The app's scripts come once each: the page's preloads serve the tags it put back.
      assert.ok(scriptFetches.size > 0);
      for (const [script, times] of scriptFetches) {
        assert.equal(times, 1, `${script} was fetched ${times} times`);
      }
      // The start script and the frame keep to the page policy.
      assert.deepEqual(j.policyViolations, []);
      const seen = await frames();
      // Zero frames without the welcome would also be the result if nothing had been sampled, so a
      // minimum comes first.
      assert.ok(seen.sampled > 10, `only ${seen.sampled} frames sampled`);
      assert.equal(seen.withoutWelcome, 0, 'a frame showed no onboarding');
      await j.shot('app-onboarding');
    },
  );

  j.step('"Sla over" pressed on the early frame still closes onboarding in the app', async () => {
    scriptsReleased = false;
    await j.page.goto(webUrl, { waitUntil: 'commit' });
    // Scoped to the early frame, so the press cannot land on the app's button of the same name.
    const skip = j.page.locator('#first-frame').getByRole('button', { name: 'Sla over' });
    await shown(skip);
    assert.equal(scriptsReleased, false, 'the app scripts had already arrived');
    await skip.click();
    // The early frame uncovers its home at once, and the app opens on the home.
    await gone(j.page.getByRole('heading', { name: WELCOME }));
    await gone(j.page.locator('#first-frame'));
    await shown(j.page.getByRole('tab', { name: 'Nieuws' }));
    await quiet(j.page, 500);
    // The check before the handover passes on the early frame alone; this one shows that the app
    // did not bring onboarding back once it had drawn.
    assert.equal(await j.page.getByRole('heading', { name: WELCOME }).count(), 0);
    await j.shot('home-after-early-skip');
  });

  j.step('a title from the server goes into the early frame as text, never as markup', async () => {
    // One title with both tags and an entity. The entity must be decoded and the tags stay visible
    // as characters: `&amp;` becomes `&`, while `<b>` is shown as typed.
    const hostile = '<img src=x onerror="window.__hostile=1">Rente &amp; <b>lening</b>';
    await j.page.route(`${contentBase}/highlighted-and-popular`, async (route) => {
      const response = await route.fetch();
      const hero = (await response.json()) as Hero;
      hero.financieel.featuredItem.title = hostile;
      // Status and headers stay those of the real answer; only the body is replaced, with one
      // title changed.
      await route.fulfill({ response, json: hero });
    });
    scriptsReleased = false;
    await j.page.goto(webUrl, { waitUntil: 'commit' });
    const shownTitle = '<img src=x onerror="window.__hostile=1">Rente & <b>lening</b>';
    await shown(j.page.locator('#first-frame').getByText(shownTitle, { exact: true }));
    assert.equal(scriptsReleased, false, 'the app scripts had already arrived');
    assert.equal(await j.page.locator('#first-frame img, #first-frame b').count(), 0);
    // Had the image become an element, its failed load would have run the handler and set this
    // property.
    assert.equal(await j.page.evaluate(() => '__hostile' in window), false);
    await gone(j.page.locator('#first-frame'));
    await j.page.unroute(`${contentBase}/highlighted-and-popular`);
  });

  j.step("a title of 5 MB goes into the early frame cut to a title's length", async () => {
    const long = `Lang${'x'.repeat(5_000_000)}`;
    await j.page.route(`${contentBase}/highlighted-and-popular`, async (route) => {
      const response = await route.fetch();
      const hero = (await response.json()) as Hero;
      hero.financieel.featuredItem.title = long;
      await route.fulfill({ response, json: hero });
    });
    scriptsReleased = false;
    await j.page.goto(webUrl, { waitUntil: 'commit' });
    // The pattern needs the ellipsis at the end, so the full title of 5,000,004 characters would
    // not match. The limit of 300 below counts the ellipsis too.
    const title = j.page.locator('#first-frame').getByText(/^Langx+\u2026$/);
    await shown(title);
    assert.equal(scriptsReleased, false, 'the app scripts had already arrived');
    const text = (await title.textContent()) ?? '';
    assert.ok(text.length <= 300, `an early title of ${text.length} characters`);
    await gone(j.page.locator('#first-frame'));
    await j.page.unroute(`${contentBase}/highlighted-and-popular`);
  });

  j.step('with a stored token the early frame is the home, without onboarding', async () => {
    const login = await fetch(`${contentBase}/login`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
      body: JSON.stringify({ email: 'demo', password: 'zelvar2026' }),
    });
    const { token, user_detils: user } = (await login.json()) as {
      token: string;
      user_detils: { id: number };
    };
    // Session storage belongs to the tab and the origin, so what is written on the page now open
    // is still there after the navigation. It holds strings, hence the converted id.
    await j.page.evaluate(
      ([t, id]) => {
        sessionStorage.setItem('token', t);
        sessionStorage.setItem('user-id', id);
      },
      [token, String(user.id)],
    );
    scriptsReleased = false;
    await j.page.goto(webUrl, { waitUntil: 'commit' });
    await shown(j.page.locator('#first-frame').getByRole('heading', { name: 'Vandaag' }));
    assert.equal(scriptsReleased, false, 'the app scripts had already arrived');
    assert.equal(await j.page.getByRole('heading', { name: WELCOME }).count(), 0);
    await gone(j.page.locator('#first-frame'));
    await shown(j.page.getByRole('tab', { name: 'Nieuws' }));
    assert.equal(await j.page.getByRole('heading', { name: WELCOME }).count(), 0);
  });

  j.step('scripts in time still wait for the highlighted titles, then start', async () => {
    await j.page.unroute('**/_expo/static/js/**');
    // Without this the token of the previous step would still be stored, and the page would open
    // on the home instead of onboarding.
    await j.page.evaluate(() => sessionStorage.clear());
    // When the first title is in the page (its place holds a space until then), and whether
    // the app had drawn anything by then.
    await j.page.addInitScript(() => {
      // NaN compares false with everything, so a title that never came, or a missing release mark,
      // fails the order check below instead of passing it.
      const seen = { title: '', titleAt: NaN, rootEmpty: false };
      Object.defineProperty(window, '__title', { value: seen });
      const watch = new MutationObserver(() => {
        const title = document.getElementById('first-frame-card-0-title')?.textContent?.trim();
        if (title) {
          seen.title = title;
          seen.titleAt = performance.now();
          seen.rootEmpty = document.getElementById('root')?.innerHTML === '';
          watch.disconnect();
        }
      });
      // The document itself is watched because none of the page's elements need exist yet when the
      // init script runs.
      watch.observe(document, { childList: true, subtree: true, characterData: true });
    });
    // Below the one second that the next step tests, so here the answer arrives before the page
    // stops waiting for it.
    const ANSWER_LATE_MS = 700;
    await j.page.route(`${contentBase}/highlighted-and-popular`, (route) => {
      setTimeout(() => route.continue().catch(() => undefined), ANSWER_LATE_MS);
    });
    const hero = await api<Hero>('/highlighted-and-popular');
    await j.page.goto(webUrl, { waitUntil: 'commit' });
    await gone(j.page.locator('#first-frame'));
    type Seen = { title: string; titleAt: number; rootEmpty: boolean };
    // Both times count from the start of the same document, so they can be compared directly.
    const { title, titleAt, rootEmpty, released } = await j.page.evaluate(() => ({
      ...(window as unknown as { __title: Seen }).__title,
      released: performance.getEntriesByName('app-scripts-released')[0]?.startTime ?? NaN,
    }));
    // Too short a moment to wait for from here: the page notes it itself.
    assert.equal(title, decoded(hero.financieel.featuredItem.title));
    assert.ok(rootEmpty, 'the app drew before the titles were in');
    assert.ok(titleAt < released, `titles at ${titleAt} ms, app scripts let run at ${released} ms`);
    await j.page.unroute(`${contentBase}/highlighted-and-popular`);
  });

  j.step('an answer that does not come holds the app back one second at most', async () => {
    // Does nothing until the route handler replaces it with a function that lets the held request
    // go.
    let answer = () => {};
    await j.page.route(`${contentBase}/highlighted-and-popular`, (route) => {
      answer = () => route.continue().catch(() => undefined);
    });
    const hero = await api<Hero>('/highlighted-and-popular');
    // Earlier steps have asked for this too, so the check at the end compares with the count
    // before this navigation: one more, and no second request from the app.
    const asked = j.requestsTo('/trovik/v1/highlighted-and-popular').length;
    await j.page.goto(webUrl, { waitUntil: 'commit' });
    // The app draws its own onboarding while the answer is still out.
    await gone(j.page.locator('#first-frame'));
    await shown(j.page.getByRole('heading', { name: WELCOME }));
    const released = await j.page.evaluate(
      () => performance.getEntriesByName('app-scripts-released')[0]?.startTime ?? NaN,
    );
    assert.ok(released >= 1000, `app scripts let run at ${released} ms`);
    // The app waits on the page's own request: its answer still reaches the home.
    answer();
    await j.page.getByRole('button', { name: 'Sla over', exact: true }).click();
    await shown(j.page.getByText(decoded(hero.financieel.featuredItem.title), { exact: true }));
    assert.equal(j.requestsTo('/trovik/v1/highlighted-and-popular').length, asked + 1);
    await j.page.unroute(`${contentBase}/highlighted-and-popular`);
  });

  j.step(
    "on a laptop the early onboarding is the app's column, as the app then draws it",
    async () => {
      await j.page.setViewportSize({ width: 1280, height: 800 });
      // The delay was taken off two steps ago and is put back for this one. This handler leaves
      // `scriptsReleased` alone, and the step does not read it.
      await j.page.route('**/_expo/static/js/**', (route) => {
        setTimeout(() => route.continue().catch(() => undefined), SCRIPTS_LATE_MS);
      });
      await j.page.goto(webUrl, { waitUntil: 'commit' });
      const skip = () => j.page.getByRole('button', { name: 'Sla over', exact: true });
      await shown(j.page.locator('#first-frame').getByRole('button', { name: 'Sla over' }));
      const early = await j.page.locator('#first-frame-onboarding').boundingBox();
      const earlySkip = await skip().boundingBox();
      // A centred column of 720 in a window of 1280 leaves (1280 - 720) / 2 = 280 on the left. A
      // missing box is null and fails the comparison.
      assert.deepEqual(early && [early.x, early.width], [280, 720]);
      await j.shot('early-laptop');
      await gone(j.page.locator('#first-frame'));
      const appSkip = await skip().boundingBox();
      assert.ok(earlySkip && appSkip, '"Sla over" is not on screen');
      assert.ok(
        Math.abs(earlySkip.x - appSkip.x) <= 1,
        `"Sla over" moved from ${earlySkip.x} to ${appSkip.x}`,
      );
      await j.page.unroute('**/_expo/static/js/**');
      await j.page.setViewportSize({ width: 390, height: 844 });
    },
  );

  j.step('an article address never shows the early frame', async () => {
    const [item] = await api<NewsItem[]>('/news?limit=1');
    await j.page.goto(`${webUrl}/zelvar-nieuws/${item.slug}`, { waitUntil: 'commit' });
    await shown(j.page.getByRole('heading', { name: decoded(item.title) }));
    assert.equal(await j.page.locator('#first-frame').count(), 0);
    // The count above sees only the present moment; the counter also catches an early frame that
    // was drawn and then removed.
    assert.equal((await frames()).earlyFrame, 0, 'the early frame showed');
  });
});
