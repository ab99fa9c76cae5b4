// The user's session across failures: a token the server revokes ends the session at the
// next profile read, with its banner; a start without a network keeps the user signed in,
// and once the server is back the profile opens.
import assert from 'node:assert/strict';

import { DEFAULT_DEMO_PASSWORD, DEFAULT_DEMO_USER } from '../../server/app';
import { demoMember } from '../../server/fixtures/member';
import { apiPort, describe, journey, webUrl } from '../harness';
import { eventually, gone, quiet, seen, shown } from '../ui';

const LOGGED_IN = 'U bent succesvol ingelogd';
const EXPIRED = 'Uw sessie is verlopen. Log opnieuw in.';

// The order of the steps matters: the first ends signed out on the onboarding, the second signs in
// from there, and the third uses that session.
describe('session recovery', () => {
  const j = journey('13-session-recovery');
  const field = (name: string) => j.page.getByRole('textbox', { name, exact: true });
  const welcome = () => j.page.getByText('Welkom partner!');
  // Names of the stored keys, not their values, sorted so that the comparison does not depend on
  // the order of writing.
  const stored = () => j.page.evaluate(() => Object.keys(sessionStorage).sort());

  // Needs the onboarding on screen. The first press on "Inloggen" opens the form and the second,
  // on a button of the same name, submits it.
  async function signIn() {
    await j.page.getByRole('button', { name: 'Inloggen', exact: true }).click();
    await field('Gebruikersnaam').fill(DEFAULT_DEMO_USER);
    await field('Wachtwoord').fill(DEFAULT_DEMO_PASSWORD);
    await j.page.getByRole('button', { name: 'Inloggen', exact: true }).click();
    await seen(j.page.getByText(LOGGED_IN, { exact: true }));
    await gone(welcome());
  }

  j.step('a token revoked on the server ends the session at the profile read', async () => {
    await j.page.goto(webUrl);
    await signIn();
    // Changes the server alone; the page still holds its token and finds out at the next read that
    // carries it.
    j.backend.control({ revokeTokens: true });
    await j.page.getByRole('button', { name: 'Profiel', exact: true }).click();
    await seen(j.page.getByText(EXPIRED, { exact: true }));
    await shown(welcome());
    await gone(field('Voornaam'));
    const [read] = j.requestsTo(`/trovik/v1/user-profile/${demoMember.id}`);
    assert.ok(read?.authorized, 'the profile was asked for with the token');
    assert.deepEqual(await stored(), [], 'token and user id are gone');
    await j.shot('session-expired');
  });

  j.step('a start without the server keeps the user signed in', async () => {
    await signIn();
    assert.deepEqual(await stored(), ['token', 'user-id']);
    // The sign-in may have sent validations already, so later waits count from here: from 1, the
    // offline reload makes 2 and the recovery 3.
    const validations = j.requestsTo('/wpuser/v1/token/validate', 'POST').length;
    // Matching on the API's port leaves the web page itself loadable, so the app starts but gets
    // no answer from its server.
    const unreachable = (url: URL) => url.port === String(apiPort);
    await j.page.route(unreachable, (route) => route.abort('internetdisconnected'));
    // A start with no content kept from the run before: the home can only fail.
    await j.page.addInitScript(() => localStorage.removeItem('zelvar-content-cache'));
    // sessionStorage survives a reload in the same tab, so the app starts with the token and has
    // to decide whether to keep it.
    await j.page.reload();
    await j.waitForRequests('/wpuser/v1/token/validate', validations + 1, 'POST');
    await seen(j.page.getByText('Laden mislukt', { exact: true }));
    await quiet(j.page, 1500);
    assert.equal(await welcome().count(), 0, 'no onboarding');
    assert.deepEqual(await stored(), ['token', 'user-id'], 'both kept');
    await j.shot('offline-start');

    // The network comes back.
    await j.page.unroute(unreachable);
    // Removing the route tells the page nothing. Going offline and online again makes the browser
    // fire its connection events, and the home then has to load without a press on the retry
    // button.
    await j.page.context().setOffline(true);
    await quiet(j.page, 300);
    await j.page.context().setOffline(false);
    await shown(j.page.getByRole('heading', { name: 'Financieel', exact: true }));
    await j.waitForRequests('/wpuser/v1/token/validate', validations + 2, 'POST');
    await j.shot('back-online');
  });

  j.step("the header's profile button then opens the profile", async () => {
    await j.page.getByRole('button', { name: 'Profiel', exact: true }).click();
    // The field can be there before the profile has arrived, so its value is polled until the name
    // is filled in.
    await eventually(
      () => field('Voornaam').inputValue(),
      (value) => value === demoMember.firstname,
      'the first name',
    );
    await shown(j.page.getByRole('button', { name: 'Uitloggen', exact: true }));
    assert.equal(await welcome().count(), 0);
    await j.shot('profile');
  });
});
