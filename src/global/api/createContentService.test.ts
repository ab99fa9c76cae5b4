/*
 * Runs the content service over real HTTP against a recording server and checks both directions:
 * the request an operation sends, and the result it makes of an answer. Each test gets its own
 * server, and most build a service on it with serviceFor, script the reply with server.respond,
 * make the call and then read server.requests. The tables hold calls as functions, because their
 * rows are built before a server exists. Request shapes come first, then failures and refused
 * sessions, then malformed bodies and credentials, where sending nothing at all is often part of
 * the expected outcome.
 */
import { ApiPaths, newsUrl } from './ApiPaths';
import {
  createContentService,
  type ContentService,
  type CredentialReader,
  type TokenCheck,
} from './createContentService';
import {
  refusedUrl,
  startRecordingServer,
  type RecordingServer,
  type Reply,
} from './recordingServer';

// The credential store as the operations see it, held in memory.
function memoryStore(token: string | null, userId: string | null): CredentialReader {
  // Null stands for a value that is not stored. The answers never change between reads, so a token
  // read again after a refusal is still the same one; the test of a replaced token needs its own
  // store for that reason.
  return {
    getToken: async () => token,
    getUserId: async () => userId,
  };
}

/**
 * Both reads reject, as opposed to giving null. The operations are expected to treat the two
 * alike: the result is "refused", and the rejection does not reach the caller.
 */
const failingStore: CredentialReader = {
  getToken: () => Promise.reject(new Error('keychain locked')),
  getUserId: () => Promise.reject(new Error('keychain locked')),
};

/**
 * Assigned anew before each test, so it may only be read while a test runs, not while the tables
 * are being built.
 */
let server: RecordingServer;

/**
 * What getInfiniteNews gives for a JSON body that is not a list: a success without entries, with
 * zero received.
 */
const emptyPage = { entries: [], received: 0 };

/**
 * The default address is evaluated at each call and so picks up the server of the running test.
 * The default credentials are where the "Bearer tok-1" header and the "/user-profile/7" path in
 * the expectations come from. No onSessionRefused is passed, so tests that go through here also
 * show that the service works without that callback.
 */
function serviceFor(store: CredentialReader = memoryStore('tok-1', '7'), apiUrl = server.url) {
  return createContentService({ apiUrl, tokenStore: store });
}

beforeEach(async () => {
  // A new server starts with no recorded requests, which the exact counts below (one request, or
  // none) depend on.
  server = await startRecordingServer();
});

afterEach(async () => {
  await server.close();
});

/**
 * Takes the service as an argument, so a table row can describe a call long before the test
 * creates the service that performs it.
 */
type Call = (service: ContentService) => Promise<unknown>;

/**
 * A field left out is an expectation too, not a gap: no query means an empty one, no token means
 * that the Authorization header must be missing, and no body means an empty request body without a
 * Content-Type.
 */
type Expected = {
  method: string;
  path: string;
  /**
   * Pairs instead of an object, so that the order of the parameters is compared and a name sent
   * twice would show.
   */
  query?: [string, string][];
  token?: boolean;
  body?: unknown;
};

/**
 * The order of the keys matters: the client appends parameters in the order of the object, and the
 * rows compare the query as an ordered list. Numbers arrive as text, so limit 6 is expected as
 * "6".
 */
const listParams = { limit: 6, region: 'podcasts', 'order-by': 'date', order: 'desc' };

