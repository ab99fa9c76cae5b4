// Before the journeys: builds the web app against a free loopback API port and serves the
// build. The journeys' workers inherit the two addresses through the environment; each
// journey starts its own demo server on that API port, so every journey begins with fresh
// server state. The build also names a reporting address on another free loopback port, so
// the settings offer "Foutrapporten" (off, and nothing is loaded or sent while it is); the
// error-report journey listens there. `E2E_REUSE_BUILD=1` skips the build and reuses the last
// one (and its ports) while journeys are being written; the real run always builds.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { freePort, serveStatic } from './staticServer';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { finishWebApp } = require('../scripts/web-export');

const root = path.resolve(__dirname, '..');
/** Where the journeys' web build is. */
export const buildDir = path.join(root, 'dist', 'e2e-web');
const portFile = path.join(buildDir, 'e2e-api-port.txt');
const reportPortFile = path.join(buildDir, 'e2e-report-port.txt');

// The key of the journeys' reporting address: any word will do for the fake endpoint.
const E2E_REPORT_KEY = 'e2ereportkey';

async function build(apiUrl: string, reportPort: number): Promise<void> {
  const settings = {
    API_URL: apiUrl,
    SENTRY_DSN: `http://${E2E_REPORT_KEY}@127.0.0.1:${reportPort}/1`,
  };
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
      env: { ...process.env, ...settings, CI: '1', TMPDIR: cacheDir },
      timeout: 3 * 60 * 1000,
    },
  );
  rmSync(cacheDir, { recursive: true, force: true });
  console.log(`built in ${Math.round((Date.now() - started) / 1000)} s`);
  if (run.status !== 0) throw new Error('web build failed');
  await finishWebApp(buildDir, { ...process.env, ...settings });
  // The journeys are worthless against a bundle that talks to another server.
  const scripts = path.join(buildDir, '_expo', 'static', 'js', 'web');
  const bundled = readdirSync(scripts).some((name) =>
    readFileSync(path.join(scripts, name), 'utf8').includes(apiUrl),
  );
  if (!bundled) throw new Error(`the web build does not use ${apiUrl}`);
}

export default async function globalSetup(): Promise<() => Promise<void>> {
  let apiPort: number;
  let reportPort: number;
  if (process.env.E2E_REUSE_BUILD && existsSync(portFile) && existsSync(reportPortFile)) {
    apiPort = Number(readFileSync(portFile, 'utf8'));
    reportPort = Number(readFileSync(reportPortFile, 'utf8'));
    console.log(`reusing the web build for port ${apiPort}`);
  } else {
    apiPort = await freePort();
    reportPort = await freePort();
    await build(`http://127.0.0.1:${apiPort}`, reportPort);
    writeFileSync(portFile, String(apiPort));
    writeFileSync(reportPortFile, String(reportPort));
  }
  const web = await serveStatic(buildDir);
  console.log(`serving the build at ${web.url}`);
  process.env.E2E_API_PORT = String(apiPort);
  process.env.E2E_REPORT_PORT = String(reportPort);
  process.env.E2E_WEB_URL = web.url;
  return () => web.close();
}
