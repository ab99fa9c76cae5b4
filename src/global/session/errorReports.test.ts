// Crash and error reports with consent: the real reporting SDK shapes the events, the app's
// consent check and scrubber pass them, and only the sending is stood in.
import { recordingReports } from '@test-utils/recordingReports';
import type { ChoiceStorage } from './choiceStorage';
import { createErrorReports, releaseName } from './errorReports';
import { createPrivacyChoicesStore, PRIVACY_CHOICES_KEY } from './privacyChoices';

// The SDK starts cleaning intervals of its own, which would keep Jest running after the tests.
const intervals: ReturnType<typeof setInterval>[] = [];
const realSetInterval = globalThis.setInterval;
// This has to be in place before the SDK loads, which is why the SDK comes from a require below:
// an import would be evaluated before this line, and intervals started while loading would be
// missed.
globalThis.setInterval = ((...args: Parameters<typeof setInterval>) => {
  const interval = realSetInterval(...args);
  intervals.push(interval);
  return interval;
}) as typeof setInterval;
afterAll(() => {
  intervals.forEach(clearInterval);
  globalThis.setInterval = realSetInterval;
});
const Sentry = require('@sentry/react-native') as typeof import('@sentry/react-native');

type GlobalHandler = (error: unknown, isFatal?: boolean) => void;
/**
 * ErrorUtils is a global React Native sets up itself; the cast gives it just the two methods used
 * here.
 */
const errorUtils = (
  globalThis as unknown as {
    ErrorUtils: {
      getGlobalHandler(): GlobalHandler;
      setGlobalHandler(handler: GlobalHandler): void;
    };
  }
).ErrorUtils;
const systemHandler = errorUtils.getGlobalHandler();
// The system's own handler ends the app; here it only notes the error.
const quietHandler: GlobalHandler = () => {};

const DSN = 'https://publickey@reports.example/42';

/**
 * An omitted dsn means the default address, and null means a build without one. The two must
 * differ, because an omitted property arrives as undefined: setUp() reports to DSN, setUp({ dsn:
 * null }) passes undefined on.
 */
function setUp({ dsn, stored }: { dsn?: string | null; stored?: string } = {}) {
  const device = new Map<string, string>();
  if (stored) device.set(PRIVACY_CHOICES_KEY, stored);
  const storage: ChoiceStorage = {
    getItem: async (key) => device.get(key) ?? null,
    setItem: async (key, value) => void device.set(key, value),
  };
  const sent = recordingReports();
  // A mock, so a test can tell whether the SDK was asked for at all. It hands out the same module
  // each time, so the SDK's state is shared by all tests in this file.
  const load = jest.fn(async () => Sentry);
  const reports = createErrorReports({
    dsn: dsn === null ? undefined : (dsn ?? DSN),
    store: createPrivacyChoicesStore(storage),
    load,
    release: releaseName('1.0.0', '17'),
    platform: 'ios',
    native: false,
    transport: sent.transport,
  });
  return { reports, sent, load, device };
}

// What React Native does with an error nothing caught: it hands it to the global handler.
async function uncaught(error: Error) {
  // The handler is looked up at the moment of the error, so the SDK's handler is used once it has
  // been installed, and the quiet one before that. The flush waits until captured events have gone
  // to the transport.
  errorUtils.getGlobalHandler()(error, false);
  await Sentry.flush();
}

async function caughtByBoundary(reports: ReturnType<typeof setUp>['reports'], error: Error) {
  reports.reportBoundaryCatch(error, '\n    in NewsDetailScreen\n    in RootErrorBoundary');
  await Sentry.flush();
}