describe('the request of every operation', () => {
  // Some rows pin mappings that the call does not show. The search kind "partner" travels as
  // search_type "friend". A profile save puts its texts in the query, not in a body, and still
  // sends an empty first name, so a field can be cleared. In getInfiniteNews the first argument is
  // the page: with 3 there and page 1 in the parameters, 3 is sent, and order and order-by are
  // dropped. validateToken goes to the user base, "/wpuser/v1", while the others use "/trovik/v1".
  const table: [string, Call, Expected][] = [
    [
      'getNews',
      (s) => s.getNews(listParams),
      {
        method: 'GET',
        path: '/trovik/v1/news',
        query: [
          ['limit', '6'],
          ['region', 'podcasts'],
          ['order-by', 'date'],
          ['order', 'desc'],
        ],
      },
    ],
    [
      'getPartners',
      (s) => s.getPartners({ limit: 10, 'order-by': 'date', order: 'desc' }),
      {
        method: 'GET',
        path: '/trovik/v1/friends',
        query: [
          ['limit', '10'],
          ['order-by', 'date'],
          ['order', 'desc'],
        ],
      },
    ],
    [
      'getPartner',
      (s) => s.getPartner('acme-bv'),
      { method: 'GET', path: '/trovik/v1/friends/acme-bv' },
    ],
    [
      'getNewsFromPartner',
      (s) => s.getNewsFromPartner('acme-bv'),
      { method: 'GET', path: '/trovik/v1/news-from-friends/acme-bv' },
    ],
    [
      'getRelatedNews',
      (s) => s.getRelatedNews('nieuw-kantoor-2024'),
      { method: 'GET', path: '/trovik/v1/news-related/nieuw-kantoor-2024' },
    ],
    [
      'getSearchItems',
      (s) => s.getSearchItems({ kind: 'news', term: 'auto', limit: 3, page: 1 }),
      {
        method: 'GET',
        path: '/trovik/v1/search',
        query: [
          ['search_term', 'auto'],
          ['search_type', 'news'],
          ['limit', '3'],
          ['page', '1'],
        ],
      },
    ],
    ['getCategories', (s) => s.getCategories(), { method: 'GET', path: '/trovik/v1/regions' }],
    [
      'getHighlightedAndPopularNews',
      (s) => s.getHighlightedAndPopularNews(),
      { method: 'GET', path: '/trovik/v1/highlighted-and-popular' },
    ],
    ['getHomeNews', (s) => s.getHomeNews(), { method: 'GET', path: '/trovik/v1/home-news' }],
    [
      'postLogin',
      (s) => s.postLogin('anna', 'geheim wachtwoord'),
      {
        method: 'POST',
        path: '/trovik/v1/login',
        body: { email: 'anna', password: 'geheim wachtwoord' },
      },
    ],
    [
      'getUserProfile',
      (s) => s.getUserProfile(),
      { method: 'GET', path: '/trovik/v1/user-profile/7', token: true },
    ],
    [
      'patchUserProfile',
      (s) =>
        s.patchUserProfile({
          firstName: '',
          lastName: 'Jansen',
          email: 'a@b.nl',
          phoneNumber: '06',
        }),
      {
        method: 'PATCH',
        path: '/trovik/v1/user-profile',
        query: [
          ['firstname', ''],
          ['lastname', 'Jansen'],
          ['email', 'a@b.nl'],
          ['phonenumber', '06'],
        ],
        token: true,
      },
    ],
    [
      'putUserProfileImage',
      (s) => s.putUserProfileImage('aGVsbG8=', 'png'),
      {
        method: 'PUT',
        path: '/trovik/v1/user-photo',
        token: true,
        body: { base64: 'aGVsbG8=', file_type: 'png' },
      },
    ],
    [
      'validateToken',
      (s) => s.validateToken(),
      { method: 'POST', path: '/wpuser/v1/token/validate', token: true },
    ],
    [
      'getNewsItem',
      (s) => s.getNewsItem('nieuw-kantoor-2024'),
      { method: 'GET', path: '/trovik/v1/news/nieuw-kantoor-2024' },
    ],
    [
      'getNews',
      (s) => s.getNews({ ...listParams, page: 2 }),
      {
        method: 'GET',
        path: '/trovik/v1/news',
        query: [
          ['limit', '6'],
          ['region', 'podcasts'],
          ['order-by', 'date'],
          ['order', 'desc'],
          ['page', '2'],
        ],
      },
    ],
    [
      'getSearchItems',
      (s) => s.getSearchItems({ kind: 'partner', term: 'bouw', limit: 3 }),
      {
        method: 'GET',
        path: '/trovik/v1/search',
        query: [
          ['search_term', 'bouw'],
          ['search_type', 'friend'],
          ['limit', '3'],
        ],
      },
    ],
    [
      'getInfiniteNews sends only page, limit and region',
      (s) =>
        s.getInfiniteNews(3, {
          page: 1,
          limit: 10,
          region: 'financieel',
          order: 'desc',
          'order-by': 'date',
        }),
      {
        method: 'GET',
        path: '/trovik/v1/news',
        query: [
          ['page', '3'],
          ['limit', '10'],
          ['region', 'financieel'],
        ],
      },
    ],
    [
      'getInfiniteNews without a region',
      (s) => s.getInfiniteNews(2, { page: 1, limit: 10 }),
      {
        method: 'GET',
        path: '/trovik/v1/news',
        query: [
          ['page', '2'],
          ['limit', '10'],
        ],
      },
    ],
  ];

  it.each(table)('%s', async (_, call, expected) => {
    // The result is ignored on purpose: this table is about what is sent, whatever the operation
    // makes of the server's default reply.
    await call(serviceFor());
    expect(server.requests).toHaveLength(1);
    const [request] = server.requests;
    expect(request.method).toBe(expected.method);
    expect(request.path).toBe(expected.path);
    expect(request.query).toEqual(expected.query ?? []);
    expect(request.headers.accept).toBe('application/json');
    // The store holds a token in every row, so undefined here proves that an operation without the
    // token flag leaves it out, not that there was none to send.
    expect(request.headers.authorization).toBe(expected.token ? 'Bearer tok-1' : undefined);
    if (expected.body === undefined) {
      expect(request.body).toBe('');
      expect(request.headers['content-type']).toBeUndefined();
    } else {
      // Compared after parsing, so the order of the keys in the JSON text does not matter.
      expect(JSON.parse(request.body)).toEqual(expected.body);
      expect(request.headers['content-type']).toBe('application/json');
    }
  });

  it.each([
    ['with a trailing "/"', '/wp-json/'],
    ['without one', '/wp-json'],
  ])('keeps the path of the configured address %s', async (_, prefix) => {
    // The prefix has to survive for both bases. The two calls also cover both path forms: the
    // related-news path has no leading "/" and the validation path has one, yet each must meet the
    // base with exactly one "/".
    const service = serviceFor(memoryStore('t', '7'), `${server.url}${prefix}`);
    await service.getRelatedNews('x');
    await service.validateToken();
    expect(server.requests.map((r) => r.path)).toEqual([
      '/wp-json/trovik/v1/news-related/x',
      '/wp-json/wpuser/v1/token/validate',
    ]);
  });

  it("returns a success's body as the app's record", async () => {
    const body = { id: 3, slug: 'acme-bv', title: 'Acme', date: '2024-01-02T10:00:00' };
    server.respond(() => ({ status: 200, body }));
    // The server's title becomes the partner's name. The strict comparison also rejects extra keys
    // whose value is undefined, so a single record may not carry a received count, not even an
    // empty one.
    await expect(serviceFor().getPartner('acme-bv')).resolves.toStrictEqual({
      kind: 'ok',
      data: { id: 3, slug: 'acme-bv', name: 'Acme', date: '2024-01-02T10:00:00' },
    });
  });

  it('gives the share link of the public website', () => {
    // The trailing "/" of the website address is dropped before the path is added; otherwise the
    // link would contain "//".
    expect(newsUrl('https://www.zelvar.nl/')).toBe('https://www.zelvar.nl/zelvar-nieuws');
  });
});

