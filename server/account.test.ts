// Sign-in, tokens, the profile and the profile photo over real HTTP.
import { createCanvas } from '@napi-rs/canvas';

import { createDemoServer, type DemoServer } from './app';

let server: DemoServer;
beforeEach(async () => {
  // Port 0 takes a free port, so the extra servers some tests start cannot collide with this one.
  // A new server per test also brings back the original profile and drops tokens and uploads, so
  // no test depends on another's changes.
  server = await createDemoServer({ port: 0 });
});
afterEach(() => server.close());

type Answer = { status: number; body: any; headers: Headers };

/**
 * The default for `on` is evaluated at each call, so it picks up the server the latest beforeEach
 * started. Leaving out `token` sends no Authorization header at all, which the server treats
 * differently from an unknown token.
 */
async function call(
  method: string,
  path: string,
  options: { token?: string; json?: unknown; raw?: string } = {},
  on = server,
): Promise<Answer> {
  const headers: Record<string, string> = { Accept: 'application/json' };
  if (options.token !== undefined) headers.Authorization = `Bearer ${options.token}`;
  let body: string | undefined = options.raw;
  // `json` wins over `raw` when both are given; `raw` is there to send text that JSON.stringify
  // could not produce, such as a cut-off object.
  if (options.json !== undefined) body = JSON.stringify(options.json);
  if (body !== undefined) headers['Content-Type'] = 'application/json';
  const res = await fetch(on.url + path, { method, headers, body });
  const text = await res.text();
  return { status: res.status, body: text ? JSON.parse(text) : undefined, headers: res.headers };
}

async function login(on = server): Promise<string> {
  const res = await call(
    'POST',
    '/trovik/v1/login',
    { json: { email: 'demo', password: 'zelvar2026' } },
    on,
  );
  // Checked here so that a failed sign-in stops the test at its cause; an undefined token would
  // otherwise make later calls go out without a header.
  expect(res.status).toBe(200);
  return res.body.token;
}
const validate = (token?: string, on = server) =>
  call('POST', '/wpuser/v1/token/validate', { token }, on);

/**
 * A real encoded picture, so it starts with the bytes ff d8 ff that the server looks for in a
 * JPEG.
 */
const smallJpeg = () => {
  const canvas = createCanvas(16, 16);
  const ctx = canvas.getContext('2d');
  ctx.fillStyle = '#c8c8c8';
  ctx.fillRect(0, 0, 16, 16);
  return canvas.encodeSync('jpeg', 80);
};

describe('login', () => {
  // Two strings of any content reach the credential check and fail with 403; a missing field or a
  // body that is no plain object fails earlier with 400. The name is trimmed and lower-cased
  // before comparing, hence the capitals and trailing space in the second row, but the password
  // must match exactly: a capital Z is enough for 403.
  it.each<[string, number, unknown]>([
    ['the user name', 200, { email: 'demo', password: 'zelvar2026' }],
    [
      'the e-mail address, in other case',
      200,
      { email: 'Sanne.deVries@zelvar.example ', password: 'zelvar2026' },
    ],
    ['a wrong password', 403, { email: 'demo', password: 'Zelvar2026' }],
    ['an unknown user', 403, { email: 'someone', password: 'zelvar2026' }],
    ['empty texts', 403, { email: '', password: '' }],
    ['no password', 400, { email: 'demo' }],
    ['an array', 400, ['demo', 'zelvar2026']],
  ])('with %s answers %i', async (_name, status, json) => {
    const res = await call('POST', '/trovik/v1/login', { json });
    expect(res.status).toBe(status);
    if (status === 200) {
      expect(res.body.token).toEqual(expect.any(String));
      expect(res.body.user_detils.id).toBe(7);
    } else {
      expect(res.body.token).toBeUndefined();
      expect(res.body).toEqual(
        expect.objectContaining({ code: expect.any(String), message: expect.any(String) }),
      );
    }
  });

  it('refuses a malformed JSON body with 400', async () => {
    const res = await call('POST', '/trovik/v1/login', { raw: '{"email": "demo",' });
    expect(res.status).toBe(400);
    expect(res.body.code).toBe('rest_invalid_json');
  });

  it('takes the demo credentials from the options', async () => {
    const custom = await createDemoServer({ port: 0, demoUser: 'tester', demoPassword: 'geheim' });
    try {
      // The first try fails on the user name, the second on the password, and the third has both
      // right. Promise.all keeps the order of its input, so the statuses line up with the tries
      // whichever answer arrives first.
      const tries = await Promise.all(
        [
          { email: 'demo', password: 'zelvar2026' },
          { email: 'tester', password: 'zelvar2026' },
          { email: 'tester', password: 'geheim' },
        ].map((json) => call('POST', '/trovik/v1/login', { json }, custom)),
      );
      expect(tries.map((t) => t.status)).toEqual([403, 403, 200]);
    } finally {
      // afterEach closes only the shared server, so a test that starts its own must close it, also
      // when an expectation throws.
      await custom.close();
    }
  });
});

