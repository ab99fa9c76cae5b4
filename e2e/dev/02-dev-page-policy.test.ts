// The dev server's page under its policy: whatever the development runtime loads (screens on
// demand, fonts, pictures, its websockets) is allowed, and nothing the page loads is refused.
// The journey changes no file; it fails on any refusal the browser logs.
import assert from 'node:assert/strict';

import { describe, journey, webUrl } from '../harness';
import { seen, shown } from '../ui';

const FIRST_LOAD_MS = 3 * 60_000;

describe('the dev page policy', () => {
  const j = journey('dev-02-page-policy');
  const nothingRefused = async () => {
    await j.page.waitForTimeout(1000);
    assert.deepEqual(j.policyViolations, []);
  };

  j.step('a start, the tabs loaded on demand and the login screen log no refusal', async () => {
    await j.page.goto(webUrl);
    const skip = j.page.getByRole('button', { name: 'Sla over', exact: true });
    await skip.waitFor({ timeout: FIRST_LOAD_MS });
    await nothingRefused();
    await j.page.getByRole('button', { name: 'Inloggen', exact: true }).click();
    await shown(j.page.getByRole('textbox').first());
    await nothingRefused();
    await j.page.goBack();
    await skip.click();
    for (const tab of ['Categorieën', 'Media', 'Partners']) {
      await j.page.getByRole('tab', { name: tab, exact: true }).click();
      await seen(j.page.getByRole('tab', { name: tab, exact: true, selected: true }));
      await nothingRefused();
    }
  });

  j.step('a reload of a deep address logs no refusal', async () => {
    await j.page.goto(`${webUrl}/zoeken`);
    await shown(j.page.getByRole('textbox', { name: 'Zoekterm' }));
    await nothingRefused();
  });
});
