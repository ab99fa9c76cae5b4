// The testing options (delay, failing paths), picture addresses, and the command line.
import { spawn } from 'node:child_process';
import { request } from 'node:http';
import { networkInterfaces } from 'node:os';
import path from 'node:path';

import { createDemoServer, type DemoServer } from './app';
import { compilePattern } from './pattern';

/**
 * Runs a test body against a server of its own and closes it even when an expectation throws.
 * Return or await the result, or the test ends before its body does. Options are spread after
 * `port: 0`, so a test may override the port.
 */
async function withServer(
  options: Parameters<typeof createDemoServer>[0],
  run: (s: DemoServer) => Promise<void>,
) {
  const server = await createDemoServer({ port: 0, ...options });
  try {
    await run(server);
  } finally {
    await server.close();
  }
}

describe('path patterns', () => {
  // A star may stand for nothing, slashes included in what it may cover, but two pieces can't
  // share a character: "a*a" needs two. In "xaba" the piece "ab" takes positions 1 and 2, leaving
  // only "a" for "ba"; in "xabba" the "ba" fits at 3 and 4.
  it.each<[string, string, boolean]>([
    ['/trovik/v1/home-news', '/trovik/v1/home-news', true],
    ['/trovik/v1/home-news', '/trovik/v1/home-news-extra', false],
    ['/trovik/v1/news', '/trovik/v1/news/some-slug', false],
    ['/trovik/v1/news*', '/trovik/v1/news/some-slug', true],
    ['/trovik/v1/news*', '/trovik/v1/news-related/some-slug', true],
    ['*/friends/*', '/trovik/v1/friends/van-dijk-transport', true],
    ['*/friends/*', '/trovik/v1/friends', false],
    ['/images/*.png', '/images/partners/a-logo.png', true],
    ['/images/*.png', '/images/partners/a-largeXpng', false],
    ['*', '/anything/at/all', true],
    ['/a*b*c', '/abc', true],
    ['/a*b*c', '/acb', false],
    ['*ab*ba*', 'xaba', false],
    ['*ab*ba*', 'xabba', true],
    ['a*a', 'a', false],
    ['**', '', true],
  ])('%s against %s: %s', (pattern, path, matches) => {
    expect(compilePattern(pattern).test(path)).toBe(matches);
  });

  // Patterns that keep a backtracking matcher busy for seconds to forever on a path that
  // almost matches. The time may grow with the path, never faster: the longest path is 8 KB,
  // as long as the server takes.
  // Each piece but the last is found at once, the last one nowhere.
  const stars = (n: number) => `${'*a'.repeat(n)}*c*b`;
  // stars(2) is "*a*a*c*b". The paths below hold no "c", so the "a" pieces fit in a great many
  // ways and none of them leads to a match. In the last row 300 letters match at many positions
  // before the "c" fails.
  it.each<[string, string]>([
    ['5 stars', stars(5)],
    ['21 stars', stars(21)],
    ['200 stars', stars(200)],
    ['long pieces that almost match', `*${'a'.repeat(300)}c*${'a'.repeat(300)}*b`],
  ])('finishes in linear time on %s', (_name, pattern) => {
    const matcher = compilePattern(pattern);
    const timeFor = (length: number) => {
      // The slash and the final "b" take two characters, so the path is exactly `length` long:
      // 1024 gives 1022 times "a".
      const path = `/${'a'.repeat(length - 2)}b`;
      const started = process.hrtime.bigint();
      for (let i = 0; i < 20; i++) expect(matcher.test(path)).toBe(false);
      // Nanoseconds to milliseconds, then the average over the 20 runs.
      return Number(process.hrtime.bigint() - started) / 1e6 / 20;
    };
    // A warm-up whose result is dropped, so that first-run costs don't inflate the short time and
    // loosen the limit based on it.
    timeFor(216);
    // The short time counts as at least 0.2 ms, since smaller values are mostly timer noise. At
    // 0.05 ms the long path may take 0.2 * 8 * 4 = 6.4 ms, at 1 ms it may take 32; quadratic work
    // would need about 64 times the short time.
    const short = timeFor(1024);
    const long = timeFor(8 * 1024);
    expect(long).toBeLessThan(50);
    // Eight times the path, at most about eight times the work (with room for the timer).
    expect(long).toBeLessThan(Math.max(short, 0.2) * 8 * 4);
  });
});