describe('slugs and user ids stay one path segment', () => {
  // The expected paths are in escaped form. For "a%2F.." the "%" itself becomes "%25", giving
  // "a%252F..": decoding once returns the original slug, where an unescaped "%" would have turned
  // into a "/" on the server.
  it.each([
    ['a plain slug', 'mobiliteit-en-vervoer-2024', '/trovik/v1/friends/mobiliteit-en-vervoer-2024'],
    ['a slug that climbs', '../user-profile/7', '/trovik/v1/friends/..%2Fuser-profile%2F7'],
    ['a slug with a query', 'a?page=2#x', '/trovik/v1/friends/a%3Fpage%3D2%23x'],
    ['an escaped slug', 'a%2F..', '/trovik/v1/friends/a%252F..'],
    ['a slug with spaces', 'de bakker', '/trovik/v1/friends/de%20bakker'],
  ])('%s', async (_, slug, path) => {
    await serviceFor().getPartner(slug);
    // The empty raw query shows that a "?" inside a slug stayed in the path and did not start a
    // query. Comparing the whole list also proves that just one request was made.
    expect(server.requests.map((r) => [r.path, r.rawQuery])).toEqual([[path, '']]);
  });

  // Escaping does not help here, because encodeURIComponent leaves dots as they are. buildUrl
  // refuses a path with such a segment, the client then reports a failure without a status, and a
  // failure without a status is "unanswered".
  it.each(['..', '.'])('the slug %p sends nothing and fails as unanswered', async (slug) => {
    await expect(serviceFor().getNewsItem(slug)).resolves.toEqual({ kind: 'unanswered' });
    expect(server.requests).toHaveLength(0);
  });

  it('escapes the stored user id', async () => {
    // The slash is escaped, so the segment becomes "..%2Ffriends". That is more than dots alone,
    // so it passes the dot-segment rule and is sent; a stored id of just ".." is not, as the
    // credentials table at the end shows.
    await serviceFor(memoryStore('t', '../friends')).getUserProfile();
    expect(server.requests[0].path).toBe('/trovik/v1/user-profile/..%2Ffriends');
  });

  it('builds the paths of the table', () => {
    expect(ApiPaths.RELATED_NEWS('a/b')).toBe('news-related/a%2Fb');
    expect(ApiPaths.USER_PROFILE(12)).toBe('/user-profile/12');
  });
});

