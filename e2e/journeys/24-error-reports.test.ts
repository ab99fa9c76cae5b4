// Crash and error reports on the web: a fake reporting endpoint listens on the build's
// reporting address. Nothing reaches it, and the reporting SDK is not even fetched, until the
// visitor switches "Foutrapporten" on in the settings; then an uncaught error arrives as one
// event, without the token or the e-mail address, and switching off stops the next one.
import assert from 'node:assert/strict';
import { createServer, type Server } from 'node:http';

import { DEFAULT_DEMO_PASSWORD, DEFAULT_DEMO_USER } from '../../server/app';
import { demoMember } from '../../server/fixtures/member';
import { describe, journey, reportPort, webUrl } from '../harness';
import { eventually, gone, quiet, shown } from '../ui';

/**
 * One request as the endpoint logged it. The steps share a single log that is never emptied and
 * judge by how far it has grown, so they depend on running in order: the first opens the endpoint
 * and signs in, the last closes it.
 */
type Received = { method: string; path: string; body: string };

// Takes whatever is posted to it, as the reporting service would, and answers as it does.
function reportEndpoint(port: number) {
  const received: Received[] = [];
  const server: Server = createServer((request, response) => {
    // The pieces are joined as bytes before decoding, so a character split over two chunks stays
    // whole.
    const chunks: Buffer[] = [];
    request.on('data', (chunk: Buffer) => chunks.push(chunk));
    request.on('end', () => {
      received.push({
        method: request.method ?? '',
        path: new URL(request.url ?? '/', 'http://x').pathname,
        body: Buffer.concat(chunks).toString('utf8'),
      });
      // Every request gets this answer and is logged, whatever its method. A preflight would count
      // as a request of its own.
      response.writeHead(200, {
        'Access-Control-Allow-Origin': '*',
        'Content-Type': 'application/json',
      });
      response.end('{}');
    });
  });
  // `received` is the live array, not a copy, so a step sees what arrives later. `close` resolves
  // only once the connections still open have ended.
  return {
    received,
    listen: () => new Promise<void>((resolve) => server.listen(port, '127.0.0.1', resolve)),
    close: () => new Promise<void>((resolve) => server.close(() => resolve())),
  };
}

// The events of an envelope: lines of JSON, a header and then a header and body per item.
function eventsOf(body: string): Record<string, any>[] {
  // Dropping empty lines keeps the pairs aligned. With three lines, i = 1 reads header 1 and body
  // 2, then i = 3 ends the loop; five lines give i = 1 and 3. A last header without a body is
  // skipped, and each body must fit on one line.
  const lines = body.split('\n').filter(Boolean);
  const events = [];
  for (let i = 1; i + 1 < lines.length; i += 2) {
    if (JSON.parse(lines[i]).type === 'event') events.push(JSON.parse(lines[i + 1]));
  }
  return events;
}