describe('--fail', () => {
  it('answers matching requests with a JSON 500 and leaves the rest alone', () =>
    withServer({ fail: ['/trovik/v1/home-news', '*/friends/*'] }, async (s) => {
      // Promise.all keeps the order of the paths, so the statuses can be compared by position.
      const statuses = await Promise.all(
        [
          '/trovik/v1/home-news',
          '/trovik/v1/home-news?x=1',
          '/trovik/v1/friends/mulder-ict',
          '/trovik/v1/friends',
          '/trovik/v1/news',
        ].map(async (p) => (await fetch(s.url + p)).status),
      );
      expect(statuses).toEqual([500, 500, 500, 200, 200]);
      const failed = await fetch(`${s.url}/trovik/v1/home-news`);
      // Without this header a browser would hide the 500 from a page on another origin, which
      // would see a network error instead.
      expect(failed.headers.get('access-control-allow-origin')).toBe('*');
      expect(await failed.json()).toEqual(
        expect.objectContaining({ code: 'demo_failure', data: { status: 500 } }),
      );
      // A failed preflight would stop the browser from sending the real request, and the app would
      // never see the 500 being tried out.
      const preflight = await fetch(`${s.url}/trovik/v1/home-news`, { method: 'OPTIONS' });
      expect(preflight.status).toBe(204);
    }));
});

describe('--delay', () => {
  it('delays every answer, but not the preflight', () =>
    withServer({ delayMs: 300 }, async (s) => {
      // The body is read before the clock stops, so the time covers the whole answer and not just
      // its headers.
      const timed = async (p: string, init?: RequestInit) => {
        const started = Date.now();
        const res = await fetch(s.url + p, init);
        await res.arrayBuffer();
        return { ms: Date.now() - started, status: res.status };
      };
      const [list, missing, preflight] = await Promise.all([
        timed('/trovik/v1/regions'),
        timed('/trovik/v1/bestaat-niet'),
        timed('/trovik/v1/regions', { method: 'OPTIONS' }),
      ]);
      expect(list).toEqual({ ms: expect.any(Number), status: 200 });
      // 290 and not 300 leaves room for timer and clock rounding.
      expect(list.ms).toBeGreaterThanOrEqual(290);
      expect(missing.ms).toBeGreaterThanOrEqual(290);
      expect(preflight.ms).toBeLessThan(290);
    }));

  it('lets a server close while answers wait', async () => {
    // The delay is far longer than the test may run, so the close has to drop the waiting answer
    // and not sit it out.
    const s = await createDemoServer({ port: 0, delayMs: 60000 });
    // The catch is attached right away, as the fetch is rejected while the test is still awaiting
    // the close.
    const pending = fetch(`${s.url}/trovik/v1/regions`).catch(() => 'dropped');
    await new Promise((r) => setTimeout(r, 50));
    await s.close();
    expect(await pending).toBe('dropped');
  });
});