describe('failures', () => {
  it('a detail answered with 404 is not found, without data', async () => {
    server.respond(() => ({ status: 404, body: { code: 'rest_no_route' } }));
    const result = await serviceFor().getNewsItem('gone');
    expect(result).toEqual({ kind: 'not-found' });
    // toEqual treats a key holding undefined as absent, so only this check would notice a failure
    // that carries "data: undefined".
    expect('data' in result).toBe(false);
  });

  // The codes sit around the borders of problemOf: 404 and 410 are picked out before the general
  // 4xx rule, and 500 is the lowest status that counts as the server's own failure.
  it.each<[number, string]>([
    [400, 'refused'],
    [401, 'refused'],
    [403, 'refused'],
    [404, 'not-found'],
    [410, 'not-found'],
    [500, 'server'],
    [503, 'server'],
  ])(
    'a read answered with %i fails as %s, with no status left in the result',
    async (status, kind) => {
      server.respond(() => ({ status, body: { code: 'x' } }));
      // Strict, so a leftover status or body key fails the test even when its value is undefined.
      await expect(serviceFor().getNewsItem('a')).resolves.toStrictEqual({ kind });
    },
  );

  it('every operation gives its failure value when the connection is refused', async () => {
    // The token and user id are usable on purpose. Without them the user operations would stop at
    // "refused" before trying the network, and the refused connection would not be tested.
    const service = serviceFor(memoryStore('t', '7'), await refusedUrl());
    await expect(service.getNewsItem('x')).resolves.toEqual({ kind: 'unanswered' });
    await expect(service.getPartners({ page: 1 })).resolves.toEqual({ kind: 'unanswered' });
    await expect(service.getCategories()).resolves.toEqual({ kind: 'unanswered' });
    await expect(service.postLogin('a', 'b')).resolves.toEqual({ kind: 'unanswered' });
    await expect(service.getUserProfile()).resolves.toEqual({ kind: 'unanswered' });
    await expect(service.patchUserProfile({ firstName: 'A' })).resolves.toEqual({
      kind: 'unanswered',
    });
    await expect(service.putUserProfileImage('aGk=', 'jpg')).resolves.toEqual({
      kind: 'unanswered',
    });
    await expect(service.validateToken()).resolves.toEqual({ kind: 'unanswered' });
    await expect(service.getInfiniteNews(1, { limit: 10 })).resolves.toEqual({
      kind: 'unanswered',
    });
  });

  it('fails as unanswered when no address is configured', async () => {
    // With no apiUrl there is no address to form for either base, hence one call to each. The
    // stored token is valid, so the validation cannot end as "refused" for want of one.
    const service = createContentService({ tokenStore: memoryStore('t', '7') });
    await expect(service.getHomeNews()).resolves.toEqual({ kind: 'unanswered' });
    await expect(service.validateToken()).resolves.toEqual({ kind: 'unanswered' });
  });

  // All three texts make JSON.parse throw, the empty one included. The client then reports a
  // failure that still has status 200, which passes every error range in problemOf and ends as
  // "unreadable".
  it.each([
    ['HTML', { status: 200, raw: '<!doctype html><p>Onderhoud</p>', contentType: 'text/html' }],
    ['an empty body', { status: 200, raw: '' }],
    ['cut-off JSON', { status: 200, raw: '[{"id":1' }],
  ])('a 200 with %s is a failure for every kind of operation', async (_, reply) => {
    // The responder gives the same reply to each request, so one setting covers all the calls of
    // this test.
    server.respond(() => reply);
    const service = serviceFor();
    const result = await service.getPartner('acme-bv');
    expect(result).toEqual({ kind: 'unreadable' });
    expect('data' in result).toBe(false);
    await expect(service.getUserProfile()).resolves.toEqual({ kind: 'unreadable' });
    await expect(service.postLogin('a', 'b')).resolves.toEqual({ kind: 'unreadable' });
    await expect(service.patchUserProfile({ firstName: 'A' })).resolves.toEqual({
      kind: 'unreadable',
    });
    await expect(service.validateToken()).resolves.toEqual({ kind: 'unreadable' });
    await expect(service.getInfiniteNews(1, { limit: 10 })).resolves.toEqual({
      kind: 'unreadable',
    });
  });

  // The paged read is more lenient than the plain lists: an object or null makes getNews fail as
  // "unreadable", while getInfiniteNews turns it into an empty page. These bodies are valid JSON,
  // which is what separates them from the previous table, where the paged read does fail.
  it.each([
    ['an object', { items: [] }],
    ['null', null],
    ['a number', 3],
  ])('a page body that is %s is an empty page', async (_, body) => {
    server.respond(() => ({ body }));
    await expect(serviceFor().getInfiniteNews(1, { limit: 10 })).resolves.toEqual({
      kind: 'ok',
      data: emptyPage,
    });
  });

  // A filled error wins over the rest of the answer: a first name next to "Geen toegang" is still
  // a refusal, whether the error is a text or an object. An empty error text counts as none. A
  // body that is a text or a list is no profile at all and fails as "unreadable", which is a
  // different outcome from a refusal.
  it.each([
    ['a text', 'oops', { kind: 'unreadable' }],
    ['an error text', { error: 'invalid_user' }, { kind: 'refused' }],
    ['an error object', { error: { code: 403 } }, { kind: 'refused' }],
    ['no error', { user_firstname: 'Anna' }, { kind: 'ok', data: { firstName: 'Anna' } }],
    [
      'an empty error',
      { user_firstname: 'Anna', error: '' },
      { kind: 'ok', data: { firstName: 'Anna' } },
    ],
    [
      'every field',
      {
        user_photo: 'https://zelvar.test/anna.jpg',
        user_firstname: 'Anna',
        user_lastname: 'de Vries',
        email_adres: 'anna@zelvar.test',
        user_phonenumber: '0612345678',
      },
      {
        kind: 'ok',
        data: {
          photo: 'https://zelvar.test/anna.jpg',
          firstName: 'Anna',
          lastName: 'de Vries',
          email: 'anna@zelvar.test',
          phoneNumber: '0612345678',
        },
      },
    ],
    ['an error', { user_firstname: 'Anna', error: 'Geen toegang' }, { kind: 'refused' }],
    ['an array', [{ user_firstname: 'Anna' }], { kind: 'unreadable' }],
  ])('a profile answered with %s', async (_, body, expected) => {
    server.respond(() => ({ body }));
    await expect(serviceFor().getUserProfile()).resolves.toEqual(expected);
  });

  // Each case: the answer, and what both saves make of it.
  it.each<[string, Reply, unknown]>([
    ['an error in the body', { body: { error: 'Geen toegang' } }, { kind: 'refused' }],
    ['an empty error', { body: { error: '', message: 'ok' } }, { kind: 'saved' }],
    ['a body that is a list', { body: [{ success: true }] }, { kind: 'unreadable' }],
    ['a 400', { status: 400, body: { code: 'rest_invalid_param' } }, { kind: 'refused' }],
    ['a 500', { status: 500, body: {} }, { kind: 'server' }],
    // Accepted; the app reads nothing else of it.
    ['any other object', { body: { success: true } }, { kind: 'saved' }],
  ])('saves answered with %s', async (_, reply, expected) => {
    server.respond(() => reply);
    // Strict, because a save reports only its kind: a success hands back no data, even when the
    // answer held a message.
    await expect(serviceFor().patchUserProfile({ firstName: 'A' })).resolves.toStrictEqual(
      expected,
    );
    await expect(serviceFor().putUserProfileImage('aGk=', 'jpg')).resolves.toStrictEqual(expected);
  });

  it.each([
    [401, 'refused'],
    [403, 'refused'],
    [500, 'server'],
  ])('login answered with %i fails as %s', async (status, kind) => {
    // The JSON code in the body plays no part in the outcome; the status alone decides the kind.
    server.respond(() => ({ status, body: { code: 'invalid_credentials' } }));
    await expect(serviceFor().postLogin('anna', 'fout')).resolves.toEqual({ kind });
  });

  it('login gives the answer, with or without a token', async () => {
    // The key "user_detils" is spelled this way in the server's answer and is read under that
    // name. Correcting the spelling here would lose the userId from the result.
    server.respond(() => ({ body: { token: 'jwt', user_detils: { id: 7 } } }));
    await expect(serviceFor().postLogin('anna', 'goed')).resolves.toEqual({
      kind: 'ok',
      data: { token: 'jwt', userId: 7 },
    });
    server.respond(() => ({ body: { message: 'onbekend' } }));
    // An answer without a token is still "ok", with empty data. A caller must therefore look for
    // the token itself before it treats the login as done.
    await expect(serviceFor().postLogin('anna', 'goed')).resolves.toEqual({ kind: 'ok', data: {} });
  });

  // Validation has rules of its own. Only a number 200 in data.status makes a token valid: the
  // text "200", a missing data or a list is "refused". A 401 or 403 refuses even without a JSON
  // body, and a 5xx is "server" with or without one. A 404 depends on its body, "refused" with
  // JSON and "unreadable" with HTML, whereas the reads call it "not-found".
  it.each<[string, Reply | 'refused connection', TokenCheck['kind']]>([
    ['valid', { body: { code: 'jwt_auth_valid_token', data: { status: 200 } } }, 'valid'],
    ['401', { status: 401, body: { data: { status: 401 } } }, 'refused'],
    ['403', { status: 403, body: { data: { status: 403 } } }, 'refused'],
    ['403 without JSON', { status: 403, raw: 'Forbidden', contentType: 'text/plain' }, 'refused'],
    ['data.status 403', { body: { data: { status: 403 } } }, 'refused'],
    ['data.status "200" as text', { body: { data: { status: '200' } } }, 'refused'],
    ['no data', { body: { status: 200 } }, 'refused'],
    ['data that is a list', { body: { data: [200] } }, 'refused'],
    ['no answer', 'refused connection', 'unanswered'],
    ['the time-out', { hang: true }, 'unanswered'],
    ['500', { status: 500, body: { data: { status: 500 } } }, 'server'],
    ['503 with HTML', { status: 503, raw: '<p>Onderhoud</p>', contentType: 'text/html' }, 'server'],
    [
      '404 with HTML',
      { status: 404, raw: '<p>Niet hier</p>', contentType: 'text/html' },
      'unreadable',
    ],
    ['404 with JSON', { status: 404, body: { code: 'rest_no_route' } }, 'refused'],
    ['not JSON', { raw: '<!doctype html>', contentType: 'text/html' }, 'unreadable'],
    ['an empty body', { raw: '' }, 'unreadable'],
  ])('validation answered with %s', async (_, reply, kind) => {
    // The "refused connection" row has no reply to script, since its request must not reach the
    // recording server; it gets another address instead.
    const apiUrl = reply === 'refused connection' ? await refusedUrl() : server.url;
    if (reply !== 'refused connection') server.respond(() => reply);
    // Built by hand because serviceFor takes no time-out. The row that hangs has to end through
    // the time-out, and the default of 15000 ms is longer than Jest's usual limit of 5000 ms for a
    // test.
    const service = createContentService({
      apiUrl,
      tokenStore: memoryStore('tok-1', '7'),
      timeoutMs: 300,
    });
    await expect(service.validateToken()).resolves.toEqual({ kind });
  });
});

