/*
 * Sends requests through the HTTP client to a recording server and checks both ends of the
 * exchange: what arrived, and the `HttpResult` the caller gets. A test that needs a particular
 * answer sets it with `respond` before sending. The server is replaced around each test, so
 * `requests[0]` is that test's own first request. Failures are compared as resolved values, since
 * the client turns them into results and does not reject.
 */
import { REQUEST_TIMEOUT_MS, buildUrl, createHttpClient, joinUrl } from './HttpClient';
import { refusedUrl, startRecordingServer, type RecordingServer } from './recordingServer';

let server: RecordingServer;

beforeEach(async () => {
  server = await startRecordingServer();
});

afterEach(async () => {
  await server.close();
});

describe('joining the base and the path', () => {
  it.each([
    ['/trovik/v1', 'news-related/x'],
    ['/trovik/v1', '/news-related/x'],
    ['/trovik/v1/', 'news-related/x'],
    ['/trovik/v1/', '/news-related/x'],
  ])('base %s with path %s uses exactly one "/"', async (namespace, path) => {
    await createHttpClient(`${server.url}${namespace}`).get(path);
    expect(server.requests[0].path).toBe('/trovik/v1/news-related/x');
  });

  it('joins texts without touching the host part', () => {
    expect(joinUrl('http://h:1/a//', '//b')).toBe('http://h:1/a/b');
  });
});

describe('query parameters', () => {
  it('leaves out absent values and sends empty texts as empty values', async () => {
    await createHttpClient(server.url).get('/news', {
      limit: 10,
      region: undefined,
      order: null,
      firstname: '',
      'order-by': 'date',
    });
    const [request] = server.requests;
    // The query is compared as a list of pairs, so order counts too: parameters are appended in
    // the order of the object's keys.
    expect(request.query).toEqual([
      ['limit', '10'],
      ['firstname', ''],
      ['order-by', 'date'],
    ]);
    expect(request.rawQuery).toBe('limit=10&firstname=&order-by=date');
  });

  it('encodes values, so a term cannot add parameters of its own', async () => {
    await createHttpClient(server.url).get('/search', { search_term: 'auto & fiets=1?#x' });
    expect(server.requests[0].query).toEqual([['search_term', 'auto & fiets=1?#x']]);
  });

  it('sends no "?" without parameters', async () => {
    await createHttpClient(server.url).get('/regions', {});
    expect(server.requests[0].rawQuery).toBe('');
    expect(buildUrl('http://h', '/regions')).toBe('http://h/regions');
  });
});

describe('headers', () => {
  it.each([
    ['no token', undefined, undefined],
    ['an empty token', '', undefined],
    ['a token', 'abc', 'Bearer abc'],
  ])('with %s', async (_, token, authorization) => {
    await createHttpClient(server.url, token).get('/news');
    const { headers } = server.requests[0];
    expect(headers.accept).toBe('application/json');
    expect(headers.authorization).toBe(authorization);
    expect(headers['content-type']).toBeUndefined();
  });

  it('carries the JSON content type only with a body', async () => {
    const client = createHttpClient(server.url, 't');
    await client.post('/login', undefined, { email: 'a', password: 'b' });
    await client.post('/token/validate');
    // The second argument of `patch` is the query, not the body. The name therefore travels in the
    // address, the body stays undefined, and no content type is sent.
    await client.patch('/user-profile', { firstname: 'A' });
    const [withBody, withoutBody, patch] = server.requests;
    expect(withBody.headers['content-type']).toBe('application/json');
    expect(JSON.parse(withBody.body)).toEqual({ email: 'a', password: 'b' });
    expect(withoutBody.headers['content-type']).toBeUndefined();
    expect(withoutBody.body).toBe('');
    expect(patch.method).toBe('PATCH');
    expect(patch.headers['content-type']).toBeUndefined();
  });
});

describe('outcomes', () => {
  // A JSON `null` is still a success, because the parser wraps what it read in an object and so
  // keeps it apart from text that did not parse. An empty 204 fails for the opposite reason:
  // `JSON.parse` throws on empty text.
  it.each([
    ['JSON with 200', { status: 200, body: [1] }, { ok: true, status: 200, body: [1] }],
    ['JSON with 201', { status: 201, body: { a: 1 } }, { ok: true, status: 201, body: { a: 1 } }],
    ['JSON null', { status: 200, body: null }, { ok: true, status: 200, body: null }],
    [
      '404 with JSON',
      { status: 404, body: { code: 'not_found' } },
      { ok: false, status: 404, body: { code: 'not_found' } },
    ],
    ['500 with JSON', { status: 500, body: {} }, { ok: false, status: 500, body: {} }],
    [
      '502 with HTML',
      { status: 502, raw: '<html></html>', contentType: 'text/html' },
      { ok: false, status: 502 },
    ],
    ['304', { status: 304, raw: '' }, { ok: false, status: 304 }],
    [
      'HTML with 200',
      { status: 200, raw: '<html></html>', contentType: 'text/html' },
      { ok: false, status: 200 },
    ],
    ['an empty 200', { status: 200, raw: '' }, { ok: false, status: 200 }],
    ['an empty 204', { status: 204, raw: '' }, { ok: false, status: 204 }],
  ])('%s', async (_, reply, expected) => {
    server.respond(() => reply);
    await expect(createHttpClient(server.url).get('/x')).resolves.toEqual(expected);
  });

  // The two rows end in different places: a silent server aborts the fetch itself, a stalled one
  // aborts the reading of the body. In the second case a status is already known, yet the aborted
  // signal makes the client drop it.
  it.each([
    ['never answers', { hang: true }],
    ['sends its headers and then stalls', { stall: true }],
  ])('gives no answer once the time-out passes for a server that %s', async (_, reply) => {
    server.respond(() => reply);
    const started = Date.now();
    await expect(createHttpClient(server.url, undefined, 200).get('/x')).resolves.toEqual({
      ok: false,
    });
    // The bound lies well above the 200 ms passed in and well below the 15000 ms default, so it
    // fails if the argument is ignored, without being sensitive to a slow machine.
    expect(Date.now() - started).toBeLessThan(5000);
  });

  it('waits 15 seconds by default', () => {
    expect(REQUEST_TIMEOUT_MS).toBe(15000);
  });

  it('gives no answer when the connection is refused', async () => {
    const client = createHttpClient(await refusedUrl());
    await expect(client.get('/news')).resolves.toEqual({ ok: false });
  });

  // The template below turns `undefined` into the text "undefined"; as with the other bases, no
  // absolute address can be built from it, so nothing is fetched.
  it.each([undefined, '', 'not a url'])(
    'gives no answer without a usable base (%p)',
    async (base) => {
      await expect(createHttpClient(`${base}`).get('/news')).resolves.toEqual({ ok: false });
    },
  );

  // The check runs on the raw path, before `URL` would resolve such segments away, and looks at
  // each segment, so ".%2e" is caught in the middle of a path as well.
  it.each(['/news/..', '/news/.', '/news/%2e%2E', '../user-profile', '/news/.%2e/x'])(
    'refuses the dot segment in %s without sending it',
    async (path) => {
      await expect(createHttpClient(server.url).get(path)).resolves.toEqual({ ok: false });
      expect(server.requests).toHaveLength(0);
    },
  );
});