describe('delay rules', () => {
  it('delays only the matching paths, and leaves a "never" path unanswered', () =>
    withServer({ delays: ['/trovik/v1/news/*=never', '/trovik/v1/regions=300'] }, async (s) => {
      const started = Date.now();
      const regions = await fetch(`${s.url}/trovik/v1/regions`);
      expect(regions.status).toBe(200);
      expect(Date.now() - started).toBeGreaterThanOrEqual(290);
      const quick = Date.now();
      // This path matches neither rule and there is no rule without a pattern, the case in which
      // delayFor falls back to 0.
      expect((await fetch(`${s.url}/trovik/v1/home-news`)).status).toBe(200);
      expect(Date.now() - quick).toBeLessThan(290);
      // The abort signal ends the wait with an error named TimeoutError. Had an answer come,
      // `hung` would be a Response and the comparison would fail.
      const hung = await fetch(`${s.url}/trovik/v1/news/iets`, {
        signal: AbortSignal.timeout(500),
      }).catch((error: Error) => error.name);
      expect(hung).toBe('TimeoutError');
    }));

  // "abc" has no "=" and is read as a bare time, which isn't digits. "=100" has an empty pattern,
  // "-1" and "soon" aren't digits, and 700000 is above MAX_DELAY_MS. The messages of parseDelay
  // all begin with "--delay", which is what the check looks for.
  it.each(['abc', '=100', '/x=-1', '/x=soon', '700000'])('refuses the rule %s', async (rule) => {
    await expect(createDemoServer({ port: 0, delays: [rule] })).rejects.toThrow('--delay');
  });
});

describe('switches while running', () => {
  const post = (s: DemoServer, body: unknown) =>
    fetch(`${s.url}/demo/control`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });

  it('turns failures on and off over the control route, which itself never fails', () =>
    withServer({ fail: ['*'] }, async (s) => {
      expect((await fetch(`${s.url}/trovik/v1/home-news`)).status).toBe(500);
      // The pattern "*" matches the control address as well, so this only works because that route
      // is exempt; otherwise the failures couldn't be switched off again.
      const off = await post(s, { fail: [] });
      expect(off.status).toBe(200);
      expect(await off.json()).toEqual({ fail: [], delays: [] });
      expect((await fetch(`${s.url}/trovik/v1/home-news`)).status).toBe(200);
      // The same switch from within the process. The list given replaces the earlier one, and
      // paths outside it answer normally.
      s.control({ fail: ['/trovik/v1/regions'] });
      expect((await fetch(`${s.url}/trovik/v1/regions`)).status).toBe(500);
      expect((await fetch(`${s.url}/trovik/v1/home-news`)).status).toBe(200);
    }));

  it('revokes the tokens handed out: validation and the user routes answer 403 in JSON', () =>
    withServer({}, async (s) => {
      const login = await fetch(`${s.url}/trovik/v1/login`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ email: 'demo', password: 'zelvar2026' }),
      });
      const { token, user_detils } = (await login.json()) as {
        token: string;
        user_detils: { id: number };
      };
      const auth = { Authorization: `Bearer ${token}` };
      const validate = () =>
        fetch(`${s.url}/wpuser/v1/token/validate`, { method: 'POST', headers: auth });
      const profile = () =>
        fetch(`${s.url}/trovik/v1/user-profile/${user_detils.id}`, { headers: auth });
      // Shows that the token works first, so the 403s below come from the revocation.
      expect((await validate()).status).toBe(200);
      expect((await post(s, { revokeTokens: true })).status).toBe(200);
      // Validation, then reading, changing and the photo upload: each has to check the token
      // itself, with a request that is otherwise filled in.
      for (const answer of [
        await validate(),
        await profile(),
        await fetch(`${s.url}/trovik/v1/user-profile?firstname=A`, {
          method: 'PATCH',
          headers: auth,
        }),
        await fetch(`${s.url}/trovik/v1/user-photo`, {
          method: 'PUT',
          headers: { ...auth, 'Content-Type': 'application/json' },
          body: JSON.stringify({ base64: 'aGk=', file_type: 'jpg' }),
        }),
      ]) {
        expect(answer.status).toBe(403);
        expect(((await answer.json()) as { data: unknown }).data).toEqual({ status: 403 });
      }
    }));

  // A body that isn't an object, a `fail` that isn't a list, and a delay rule that parseDelay
  // refuses.
  it.each([
    ['a list', []],
    ['fail as text', { fail: '*' }],
    ['a bad delay', { delays: ['x'] }],
  ])('refuses %s and changes nothing', (_, body) =>
    withServer({ fail: ['/trovik/v1/regions'] }, async (s) => {
      expect((await post(s, body)).status).toBe(400);
      // Still 500: the list set at the start survives a refused request.
      expect((await fetch(`${s.url}/trovik/v1/regions`)).status).toBe(500);
    }),
  );
});

