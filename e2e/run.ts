// Browser journeys: builds the web app against a fixed loopback API port, serves the build,
// then runs every journey in e2e/journeys one after another in Chromium. Each journey starts
// its own demo server on that API port, so every journey begins with fresh server state.
import { spawn, spawnSync } from 'node:child_process';
import path from 'node:path';

import { freePort, serveStatic } from './staticServer';

const root = path.resolve(__dirname, '..');
const buildDir = path.join(root, 'dist', 'e2e-web');

async function main(): Promise<number> {
  const apiPort = await freePort();
  const apiUrl = `http://127.0.0.1:${apiPort}`;

  console.log(`building the web app for ${apiUrl}`);
  const build = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', buildDir],
    {
      cwd: root,
      stdio: ['ignore', 'ignore', 'inherit'],
      env: { ...process.env, API_URL: apiUrl, CI: '1' },
    },
  );
  if (build.status !== 0) {
    console.error('web build failed');
    return 1;
  }

  const web = await serveStatic(buildDir);
  console.log(`serving the build at ${web.url}`);
  try {
    const only = process.argv.slice(2);
    const files = only.length ? only : [path.join(__dirname, 'journeys')];
    const code = await new Promise<number>((resolve) => {
      const child = spawn(
        process.execPath,
        ['--import', 'tsx', '--test', '--test-concurrency=1', '--test-timeout=180000', ...files],
        {
          cwd: root,
          stdio: 'inherit',
          env: { ...process.env, E2E_API_PORT: String(apiPort), E2E_WEB_URL: web.url },
        },
      );
      // A journey run that hangs must not hold CI: stop it after a bounded time.
      const limit = setTimeout(() => child.kill('SIGKILL'), 20 * 60 * 1000);
      child.on('exit', (status) => {
        clearTimeout(limit);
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
