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
  '.svg': 'image/svg+xml',
};

/** Serves `dir` on `host:port` (0 takes a free port); resolves to its address and a close. */
async function serveWeb(dir, port = 0, host = '127.0.0.1') {
  const root = path.resolve(dir);
  const server = createServer(async (req, res) => {
    try {
      const pathname = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
      let file = path.join(root, path.normalize(pathname).replace(/^(\.\.[/\\])+/, ''));
      if (!file.startsWith(root)) file = path.join(root, 'index.html');
      const info = await stat(file).catch(() => null);
      if (!info || info.isDirectory()) file = path.join(root, 'index.html');
      res.writeHead(200, {
        'content-type': types[path.extname(file)] ?? 'application/octet-stream',
      });
      createReadStream(file).pipe(res);
    } catch {
      res.writeHead(500).end();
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
