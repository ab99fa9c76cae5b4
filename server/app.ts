// The demo content server: the site's two REST namespaces ("/trovik/v1" and "/wpuser/v1") over
// Node's own HTTP server, with pictures drawn in code under "/images". Tests, browser journeys
// and the benchmark start it in-process; `server/main.ts` is the command line around it.
import { createServer, STATUS_CODES, type IncomingMessage, type ServerResponse } from 'node:http';
import { timingSafeEqual } from 'node:crypto';
import type { AddressInfo } from 'node:net';

import { AccountStore } from './account';
import { ContentStore, type ContentExtras, type Json, type Order, type OrderBy } from './content';
import { demoMember } from './fixtures/member';
import {
  choiceParam,
  ClientGone,
  HttpError,
  notFound,
  pageOf,
  pagingParams,
  parseJson,
  readBody,
} from './http';
import { delayFor, parseDelay, type DelayRule } from './delay';
import { compilePattern } from './pattern';
import { PictureCache } from './pictures';

export type DemoServerOptions = {
  /** 0 takes a free port. Default 4000. */
  port?: number;
  /** Default 127.0.0.1. */
  host?: string;
  /** Milliseconds every answer waits before it is sent. */
  delayMs?: number;
  /** Delay rules as the --delay option takes them: "MS", "PATTERN=MS", "PATTERN=never". */
  delays?: string[];
  /** Path patterns ("*" matches any run of characters) answered with 500. */
  fail?: string[];
  /** Size of the partner directory; beyond the written partners, more are made up. */
  partners?: number;
  /** Address that picture addresses start with; default the request's own host. */
  publicUrl?: string;
  demoUser?: string;
  demoPassword?: string;
  /** The moment the content's dates are counted back from. Default: the start of the server. */
  now?: Date;
  /**
   * Lets `POST /demo/control` be used from other machines by requests that carry this token in
   * the `X-Demo-Control-Token` header. Without it the route answers loopback requests only.
   */
  controlToken?: string;
  /**
   * Milliseconds a client has to send its request line and headers; past it the request is
   * answered with 408 and its connection closed. Default 10 s.
   */
  headersTimeoutMs?: number;
  /** Open connections one client address may hold at once; more are closed at once. Default 256. */
  maxConnectionsPerAddress?: number;
} & ContentExtras;

/** What can be switched while the server runs (also over `POST /demo/control`). */
export type DemoControl = {
  /** Replaces the failing path patterns; an empty list ends the failures. */
  fail?: string[];
  /** Replaces the delay rules. */
  delays?: string[];
  /** Revokes every token handed out so far: their holders are refused with 403. */
  revokeTokens?: boolean;
};

export type DemoServer = {
  url: string;
  port: number;
  /** Applies a change while the server runs; a bad rule changes nothing and throws. */
  control(change: DemoControl): void;
  close(): Promise<void>;
};

export const DEFAULT_PORT = 4000;
export const DEFAULT_HOST = '127.0.0.1';
export const DEFAULT_DEMO_USER = 'demo';
export const DEFAULT_DEMO_PASSWORD = 'zelvar2026';

const JSON_LIMIT = 1024 * 1024;
/** Room for a 5 MB photo in base64 plus the JSON around it. */
const PHOTO_BODY_LIMIT = 8 * 1024 * 1024;

/** Longest request address answered; a longer one gets 414. */
const MAX_URL_LENGTH = 8 * 1024;
/** Request line and headers together; beyond this Node refuses the request (431 or 414). */
const MAX_HEADER_BYTES = 16 * 1024;
// A browser sends its headers at once; a client that trickles them only holds a socket.
const HEADERS_TIMEOUT_MS = 10_000;
// Enough for a test that fires a few hundred requests at once, and far below the 1,024 open
// files a process gets by default, so one client that never finishes its requests cannot take
// every socket.
const MAX_CONNECTIONS_PER_ADDRESS = 256;

const corsHeaders = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Headers': 'Authorization, Content-Type, Accept',
  'Access-Control-Allow-Methods': 'GET, POST, PATCH, PUT, OPTIONS',
  'Access-Control-Expose-Headers': 'X-WP-Total, X-WP-TotalPages',
};

