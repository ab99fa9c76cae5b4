/*
 * Runs the HTTP client against a real local server while answers wait under the global name that
 * `takeFirstRead` reads. `pageSent` plays the page's part: its fetch reaches the server and is
 * recorded there, so the length of `server.requests` tells whether the client took the waiting
 * answer or sent a request of its own. The global and the server are shared by the tests, and both
 * are renewed around each one.
 */
import { createHttpClient } from './HttpClient';
import { FIRST_READS_GLOBAL } from './firstReads.web';
import { startRecordingServer, type RecordingServer } from './recordingServer';

// The client of the web build: the platform file is what the browser bundle resolves.
jest.mock('./firstReads', () => jest.requireActual('./firstReads.web'));

let server: RecordingServer;
const holder = globalThis as Record<string, unknown>;

beforeEach(async () => {
  server = await startRecordingServer();
});
afterEach(async () => {
  // An answer that a test leaves untaken would otherwise stay in the global for the next one.
  delete holder[FIRST_READS_GLOBAL];
  await server.close();
});

/**
 * Headers are compared as a whole set, so this must equal what the client sends without a token.
 */
const ACCEPT = { Accept: 'application/json' };

// What the page's start script leaves: the request and its pending answer.
function pageSent(path: string, headers: Record<string, string> = ACCEPT, method = 'GET') {
  // The address is compared as plain text, so the query parameters must stand in the order the
  // client writes them.
  const url = `${server.url}${path}`;
  const read = { method, url, headers, response: fetch(url, { method, headers }) };
  const reads = (holder[FIRST_READS_GLOBAL] ??= []) as unknown[];
  reads.push(read);
  return read;
}

describe('answers the page fetched before the app started', () => {
  it('are taken once for exactly that request; the next read goes to the server', async () => {
    // Each answer says which request it was.
    server.respond(() => ({ body: { request: server.requests.length } }));
    pageSent('/news?limit=6&region=podcasts');
    const client = createHttpClient(server.url);

    const first = await client.get('/news', { limit: 6, region: 'podcasts' });
    expect(first).toEqual({ ok: true, status: 200, body: { request: 1 } });
    expect(server.requests).toHaveLength(1);

    const again = await client.get('/news', { limit: 6, region: 'podcasts' });
    expect(again).toEqual({ ok: true, status: 200, body: { request: 2 } });
    expect(server.requests).toHaveLength(2);
  });

  it.each([
    ['another address', () => createHttpClient(server.url).get('/news', { region: 'tv' })],
    ['a token', () => createHttpClient(server.url, 'jwt-1').get('/home-news')],
    ['another method', () => createHttpClient(server.url).post('/home-news')],
  ])('leave a request with %s to the server, and stay for their own', async (_, send) => {
    pageSent('/home-news');
    await send();
    // One request is the page's, one the client's; the matching read below then takes the waiting
    // answer, so the count stays at 2.
    expect(server.requests).toHaveLength(2);
    await createHttpClient(server.url).get('/home-news');
    expect(server.requests).toHaveLength(2);
  });

  it('give no answer when the page got none, and a refusal as the server sent it', async () => {
    const url = `${server.url}/home-news`;
    holder[FIRST_READS_GLOBAL] = [
      { method: 'GET', url, headers: ACCEPT, response: Promise.reject(new Error('offline')) },
    ];
    await expect(createHttpClient(server.url).get('/home-news')).resolves.toEqual({ ok: false });

    server.respond(() => ({ status: 500, body: { code: 'down' } }));
    pageSent('/home-news');
    await expect(createHttpClient(server.url).get('/home-news')).resolves.toEqual({
      ok: false,
      status: 500,
      body: { code: 'down' },
    });
    // Only `pageSent` reached the server: a failed or refused answer is used up without a second
    // try.
    expect(server.requests).toHaveLength(1);
  });

  it('are given up after the time-out like a request of its own', async () => {
    server.respond(() => ({ hang: true }));
    pageSent('/home-news');
    await expect(createHttpClient(server.url, null, 200).get('/home-news')).resolves.toEqual({
      ok: false,
    });
  });

  it.each([
    ['a list of something else', [{ url: 'x' }, 'y', null]],
    ['no list', { '/home-news': 'answer' }],
  ])('are ignored when the page left %s', async (_, left) => {
    // Neither value holds a usable entry, so the single request counted is the client's own.
    holder[FIRST_READS_GLOBAL] = left;
    await createHttpClient(server.url).get('/home-news');
    expect(server.requests).toHaveLength(1);
  });
});