describe('a refused token on a user request', () => {
  // The three operations that send the token for the user's own data. They are shared by the two
  // tests below, one where the session ends and one where it does not.
  const calls: [string, Call][] = [
    ['the profile read', (s) => s.getUserProfile()],
    ['the profile save', (s) => s.patchUserProfile({ firstName: 'A' })],
    ['the photo upload', (s) => s.putUserProfileImage('aGk=', 'jpg')],
  ];

  it.each(
    calls.flatMap(([name, call]) => [401, 403].map((status) => [name, status, call] as const)),
  )('%s answered %i reports the end of the session', async (_, status, call) => {
    server.respond(() => ({ status, body: { data: { status } } }));
    const onSessionRefused = jest.fn();
    const service = createContentService({
      apiUrl: server.url,
      tokenStore: memoryStore('tok-1', '7'),
      onSessionRefused,
    });
    await expect(call(service)).resolves.toEqual({ kind: 'refused' });
    // One refused request gives one report, not one for the request and another for its result.
    expect(onSessionRefused).toHaveBeenCalledTimes(1);
  });

  it.each<[string, Reply]>([
    ['a 500', { status: 500, body: {} }],
    ['a 404', { status: 404, body: {} }],
    ['a refusal inside a 200', { body: { error: 'Geen toegang' } }],
  ])('%s is a failure, not the end of the session', async (_, reply) => {
    // The last reply also ends as "refused" for the caller, yet must not end the session: the
    // report depends on a 401 or 403 status, not on the kind of the result.
    server.respond(() => reply);
    const onSessionRefused = jest.fn();
    const service = createContentService({
      apiUrl: server.url,
      tokenStore: memoryStore('tok-1', '7'),
      onSessionRefused,
    });
    for (const [, call] of calls) {
      // The replies lead to different kinds (server, not-found, refused), so the test only rules
      // out success. The pattern is sound because no problem kind contains "ok" or "saved".
      await expect(call(service)).resolves.not.toMatchObject({
        kind: expect.stringMatching(/ok|saved/),
      });
    }
    // Checked after the loop, so it covers all three calls made with this mock.
    expect(onSessionRefused).not.toHaveBeenCalled();
  });

  it('says nothing when the refused token was replaced meanwhile', async () => {
    server.respond(() => ({ status: 403, body: {} }));
    let token = 'old';
    const onSessionRefused = jest.fn();
    const service = createContentService({
      apiUrl: server.url,
      tokenStore: {
        // The first read gives "old" and any later read "new", as if someone logged in again while
        // the request was under way. The request goes out with "old", so its 403 says nothing
        // about the token now stored, and reporting it would end the new session.
        getToken: async () => {
          const current = token;
          token = 'new';
          return current;
        },
        getUserId: async () => '7',
      },
      onSessionRefused,
    });
    await service.getUserProfile();
    expect(onSessionRefused).not.toHaveBeenCalled();
  });

  it('the validation reports nothing itself: the session decides', async () => {
    server.respond(() => ({ status: 403, body: {} }));
    const onSessionRefused = jest.fn();
    const service = createContentService({
      apiUrl: server.url,
      tokenStore: memoryStore('tok-1', '7'),
      onSessionRefused,
    });
    // The caller learns of the refusal from the result alone. If the callback fired as well, one
    // refused validation would be handled twice.
    await expect(service.validateToken()).resolves.toEqual({ kind: 'refused' });
    expect(onSessionRefused).not.toHaveBeenCalled();
  });
});

