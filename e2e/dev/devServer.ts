// Before the dev-server journeys: starts the app as `npm start` does (scripts/start.js: the demo
// server and the Expo dev server), on free ports, and stops both afterwards. The journeys
// reach the dev server's page and the demo server that npm start runs.
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { freePort } from '../staticServer';

const root = path.resolve(__dirname, '../..');
// The first page load bundles the whole app in development mode.
const READY_MS = 4 * 60_000;

async function answers(url: string): Promise<boolean> {
  try {
    const response = await fetch(url, { headers: { accept: 'text/html' } });
    return response.ok;
  } catch {
    return false;
  }
}

export default async function devServer(): Promise<() => Promise<void>> {
  const [webPort, apiPort] = [await freePort(), await freePort()];
  // Metro's cache of its own, so that no other build's transforms come in.
  const tmp = mkdtempSync(path.join(os.tmpdir(), 'zelvar-dev-server-'));
  const child = spawn(process.execPath, ['scripts/start.js', '--port', String(webPort)], {
    cwd: root,
    // Its own process group, so that the teardown stops Expo, the demo server and their workers.
    detached: true,
    stdio: ['ignore', 'pipe', 'pipe'],
    env: {
      ...process.env,
      CI: '1',
      TMPDIR: tmp,
      SERVER_PORT: String(apiPort),
      API_URL: `http://127.0.0.1:${apiPort}`,
    },
  });
  let log = '';
  child.stdout?.on('data', (chunk) => (log += chunk));
  child.stderr?.on('data', (chunk) => (log += chunk));
  const webUrl = `http://127.0.0.1:${webPort}`;
  const until = Date.now() + READY_MS;
  while (!(await answers(webUrl))) {
    if (child.exitCode !== null || Date.now() > until) {
      if (child.exitCode === null) process.kill(-child.pid!, 'SIGTERM');
      throw new Error(`npm start did not serve ${webUrl}:\n${log.slice(-3000)}`);
    }
    await new Promise((resolve) => setTimeout(resolve, 500));
  }
  console.log(`npm start serves ${webUrl}, its demo server answers on ${apiPort}`);
  process.env.E2E_WEB_URL = webUrl;
  process.env.E2E_API_PORT = String(apiPort);
  process.env.E2E_SERVER_STARTED = '1';
  return async () => {
    const stopped = new Promise((resolve) => child.once('exit', resolve));
    if (child.exitCode === null) process.kill(-child.pid!, 'SIGTERM');
    await Promise.race([stopped, new Promise((resolve) => setTimeout(resolve, 10_000))]);
    if (child.exitCode === null) process.kill(-child.pid!, 'SIGKILL');
    rmSync(tmp, { recursive: true, force: true });
  };
}