describe('the control route', () => {
  // This machine's address on its network: a request to it does not come from loopback.
  const outside = Object.values(networkInterfaces())
    .flat()
    .find((entry) => entry && entry.family === 'IPv4' && !entry.internal)?.address;
  // On a machine with no IPv4 address besides loopback these tests are skipped, as there is no
  // outside address to call from.
  const itOutside = outside ? it : it.skip;

  // The default body would make the content routes fail if it were accepted, so a 200 from one of
  // them afterwards proves that the request changed nothing.
  const control = (
    base: string,
    headers: Record<string, string> = { 'Content-Type': 'application/json' },
    body = '{"fail":["*"]}',
  ) => fetch(`${base}/demo/control`, { method: 'POST', headers, body });

  itOutside('refuses a request from another address, and changes nothing', () =>
    withServer({ host: '0.0.0.0' }, async (s) => {
      const answer = await control(`http://${outside}:${s.port}`);
      expect(answer.status).toBe(403);
      expect(await answer.json()).toEqual(
        expect.objectContaining({ code: 'demo_control_refused', data: { status: 403 } }),
      );
      // The content itself is open to the network, as the phone recipe means it to be.
      expect((await fetch(`http://${outside}:${s.port}/trovik/v1/regions`)).status).toBe(200);
      const here = `http://127.0.0.1:${s.port}`;
      // An empty object is accepted without switching anything, so the 200 on the next line still
      // speaks for the refused request.
      expect((await control(here, { 'Content-Type': 'application/json' }, '{}')).status).toBe(200);
      expect((await fetch(`${s.url}/trovik/v1/regions`)).status).toBe(200);
    }),
  );

  itOutside('takes a request from another address that carries the control token', () =>
    withServer({ host: '0.0.0.0', controlToken: 'geheim-token' }, async (s) => {
      const base = `http://${outside}:${s.port}`;
      const json = { 'Content-Type': 'application/json' };
      // A wrong token is refused just like a missing one; the same request with the right token
      // then goes through and its failures take effect.
      expect((await control(base, { ...json, 'X-Demo-Control-Token': 'ander-token' })).status).toBe(
        403,
      );
      expect(
        (await control(base, { ...json, 'X-Demo-Control-Token': 'geheim-token' })).status,
      ).toBe(200);
      expect((await fetch(`${s.url}/trovik/v1/regions`)).status).toBe(500);
    }),
  );

  // As a page on a name that resolves to 127.0.0.1 sends it: from loopback, under its own name.
  const controlWithHost = (s: DemoServer, host: string, headers: Record<string, string> = {}) =>
    new Promise<number>((resolve, reject) => {
      // Connects to the server's real address but sends the Host given here. The body asks for
      // failures and a revocation, so an accepted request shows in the next content request.
      const body = '{"fail":["*"],"revokeTokens":true}';
      const req = request(
        `${s.url}/demo/control`,
        {
          method: 'POST',
          headers: { Host: host, 'Content-Type': 'application/json', ...headers },
        },
        (res) => {
          res.resume();
          res.on('end', () => resolve(res.statusCode ?? 0));
        },
      );
      req.on('error', reject);
      req.end(body);
    });

  // The hosts are functions because the port is known only once the server runs. The second row
  // guards against comparing just the start of the name, the last two against ignoring the port.
  it.each([
    ['another name', (port: number) => `rebind.test:${port}`],
    ['a name that starts like this machine', (port: number) => `localhost.evil.example:${port}`],
    ['another port', (port: number) => `127.0.0.1:${port + 1}`],
    ['no port', () => 'localhost'],
  ])('refuses a loopback request addressed to %s, and changes nothing', (_name, host) =>
    withServer({}, async (s) => {
      expect(await controlWithHost(s, host(s.port))).toBe(403);
      expect((await fetch(`${s.url}/trovik/v1/regions`)).status).toBe(200);
    }),
  );

  // The name is compared without case, and the IPv6 loopback form counts as this machine too.
  it.each(['localhost', 'LocalHost', '127.0.0.1', '[::1]'])(
    'takes a loopback request addressed to %s with the port',
    (name) =>
      withServer({}, async (s) => {
        expect(await controlWithHost(s, `${name}:${s.port}`)).toBe(200);
        expect((await fetch(`${s.url}/trovik/v1/regions`)).status).toBe(500);
      }),
  );

  it('takes a request under another name when it carries the control token', () =>
    withServer({ controlToken: 'geheim-token' }, async (s) => {
      const host = `rebind.test:${s.port}`;
      // The same Host is refused without the token first, so the 200 after it is owed to the token
      // alone.
      expect(await controlWithHost(s, host)).toBe(403);
      expect(await controlWithHost(s, host, { 'X-Demo-Control-Token': 'geheim-token' })).toBe(200);
    }));

  it.each([
    ['plain text', { 'Content-Type': 'text/plain' }],
    ['a form', { 'Content-Type': 'application/x-www-form-urlencoded' }],
    ['no type at all', {}],
  ])('refuses %s, which a web page could send without asking', (_name, headers) =>
    withServer({}, async (s) => {
      // A browser sends such types to another origin without a preflight, so asking for JSON is
      // what forces one. The 415 has to come before the body takes effect, as the next line
      // checks.
      expect((await control(s.url, headers)).status).toBe(415);
      expect((await fetch(`${s.url}/trovik/v1/regions`)).status).toBe(200);
    }),
  );

  it('grants no other page its preflight, while the content routes keep theirs', () =>
    withServer({}, async (s) => {
      // Builds the question a browser asks before a page on another origin may POST JSON.
      const preflight = (path: string) =>
        fetch(s.url + path, {
          method: 'OPTIONS',
          headers: {
            Origin: 'https://evil.example',
            'Access-Control-Request-Method': 'POST',
            'Access-Control-Request-Headers': 'content-type',
          },
        });
      const controlAnswer = await preflight('/demo/control');
      // With no allowed origin in the answer, the browser doesn't send the real request.
      expect(controlAnswer.headers.get('access-control-allow-origin')).toBeNull();
      const login = await preflight('/trovik/v1/login');
      expect(login.headers.get('access-control-allow-origin')).toBe('*');
    }));
});

