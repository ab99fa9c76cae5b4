// The settings: at their own address, from onboarding for a visitor and from the profile for
// a signed-in user; the policies open on the website; the web build asks nothing and measures
// nothing.
import assert from 'node:assert/strict';

import { DEFAULT_DEMO_PASSWORD, DEFAULT_DEMO_USER } from '../../server/app';
import { describe, journey, webUrl } from '../harness';
import { gone, quiet, seen, shown } from '../ui';

/**
 * Has no trailing slash because the paths joined to it below bring their own.
 */
const WEBSITE = 'https://www.zelvar.nl';

describe('settings', () => {
  const j = journey('18-settings');
  // These locators are functions, so j.page is read when a step runs and not while the suite is
  // still being declared.
  const heading = () => j.page.getByRole('heading', { name: 'Instellingen', exact: true });
  const link = (name: string) => j.page.getByRole('link', { name, exact: true });
  const button = (name: string) => j.page.getByRole('button', { name, exact: true });
  const welcome = () => j.page.getByText('Welkom partner!');

  j.step('/instellingen opens the settings, with the version', async () => {
    await j.page.goto(`${webUrl}/instellingen`);
    await shown(heading());
    await shown(j.page.getByText(/^Versie 1\.0\.0$/));
    assert.equal(await j.page.title(), 'Instellingen');
    // The web build has no push and measures nothing: it says so, with nothing to switch. The
    // journeys' build names a reporting address: error reports have their switch, off.
    await shown(j.page.getByText('Deze versie van de app meet niets.', { exact: true }));
    const switches = j.page.getByRole('switch');
    assert.equal(await switches.count(), 1);
    assert.equal(await switches.getAttribute('aria-label'), 'Foutrapporten');
    assert.equal(await switches.isChecked(), false);
    // A visitor has no account to delete.
    assert.equal(await link('Account verwijderen').count(), 0);
    await j.shot('settings');
  });

  j.step('"Weergave" is chosen with the keyboard and kept after a reload', async () => {
    const radio = (name: string) => j.page.getByRole('radio', { name, exact: true });
    const checked = () =>
      j.page
        .getByRole('radiogroup', { name: 'Weergave' })
        .getByRole('radio', { checked: true })
        .getAttribute('aria-label');
    const kept = () => j.page.evaluate(() => localStorage.getItem('zelvar-appearance'));
    const pageScheme = () =>
      j.page.evaluate(() => getComputedStyle(document.documentElement).colorScheme);
    assert.equal(await checked(), 'Systeem');
    // Every choice is a stop of the Tab order; Space and Enter choose.
    await radio('Systeem').focus();
    await j.page.keyboard.press('Tab');
    await j.page.keyboard.press('Space');
    assert.equal(await checked(), 'Licht');
    assert.equal(await kept(), 'light');
    await j.page.keyboard.press('Tab');
    await j.page.keyboard.press('Enter');
    assert.equal(await checked(), 'Donker');
    assert.equal(await kept(), 'dark');
    // The browser's own parts of the page follow the choice.
    assert.equal(await pageScheme(), 'dark');
    await j.shot('settings-dark');
    await j.page.reload();
    await shown(heading());
    assert.equal(await checked(), 'Donker');
    assert.equal(await pageScheme(), 'dark');
    // Back to the system's setting, as the rest of the journey sees the app.
    await radio('Systeem').click();
    assert.equal(await checked(), 'Systeem');
    assert.equal(await kept(), 'system');
    assert.equal(await pageScheme(), 'normal');
  });

  j.step("the privacy policy and the terms open on the website's address", async () => {
    // The second click finds its link only if the first one left the settings in place, so both
    // policies have to open outside this page. The path check at the end of the step confirms it.
    await link('Privacybeleid').click();
    await link('Gebruiksvoorwaarden').click();
    // Compares the whole list, so the addresses must come in click order, and an extra one fails
    // the step too.
    assert.deepEqual(await j.opened(), [
      `${WEBSITE}/privacybeleid/`,
      `${WEBSITE}/algemene-voorwaarden/`,
    ]);
    assert.equal(new URL(j.page.url()).pathname, '/instellingen');
  });

  j.step(
    'back leads to the tabs, where onboarding welcomes the visitor and asks nothing',
    async () => {
      // The settings were loaded by address, so the app has no earlier screen of its own to return
      // to; back must still end on "/".
      await button('Terug').click();
      await shown(welcome());
      assert.equal(new URL(j.page.url()).pathname, '/');
      await button('Sla over').click();
      await seen(j.page.getByText('Vandaag', { exact: true }));
      // The counts below look only once. Without this pause a question that appears a moment later
      // would go unnoticed.
      await quiet(j.page, 1000);
      assert.equal(await button('Akkoord').count(), 0, 'no analytics question on the web');
      assert.equal(await button('Ja, graag').count(), 0, 'no notifications question on the web');
      // getItem gives null only when the key is absent, so any stored answer fails here.
      assert.equal(await j.page.evaluate(() => localStorage.getItem('zelvar-privacy')), null);
    },
  );

  j.step('onboarding leads to the settings and back', async () => {
    // Skipping onboarding does not sign anyone in: for a visitor the profile button brings the
    // welcome back, which is the starting point of the next step as well.
    await button('Profiel').click();
    await shown(welcome());
    await j.shot('onboarding');
    await button('Instellingen').click();
    await shown(heading());
    assert.equal(new URL(j.page.url()).pathname, '/instellingen');
    await button('Terug').click();
    await shown(welcome());
  });

  j.step(
    'a signed-in user reaches the settings from the profile, with "Account verwijderen"',
    async () => {
      await button('Inloggen').click();
      await j.page
        .getByRole('textbox', { name: 'Gebruikersnaam', exact: true })
        .fill(DEFAULT_DEMO_USER);
      const password = j.page.getByRole('textbox', { name: 'Wachtwoord', exact: true });
      await password.fill(DEFAULT_DEMO_PASSWORD);
      await password.press('Enter');
      // Waits for the login to take effect before going on. Pressed as a visitor, "Profiel" leads
      // to this same welcome instead of the profile.
      await gone(welcome());
      await button('Profiel').click();
      await shown(j.page.getByText('Gegevens', { exact: true }));
      await j.shot('profile');
      await button('Instellingen').click();
      await shown(heading());
      await link('Account verwijderen').click();
      // Looks at the latest address only, so the policies opened in an earlier step do not matter
      // here.
      assert.equal((await j.opened()).at(-1), `${WEBSITE}/account-verwijderen/`);
      await j.shot('settings-signed-in');
      await button('Terug').click();
      await shown(j.page.getByText('Gegevens', { exact: true }));
    },
  );
});
