#!/usr/bin/env node
// The one check command: type check, lint, unit tests (today and with the clock a year ahead),
// the three platform bundles, the browser journeys and the dev server's page, in that order.
// Every step runs, whatever the one before it gave; the summary at the end lists each, and any
// failing step fails the whole.
const { spawnSync } = require('node:child_process');
const fs = require('node:fs');
const path = require('node:path');

const root = path.resolve(__dirname, '..');
const npx = process.platform === 'win32' ? 'npx.cmd' : 'npx';

const steps = [
  ['typecheck', npx, ['tsc', '--noEmit']],
  ['lint', npx, ['eslint', '.', '--max-warnings', '0']],
  ['format', npx, ['prettier', '--check', '.', '--log-level', 'warn']],
  ['unit tests', npx, ['jest', '--ci']],
  // The same suite with the clock a year ahead, so a test that only holds near the day it was
  // written fails now rather than next month. Debian's faketime moves the clock of the process
  // and of every worker it starts.
  ['unit tests a year ahead', 'faketime', ['-f', '+365d', npx, 'jest', '--ci']],
  ['bundles', process.execPath, [path.join(__dirname, 'export-check.js')]],
];
if (fs.existsSync(path.join(root, 'playwright.config.ts'))) {
  steps.push(['browser journeys', npx, ['playwright', 'test']]);
  // `npm start` itself: the dev server's page in Chromium.
  steps.push(['dev server', npx, ['playwright', 'test', '-c', 'playwright.dev.config.ts']]);
}

const only = process.argv.slice(2);
const results = [];
for (const [name, cmd, args] of steps) {
  if (only.length && !only.includes(name.split(' ')[0])) continue;
  const started = Date.now();
  console.log(`\n=== ${name} ===`);
  const run = spawnSync(cmd, args, { cwd: root, stdio: 'inherit', env: process.env });
  if (run.error?.code === 'ENOENT') {
    console.error(
      `${cmd} is not installed${cmd === 'faketime' ? ' (apt-get install faketime)' : ''}`,
    );
  }
  const ok = run.status === 0;
  results.push({ name, ok, seconds: Math.round((Date.now() - started) / 1000) });
}

console.log('\n=== summary ===');
for (const r of results) console.log(`${r.ok ? 'ok  ' : 'FAIL'} ${r.name} (${r.seconds}s)`);
const passed = results.filter((r) => r.ok).length;
const failed = results.length - passed;
console.log(`checks: ${passed} passed, ${failed} failed`);
process.exit(failed === 0 && results.length > 0 ? 0 : 1);