describe('picture addresses', () => {
  // Requests the regions with a Host of the caller's choice while still connecting to the server's
  // own address.
  function getWithHost(s: DemoServer, host: string): Promise<any> {
    return new Promise((resolve, reject) => {
      const req = request(`${s.url}/trovik/v1/regions`, { headers: { Host: host } }, (res) => {
        let text = '';
        res.on('data', (c) => (text += c));
        res.on('end', () => resolve(JSON.parse(text)));
      });
      req.on('error', reject);
      req.end();
    });
  }

  it.each(['192.168.1.20:4000', 'evil.example', 'evil.example"><script>'])(
    'start with the own address whatever the Host header says (%s)',
    (host) =>
      withServer({}, async (s) => {
        const [region] = await getWithHost(s, host);
        // The addresses are built from the server's own URL; an echoed Host would point the
        // pictures to wherever the header says.
        expect(region.image_square.startsWith(`${s.url}/images/`)).toBe(true);
      }),
  );

  it('start with the loopback address when bound to every address', () =>
    withServer({ host: '0.0.0.0' }, async (s) => {
      const [region] = await getWithHost(s, 'evil.example');
      // The wildcard address is for listening and no use in a link, so loopback and the real port
      // take its place.
      expect(region.image_square).toBe(`http://127.0.0.1:${s.port}/images/regions/financieel.jpg`);
    }));

  it('start with the public address when one is set', () =>
    withServer({ publicUrl: 'https://demo.zelvar.example/' }, async (s) => {
      const [region] = await (await fetch(`${s.url}/trovik/v1/regions`)).json();
      // The public address is given with a slash at its end, yet only one may stand before
      // "images".
      expect(region.image_square).toMatch(/^https:\/\/demo\.zelvar\.example\/images\/regions\//);
    }));

  it('refuses a public address that is not http(s)', async () => {
    // The setting is checked while the server is being created, so the promise rejects and there
    // is nothing to close.
    await expect(createDemoServer({ port: 0, publicUrl: 'javascript:alert(1)' })).rejects.toThrow(
      /http/,
    );
  });
});

describe('command line', () => {
  const root = path.resolve(__dirname, '..');
  const tsx = path.join(root, 'node_modules', 'tsx', 'dist', 'cli.mjs');

  // Runs the real entry point in a process of its own. The given variables are laid over the
  // current environment, so the rest of it is kept.
  function start(args: string[], env: Record<string, string> = {}) {
    const child = spawn(process.execPath, [tsx, 'server/main.ts', ...args], {
      cwd: root,
      env: { ...process.env, ...env },
    });
    let out = '';
    let err = '';
    child.stdout.on('data', (c) => (out += c));
    child.stderr.on('data', (c) => (err += c));
    // Listens from the start, so an exit that comes before the test awaits it isn't lost. The code
    // is null when a signal ended the process.
    const exited = new Promise<number | null>((resolve) =>
      child.on('exit', (code) => resolve(code)),
    );
    // `output` is a function because the texts keep growing; each call returns what has come in so
    // far.
    return { child, exited, output: () => ({ out, err }) };
  }

  it('prints one line with its address, serves, and stops cleanly on SIGTERM', async () => {
    const run = start(['--port', '0', '--delay', '0', '--fail', '/trovik/v1/regions'], {
      DEMO_USER: 'cli-user',
      DEMO_PASSWORD: 'cli-geheim-42',
    });
    const deadline = Date.now() + 20000;
    // Waits for a complete line, or gives up after 20 seconds and lets the check below fail with
    // whatever was printed.
    while (!run.output().out.includes('\n') && Date.now() < deadline)
      await new Promise((r) => setTimeout(r, 50));
    const line = run.output().out.split('\n')[0];
    expect(line).toMatch(/^Zelvar demo server listening on http:\/\/127\.0\.0\.1:\d+$/);
    const url = line.slice(line.indexOf('http'));

    expect((await fetch(`${url}/trovik/v1/regions`)).status).toBe(500);
    const login = await fetch(`${url}/trovik/v1/login`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ email: 'cli-user', password: 'cli-geheim-42' }),
    });
    // The login succeeds with the name and password from the environment, so those variables are
    // what the server uses.
    expect(login.status).toBe(200);

    run.child.kill('SIGTERM');
    // Exit code 0 means the signal was handled with an orderly stop; a process killed by it would
    // give null.
    expect(await run.exited).toBe(0);
    const { out, err } = run.output();
    // Checked after the exit, so it covers the whole run: neither requests nor the stop may print
    // another line, and the password may appear in neither stream.
    expect(out.trim().split('\n')).toHaveLength(1);
    expect(out + err).not.toContain('cli-geheim-42');
  }, 30000);

  it.each(['--port abc', '--nonsense', '--delay -5'])(
    'refuses %s with its usage',
    async (args) => {
      // Splitting at the space turns "--port abc" into an option and its value, as a shell would.
      // A wrong value and an unknown option end alike: exit code 2, and the usage on stderr.
      const run = start(args.split(' '));
      expect(await run.exited).toBe(2);
      expect(run.output().err).toContain('Usage:');
    },
    30000,
  );
});