describe('error reports', () => {
  const j = journey('24-error-reports');
  const endpoint = reportEndpoint(reportPort);
  const button = (name: string) => j.page.getByRole('button', { name, exact: true });
  const reportsSwitch = () => j.page.getByRole('switch', { name: 'Foutrapporten', exact: true });
  // Reads `sdkRequests` only when a step calls it, by which time the constant below has its value.
  const sdkFetched = () => sdkRequests.length > 0;
  const sdkRequests: string[] = [];
  // Filled by the first step after signing in. Later steps put it in the error text and search the
  // report for it.
  let token = '';

  // An error nothing in the page catches, holding what must never be sent.
  const failInPage = async () => {
    const before = j.pageErrors.length;
    await j.page.evaluate(
      ([email, secret]) => {
        // The timer throws in a task of its own. Thrown directly, the error would reject the
        // `evaluate` call and never reach the page's global error handler.
        setTimeout(() => {
          throw new Error(`Profiel van ${email} niet geladen (Bearer ${secret})`);
        }, 0);
      },
      [demoMember.email, token],
    );
    // The removal below must wait for the error to be listed, or it would arrive afterwards and
    // stay in the list.
    await eventually(
      async () => j.pageErrors.length,
      (n) => n > before,
      'the error in the page',
    );
    // The journey made this error itself: it is not one of the app's.
    j.pageErrors.splice(before);
  };

  j.step('a signed-in member opens the settings, with error reports off', async () => {
    await endpoint.listen();
    // Attached before the first load, so a fetch during start-up is counted too.
    j.page.on('request', (request) => {
      if (/browserReportingSdk-[0-9a-f]+\.js$/.test(request.url())) sdkRequests.push(request.url());
    });
    await j.page.goto(webUrl);
    await button('Inloggen').click();
    await j.page
      .getByRole('textbox', { name: 'Gebruikersnaam', exact: true })
      .fill(DEFAULT_DEMO_USER);
    const password = j.page.getByRole('textbox', { name: 'Wachtwoord', exact: true });
    await password.fill(DEFAULT_DEMO_PASSWORD);
    await password.press('Enter');
    await gone(j.page.getByText('Welkom partner!'));
    token = (await j.page.evaluate(() => sessionStorage.getItem('token'))) ?? '';
    assert.ok(token.length > 20, 'the member has a token');
    await button('Profiel').click();
    await shown(j.page.getByText('Gegevens', { exact: true }));
    await button('Instellingen').click();
    await shown(reportsSwitch());
    assert.equal(await reportsSwitch().isChecked(), false);
    await j.shot('settings-reports-off');
  });

  j.step('before consent, an error sends nothing and loads no reporting SDK', async () => {
    await failInPage();
    // Nothing signals that a request stayed away, so a late one gets time to arrive before the
    // count is read.
    await quiet(j.page, 1500);
    assert.equal(endpoint.received.length, 0);
    assert.equal(sdkFetched(), false, 'the reporting SDK was fetched before consent');
    // Null means no choice is stored at all, not that a refusal is.
    assert.equal(await j.page.evaluate(() => localStorage.getItem('zelvar-privacy')), null);
  });

  j.step('once switched on, an error arrives as one event, without token or e-mail', async () => {
    await reportsSwitch().click();
    // The switch and the fetch may finish in either order, so one poll waits for both.
    await eventually(
      async () => (await reportsSwitch().isChecked()) && sdkFetched(),
      Boolean,
      'switched on, with the SDK fetched',
    );
    assert.deepEqual(
      JSON.parse((await j.page.evaluate(() => localStorage.getItem('zelvar-privacy'))) ?? '{}'),
      { errorReports: 'granted' },
    );
    await j.shot('settings-reports-on');
    // Switching on sends nothing by itself.
    await quiet(j.page, 500);
    // This also shows that the error from before consent was not kept back and sent now.
    assert.equal(endpoint.received.length, 0);

    await failInPage();
    await eventually(
      async () => endpoint.received.length,
      (n) => n >= 1,
      'a report',
    );
    // The poll above stops at the first report; this pause lets a duplicate show up.
    await quiet(j.page, 1000);
    assert.equal(endpoint.received.length, 1, 'one request for one error');
    const [request] = endpoint.received;
    assert.equal(request.method, 'POST');
    assert.equal(request.path, '/api/1/envelope/');
    const events = eventsOf(request.body);
    assert.equal(events.length, 1);
    const [event] = events;
    assert.equal(event.release, '1.0.0');
    assert.equal(event.tags.platform, 'web');
    assert.equal(event.tags.route, 'Settings');
    // The pattern ends before the Bearer part of the message. The next check covers that part, by
    // searching the whole raw body for the token.
    assert.match(event.exception.values[0].value, /^Profiel van \[e-mail\] niet geladen/);
    assert.equal(request.body.includes(token), false, 'the token was sent');
    assert.equal(
      request.body.toLowerCase().includes(demoMember.email.toLowerCase()),
      false,
      'the e-mail address was sent',
    );
    assert.equal(event.user, undefined);
    assert.equal(j.policyViolations.length, 0, j.policyViolations.join('\n'));
  });

  j.step('an unhandled promise rejection arrives as an event too', async () => {
    const before = endpoint.received.length;
    const errors = j.pageErrors.length;
    await j.page.evaluate(() => {
      // The braces and `void` keep the promise from being returned: `evaluate` would wait for it
      // and fail itself, and the rejection would count as handled.
      void Promise.reject(new Error('Niemand wachtte op deze belofte'));
    });
    await eventually(
      async () => endpoint.received.length,
      (n) => n > before,
      'a report',
    );
    // The old length is the index of the first new request: with one logged before, the new one is
    // at index 1.
    const [event] = eventsOf(endpoint.received[before].body);
    assert.equal(event.exception.values[0].value, 'Niemand wachtte op deze belofte');
    assert.equal(
      event.exception.values[0].mechanism.type,
      'auto.browser.global_handlers.onunhandledrejection',
    );
    j.pageErrors.splice(errors);
  });

  j.step('switched off again, the next error sends nothing', async () => {
    await reportsSwitch().click();
    await eventually(
      () => reportsSwitch().isChecked(),
      (on) => !on,
      'switched off',
    );
    // Counted after the switch reads off, so earlier reports do not matter, only growth from here.
    const before = endpoint.received.length;
    await failInPage();
    await quiet(j.page, 1500);
    assert.equal(endpoint.received.length, before);
    await endpoint.close();
  });
});