// On every answer: the CORS headers, and no guessing of types by the browser (an uploaded
// photo is served as the picture type it was checked to be, never as a page).
const commonHeaders = { ...corsHeaders, 'X-Content-Type-Options': 'nosniff' };

const CONTROL_PATH = '/demo/control';
const CONTROL_TOKEN_HEADER = 'x-demo-control-token';

/** Whether a peer address is this machine's loopback (IPv4, IPv6 or IPv4 written as IPv6). */
export function isLoopback(address: string | undefined): boolean {
  if (!address) return false;
  const v4 = address.replace(/^::ffff:/i, '');
  return /^127\.\d{1,3}\.\d{1,3}\.\d{1,3}$/.test(v4) || address === '::1';
}

/**
 * Whether a request's Host names this machine's loopback at the server's port. A page on another
 * name that resolves to 127.0.0.1 (DNS rebinding) reaches the server from loopback, but its
 * requests carry its own name.
 */
export function isLoopbackHost(host: string | undefined, port: number): boolean {
  if (!host) return false;
  const m = /^(localhost|127\.0\.0\.1|\[::1\])(?::(\d{1,5}))?$/i.exec(host);
  if (!m) return false;
  return m[2] === undefined ? port === 80 : Number(m[2]) === port;
}

function sameToken(given: string | string[] | undefined, expected: string): boolean {
  if (typeof given !== 'string') return false;
  const a = Buffer.from(given, 'utf8');
  const b = Buffer.from(expected, 'utf8');
  return a.length === b.length && timingSafeEqual(a, b);
}

/** A whole answer in the site's JSON error form, for a request Node refused before routing. */
function rawError(status: number, code: string, message: string): string {
  const body = JSON.stringify(new HttpError(status, code, message).body());
  const headers = {
    ...commonHeaders,
    'Content-Type': 'application/json; charset=UTF-8',
    'Content-Length': Buffer.byteLength(body),
    Connection: 'close',
  };
  const lines = Object.entries(headers).map(([name, value]) => `${name}: ${value}`);
  return `HTTP/1.1 ${status} ${STATUS_CODES[status]}\r\n${lines.join('\r\n')}\r\n\r\n${body}`;
}

// Whether the refused bytes start a request whose request line alone is too long.
function addressTooLong(raw: Buffer | undefined): boolean {
  if (!raw || !/^[A-Z]+ /.test(raw.subarray(0, 10).toString('latin1'))) return false;
  const end = raw.indexOf('\r\n');
  return end === -1 || end > MAX_URL_LENGTH;
}

type Answer =
  | { status: number; json: unknown; headers?: Record<string, string> }
  /** A picture; `bytes` is left out for HEAD, which need not draw it. */
  | { status: number; bytes?: Buffer; contentType: string };

type Context = {
  req: IncomingMessage;
  path: string;
  query: URLSearchParams;
  base: string;
  authorization: string | undefined;
  json(limit?: number): Promise<unknown>;
};

type Route = {
  method: 'GET' | 'POST' | 'PATCH' | 'PUT';
  path: RegExp;
  handle(c: Context, params: string[]): Answer | Promise<Answer>;
};

const ok = (json: unknown, headers?: Record<string, string>): Answer => ({
  status: 200,
  json,
  headers,
});

function listAnswer<T>(items: T[], query: URLSearchParams, toJson: (page: T[]) => Json[]): Answer {
  const paging = pagingParams(query);
  return ok(toJson(pageOf(items, paging)), {
    'X-WP-Total': String(items.length),
    'X-WP-TotalPages': String(Math.ceil(items.length / paging.limit)),
  });
}

function listOrder(query: URLSearchParams): { orderBy?: OrderBy; order?: Order } {
  return {
    orderBy: choiceParam(query, 'order-by', ['date', 'title'] as const),
    order: choiceParam(query, 'order', ['asc', 'desc'] as const),
  };
}

function cleanPublicUrl(url: string): string {
  const parsed = new URL(url);
  if (parsed.protocol !== 'http:' && parsed.protocol !== 'https:') {
    throw new Error(`PUBLIC_URL must be an http(s) address, not ${url}`);
  }
  return url.replace(/\/+$/, '');
}

