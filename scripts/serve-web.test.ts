// `npm run serve:web`: files as they are, the app's page for every path that names no file, and
// the headers a host of the app sends with every answer.
import { mkdtempSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import path from 'node:path';

const { serveWeb } = require('./serve-web');

const PAGE = '<!doctype html><title>app</title>';
let parent: string;
let served: { url: string; close(): Promise<void> };
let port: number;

beforeAll(async () => {
  // The export sits one level below the temporary folder, so a single ".." that got out of the
  // root would reach secret.txt.
  parent = mkdtempSync(path.join(tmpdir(), 'serve-web-'));
  const root = path.join(parent, 'dist');
  mkdirSync(path.join(root, '_expo', 'static'), { recursive: true });
  writeFileSync(path.join(root, 'index.html'), PAGE);
  writeFileSync(path.join(root, '_expo', 'static', 'app.js'), 'console.log(1)');
  // Beside the export, not in it: never served.
  writeFileSync(path.join(parent, 'secret.txt'), 'geheim');
  // Port 0 lets the system pick a free port, so the real one has to be read from the returned url
  // before the first request.
  served = await serveWeb(root, 0);
  port = Number(new URL(served.url).port);
});
afterAll(async () => {
  // The server is closed before its folder is removed, so no request can meet a half-deleted
  // export.
  await served.close();
  rmSync(parent, { recursive: true, force: true });
});

type Answer = { status: number; headers: Record<string, string>; body: string };

// The path goes into the request line as written: fetch would fix or refuse some of these.
function get(target: string): Promise<Answer> {
  return new Promise((resolve, reject) => {
    // Without a shared agent each request gets a connection of its own, so no pooled socket is
    // left over when the server closes.
    const req = request({ host: '127.0.0.1', port, path: target, agent: false }, (res) => {
      let body = '';
      res.setEncoding('utf8');
      res.on('data', (chunk) => (body += chunk));
      res.on('end', () =>
        resolve({ status: res.statusCode ?? 0, headers: res.headers as Answer['headers'], body }),
      );
    });
    req.on('error', reject);
    req.end();
  });
}

describe('the serve script', () => {
  // "%E0%A4" is a UTF-8 sequence cut short and a bare "%" an unfinished escape; decodeURIComponent
  // throws on both. "%2e%2e" decodes to "..", so "/_expo/%2e%2e/%2e%2e/secret.txt" climbs from
  // _expo to the export and then to its parent. "/_expo/static" exists, but as a folder.
  it.each([
    '/',
    '/zelvar-nieuws/een-artikel',
    '/zelvar-nieuws/%E0%A4',
    '/zelvar-nieuws/100%',
    '/zelvar-nieuws/%',
    '//zelvar-nieuws/een-artikel',
    '/_expo/static',
    '/_expo/static/',
    '/../secret.txt',
    '/%2e%2e/secret.txt',
    '/_expo/%2e%2e/%2e%2e/secret.txt',
    '/dist/../../secret.txt',
    '/zelvar-nieuws/x?y=%E0%A4',
  ])('answers %s, which names no file of the export, with the app', async (target) => {
    const answer = await get(target);
    expect(answer.status).toBe(200);
    expect(answer.headers['content-type']).toBe('text/html; charset=utf-8');
    // Status 200 alone would also fit a leaked secret.txt; the exact body rules that out.
    expect(answer.body).toBe(PAGE);
  });

  // Resolved as a URL, "//_expo/static/app.js" would take "_expo" for the host and lose that
  // folder from the path.
  it.each(['/_expo/static/app.js', '/_expo/static/app.js?v=1', '//_expo/static/app.js'])(
    'serves the file %s as it is',
    async (target) => {
      const answer = await get(target);
      expect(answer.status).toBe(200);
      expect(answer.headers['content-type']).toBe('text/javascript; charset=utf-8');
      expect(answer.body).toBe('console.log(1)');
    },
  );

  it.each(['/', '/zelvar-nieuws/%E0%A4', '/_expo/static/app.js'])(
    'forbids framing, type guessing and full referrers on %s',
    async (target) => {
      const { headers } = await get(target);
      expect(headers['content-security-policy']).toBe("frame-ancestors 'none'");
      expect(headers['x-content-type-options']).toBe('nosniff');
      expect(headers['referrer-policy']).toBe('strict-origin-when-cross-origin');
    },
  );
});
