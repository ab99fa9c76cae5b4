// Browser journeys: builds the web app against a free loopback API port, serves the build,
// then runs every journey in e2e/journeys one after another in Chromium. Each journey starts
// its own demo server on that API port, so every journey begins with fresh server state.
// `E2E_REUSE_BUILD=1` skips the build and reuses the last one (and its port) while journeys
// are being written; the real run always builds.
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { freePort, serveStatic } from './staticServer';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { addWebPreloads } = require('../scripts/web-preloads');

const root = path.resolve(__dirname, '..');
const buildDir = path.join(root, 'dist', 'e2e-web');

const portFile = path.join(buildDir, 'e2e-api-port.txt');

function build(apiUrl: string): boolean {
  console.log(`building the web app for ${apiUrl}`);
  // The bundler's transform cache does not know that the app's settings changed with the
  // port: a cache filled by an earlier build would bring back that build's API address. This
  // build gets a cache of its own, thrown away afterwards, so other builds keep theirs.
  const cacheDir = mkdtempSync(path.join(os.tmpdir(), 'zelvar-e2e-build-'));
  const started = Date.now();
  const run = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--clear', '--output-dir', buildDir],
    {
      cwd: root,
      stdio: ['ignore', 'ignore', 'inherit'],
      env: { ...process.env, API_URL: apiUrl, CI: '1', TMPDIR: cacheDir },
      timeout: 3 * 60 * 1000,
    },
  );
  rmSync(cacheDir, { recursive: true, force: true });
  console.log(`built in ${Math.round((Date.now() - started) / 1000)} s`);
  if (run.status !== 0) {
    console.error('web build failed');
    return false;
  }
  addWebPreloads(buildDir);
  // The journeys are worthless against a bundle that talks to another server.
  const scripts = path.join(buildDir, '_expo', 'static', 'js', 'web');
  const bundled = readdirSync(scripts).some((name) =>
    readFileSync(path.join(scripts, name), 'utf8').includes(apiUrl),
  );
  if (!bundled) {
    console.error(`the web build does not use ${apiUrl}`);
    return false;
  }
  return true;
}

async function main(): Promise<number> {
  let apiPort: number;
  if (process.env.E2E_REUSE_BUILD && existsSync(portFile)) {
    apiPort = Number(readFileSync(portFile, 'utf8'));
    console.log(`reusing the web build for port ${apiPort}`);
  } else {
    apiPort = await freePort();
    if (!build(`http://127.0.0.1:${apiPort}`)) return 1;
    writeFileSync(portFile, String(apiPort));
  }

  const web = await serveStatic(buildDir);
  console.log(`serving the build at ${web.url}`);
  try {
    const only = process.argv.slice(2);
    // Node 20's runner does not look for .ts files in a folder: name them, in journey order.
    const journeys = path.join(__dirname, 'journeys');
    const files = only.length
      ? only
      : readdirSync(journeys)
          .filter((name) => name.endsWith('.test.ts'))
          .sort()
          .map((name) => path.join(journeys, name));
    // Fresh screenshots for the journeys about to run; those of the others stay.
    const artifacts = path.join(__dirname, 'artifacts');
    const names = files.map((file) => path.basename(file).replace(/\.test\.ts$/, ''));
    for (const shot of existsSync(artifacts) ? readdirSync(artifacts) : []) {
      if (names.some((name) => shot.startsWith(`${name}-`))) rmSync(path.join(artifacts, shot));
    }
    const code = await new Promise<number>((resolve) => {
      const child = spawn(
        process.execPath,
        [
          '--import',
          'tsx',
          '--test',
          '--test-reporter=spec',
          '--test-concurrency=1',
          '--test-timeout=120000',
          ...files,
        ],
        {
          cwd: root,
          stdio: 'inherit',
          env: { ...process.env, E2E_API_PORT: String(apiPort), E2E_WEB_URL: web.url },
          // Its own process group, so that stopping it also stops the journey processes and
          // their browsers.
          detached: true,
        },
      );
      const stop = () => {
        try {
          process.kill(-child.pid!, 'SIGKILL');
        } catch {
          // already gone
        }
      };
      // A journey run that hangs must not hold CI: stop it after a bounded time.
      const limit = setTimeout(
        () => {
          console.error('journeys took longer than 8 minutes: stopped');
          stop();
        },
        8 * 60 * 1000,
      );
      const interrupted = () => {
        stop();
        resolve(130);
      };
      process.once('SIGINT', interrupted);
      process.once('SIGTERM', interrupted);
      child.on('exit', (status) => {
        clearTimeout(limit);
        process.off('SIGINT', interrupted);
        process.off('SIGTERM', interrupted);
        resolve(status ?? 1);
      });
    });
    return code;
  } finally {
    await web.close();
  }
}

main().then(
  (code) => process.exit(code),
  (error) => {
    console.error(error);
    process.exit(1);
  },
);