export async function createDemoServer(options: DemoServerOptions = {}): Promise<DemoServer> {
  const host = options.host ?? DEFAULT_HOST;
  const delayMs = Math.max(0, options.delayMs ?? 0);
  let delays: DelayRule[] = [
    ...(options.delays ?? []).map(parseDelay),
    ...(delayMs > 0 ? [{ ms: delayMs }] : []),
  ];
  let failing = (options.fail ?? []).map(compilePattern);
  // As given, for the control route's answer.
  let switches = { fail: options.fail ?? [], delays: options.delays ?? [] };
  const publicUrl = options.publicUrl ? cleanPublicUrl(options.publicUrl) : undefined;
  // Picture addresses start with the configured public address, else the server's own; the
  // request's Host header is never written into an answer.
  let pictureBase = '';
  if (
    options.partners !== undefined &&
    !(Number.isInteger(options.partners) && options.partners >= 0)
  ) {
    throw new Error(`partners must be a whole number of 0 or more, not ${options.partners}`);
  }
  for (const name of ['popular', 'archive'] as const) {
    const value = options[name];
    if (value !== undefined && !(Number.isInteger(value) && value >= 0)) {
      throw new Error(`${name} must be a whole number of 0 or more, not ${value}`);
    }
  }
  const content = new ContentStore(options.now ?? new Date(), options.partners, {
    hostile: options.hostile,
    popular: options.popular,
    archive: options.archive,
  });
  const account = new AccountStore(
    {
      user: options.demoUser || DEFAULT_DEMO_USER,
      password: options.demoPassword || DEFAULT_DEMO_PASSWORD,
    },
    demoMember,
  );
  const pictures = new PictureCache();
  const timers = new Set<NodeJS.Timeout>();

  const wait = async (ms: number | 'never') => {
    // Never answered: the request stays open until the client gives up or the server closes.
    if (ms === 'never') return new Promise<never>(() => {});
    return (
      ms > 0 &&
      new Promise<void>((resolve) => {
        const t = setTimeout(() => {
          timers.delete(t);
          resolve();
        }, ms);
        timers.add(t);
      })
    );
  };

  const control = (change: DemoControl) => {
    const nextFailing = change.fail?.map(compilePattern);
    const nextDelays = change.delays?.map(parseDelay);
    if (nextFailing) {
      failing = nextFailing;
      switches = { ...switches, fail: change.fail ?? [] };
    }
    if (nextDelays) {
      delays = nextDelays;
      switches = { ...switches, delays: change.delays ?? [] };
    }
    if (change.revokeTokens) account.revokeAll();
  };

  const readControl = (body: unknown): DemoControl => {
    const { fail, delays: rules, revokeTokens } = (body ?? {}) as Record<string, unknown>;
    const texts = (value: unknown) =>
      value === undefined || (Array.isArray(value) && value.every((v) => typeof v === 'string'));
    if (
      typeof body !== 'object' ||
      Array.isArray(body) ||
      !texts(fail) ||
      !texts(rules) ||
      (revokeTokens !== undefined && typeof revokeTokens !== 'boolean')
    ) {
      throw new HttpError(
        400,
        'demo_invalid_control',
        'Verwacht { fail?: string[], delays?: string[], revokeTokens?: boolean }.',
      );
    }
    return { fail: fail as string[], delays: rules as string[], revokeTokens };
  };

  // The switches can fail or hang every answer, so only this machine may use them, unless the
  // one who started the server handed out a token. They take JSON only: a web page in the
  // developer's browser can send a form or plain text anywhere without asking, but JSON to
  // another origin needs a preflight, which this route does not grant.
  // A page elsewhere whose name is made to resolve to this machine (DNS rebinding) sends from
  // loopback too, so a loopback request must also be addressed to this machine by name.
  const refuseForeignControl = (req: IncomingMessage) => {
    const trusted =
      (isLoopback(req.socket.remoteAddress) && isLoopbackHost(req.headers.host, port)) ||
      (!!options.controlToken &&
        sameToken(req.headers[CONTROL_TOKEN_HEADER], options.controlToken));
    if (!trusted) {
      throw new HttpError(
        403,
        'demo_control_refused',
        'De schakelaars zijn alleen vanaf deze computer te gebruiken.',
      );
    }
    const type = (req.headers['content-type'] ?? '').split(';')[0].trim().toLowerCase();
    if (type !== 'application/json') {
      throw new HttpError(415, 'demo_invalid_control', 'Verwacht Content-Type: application/json.');
    }
  };

  const routes: Route[] = [
    { method: 'GET', path: /^\/trovik\/v1\/regions$/, handle: (c) => ok(content.regions(c.base)) },
    {
      method: 'GET',
      path: /^\/trovik\/v1\/news$/,
      handle: (c) => {
        const region = c.query.get('region')?.trim() || undefined;
        const items = content.news(region, listOrder(c.query));
        return listAnswer(items, c.query, (page) => content.newsList(page, c.base));
      },
    },
    {
      method: 'GET',
      path: /^\/trovik\/v1\/news\/([^/]+)$/,
      handle: (c, [slug]) => ok(content.newsDetail(slug, c.base) ?? missing('Artikel')),
    },
    {
      method: 'GET',
      path: /^\/trovik\/v1\/news-related\/([^/]+)$/,
      handle: (c, [slug]) => ok(content.related(slug, c.base) ?? missing('Artikel')),
    },
    {
      method: 'GET',
      path: /^\/trovik\/v1\/home-news$/,
      handle: (c) => ok(content.homeNews(c.base)),
    },
    {
      method: 'GET',
      path: /^\/trovik\/v1\/highlighted-news$/,
      handle: (c) => ok(content.highlighted(c.base)),
    },
    {
      method: 'GET',
      path: /^\/trovik\/v1\/highlighted-and-popular$/,
      handle: (c) => ok(content.highlightedAndPopular(c.base)),
    },
    {
      method: 'GET',
      path: /^\/trovik\/v1\/friends$/,
      handle: (c) => {
        const items = content.friends(listOrder(c.query));
        return listAnswer(items, c.query, (page) => content.friendList(page, c.base));
      },
    },
    {
      method: 'GET',
      path: /^\/trovik\/v1\/friends\/([^/]+)$/,
      handle: (c, [slug]) => ok(content.friendDetail(slug, c.base) ?? missing('Partner')),
    },
    // The app asks with an empty slug until the partner itself has loaded.
    { method: 'GET', path: /^\/trovik\/v1\/news-from-friends$/, handle: () => ok([]) },
    {
      method: 'GET',
      path: /^\/trovik\/v1\/news-from-friends\/([^/]+)$/,
      handle: (c, [slug]) => ok(content.newsFromFriend(slug, c.base) ?? missing('Partner')),
    },
    {
      method: 'GET',
      path: /^\/trovik\/v1\/search$/,
      handle: (c) => {
        const paging = pagingParams(c.query);
        const type = choiceParam(c.query, 'search_type', ['news', 'friend'] as const);
        const term = c.query.get('search_term') ?? '';
        return ok(content.search(term, type, paging, c.base));
      },
    },
    {
      method: 'POST',
      path: /^\/trovik\/v1\/login$/,
      handle: async (c) => ok(account.login(await c.json())),
    },
    {
      method: 'GET',
      path: /^\/trovik\/v1\/user-profile\/([^/]*)$/,
      handle: (c, [id]) => ok(account.getProfile(c.authorization, id, c.base)),
    },
    {
      method: 'PATCH',
      path: /^\/trovik\/v1\/user-profile$/,
      handle: (c) => ok(account.patchProfile(c.authorization, c.query, c.base)),
    },
    {
      method: 'PUT',
      path: /^\/trovik\/v1\/user-photo$/,
      handle: async (c) => {
        // Refuse a stranger before reading megabytes of photo.
        account.requireMember(c.authorization);
        return ok(account.putPhoto(c.authorization, await c.json(PHOTO_BODY_LIMIT), c.base));
      },
    },
    {
      method: 'POST',
      path: /^\/wpuser\/v1\/token\/validate$/,
      handle: (c) => ok(account.validate(c.authorization)),
    },
    {
      method: 'GET',
      path: /^\/images\/.+$/,
      handle: (c) => picture(c.path, c.req.method !== 'HEAD'),
    },
    // The switches of the running server, outside both namespaces; never failed or delayed.
    {
      method: 'POST',
      path: /^\/demo\/control$/,
      handle: async (c) => {
        refuseForeignControl(c.req);
        try {
          control(readControl(await c.json()));
        } catch (error) {
          if (error instanceof HttpError) throw error;
          throw new HttpError(400, 'demo_invalid_control', (error as Error).message);
        }
        return ok(switches);
      },
    },
    {
      method: 'GET',
      path: /^\/$/,
      handle: (c) =>
        ok({
          name: 'Zelvar demo server',
          namespaces: ['trovik/v1', 'wpuser/v1'],
          home: `${c.base}/trovik/v1/home-news`,
        }),
    },
  ];

  function missing(what: string): never {
    throw new HttpError(404, 'rest_not_found', `${what} niet gevonden.`);
  }

  function picture(path: string, draw: boolean): Answer {
    const photo = account.photoAt(path);
    if (photo && 'body' in photo)
      return { status: 200, bytes: photo.body, contentType: photo.contentType };
    const spec = photo
      ? {
          seed: `member-${photo.portraitOf}`,
          color: '#D8232A',
          width: 480,
          height: 540,
          format: 'jpeg' as const,
          motif: 'portrait' as const,
        }
      : content.picture(path);
    if (!spec) throw new HttpError(404, 'rest_not_found', 'Afbeelding niet gevonden.');
    if (!draw)
      return { status: 200, contentType: spec.format === 'png' ? 'image/png' : 'image/jpeg' };
    const drawn = pictures.get(path, spec);
    return { status: 200, bytes: drawn.body, contentType: drawn.contentType };
  }

  function send(res: ServerResponse, answer: Answer) {
    if (res.headersSent || res.destroyed) return;
    if ('contentType' in answer) {
      res.writeHead(answer.status, {
        ...commonHeaders,
        'Content-Type': answer.contentType,
        ...(answer.bytes ? { 'Content-Length': answer.bytes.length } : {}),
        'Cache-Control': 'public, max-age=3600',
      });
      res.end(answer.bytes);
      return;
    }
    const body = Buffer.from(JSON.stringify(answer.json), 'utf8');
    res.writeHead(answer.status, {
      ...commonHeaders,
      ...answer.headers,
      'Content-Type': 'application/json; charset=UTF-8',
      'Content-Length': body.length,
      'Cache-Control': 'no-store',
    });
    res.end(body);
  }

  async function answer(req: IncomingMessage): Promise<Answer> {
    let url: URL;
    try {
      url = new URL(req.url ?? '/', 'http://x');
    } catch {
      throw new HttpError(400, 'rest_invalid_url', 'Ongeldig adres.');
    }
    let path = url.pathname;
    if (path.length > 1 && path.endsWith('/')) path = path.slice(0, -1);

    const isControl = path === CONTROL_PATH;
    if (!isControl && failing.some((re) => re.test(url.pathname))) {
      await wait(delayFor(delays, url.pathname));
      return {
        status: 500,
        json: new HttpError(500, 'demo_failure', 'Deze aanvraag faalt met opzet (--fail).').body(),
      };
    }
    if (!isControl) await wait(delayFor(delays, url.pathname));

    const method = req.method === 'HEAD' ? 'GET' : req.method;
    const context: Context = {
      req,
      path,
      query: url.searchParams,
      base: publicUrl ?? pictureBase,
      authorization: req.headers.authorization,
      json: async (limit = JSON_LIMIT) => parseJson(await readBody(req, limit)),
    };
    for (const route of routes) {
      const m = route.path.exec(path);
      if (!m || route.method !== method) continue;
      let params: string[];
      try {
        params = m.slice(1).map(decodeURIComponent);
      } catch {
        throw notFound();
      }
      return await route.handle(context, params);
    }
    // A known address asked with another method.
    const allowed = new Set(routes.filter((r) => r.path.test(path)).map((r) => r.method));
    if (allowed.size > 0) {
      if (allowed.has('GET')) allowed.add('HEAD' as never);
      return {
        status: 405,
        json: new HttpError(
          405,
          'rest_method_not_allowed',
          'Deze methode is niet toegestaan voor dit adres.',
        ).body(),
        headers: { Allow: [...allowed, 'OPTIONS'].join(', ') },
      };
    }
    throw notFound();
  }

  const headersTimeout = options.headersTimeoutMs ?? HEADERS_TIMEOUT_MS;
  const serverOptions = {
    maxHeaderSize: MAX_HEADER_BYTES,
    headersTimeout,
    // How often Node looks for requests past their time-out (30 s by default).
    connectionsCheckingInterval: Math.min(1000, headersTimeout),
  };
  const server = createServer(serverOptions, (req, res) => {
    if ((req.url ?? '').length > MAX_URL_LENGTH) {
      send(res, {
        status: 414,
        json: new HttpError(414, 'rest_uri_too_long', 'Het adres is te lang.').body(),
      });
      return;
    }
    if (req.method === 'OPTIONS') {
      // Preflights pass at once and never fail, so the browser goes on to the real request and
      // sees its delay or its 500; except the control route's, which no other page may use.
      const controlPreflight = (req.url ?? '').split('?')[0].replace(/\/$/, '') === CONTROL_PATH;
      res.writeHead(204, {
        ...(controlPreflight ? { 'X-Content-Type-Options': 'nosniff' } : commonHeaders),
        'Access-Control-Max-Age': '600',
        'Content-Length': 0,
      });
      res.end();
      return;
    }
    answer(req)
      .then((a) => send(res, a))
      .catch((error: unknown) => {
        if (error instanceof HttpError) {
          send(res, { status: error.status, json: error.body() });
          return;
        }
        // Nobody is left to answer, and nothing went wrong here.
        if (error instanceof ClientGone || res.destroyed) return;
        console.error(`demo server: ${req.method} ${req.url?.split('?')[0]} failed:`, error);
        send(res, {
          status: 500,
          json: new HttpError(500, 'internal_error', 'Interne serverfout.').body(),
        });
      })
      .finally(() => {
        // A refused upload leaves its body unread; drop it rather than keep the socket busy.
        if (!req.complete) req.resume();
      });
  });
  // Requests Node refuses before they reach the routes, answered in the same JSON error form.
  // The socket is destroyed right after the answer, as Node's own handler does: ending it would
  // wait for the client to close its side, and a client that never reads never does.
  server.on('clientError', (error: NodeJS.ErrnoException & { rawPacket?: Buffer }, socket) => {
    // An answer already under way on this connection must not be cut into.
    const inFlight = (socket as { _httpMessage?: { headersSent?: boolean } })._httpMessage;
    if (socket.writable && error.code !== 'ECONNRESET' && !inFlight?.headersSent) {
      socket.write(
        error.code === 'HPE_HEADER_OVERFLOW'
          ? addressTooLong(error.rawPacket)
            ? rawError(414, 'rest_uri_too_long', 'Het adres is te lang.')
            : rawError(431, 'rest_headers_too_large', 'De headers van de aanvraag zijn te groot.')
          : error.code === 'ERR_HTTP_REQUEST_TIMEOUT'
            ? rawError(408, 'rest_request_timeout', 'De aanvraag kwam niet op tijd binnen.')
            : rawError(400, 'rest_bad_request', 'De aanvraag is ongeldig.'),
      );
    }
    socket.destroy();
  });

  // Open connections per client address: past the cap a new one is closed before it is read.
  const perAddress = new Map<string, number>();
  const maxPerAddress = options.maxConnectionsPerAddress ?? MAX_CONNECTIONS_PER_ADDRESS;
  server.on('connection', (socket) => {
    const address = socket.remoteAddress ?? '';
    const open = perAddress.get(address) ?? 0;
    if (open >= maxPerAddress) {
      socket.destroy();
      return;
    }
    perAddress.set(address, open + 1);
    socket.once('close', () => {
      const left = (perAddress.get(address) ?? 1) - 1;
      if (left > 0) perAddress.set(address, left);
      else perAddress.delete(address);
    });
  });

  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? DEFAULT_PORT, host, () => {
      server.off('error', reject);
      resolve();
    });
  });
  const port = (server.address() as AddressInfo).port;
  const ownUrl = `http://${host.includes(':') ? `[${host}]` : host}:${port}`;
  // Bound to every address, the server is still reached on this machine at its loopback.
  const reachable = host === '0.0.0.0' ? '127.0.0.1' : host === '::' ? '[::1]' : undefined;
  pictureBase = reachable ? `http://${reachable}:${port}` : ownUrl;

  let closing: Promise<void> | undefined;
  return {
    url: ownUrl,
    port,
    control,
    close: () => {
      closing ??= new Promise<void>((resolve) => {
        for (const t of timers) clearTimeout(t);
        timers.clear();
        server.close(() => resolve());
        server.closeAllConnections();
      });
      return closing;
    },
  };
}
