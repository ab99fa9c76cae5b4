#!/usr/bin/env node
// Serves a web export as a web host of the app must: files as they are, and index.html for
// every other path, so the app itself decides what an address shows (an article's address
// after a reload, the not-found screen).
//
//   node scripts/serve-web.js [export folder, default dist] [port, default 8080]
const { createReadStream } = require('node:fs');
const { stat } = require('node:fs/promises');
const { createServer } = require('node:http');
const path = require('node:path');

const types = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css',
  '.json': 'application/json',
  '.webmanifest': 'application/manifest+json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.woff2': 'font/woff2',
  '.svg': 'image/svg+xml',
};

// Headers of every answer: the page may not be framed by another site (`frame-ancestors` is
// only obeyed from a header, never from the page's own policy), no type is guessed, and other
// sites learn at most the origin the app was opened from.
const securityHeaders = {
  'content-security-policy': "frame-ancestors 'none'",
  'x-content-type-options': 'nosniff',
  'referrer-policy': 'strict-origin-when-cross-origin',
};

/** The file under `root` that a request path names, or undefined when it names none. */
async function fileFor(root, url) {
  let pathname;
  try {
    // The path as sent, without its query: a URL parser would read `//name/x` as a host.
    pathname = decodeURIComponent((url ?? '/').split(/[?#]/)[0]);
  } catch {
    // Not a path at all (a bad percent-encoding, `100%`): no file, the app shows what it is.
    return undefined;
  }
  const file = path.join(root, path.normalize(pathname));
  if (file !== root && !file.startsWith(root + path.sep)) return undefined;
  const info = await stat(file).catch(() => null);
  return info?.isFile() ? file : undefined;
}

/** Serves `dir` on `host:port` (0 takes a free port); resolves to its address and a close. */
async function serveWeb(dir, port = 0, host = '127.0.0.1') {
  const root = path.resolve(dir);
  const server = createServer(async (req, res) => {
    try {
      const file = (await fileFor(root, req.url)) ?? path.join(root, 'index.html');
      const { size } = await stat(file);
      const stream = createReadStream(file);
      stream.on('open', () => {
        res.writeHead(200, {
          ...securityHeaders,
          'content-type': types[path.extname(file)] ?? 'application/octet-stream',
          'content-length': size,
        });
        stream.pipe(res);
      });
      stream.on('error', () => {
        if (!res.headersSent) res.writeHead(500, securityHeaders).end();
        else res.destroy();
      });
    } catch {
      if (!res.headersSent) res.writeHead(500, securityHeaders).end();
    }
  });
  await new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      server.off('error', reject);
      resolve();
    });
  });
  const { port: bound } = server.address();
  return {
    url: `http://${host}:${bound}`,
    close: () =>
      new Promise((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

module.exports = { serveWeb };

if (require.main === module) {
  const [dir = 'dist', port = '8080'] = process.argv.slice(2);
  serveWeb(dir, Number(port), process.env.HOST ?? '127.0.0.1').then(
    ({ url }) => console.log(`Serving ${path.resolve(dir)} at ${url}`),
    (error) => {
      console.error(
        error.code === 'EADDRINUSE'
          ? `Port ${port} is already in use. Stop what uses it, or choose another port: ` +
              `npm run serve:web -- ${Number(port) + 1}`
          : `Could not serve ${path.resolve(dir)}: ${error.message}`,
      );
      process.exit(1);
    },
  );
}
