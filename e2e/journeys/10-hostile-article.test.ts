// A reader opens the demo server's hostile article: markup nested thousands deep, a word of
// 100 KB, links in every scheme the app must not open, and video players that try to take the
// page over. The app never goes blank, shows the article's text, opens none of those links,
// and stays on its own page; everything runs under the web page's Content-Security-Policy.
import assert from 'node:assert/strict';

import { hostileLinks, hostileTexts, HOSTILE_SLUG } from '../../server/fixtures/articles/hostile';
import { describe, journey, webUrl } from '../harness';
import { api, decoded, eventually, gone, reveal, shown } from '../ui';
import type { NewsItem } from '../ui';

const CANNOT_OPEN = 'Deze pagina kan niet worden weergegeven';
const ATTACKER = 'https://aanvaller.example/';

// What the "video player" of this journey does: it tries to send the whole app page away at
// once, and again when pressed (a press counts as the reader's own action).
const hostilePlayer = `<!doctype html>
<html><body style="margin:0;background:#222">
<button id="speel" style="width:100%;height:100vh;font-size:24px">Speel af</button>
<script>
  const away = () => { try { window.top.location.href = ${JSON.stringify(ATTACKER)}; } catch (e) {} };
  away();
  document.getElementById('speel').addEventListener('click', away);
</script>
</body></html>`;

type Violation = { directive: string; blocked: string };

