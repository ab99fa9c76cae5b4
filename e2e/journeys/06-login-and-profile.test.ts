// The demo user signs in from onboarding, edits the profile, reloads the page and signs
// out again.
import assert from 'node:assert/strict';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { loadImage } from '@napi-rs/canvas';
import { PNG } from 'pngjs';

import { DEFAULT_DEMO_PASSWORD, DEFAULT_DEMO_USER } from '../../server/app';
import { demoMember } from '../../server/fixtures/member';
import { contentBase, describe, journey, webUrl } from '../harness';
import { announced, eventually, focusOn, gone, quiet, seen, shown } from '../ui';

/**
 * These texts are matched exactly against what the app shows, so a change of wording in the app
 * has to be made here as well.
 */
const WRONG = 'De opgegeven gebruikersnaam of wachtwoord is onjuist';
const LOGGED_IN = 'U bent succesvol ingelogd';
const SAVED = 'Profiel succesvol bijgewerkt';
const LOGGED_OUT = 'U bent succesvol uitgelogd';
const PHOTO_SAVED = 'Profielfoto succesvol bijgewerkt';
const NOT_A_PHOTO = 'Dit bestand is geen foto die de app kan lezen.';

// A camera-sized picture, larger than the app sends: 2400 by 1800, a gradient so it is not flat.
function cameraPicture(): string {
  // The data holds four bytes per pixel, in the order red, green, blue, alpha, which is why the
  // loop moves by 4.
  const png = new PNG({ width: 2400, height: 1800 });
  for (let i = 0; i < png.data.length; i += 4) {
    // i / 4 is the pixel's index and the remainder its column: i = 9604 is pixel 2401, the second
    // of the second row, so x = 1.
    const x = (i / 4) % 2400;
    // A byte ends at 255, so the red ramp starts over every 256 columns; column 300 gets 44.
    png.data[i] = x % 256;
    png.data[i + 1] = 120;
    png.data[i + 2] = 200;
    png.data[i + 3] = 255;
  }
  // A fresh directory for each call keeps the fixed file name from clashing with another run's.
  const file = path.join(mkdtempSync(path.join(tmpdir(), 'zelvar-photo-')), 'vakantie.png');
  writeFileSync(file, PNG.sync.write(png));
  return file;
}