// Every body is read through its schema: a field of the wrong kind is absent (empty text where
// the screens read text), a list keeps its good entries, a body of the wrong shape fails.
describe('bodies of the wrong shape', () => {
  // These four fields have the same names and kinds on the server and in the app, so this one
  // object serves both as an answer and as the expected record. A partner needs two objects, as
  // its title becomes name.
  const article = { id: 1, slug: 'a', title: 'A', date: '2024-01-02T10:00:00' };
  const partner = { id: 2, slug: 'p', title: 'P', date: '2024-01-02T10:00:00' };
  // The partner as the app has it.
  const partnerRecord = { id: 2, slug: 'p', name: 'P', date: '2024-01-02T10:00:00' };
  // Lists pass a second argument: the number of entries the server sent, bad ones included. Five
  // entries with one good article give ok([article], 5). Single records leave it out.
  const ok = <T>(data: T, received?: number) =>
    received === undefined ? { kind: 'ok', data } : { kind: 'ok', data, received };
  const failed = { kind: 'unreadable' };

  // The rows pin what replaces a bad field. Slug, title and date fall back to an empty text, while
  // a bad id or optional field disappears. Numbers are accepted where text is read, so phone
  // 612345678 becomes "612345678"; a reading time of "12" becomes 12, but 0 and a blank are
  // dropped. A small picture of null is left out, whereas false becomes an empty text. A home
  // section that is null or a list is dropped, but an object with unusable newsItems keeps an
  // empty list. A search hit without a type counts as news.
  it.each<[string, Call, unknown, unknown]>([
    ['a news list that is an object', (s) => s.getNews(), { items: [article] }, failed],
    ['a news list that is null', (s) => s.getNews(), null, failed],
    [
      'a news list with entries that are not records',
      (s) => s.getNews(),
      [null, article, 3, 'x', [article]],
      ok([article], 5),
    ],
    [
      'an article whose fields are of the wrong kind',
      (s) => s.getNewsItem('a'),
      {
        id: { n: 1 },
        slug: 7,
        title: null,
        date: false,
        image_large: false,
        image_hero_small: 0,
        readtime: 'kort',
        category: 'financieel',
        friend: ['Mulder'],
        news_by_expert: 'ja',
        post_content: { html: '' },
        news_video: 12,
      },
      ok({ slug: '', title: '', date: '' }),
    ],
    [
      'an article with a partial category and partner',
      (s) => s.getNewsItem('a'),
      { ...article, category: { slug: 'innovatie' }, friend: { title: 'Mulder', friend_city: 5 } },
      ok({ ...article, category: { slug: 'innovatie', title: '' }, partner: { name: 'Mulder' } }),
    ],
    [
      'reading times as text, zero and unreadable',
      (s) => s.getNews(),
      [
        { ...article, readtime: '12' },
        { ...article, readtime: 0 },
        { ...article, readtime: ' ' },
        { ...article, readtime: 4 },
      ],
      ok(
        [{ ...article, readingMinutes: 12 }, article, article, { ...article, readingMinutes: 4 }],
        4,
      ),
    ],
    [
      'small pictures: null falls back, another kind is an empty picture',
      (s) => s.getNews(),
      [
        { ...article, image_small: null },
        { ...article, image_small: false },
        { ...article, image_small: '' },
      ],
      ok([article, { ...article, imageSmall: '' }, { ...article, imageSmall: '' }], 3),
    ],
    ['an article that is a list', (s) => s.getNewsItem('a'), [article], failed],
    ['an article that is a text', (s) => s.getNewsItem('a'), 'a', failed],
    [
      'a partner with contact values of other kinds',
      (s) => s.getPartner('p'),
      {
        ...partner,
        contact_person: null,
        contact_person_phone: 612345678,
        contact_person_email: 0,
        social_website: false,
        friend_city: ['Utrecht'],
      },
      ok({ ...partnerRecord, contactPersonPhone: '612345678' }),
    ],
    ['a home feed that is a list', (s) => s.getHomeNews(), [{ newsItems: [] }], failed],
    [
      'a home feed with sections of the wrong shape',
      (s) => s.getHomeNews(),
      {
        financieel: null,
        innovatie: { newsItems: 'geen' },
        ondernemerschap: { newsItems: [article, null] },
        'mobiliteit-en-vervoer': [article],
      },
      ok({
        innovatie: { newsItems: [] },
        ondernemerschap: { newsItems: [article] },
      }),
    ],
    [
      'highlights with a featured item that is not one',
      (s) => s.getHighlightedAndPopularNews(),
      { financieel: { featuredItem: 'a', popularItems: null }, innovatie: 3 },
      ok({ financieel: { popularItems: [] } }),
    ],
    [
      'search hits of both kinds and neither',
      (s) => s.getSearchItems({ kind: 'news', term: 'a' }),
      [
        { ...partner, type: 'friend', contact_person: 'Anna' },
        { ...article, type: 'news' },
        article,
        null,
      ],
      ok(
        [
          { kind: 'partner', ...partnerRecord, contactPerson: 'Anna' },
          { kind: 'news', ...article },
          { kind: 'news', ...article },
        ],
        4,
      ),
    ],
    [
      'regions with fields of the wrong kind',
      (s) => s.getCategories(),
      [{ slug: 1, title: 'Media', image_square: 0 }, 'x'],
      ok([{ slug: '', title: 'Media' }], 2),
    ],
    [
      'a profile with fields of the wrong kind',
      (s) => s.getUserProfile(),
      {
        user_firstname: ['Anna'],
        user_lastname: null,
        email_adres: 'a@b.nl',
        user_phonenumber: 612345678,
        user_photo: false,
      },
      ok({ email: 'a@b.nl', phoneNumber: '612345678' }),
    ],
    [
      'a login with a token of the wrong kind',
      (s) => s.postLogin('a', 'b'),
      { token: 5, user_detils: 'anna' },
      ok({}),
    ],
    [
      'a login that is a list',
      (s) => s.postLogin('a', 'b'),
      [{ token: 'jwt' }],
      { kind: 'unreadable' },
    ],
    [
      'a page with entries that are not records',
      (s) => s.getInfiniteNews(1, { limit: 3 }),
      [article, null, article],
      ok({ entries: [article, article], received: 3 }),
    ],
  ])('%s', async (_, call, body, expected) => {
    server.respond(() => ({ body }));
    // toEqual ignores keys holding undefined, so a dropped field may be either missing or
    // undefined here.
    await expect(call(serviceFor())).resolves.toEqual(expected);
  });
});