describe('token life cycle', () => {
  it('validates only live tokens of this server', async () => {
    // Without a header the server refuses before it looks for a token; 'not-a-token' below gets
    // the same 403 from the token lookup instead.
    const none = await validate();
    expect(none.status).toBe(403);
    expect(none.body).toEqual(
      expect.objectContaining({
        code: expect.any(String),
        message: expect.any(String),
        data: { status: 403 },
      }),
    );
    expect((await validate('not-a-token')).status).toBe(403);

    const first = await login();
    const second = await login();
    expect(first).not.toBe(second);
    // Both tokens are tried after the second login, which shows that signing in again does not end
    // the earlier session.
    for (const token of [first, second]) {
      const res = await validate(token);
      expect(res.status).toBe(200);
      expect(res.body.data).toEqual({ status: 200 });
    }
    expect((await validate(`${first}x`)).status).toBe(403);

    // A new server knows none of the old tokens: they live in memory only.
    const other = await createDemoServer({ port: 0 });
    try {
      expect((await validate(first, other)).status).toBe(403);
    } finally {
      await other.close();
    }
  });
});

describe('profile', () => {
  it('is readable with the member’s own token only', async () => {
    const token = await login();
    const own = await call('GET', '/trovik/v1/user-profile/7', { token });
    expect(own.status).toBe(200);
    // toEqual compares the whole body, so an extra field with a value would fail here too. The
    // photo path is built from the member id, 7, until an upload replaces it.
    expect(own.body).toEqual({
      user_photo: `${server.url}/images/members/7.jpg`,
      user_firstname: 'Sanne',
      user_lastname: 'de Vries',
      email_adres: 'sanne.devries@zelvar.example',
      user_phonenumber: '06 4321 8765',
    });
    expect(own.body.error).toBeUndefined();
    expect((await fetch(own.body.user_photo)).headers.get('content-type')).toBe('image/jpeg');

    // Three separate refusals: a live token asking for another member's id, no header, and a token
    // the server does not know. The token is checked before the id.
    for (const [path, t] of [
      ['/trovik/v1/user-profile/8', token],
      ['/trovik/v1/user-profile/7', undefined],
      ['/trovik/v1/user-profile/7', 'wrong'],
    ] as const) {
      const res = await call('GET', path, { token: t });
      expect(res.status).toBe(403);
      expect(res.body.error).toEqual(expect.any(String));
    }
  });

  it('changes the fields sent as query parameters', async () => {
    const token = await login();
    // `lastname=` is present but empty and so clears the field, while `phonenumber` is absent and
    // so keeps its value. The server tells the two apart by an empty string against null.
    const patch = await call(
      'PATCH',
      '/trovik/v1/user-profile?firstname=Joëlle&lastname=&email=joelle%40zelvar.example',
      { token },
    );
    expect(patch.status).toBe(200);
    expect(patch.body.error).toBeUndefined();
    const { body } = await call('GET', '/trovik/v1/user-profile/7', { token });
    expect(body).toEqual(
      expect.objectContaining({
        user_firstname: 'Joëlle',
        user_lastname: '',
        email_adres: 'joelle@zelvar.example',
        user_phonenumber: '06 4321 8765',
      }),
    );
    // The changed address now signs in too.
    expect(
      (
        await call('POST', '/trovik/v1/login', {
          json: { email: 'joelle@zelvar.example', password: 'zelvar2026' },
        })
      ).status,
    ).toBe(200);
  });

  // Each row breaks one field's rule: the address pattern, the characters allowed in a telephone
  // number, or the limit of 100 for a first name. The server gathers changes and applies them only
  // after every field has passed.
  it.each([
    ['an e-mail address without @', 'email=geen-adres'],
    ['a telephone number with words', 'phonenumber=bel%20me'],
    ['a first name of 101 letters', `firstname=${'x'.repeat(101)}`],
  ])('refuses %s with an error and keeps the profile', async (_name, query) => {
    const token = await login();
    const res = await call('PATCH', `/trovik/v1/user-profile?${query}`, { token });
    expect(res.status).toBe(400);
    expect(res.body.error).toEqual(expect.any(String));
    const { body } = await call('GET', '/trovik/v1/user-profile/7', { token });
    expect(body.email_adres).toBe('sanne.devries@zelvar.example');
  });

  it('refuses a change without a live token', async () => {
    const res = await call('PATCH', '/trovik/v1/user-profile?firstname=X', { token: 'wrong' });
    expect(res.status).toBe(403);
    expect(res.body.error).toEqual(expect.any(String));
  });

  // The store copies the fixture's fields into its own profile object, so a PATCH on one server
  // leaves the fixture as it was for the next. The second login is needed because tokens belong to
  // one server as well.
  it('keeps each server’s profile to itself', async () => {
    await call('PATCH', '/trovik/v1/user-profile?firstname=Anders', { token: await login() });
    const fresh = await createDemoServer({ port: 0 });
    try {
      const res = await call(
        'GET',
        '/trovik/v1/user-profile/7',
        { token: await login(fresh) },
        fresh,
      );
      expect(res.body.user_firstname).toBe('Sanne');
    } finally {
      await fresh.close();
    }
  });
});

