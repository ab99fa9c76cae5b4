#!/usr/bin/env node
// Builds the web app and the Android and iOS bundles, so an import that breaks one
// platform fails the checks. Output goes to dist/<platform>.
const { spawnSync } = require('node:child_process');
const { readdirSync, readFileSync } = require('node:fs');
const path = require('node:path');

const { finishWebApp } = require('./web-export');

const root = path.resolve(__dirname, '..');
const platforms = process.argv.slice(2).length ? process.argv.slice(2) : ['web', 'android', 'ios'];

// Every export is tree-shaken (.env). valibot's cuid2 check, which no schema of the app uses,
// is in an unshaken bundle and in no shaken one.
function unshakenFiles(dir) {
  const js = path.join(dir, '_expo', 'static', 'js');
  return readdirSync(js, { recursive: true })
    .filter((file) => /\.(js|hbc)$/.test(file))
    .filter((file) => readFileSync(path.join(js, file)).includes('cuid2'));
}

async function main() {
  for (const platform of platforms) {
    console.log(`exporting ${platform}`);
    const run = spawnSync(
      'npx',
      ['expo', 'export', '--platform', platform, '--output-dir', `dist/${platform}`],
      { cwd: root, stdio: ['ignore', 'ignore', 'inherit'], env: { ...process.env, CI: '1' } },
    );
    if (run.status !== 0) {
      console.error(`export for ${platform} failed`);
      process.exit(1);
    }
    if (platform === 'web') await finishWebApp(path.join(root, 'dist', platform));
    const unshaken = unshakenFiles(path.join(root, 'dist', platform));
    if (unshaken.length > 0) {
      console.error(`the ${platform} export is not tree-shaken: ${unshaken.join(', ')}`);
      process.exit(1);
    }
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