describe('what is missing sends nothing', () => {
  // The same result a 401 or 403 gives, so callers need no separate case for a user who is not
  // logged in.
  const refused = { kind: 'refused' };
  // An empty text counts as missing, just like null: an empty user id would otherwise leave the
  // profile path without its last segment. An empty photo is the exception in kind. The
  // credentials are fine there, so it is "unreadable" and not "refused".
  it.each<[string, CredentialReader, Call, unknown]>([
    ['no token: profile', memoryStore(null, '7'), (s) => s.getUserProfile(), refused],
    ['no user id: profile', memoryStore('t', null), (s) => s.getUserProfile(), refused],
    ['an empty user id: profile', memoryStore('t', ''), (s) => s.getUserProfile(), refused],
    [
      'no token: save',
      memoryStore(null, '7'),
      (s) => s.patchUserProfile({ firstName: 'A' }),
      refused,
    ],
    [
      'no token: photo',
      memoryStore(null, '7'),
      (s) => s.putUserProfileImage('aGk=', 'png'),
      refused,
    ],
    [
      'empty base64: photo',
      memoryStore('t', '7'),
      (s) => s.putUserProfileImage('', 'png'),
      { kind: 'unreadable' },
    ],
    ['no token: validation', memoryStore(null, '7'), (s) => s.validateToken(), refused],
    ['an empty token: validation', memoryStore('', '7'), (s) => s.validateToken(), refused],
    ['a failing store: profile', failingStore, (s) => s.getUserProfile(), refused],
    ['a failing store: validation', failingStore, (s) => s.validateToken(), refused],
  ])('%s', async (_, store, call, expected) => {
    await expect(call(serviceFor(store))).resolves.toEqual(expected);
    // The result alone could also come from a server that refused, so the empty request list is
    // what proves that the check happens before anything is sent.
    expect(server.requests).toHaveLength(0);
  });

  it('the operations without a token never read it into a header', async () => {
    // A token is in the store, so its absence from the headers is the operations' doing. Login
    // matters most here: it must work the same whatever an earlier session left behind.
    const service = serviceFor(memoryStore('secret', '7'));
    await service.getHomeNews();
    await service.postLogin('a', 'b');
    expect(server.requests.map((r) => r.headers.authorization)).toEqual([undefined, undefined]);
  });
});