describe('a hostile article', () => {
  const j = journey('10-hostile-article', { hostile: true });
  let article: NewsItem & { post_content: string };
  const dialogs: string[] = [];
  const mainNavigations: string[] = [];

  const violations = () =>
    j.page.evaluate(() => [...(window as unknown as { __csp: Violation[] }).__csp]);

  j.step('the home lists it, under the page policy', async () => {
    article = await api(`/news/${HOSTILE_SLUG}`);
    await j.page.addInitScript(() => {
      const seenViolations: { directive: string; blocked: string }[] = [];
      Object.defineProperty(window, '__csp', { value: seenViolations });
      document.addEventListener('securitypolicyviolation', (event) =>
        seenViolations.push({ directive: event.violatedDirective, blocked: event.blockedURI }),
      );
    });
    // The video service is out of reach here: its player is this journey's hostile page.
    await j.page.route('https://www.youtube.com/embed/**', (route) =>
      route.fulfill({ status: 200, contentType: 'text/html', body: hostilePlayer }),
    );
    j.page.on('dialog', (dialog) => {
      dialogs.push(dialog.message());
      dialog.dismiss().catch(() => {});
    });
    j.page.on('framenavigated', (frame) => {
      if (frame === j.page.mainFrame()) mainNavigations.push(frame.url());
    });

    await j.page.goto(webUrl);
    await j.page.getByRole('button', { name: 'Sla over', exact: true }).click();
    const card = j.page.getByRole('button', { name: decoded(article.title), exact: true });
    await reveal(card);
    await shown(card);
    const policy = await j.page
      .locator('meta[http-equiv="Content-Security-Policy"]')
      .getAttribute('content');
    assert.match(policy ?? '', /script-src 'self'/);
    // Script written into the page is refused by the policy.
    await j.page.evaluate(() => {
      const script = document.createElement('script');
      script.textContent = 'window.__injected = true;';
      document.body.appendChild(script);
    });
    assert.equal(await j.page.evaluate(() => '__injected' in window), false);
    // A request to a host other than the API's is refused by the policy too.
    await j.page.evaluate(() => fetch('https://aanvaller.example/verzamel').catch(() => null));
    const refused = await eventually(
      violations,
      (seen) => seen.some((v) => v.directive.startsWith('connect-src')),
      'the refused request',
    );
    assert.ok(
      refused.some((v) => v.directive.startsWith('script-src')),
      JSON.stringify(refused),
    );
    assert.deepEqual(
      refused.filter((v) => v.directive.startsWith('connect-src')).map((v) => v.blocked),
      ['https://aanvaller.example/verzamel'],
    );
    await j.shot('home');
  });

  j.step('the article shows its text, however deep it is nested', async () => {
    const started = Date.now();
    await j.page.getByRole('button', { name: decoded(article.title), exact: true }).click();
    await shown(j.page.getByRole('heading', { name: decoded(article.title), exact: true }));
    await shown(j.page.getByRole('button', { name: 'Sluiten', exact: true }));
    for (const text of Object.values(hostileTexts)) {
      const piece = j.page.getByText(text, { exact: false });
      await reveal(piece);
      await shown(piece);
    }
    console.log(
      `hostile article: press on its card -> all its text shown: ${Date.now() - started} ms`,
    );
    assert.equal(await j.page.getByText('Laden mislukt', { exact: true }).count(), 0);
    assert.equal(await j.page.getByText('Er ging iets mis', { exact: true }).count(), 0);
    await j.shot('detail-deep-text');
  });

  j.step('the 100 KB word wraps inside the screen and is cut', async () => {
    const word = j.page.getByText(/^Een woord zonder spaties/);
    await reveal(word);
    const box = (await word.boundingBox())!;
    assert.ok(box.x >= 0 && box.x + box.width <= 390 + 1, `word box ${JSON.stringify(box)}`);
    const length = await word.evaluate((node) => node.textContent?.length ?? 0);
    assert.ok(length < 30_000, `${length} characters drawn`);
    await j.shot('detail-long-word');
  });

  j.step('its unsafe links open nothing and say so; its web link opens', async () => {
    for (const [text] of hostileLinks) {
      const link = j.page.getByText(text, { exact: true });
      await reveal(link);
      const before = dialogs.length;
      await link.click();
      await j.page.waitForTimeout(150);
      assert.equal(dialogs.length, before + 1, `no alert for ${text}`);
      assert.match(dialogs.at(-1)!, new RegExp(CANNOT_OPEN));
    }
    assert.deepEqual(await j.opened(), []);
    await j.page.getByText('veilige-link', { exact: true }).click();
    assert.deepEqual(await j.opened(), ['https://www.zelvar.example/veilig']);
    await j.shot('detail-links');
  });

  j.step('its video frames are sandboxed and cannot send the page away', async () => {
    const frames = j.page.locator('iframe');
    assert.equal(await frames.count(), 2, 'the header video and the embedded video');
    for (let i = 0; i < 2; i++) {
      const frame = frames.nth(i);
      await reveal(frame);
      await j.page.frameLocator('iframe').nth(i).locator('#speel').click();
    }
    await j.page.waitForTimeout(1000);
    assert.equal(new URL(j.page.url()).origin, new URL(webUrl).origin);
    assert.deepEqual(
      mainNavigations.filter((url) => !url.startsWith(webUrl)),
      [],
      'the page never left the app',
    );
    // Still the article, not a page of the attacker's.
    await shown(j.page.getByText(hostileTexts.end, { exact: true }));
    for (const sandbox of await frames.evaluateAll((nodes) =>
      nodes.map((node) => node.getAttribute('sandbox') ?? ''),
    )) {
      assert.deepEqual(sandbox.split(/\s+/).sort(), [
        'allow-presentation',
        'allow-same-origin',
        'allow-scripts',
      ]);
    }
    await j.shot('detail-video-frames');
  });

  j.step('close returns to the home, and nothing broke the page policy', async () => {
    const close = j.page.getByRole('button', { name: 'Sluiten', exact: true });
    await reveal(close);
    await close.click();
    await gone(j.page.getByRole('button', { name: 'Sluiten', exact: true }));
    await shown(j.page.getByRole('tab', { name: 'Nieuws' }));
    // Only the script and the request this journey wrote into the page were refused.
    const refused = (await violations()).filter(
      (v) =>
        v.blocked !== 'https://aanvaller.example/verzamel' && !v.directive.startsWith('script-src'),
    );
    assert.deepEqual(refused, []);
    await j.shot('home-after');
  });
});
