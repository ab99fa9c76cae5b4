import type { Breadcrumb, ErrorEvent } from '@sentry/react-native';

// What leaves the device in a crash or error report: what went wrong and where, never who.
// Every report and every breadcrumb passes through here before it is sent. Known places of
// private data are emptied (the user, request bodies, cookies and headers); keys that name
// credentials or a member's data are dropped wherever they appear; and every text left is
// cleaned of e-mail addresses, bearer tokens and the query strings of addresses (which carry
// search terms).

// Keys whose values are private wherever they appear: credentials, the member's identity and
// profile fields (also as the server spells them), search terms and bodies.
const PRIVATE_KEY =
  /token|authori[sz]ation|password|passwd|secret|cookie|session|e-?mail|^user$|user_?-?id|^id_?user|user_?detils|user_?details|profile|first_?name|last_?name|display_?name|full_?name|^name$|phone|telefoon|mobiel|adres|address|company|bedrijf|function|functie|avatar|photo|image_?data|base64|search|^term$|^q$|^query|body|^data$|request_?data|response_?data/i;

const EMAIL = /[\w.+-]+@[\w-]+(\.[\w-]+)+/g;
const BEARER = /\b(bearer|basic)\s+[\w~+/.=-]+/gi;
// JSON web tokens, and long strings of token alphabet with digits and letters beyond hex
// digits (random tokens; not the hex of hashes, trace ids and update ids).
const JWT = /\beyJ[\w-]+\.[\w-]+\.[\w-]*/g;
const OPAQUE = /(^|[^\w-])(?=[\w-]*\d)(?=[\w-]*[g-zG-Z_])[\w-]{32,}(?![\w-])/g;
// The query string and fragment of any address in a text.
const ADDRESS_TAIL = /(\b[a-z][\w+.-]*:\/\/[^\s?#"'<>]*)[?#][^\s"'<>]*/gi;
// A path with a query but no scheme, as breadcrumbs of relative requests hold.
const RELATIVE_TAIL = /^(\/[^\s?#]*)[?#]\S*$/;

/** An address, or a text holding addresses, without their query strings and fragments. */
export function cutAddresses(text: string): string {
  return text.replace(ADDRESS_TAIL, '$1').replace(RELATIVE_TAIL, '$1');
}

export function scrubText(text: string): string {
  return cutAddresses(text)
    .replace(BEARER, '$1 [weggelaten]')
    .replace(EMAIL, '[e-mail]')
    .replace(JWT, '[weggelaten]')
    .replace(OPAQUE, '$1[weggelaten]');
}

const MAX_DEPTH = 8;

// A copy of a value with private keys dropped and every text cleaned.
function scrubValue(value: unknown, depth = 0): unknown {
  if (typeof value === 'string') return scrubText(value);
  if (value === null || typeof value !== 'object') return value;
  if (depth >= MAX_DEPTH) return '[te diep]';
  if (Array.isArray(value)) return value.map((item) => scrubValue(item, depth + 1));
  const copy: Record<string, unknown> = {};
  for (const [key, item] of Object.entries(value)) {
    if (PRIVATE_KEY.test(key)) continue;
    copy[key] = scrubValue(item, depth + 1);
  }
  return copy;
}

// Parts of a report that name code, not people: kept as they are but for the texts within.
function scrubException(event: ErrorEvent): ErrorEvent['exception'] {
  if (!event.exception?.values) return event.exception;
  return {
    ...event.exception,
    values: event.exception.values.map((exception) => ({
      ...exception,
      value: exception.value === undefined ? undefined : scrubText(exception.value),
      stacktrace: exception.stacktrace && {
        ...exception.stacktrace,
        frames: exception.stacktrace.frames?.map(({ vars: _vars, ...frame }) => ({
          ...frame,
          // File names keep their content hashes, which the source maps are found by.
          ...(frame.abs_path ? { abs_path: cutAddresses(frame.abs_path) } : {}),
          ...(frame.filename ? { filename: cutAddresses(frame.filename) } : {}),
        })),
      },
    })),
  };
}

export function scrubBreadcrumb(breadcrumb: Breadcrumb): Breadcrumb | null {
  // What the app or a library writes to the console may hold anything.
  if (breadcrumb.category === 'console') return null;
  const scrubbed: Breadcrumb = { ...breadcrumb };
  if (breadcrumb.message !== undefined) scrubbed.message = scrubText(breadcrumb.message);
  if (breadcrumb.data) {
    const { url, to, from, method, status_code, ...rest } = breadcrumb.data;
    scrubbed.data = {
      ...(scrubValue(rest) as Record<string, unknown>),
      ...(typeof url === 'string' ? { url: scrubText(url) } : {}),
      ...(typeof to === 'string' ? { to: scrubText(to) } : {}),
      ...(typeof from === 'string' ? { from: scrubText(from) } : {}),
      ...(method !== undefined ? { method } : {}),
      ...(status_code !== undefined ? { status_code } : {}),
    };
  }
  return scrubbed;
}

export function scrubEvent(event: ErrorEvent): ErrorEvent {
  const {
    user: _user,
    request,
    extra,
    contexts,
    tags,
    breadcrumbs,
    message,
    logentry,
    ...rest
  } = event;
  const scrubbed: ErrorEvent = { ...rest, exception: scrubException(event) };
  if (message !== undefined) scrubbed.message = scrubText(message);
  if (logentry) {
    // Its parameters are the values a message was formatted with.
    scrubbed.logentry = logentry.message ? { message: scrubText(logentry.message) } : {};
  }
  if (request) {
    // The address of the page or request without its query; no body, cookies or headers but
    // the browser's own name.
    const agent = request.headers?.['User-Agent'];
    scrubbed.request = {
      ...(request.url ? { url: scrubText(request.url) } : {}),
      ...(agent ? { headers: { 'User-Agent': agent } } : {}),
    };
  }
  if (extra) scrubbed.extra = scrubValue(extra) as ErrorEvent['extra'];
  if (contexts) {
    // The trace context holds only the ids that tie a report to its trace.
    const { trace, ...others } = contexts;
    scrubbed.contexts = {
      ...(scrubValue(others) as ErrorEvent['contexts']),
      ...(trace ? { trace } : {}),
    };
  }
  if (tags) scrubbed.tags = scrubValue(tags) as ErrorEvent['tags'];
  if (breadcrumbs) {
    scrubbed.breadcrumbs = breadcrumbs
      .map(scrubBreadcrumb)
      .filter((breadcrumb): breadcrumb is Breadcrumb => breadcrumb !== null);
  }
  return scrubbed;
}