describe('crash and error reports', () => {
  // The SDK puts its handler in front of this one once per process, at its first start.
  beforeAll(() => errorUtils.setGlobalHandler(quietHandler));
  // Each setUp makes its own reports object over the one shared SDK. Closing it keeps the client
  // of one test from sending during the next.
  afterEach(async () => {
    await Sentry.close();
  });
  afterAll(() => errorUtils.setGlobalHandler(systemHandler));

  it('loads nothing and sends nothing before the member agreed', async () => {
    const { reports, sent, load } = setUp();
    // With nothing stored, start() reads the choices and finds no "granted", so switchOn returns
    // before it calls load.
    await reports.start();
    reports.noteRoute('Main');
    await uncaught(new Error('Kapot'));
    await caughtByBoundary(reports, new Error('Ook kapot'));
    expect(load).not.toHaveBeenCalled();
    expect(sent.bodies).toEqual([]);
  });

  it.each([
    ['an uncaught error', 'onerror-or-generic', () => uncaught(new Error('Kapot'))],
    [
      'a catch of the root boundary',
      'react.errorboundary',
      (r: ReturnType<typeof setUp>['reports']) => caughtByBoundary(r, new Error('Kapot')),
    ],
  ])('sends one event for %s, with release, platform and route', async (_case, mechanism, fail) => {
    const { reports, sent } = setUp();
    await reports.start();
    await reports.setConsent(true);
    // The route is noted after init and still reaches the report, because beforeSend reads it when
    // the event is sent.
    reports.noteRoute('NewsDetail');
    await fail(reports);
    const events = sent.events();
    expect(events).toHaveLength(1);
    const [event] = events;
    expect(event.release).toBe('1.0.0+17');
    // The dist is the part of the release after the plus sign: "1.0.0+17" gives "17".
    expect(event.dist).toBe('17');
    expect(event.tags).toMatchObject({ platform: 'ios', route: 'NewsDetail' });
    expect(event.exception?.values?.[0]).toMatchObject({ type: 'Error', value: 'Kapot' });
    // The app sets this mechanism and the component stack itself in reportBoundaryCatch, so they
    // are checked for that row only.
    if (mechanism === 'react.errorboundary') {
      expect(event.exception?.values?.[0].mechanism).toMatchObject({
        type: mechanism,
        handled: false,
      });
      expect(event.contexts?.react).toMatchObject({
        componentStack: expect.stringContaining('NewsDetailScreen'),
      });
    }
  });

  it('stops sending the moment consent is withdrawn', async () => {
    const { reports, sent } = setUp();
    await reports.setConsent(true);
    await uncaught(new Error('Eerste'));
    expect(sent.events()).toHaveLength(1);

    // Not awaited: the next error comes before the SDK has been shut down.
    void reports.setConsent(false);
    // Either of two checks in beforeSend drops this event: running turns false in the queued
    // switchOff, and consented() follows the store's current choice.
    await uncaught(new Error('Tweede'));
    await caughtByBoundary(reports, new Error('Derde'));
    expect(sent.events().map((event) => event.exception?.values?.[0].value)).toEqual(['Eerste']);
  });

  // The three switches run one after another through the queue. The SDK is loaded once, as the
  // loading promise is kept, but init runs a second time; a single event shows that this does not
  // report an error twice.
  it('reports again after consent is given again, each error once', async () => {
    const { reports, sent } = setUp();
    await reports.setConsent(true);
    await reports.setConsent(false);
    await reports.setConsent(true);
    await uncaught(new Error('Weer'));
    expect(sent.events()).toHaveLength(1);
  });

  // The last row holds an answer to another question only. Consent to analytics says nothing about
  // error reports, so errorReports stays unset and nothing is sent.
  it.each([
    ['{"errorReports":"granted"}', 1],
    ['{"errorReports":"denied"}', 0],
    ['{"analytics":"granted"}', 0],
  ])('at the next start, the stored %s holds', async (stored, count) => {
    const { reports, sent } = setUp({ stored });
    await reports.start();
    await uncaught(new Error('Kapot'));
    expect(sent.events()).toHaveLength(count);
  });

  it('keeps the answer on the device, beside the other choices', async () => {
    const { reports, device } = setUp({ stored: '{"analytics":"denied"}' });
    await reports.setConsent(true);
    // The update merges with what was stored: writing the new answer alone would lose the member's
    // "no" to analytics.
    expect(JSON.parse(device.get(PRIVACY_CHOICES_KEY)!)).toEqual({
      analytics: 'denied',
      errorReports: 'granted',
    });
  });

  it('has nothing to ask or send in a build without a reporting address', async () => {
    const { reports, sent, load } = setUp({ dsn: null });
    expect(reports.available()).toBe(false);
    // The answer is still stored, but setConsent returns before it queues a switch, so even a
    // "yes" does not load the SDK.
    await reports.setConsent(true);
    await reports.start();
    await uncaught(new Error('Kapot'));
    expect(load).not.toHaveBeenCalled();
    expect(sent.bodies).toEqual([]);
  });

  it('never sends the token, the e-mail address or a search term from a failing request', async () => {
    const { reports, sent } = setUp();
    await reports.setConsent(true);
    // Added after consent, since beforeBreadcrumb only keeps breadcrumbs while reporting runs. The
    // scrubber then cuts the query from the address, so "search?s=geheim" becomes "search", while
    // the method and status stay.
    Sentry.addBreadcrumb({
      category: 'fetch',
      type: 'http',
      data: {
        method: 'GET',
        url: 'https://api.example/trovik/v1/search?s=geheim',
        status_code: 500,
      },
    });
    await uncaught(new Error('Bearer Zk3pQ9xWv2LmN8rT5yU1aB4cD7eF0gHi for jan@example.nl failed'));
    const [event] = sent.events();
    // The search covers the full text of everything sent, so a secret left in any field is found,
    // not only one in the error message.
    const body = sent.bodies.join('\n');
    expect(body).not.toMatch(/Zk3pQ9xWv2LmN8rT5yU1aB4cD7eF0gHi|jan@example\.nl|geheim/);
    expect(event.breadcrumbs?.at(-1)?.data).toEqual({
      method: 'GET',
      url: 'https://api.example/trovik/v1/search',
      status_code: 500,
    });
  });
});

describe('the release a report names', () => {
  // A missing build leaves out the plus sign as well, and an empty version is named "onbekend", so
  // the release is never an empty text.
  it.each([
    ['1.2.0', '31', '1.2.0+31'],
    ['1.2.0', null, '1.2.0'],
    ['', '31', 'onbekend+31'],
  ])('version %j and build %j make %j', (version, build, release) => {
    expect(releaseName(version, build)).toBe(release);
  });
});
