// An address that is not the app's own start page shows the not-found screen, which leads
// back to the tabs.
import assert from 'node:assert/strict';

import { describe, journey, webUrl } from '../harness';
import { focusOn, gone, seen, shown } from '../ui';

describe('unknown path', () => {
  const j = journey('07-not-found');

  j.step('an unknown path shows the not-found screen', async () => {
    await j.page.goto(`${webUrl}/dit/bestaat/niet`);
    await shown(j.page.getByText('Deze pagina bestaat niet.', { exact: true }));
    // The title is the first-level heading of the screen's own content, and has the focus.
    const title = j.page.getByRole('main').getByRole('heading', { name: 'Oeps!', level: 1 });
    await shown(title);
    await focusOn(title);
    await shown(j.page.getByRole('link', { name: 'Naar de startpagina', exact: true }));
    await j.shot('not-found');
  });

  j.step('"Naar de startpagina" leads to the tabs, with onboarding for a visitor', async () => {
    await j.page.getByRole('link', { name: 'Naar de startpagina', exact: true }).click();
    await gone(j.page.getByText('Deze pagina bestaat niet.', { exact: true }));
    // Signed out, so onboarding comes up over the tabs, as at any start.
    await j.page.getByRole('button', { name: 'Sla over', exact: true }).click();
    await seen(j.page.getByText('Vandaag', { exact: true }));
    for (const tab of ['Nieuws', 'Categorieën', 'Media', 'Partners']) {
      await shown(j.page.getByRole('tab', { name: tab, exact: true }));
    }
    await j.waitForRequests('/trovik/v1/home-news', 1);
    assert.equal(await j.page.getByText('Deze pagina bestaat niet.').count(), 0);
    await j.shot('home');
  });
});