// One session runs through the steps, so their order matters: the refusals come first, the
// return-key step signs in, the profile steps use that login, and the last step ends it. Requests
// are counted over the whole journey, so an added login or upload shifts the counts that later
// steps wait for.
describe('login, profile and logout', () => {
  const j = journey('06-login-and-profile');
  // A locator looks its element up again at each use, so these helpers keep working after a screen
  // is redrawn or the page reloaded.
  const field = (name: string) => j.page.getByRole('textbox', { name, exact: true });
  // Stands for the onboarding screen: its absence shows that login closed it or a reload did not
  // bring it back, its presence that logout did.
  const welcome = () => j.page.getByText('Welkom partner!');
  // A banner is a button that takes it away; the same text may also stand under the fields.
  const banner = (text: string) => j.page.getByRole('button', { name: text, exact: true });

  j.step('onboarding leads to the login screen', async () => {
    await j.page.goto(webUrl);
    await j.page.getByRole('button', { name: 'Inloggen', exact: true }).click();
    await shown(field('Gebruikersnaam'));
    await shown(field('Wachtwoord'));
    // The type hides what is typed; the two autocomplete values below let a password manager
    // recognise the fields.
    assert.equal(await field('Wachtwoord').getAttribute('type'), 'password');
    assert.equal(await field('Gebruikersnaam').getAttribute('autocomplete'), 'username');
    assert.equal(await field('Wachtwoord').getAttribute('autocomplete'), 'current-password');
    assert.equal(await j.page.evaluate(() => document.documentElement.lang), 'nl');
    assert.equal(await j.page.title(), 'Inloggen');
    await shown(j.page.getByRole('button', { name: 'Wachtwoord vergeten?', exact: true }));
    await shown(j.page.getByRole('button', { name: 'Terug', exact: true }));
    await j.shot('login');
  });

  j.step('a wrong password shows the error banner and keeps the screen', async () => {
    await field('Gebruikersnaam').fill(DEFAULT_DEMO_USER);
    await field('Wachtwoord').fill('niet-het-wachtwoord');
    await j.page.getByRole('button', { name: 'Inloggen', exact: true }).click();
    await seen(banner(WRONG));
    // Screen readers say it at once: it is written into the page's assertive live region.
    await announced(j.page, WRONG, 'assertive');
    // The first login POST of the journey. A request without a body is read as {}, so it fails the
    // comparison with a readable difference.
    const [login] = await j.waitForRequests('/trovik/v1/login', 1, 'POST');
    // The user name travels as "email".
    assert.deepEqual(JSON.parse(login.body ?? '{}'), {
      email: DEFAULT_DEMO_USER,
      password: 'niet-het-wachtwoord',
    });
    // A refusal must not empty the form: the user corrects what was typed instead of starting
    // over.
    assert.equal(await field('Gebruikersnaam').inputValue(), DEFAULT_DEMO_USER);
    assert.equal(await field('Wachtwoord').inputValue(), 'niet-het-wachtwoord');
    // The focus stays in the form, on the password field, and the error stays under the
    // fields after the banner has gone, tied to both fields, which are marked wrong.
    await focusOn(field('Wachtwoord'));
    const line = j.page.locator('#login-error');
    assert.equal(await line.textContent(), WRONG);
    for (const name of ['Gebruikersnaam', 'Wachtwoord']) {
      assert.equal(await field(name).getAttribute('aria-describedby'), 'login-error');
      assert.equal(await field(name).getAttribute('aria-invalid'), 'true');
    }
    await j.shot('login-refused');
  });

  j.step('Enter in the password field after a refusal keeps the focus in the form', async () => {
    await field('Wachtwoord').fill('nog-steeds-fout');
    // Checked before Enter, because the next refusal marks the field as wrong again.
    assert.equal(await field('Wachtwoord').getAttribute('aria-invalid'), null, 'typing clears it');
    await field('Wachtwoord').press('Enter');
    // The count includes the POST of the step before, so 2 means this step's own request.
    await j.waitForRequests('/trovik/v1/login', 2, 'POST');
    await shown(j.page.locator('#login-error'));
    await focusOn(field('Wachtwoord'));
    // Long after the banner's time the line and the focus are still there.
    await quiet(j.page, 7000);
    await shown(j.page.locator('#login-error'));
    await focusOn(field('Wachtwoord'));
  });

  j.step('a press anywhere in the drawn box of a field reaches it', async () => {
    // The step before left the focus on the password field. Moving it away first means the check
    // at the end can pass only if the press itself brought it back.
    await field('Gebruikersnaam').focus();
    const box = (await field('Wachtwoord').boundingBox())!;
    assert.ok(box.height >= 44, `the field is ${box.height} high`);
    // Just inside the top left corner, in the box's edge rather than on its text, where a press
    // would miss an input smaller than its drawn box.
    await j.page.mouse.click(box.x + 4, box.y + 3);
    await focusOn(field('Wachtwoord'));
  });

  j.step('at 320 x 256 the error banner leaves the password field free', async () => {
    await j.page.setViewportSize({ width: 320, height: 256 });
    try {
      await field('Wachtwoord').fill('weer-fout');
      await field('Wachtwoord').press('Enter');
      await seen(banner(WRONG));
      await focusOn(field('Wachtwoord'));
      const password = (await field('Wachtwoord').boundingBox())!;
      const box = (await banner(WRONG).boundingBox())!;
      // Two vertical ranges overlap when each starts above the other's end. A banner from 8 to 68
      // and a field from 100 to 148 do not: 8 < 148 holds, but 100 < 68 does not. Boxes that just
      // touch do not count as overlapping.
      const overlaps = box.y < password.y + password.height && password.y < box.y + box.height;
      // Taken before the assertion, so that a failing run has its picture too.
      await j.shot('login-320x256');
      assert.ok(!overlaps, `banner ${JSON.stringify(box)} over field ${JSON.stringify(password)}`);
    } finally {
      // Restored even when a check fails, since the later steps run on this same page; the logout
      // step expects a window 844 high.
      await j.page.setViewportSize({ width: 390, height: 844 });
    }
  });

  j.step('the return key in the password field logs in and closes both screens', async () => {
    await field('Wachtwoord').fill(DEFAULT_DEMO_PASSWORD);
    await field('Wachtwoord').press('Enter');
    await seen(j.page.getByText(LOGGED_IN, { exact: true }));
    await announced(j.page, LOGGED_IN);
    // The login screen was opened from onboarding, so both have to go before the home can be used.
    await gone(field('Gebruikersnaam'));
    await gone(welcome());
    await seen(j.page.getByText('Vandaag', { exact: true }));
    await j.shot('logged-in');
  });

  j.step("the profile button opens the user's profile", async () => {
    await j.page.getByRole('button', { name: 'Profiel', exact: true }).click();
    await shown(field('Voornaam'));
    // Reads all four fields afresh on each call, so eventually() can poll while the profile is
    // still loading.
    const values = async () => ({
      first: await field('Voornaam').inputValue(),
      last: await field('Achternaam').inputValue(),
      email: await field('E-mail').inputValue(),
      phone: await field('Telefoon').inputValue(),
    });
    const expected = {
      first: demoMember.firstname,
      last: demoMember.lastname,
      email: demoMember.email,
      phone: demoMember.phonenumber,
    };
    // The comparison is on JSON text, which depends on key order: both objects have to name first,
    // last, email and phone in the same order.
    await eventually(values, (v) => JSON.stringify(v) === JSON.stringify(expected), 'fields');
    // Read without waiting: the fields are already filled with the user's data. If no request was
    // recorded, profile is undefined and the next line fails.
    const [profile] = j.requestsTo(`/trovik/v1/user-profile/${demoMember.id}`);
    assert.ok(profile?.authorized, 'the profile is asked for with the token');
    await shown(j.page.getByText('Gegevens', { exact: true }));
    await shown(j.page.getByRole('button', { name: 'Foto wijzigen', exact: true }));
    await shown(j.page.getByRole('button', { name: 'Uitloggen', exact: true }));
    await j.shot('profile');
  });

  j.step('at 320 px the profile reflows: every field inside the window', async () => {
    await j.page.setViewportSize({ width: 320, height: 844 });
    try {
      const fields = ['Voornaam', 'Achternaam', 'E-mail', 'Telefoon'];
      // Polled because the layout may need a moment to settle after the resize.
      await eventually(
        () =>
          Promise.all(
            fields.map(async (name) => {
              const box = (await field(name).boundingBox())!;
              // The half pixel allows for fractional layout: x = 16 with width 288 ends at 304 and
              // passes, an end at 321 does not. The minimum width catches a field that fits merely
              // because it was squeezed.
              return box.x >= 0 && box.x + box.width <= 320 + 0.5 && box.width > 100;
            }),
          ),
        (inside) => inside.every(Boolean),
        'fields inside 320 px',
      );
      await j.shot('profile-320');
    } finally {
      await j.page.setViewportSize({ width: 390, height: 844 });
    }
  });

  j.step('a photo picked in the file chooser is stored as a JPEG of at most 1600 px', async () => {
    assert.equal(await field('E-mail').getAttribute('type'), 'email');
    assert.equal(await field('Telefoon').getAttribute('type'), 'tel');
    // The wait has to start before the click, or the event could fire with nobody listening. It is
    // left unawaited here and awaited once the button has been pressed.
    const chooser = j.page.waitForEvent('filechooser');
    await j.page.getByRole('button', { name: 'Foto wijzigen', exact: true }).click();
    await (await chooser).setFiles(cameraPicture());
    await seen(j.page.getByText(PHOTO_SAVED, { exact: true }));
    const [put] = await j.waitForRequests('/trovik/v1/user-photo', 1, 'PUT');
    // The chosen file is a PNG, so "jpg" shows that the app sends its own conversion and not the
    // file as picked.
    assert.equal(JSON.parse(put.body ?? '{}').file_type, 'jpg');

    // What the server kept, read back the way the app reads the profile.
    const token = await j.page.evaluate(() => sessionStorage.getItem('token'));
    // Sent by the test itself with the page's token, so it reads what the server holds and not
    // what the screen still has in memory.
    const profile = (await (
      await fetch(`${contentBase}/user-profile/${demoMember.id}`, {
        headers: { Authorization: `Bearer ${token}` },
      })
    ).json()) as { user_photo: string };
    const stored = await fetch(profile.user_photo);
    assert.equal(stored.headers.get('content-type'), 'image/jpeg');
    const picture = await loadImage(Buffer.from(await stored.arrayBuffer()));
    // The longer side goes from 2400 to 1600, a factor of 2/3, and 1800 times 2/3 is 1200, so the
    // proportions are kept. The sizes come from decoding the stored bytes.
    assert.deepEqual([picture.width, picture.height], [1600, 1200]);
    await j.shot('profile-photo');
  });

  // Only a picture the browser decoded is sent, as the JPEG the app drew of it; what only
  // claims to be one by its name, and a text file, send nothing and say so.
  j.step('a file that is no photo is refused with a message, and nothing is sent', async () => {
    const files = [
      { name: 'pagina.jpg', mimeType: 'image/jpeg', buffer: Buffer.from('<html><p>x</p></html>') },
      {
        name: 'tekening.png',
        mimeType: 'image/png',
        buffer: Buffer.from('<svg xmlns="http://www.w3.org/2000/svg" width="9" height="9"/>'),
      },
      { name: 'notities.txt', mimeType: 'text/plain', buffer: Buffer.from('geen foto') },
    ];
    const uploads = () => j.requestsTo('/trovik/v1/user-photo', 'PUT').length;
    // The photo step has already uploaded once, so the count is compared with its value here and
    // not with zero.
    const before = uploads();
    for (const file of files) {
      const chooser = j.page.waitForEvent('filechooser');
      await j.page.getByRole('button', { name: 'Foto wijzigen', exact: true }).click();
      await (await chooser).setFiles(file);
      const refused = j.page.getByText(NOT_A_PHOTO, { exact: true });
      await seen(refused);
      if (file === files[0]) await j.shot('profile-not-a-photo');
      // All three files give the same message. Without waiting for it to go, the message of one
      // file would satisfy the check for the next.
      await gone(refused);
    }
    assert.equal(uploads(), before, 'no upload was sent');
  });

  j.step('saving sends the four fields and shows the success banner', async () => {
    await field('Voornaam').fill('Sanne M.');
    await field('Telefoon').fill('06 1111 2222');
    const save = j.page.getByRole('button', { name: 'Opslaan', exact: true });
    await save.click();
    await seen(j.page.getByText(SAVED, { exact: true }));
    // The focus is back on the button once the save is done.
    await focusOn(save);
    const [patch] = await j.waitForRequests('/trovik/v1/user-profile', 1, 'PATCH');
    // All four fields are sent, though just the first name and the phone were edited; the last
    // name and e-mail travel with the values they were loaded with.
    assert.deepEqual(Object.fromEntries(patch.query), {
      firstname: 'Sanne M.',
      lastname: demoMember.lastname,
      email: demoMember.email,
      phonenumber: '06 1111 2222',
    });
    assert.ok(patch.authorized);
    assert.equal(patch.body, null, 'the fields go in the query, not a body');
    await j.shot('profile-saved');
  });

  j.step('a page reload keeps the user signed in', async () => {
    // Counted before the reload, so the wait below needs one validation more than there were and
    // cannot be met by an earlier one.
    const validations = j.requestsTo('/wpuser/v1/token/validate', 'POST').length;
    const address = j.page.url();
    await j.page.reload();
    await j.waitForRequests('/wpuser/v1/token/validate', validations + 1, 'POST');
    const home = j.page.getByText('Vandaag', { exact: true });
    const notFound = j.page.getByText('Deze pagina bestaat niet.', { exact: true });
    // Waits for whichever of the two screens comes up, so that landing on the wrong one fails
    // below with the address in its message instead of as a timeout on the home.
    await shown(home.or(notFound));
    assert.equal(await notFound.count(), 0, `reloading ${address} opened the not-found screen`);
    await seen(home);
    // count() does not wait, so onboarding gets time to appear late before its absence is checked.
    await quiet(j.page, 1500);
    assert.equal(await welcome().count(), 0, 'no onboarding after the reload');
    await j.page.getByRole('button', { name: 'Profiel', exact: true }).click();
    // The server kept the saved fields.
    await eventually(
      () => field('Voornaam').inputValue(),
      (value) => value === 'Sanne M.',
      'the saved first name',
    );
    await j.shot('profile-after-reload');
  });

  j.step('logout shows its banner and onboarding, the page as tall as the window', async () => {
    const logout = j.page.getByRole('button', { name: 'Uitloggen', exact: true });
    // Inside this step the name stands for one locator and hides the helper function of the same
    // name above.
    const banner = j.page.getByRole('button', { name: LOGGED_OUT, exact: true });
    const partner = j.page.getByRole('button', { name: 'Word een partner', exact: true });
    // The page's height and scroll, as "document/body/scrolled", through the banner's life.
    const measured = new Set<string>();
    const measure = async () =>
      measured.add(
        await j.page.evaluate(
          () =>
            `${document.documentElement.scrollHeight}/${document.body.scrollHeight}/` +
            `${(document.scrollingElement?.scrollTop ?? 0) + document.body.scrollTop}`,
        ),
      );
    await logout.scrollIntoViewIfNeeded();
    await logout.click();
    await seen(j.page.getByText(LOGGED_OUT, { exact: true }));
    await shown(welcome());
    await gone(field('Voornaam'));
    // Eight samples about 100 ms apart, to catch a change that lasts just for a moment while the
    // banner comes in.
    for (let i = 0; i < 8; i++) {
      await measure();
      await j.page.waitForTimeout(100);
    }
    const stored = await j.page.evaluate(() => ({
      token: sessionStorage.getItem('token'),
      user: sessionStorage.getItem('user-id'),
    }));
    // getItem() gives null for a missing key, so both entries must be removed, not merely emptied.
    assert.deepEqual(stored, { token: null, user: null });
    // Tab to the onboarding's buttons while the banner shows: the page neither grew under the
    // banner nor scrolls to the focused button.
    const focused = () => partner.evaluate((node) => node === document.activeElement);
    // Measures after each Tab, since moving the focus is what could scroll the page. The limit of
    // 15 ends the loop if the button cannot be reached, and the focus check below then fails.
    for (let i = 0; i < 15 && !(await focused()); i++) {
      await j.page.keyboard.press('Tab');
      await measure();
    }
    await focusOn(partner);
    // Shows that the measurements were taken during the banner's life; had it gone earlier, they
    // would say nothing about the page beneath it.
    assert.ok(await banner.isVisible(), 'the banner still shows');
    // Document and body both 844 high, as the window was set by the earlier steps, and scrolled by
    // 0. A page that grew even once would add a second entry and fail.
    assert.deepEqual([...measured], ['844/844/0'], 'the page as tall as the window, unscrolled');
    await j.shot('logged-out');
  });
});