describe('profile photo', () => {
  it('keeps an uploaded photo and serves it back under the server’s address', async () => {
    const token = await login();
    const photo = smallJpeg();
    const put = await call('PUT', '/trovik/v1/user-photo', {
      token,
      json: { base64: photo.toString('base64'), file_type: 'jpg' },
    });
    expect(put.status).toBe(200);
    expect(put.body.error).toBeUndefined();
    expect(put.body.user_photo).toMatch(new RegExp(`^${server.url}/images/uploads/`));

    const profile = await call('GET', '/trovik/v1/user-profile/7', { token });
    expect(profile.body.user_photo).toBe(put.body.user_photo);
    const served = await fetch(put.body.user_photo);
    expect(served.headers.get('content-type')).toBe('image/jpeg');
    // Compared byte for byte: the upload is stored as sent and not encoded again.
    expect(Buffer.from(await served.arrayBuffer()).equals(photo)).toBe(true);
  });

  // The server tells pictures apart by their first bytes; these heads are enough for it.
  const heads: Record<string, () => Buffer> = {
    jpeg: smallJpeg,
    png: () => Buffer.from('89504e470d0a1a0a0000000d49484452', 'hex'),
    // The server reads 'RIFF' at offset 0 and 'WEBP' at offset 8, so the four zero bytes only hold
    // the place between them. The HEIC head below does the same to put 'ftyphei' at offset 4.
    webp: () => Buffer.concat([Buffer.from('RIFF'), Buffer.alloc(4), Buffer.from('WEBPVP8 ')]),
    heic: () => Buffer.concat([Buffer.alloc(4), Buffer.from('ftypheic0000')]),
  };
  // The file type is lower-cased and mapped to a content type, which must equal the one found from
  // the bytes; 'jpg' and 'JPEG' both map to image/jpeg.
  it.each([
    ['jpg', 'jpeg'],
    ['JPEG', 'jpeg'],
    ['png', 'png'],
    ['heic', 'heic'],
    ['webp', 'webp'],
  ])('takes the file type %p for a %s picture', async (fileType, kind) => {
    const put = await call('PUT', '/trovik/v1/user-photo', {
      token: await login(),
      json: { base64: heads[kind]().toString('base64'), file_type: fileType },
    });
    expect(put.status).toBe(200);
  });

  // The picture is a valid JPEG in each row, so only the file type can cause the 400. For
  // undefined, JSON.stringify drops the key, and the server sees no file_type.
  it.each([
    ['an address', '1:8731/df2b1c3a-77e4-4d1c-9a43-2f0c1b9e6a10'],
    ['a whole blob address', 'blob:http://localhost:8081/df2b1c3a'],
    ['a text type', 'txt'],
    ['nothing', undefined],
  ])('refuses a picture sent with %s as its file type', async (_case, fileType) => {
    const put = await call('PUT', '/trovik/v1/user-photo', {
      token: await login(),
      json: { base64: smallJpeg().toString('base64'), file_type: fileType },
    });
    expect(put.status).toBe(400);
    expect(put.body.error).toEqual(expect.any(String));
  });

  // The first row is one byte over the limit: 5,242,881 bytes become 6,990,508 base64 characters,
  // and 6,990,508 * 3 / 4 gives 5,242,881 again, above 5,242,880. That body still fits the 8 MB
  // allowed for the request, so the 413 comes from the photo check. The other rows fail on the
  // file type, the base64 text or the first bytes.
  it.each<[string, unknown, number]>([
    [
      'over 5 MB',
      { base64: Buffer.alloc(5 * 1024 * 1024 + 1, 1).toString('base64'), file_type: 'jpg' },
      413,
    ],
    [
      'no picture',
      { base64: Buffer.from('hallo wereld').toString('base64'), file_type: 'txt' },
      400,
    ],
    [
      'text that claims to be a picture',
      { base64: Buffer.from('<script>alert(1)</script>').toString('base64'), file_type: 'jpg' },
      400,
    ],
    [
      'a JPEG that claims to be a PNG',
      { base64: smallJpeg().toString('base64'), file_type: 'png' },
      400,
    ],
    ['text that is not base64', { base64: 'not base64!', file_type: 'jpg' }, 400],
    ['no base64', { file_type: 'jpg' }, 400],
  ])('refuses %s', async (_name, json, status) => {
    const res = await call('PUT', '/trovik/v1/user-photo', { token: await login(), json });
    expect(res.status).toBe(status);
    expect(res.body.error).toEqual(expect.any(String));
  });

  it('refuses a malformed body, a body far too large and a missing token', async () => {
    const token = await login();
    expect((await call('PUT', '/trovik/v1/user-photo', { token, raw: '{"base64":' })).status).toBe(
      400,
    );
    // 9 MB is over the 8 MB body limit, so the answer is 413 from reading the body; the text is no
    // JSON either, but parsing is never reached.
    expect(
      (await call('PUT', '/trovik/v1/user-photo', { token, raw: 'x'.repeat(9 * 1024 * 1024) }))
        .status,
    ).toBe(413);
    // The body is a valid upload, so the missing token alone explains the 403. The route checks
    // the token before it reads the body.
    const stranger = await call('PUT', '/trovik/v1/user-photo', {
      json: { base64: smallJpeg().toString('base64'), file_type: 'jpg' },
    });
    expect(stranger.status).toBe(403);
  });
});