// The token goes into a header of every user request, the user id into the profile's path:
// a login whose token or id cannot be sent there is no login, and a stored one is no session.
describe('credentials that cannot be sent', () => {
  // The line break would end the header early. fetch rejects such a value, which the client would
  // report as "unanswered", as if the network had failed; checking the token beforehand gives a
  // result that names the real cause.
  const headerBreaking = 'abc\r\nX-Injected: 1';
  // The ids fail for different reasons. Escaping leaves "." and ".." unchanged, so buildUrl would
  // refuse every profile read, and a lone surrogate makes encodeURIComponent throw. The lengths
  // tried are 8193 characters for a token and 257 for an id. Such a login must fail as a whole:
  // keeping the usable half would store a session that cannot make its requests.
  it.each<[string, unknown]>([
    ['a token with a line break', { token: headerBreaking, user_detils: { id: 7 } }],
    ['a token with a bare line feed', { token: 'abc\nX: 1', user_detils: { id: 7 } }],
    ['a token outside ASCII', { token: 'tökèn', user_detils: { id: 7 } }],
    ['a token with a space', { token: 'two words', user_detils: { id: 7 } }],
    ['a token longer than a header line', { token: 'a'.repeat(8193), user_detils: { id: 7 } }],
    ['the user id ..', { token: 'jwt', user_detils: { id: '..' } }],
    ['the user id .', { token: 'jwt', user_detils: { id: '.' } }],
    ['the user id %2e%2E', { token: 'jwt', user_detils: { id: '%2e%2E' } }],
    ['a user id with a lone surrogate', { token: 'jwt', user_detils: { id: 'a\ud800' } }],
    ['a user id longer than a path takes', { token: 'jwt', user_detils: { id: '7'.repeat(257) } }],
  ])('login with %s is unreadable', async (_, body) => {
    server.respond(() => ({ body }));
    await expect(serviceFor().postLogin('anna', 'goed')).resolves.toEqual({ kind: 'unreadable' });
  });

  // The counterpart of the table above, so that the checks do not become too strict. Three dots
  // are an ordinary segment, as only one or two are special in a path, and "a/b" is fine because
  // it is sent as "a%2Fb".
  it.each<[string, unknown]>([
    ['a JWT', { token: 'eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOjd9.c2lnbmF0dXJl', user_detils: { id: 7 } }],
    ['a token with every visible sign', { token: '!#$%&*+-./:=?@^_`|~', user_detils: { id: 7 } }],
    ['a user id as text', { token: 'jwt', user_detils: { id: '7' } }],
    ['a user id with a slash, which is escaped', { token: 'jwt', user_detils: { id: 'a/b' } }],
    ['a user id with dots among other signs', { token: 'jwt', user_detils: { id: '...' } }],
  ])('login with %s is kept', async (_, body) => {
    server.respond(() => ({ body }));
    const { token, user_detils } = body as { token: string; user_detils: { id: unknown } };
    // The expected values are taken from the answer itself, so both must come through unchanged:
    // the id 7 stays a number and "7" stays a text.
    await expect(serviceFor().postLogin('anna', 'goed')).resolves.toEqual({
      kind: 'ok',
      data: { token, userId: user_detils.id },
    });
  });

  // The same unusable values as at login, but now already in the store, where the outcome is
  // "refused" instead of "unreadable". In the row with the id ".." the token is fine, which shows
  // that the profile read checks the id separately.
  it.each<[string, CredentialReader, Call, unknown]>([
    ['validation', memoryStore(headerBreaking, '7'), (s) => s.validateToken(), { kind: 'refused' }],
    ['profile', memoryStore(headerBreaking, '7'), (s) => s.getUserProfile(), { kind: 'refused' }],
    ['profile, id ..', memoryStore('jwt', '..'), (s) => s.getUserProfile(), { kind: 'refused' }],
    [
      'save',
      memoryStore('tökèn', '7'),
      (s) => s.patchUserProfile({ firstName: 'A' }),
      { kind: 'refused' },
    ],
    [
      'photo',
      memoryStore('tökèn', '7'),
      (s) => s.putUserProfileImage('aGk=', 'png'),
      { kind: 'refused' },
    ],
  ])('a stored one is no session: %s sends nothing', async (_, store, call, expected) => {
    await expect(call(serviceFor(store))).resolves.toEqual(expected);
    // Shows that the stored values are checked before the request is made, since the recording
    // server would have listed even a request it refused.
    expect(server.requests).toHaveLength(0);
  });
});
