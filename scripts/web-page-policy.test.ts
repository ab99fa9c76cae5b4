/**
 * Checks the Content-Security-Policy text that webPagePolicy builds from the app's settings, and
 * how withPagePolicy puts it into a page. Most tests parse the policy into a map and compare the
 * sources of one directive, so neither the order of the directives nor their spacing matters. The
 * last test works on the HTML text itself.
 */
const { webPagePolicy, withPagePolicy } = require('./web-page-policy');

/**
 * Splits on semicolons, then on white space: "script-src 'self'; object-src 'none'" gives
 * script-src with ["'self'"] and object-src with ["'none'"]. A directive named twice keeps its
 * last sources.
 */
function directives(policy: string): Map<string, string[]> {
  return new Map(
    policy
      .split(';')
      .map((part) => part.trim().split(/\s+/))
      .map(([name, ...sources]) => [name, sources]),
  );
}

describe('the web page policy', () => {
  it('runs scripts and the service worker from its own origin only, and no plug-ins', () => {
    const policy = directives(webPagePolicy({}));
    expect(policy.get('script-src')).toEqual(["'self'"]);
    expect(policy.get('worker-src')).toEqual(["'self'"]);
    expect(policy.get('object-src')).toEqual(["'none'"]);
  });

  it("lets the dev server's page evaluate code, and changes nothing else", () => {
    const exported = directives(webPagePolicy({}));
    const dev = directives(webPagePolicy({}, { development: true }));
    expect(dev.get('script-src')).toEqual(["'self'", "'unsafe-eval'"]);
    // With script-src taken out of both maps, the comparison covers every other directive,
    // including one present in only one of them.
    dev.delete('script-src');
    exported.delete('script-src');
    expect(dev).toEqual(exported);
  });

  it.each([
    [undefined, 'https://www.youtube.com'],
    ['https://player.example.nl/embed', 'https://player.example.nl'],
    ['http://127.0.0.1:9000', 'http://127.0.0.1:9000'],
    ['javascript:alert(1)', "'none'"],
    ['no address', "'none'"],
  ])("allows frames from the video player's host only (%s)", (videoEmbedUrl, frames) => {
    // Only the origin is kept, so /embed is dropped; an unusable address closes frames entirely
    // instead of falling back to the default host.
    expect(directives(webPagePolicy({ videoEmbedUrl })).get('frame-src')).toEqual([frames]);
  });

  it.each([
    [{ apiUrl: 'https://api.zelvar.example/wp-json' }, ["'self'", 'https://api.zelvar.example']],
    [{ apiUrl: 'http://127.0.0.1:4000' }, ["'self'", 'http://127.0.0.1:4000']],
    [{ apiUrl: 'javascript:alert(1)' }, ["'self'"]],
    [{}, ["'self'"]],
  ])("lets the page's requests reach its own origin and the API's only (%j)", (extra, sources) => {
    const policy = directives(webPagePolicy(extra));
    expect(policy.get('connect-src')).toEqual(sources);
    expect(directives(webPagePolicy(extra, { development: true })).get('connect-src')).toEqual(
      sources,
    );
  });

  it.each([
    [
      { apiUrl: 'https://api.zelvar.example', sentryDsn: 'https://key@o1.ingest.sentry.io/2' },
      ["'self'", 'https://api.zelvar.example', 'https://o1.ingest.sentry.io'],
    ],
    [
      { apiUrl: 'http://127.0.0.1:4000', sentryDsn: 'http://key@127.0.0.1:4100/1' },
      ["'self'", 'http://127.0.0.1:4000', 'http://127.0.0.1:4100'],
    ],
    [{ apiUrl: 'https://api.zelvar.example' }, ["'self'", 'https://api.zelvar.example']],
    [{ sentryDsn: 'javascript:alert(1)' }, ["'self'"]],
  ])(
    'lets error reports reach the reporting host only with a reporting address (%j)',
    (extra, sources) => {
      expect(directives(webPagePolicy(extra)).get('connect-src')).toEqual(sources);
    },
  );

  it('goes in front of everything a page loads, replacing an older policy', () => {
    const page =
      '<html><head><link rel="icon" href="/f.ico" /><meta charset="utf-8" />' +
      '<meta http-equiv="Content-Security-Policy" content="old" /></head></html>';
    const html = withPagePolicy(page, `script-src 'self'; frame-src "x"`);
    expect(html.match(/Content-Security-Policy/g)).toHaveLength(1);
    expect(html).not.toContain('"old"');
    // A bare double quote would end the content attribute and cut the policy short.
    expect(html).toContain(`content="script-src 'self'; frame-src &quot;x&quot;"`);
    // A policy in a meta tag governs only what comes after it, so it must directly follow the
    // opening head tag.
    expect(withPagePolicy('<html><head><title>t</title></head></html>', 'a')).toMatch(
      /^<html><head><meta http-equiv="Content-Security-Policy" content="a" \/><title>/,
    );
  });
});
