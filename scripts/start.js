#!/usr/bin/env node
// `npm start`: the demo content server in the background and the Expo dev server in the
// foreground, with the terminal (QR code, key commands). The web app is at
// http://localhost:8081. Arguments go to Expo (`npm start -- --web`, `--port 8150`). Ctrl-C
// stops both; when one of the two stops, the other is stopped too.
//
// The dev server's web page is the template with the development page policy
// (scripts/web-page-policy.js): Metro's development runtime evaluates the screens it loads on
// demand and its hot updates, which the exported page's policy forbids.
const { spawn } = require('node:child_process');
const { cpSync, mkdirSync, readFileSync, rmSync, writeFileSync } = require('node:fs');
const path = require('node:path');

const { readBuildSettings, webPagePolicy, withPagePolicy } = require('./web-page-policy');

const root = path.resolve(__dirname, '..');
const serverPort = process.env.SERVER_PORT ?? '4000';
const serverHost = process.env.SERVER_HOST ?? '127.0.0.1';
const apiUrl = process.env.API_URL ?? `http://localhost:${serverPort}`;
const env = { ...process.env, API_URL: apiUrl };

// The dev server serves its page from this folder (EXPO_PUBLIC_FOLDER): the public folder with
// the policy in the page.
const DEV_PUBLIC = path.join('.expo', 'web-dev-public');

function writeDevPublicFolder() {
  const folder = path.join(root, DEV_PUBLIC);
  rmSync(folder, { recursive: true, force: true });
  mkdirSync(folder, { recursive: true });
  cpSync(path.join(root, 'public'), folder, { recursive: true });
  const page = path.join(folder, 'index.html');
  const policy = webPagePolicy(readBuildSettings(env), { development: true });
  writeFileSync(page, withPagePolicy(readFileSync(page, 'utf8'), policy));
}

function startServer() {
  const server = spawn(
    process.execPath,
    [require.resolve('tsx/cli'), 'server/main.ts', '--port', serverPort, '--host', serverHost],
    {
      cwd: root,
      // Picture addresses start with the address the app uses for the server.
      env: { ...env, PUBLIC_URL: process.env.PUBLIC_URL ?? apiUrl },
      stdio: ['ignore', 'pipe', 'inherit'],
    },
  );
  const listening = new Promise((resolve, reject) => {
    let out = '';
    server.stdout.on('data', (chunk) => {
      out += chunk;
      if (out.includes('listening on')) {
        process.stdout.write(out);
        resolve();
      }
    });
    server.on('exit', (code) => reject(new Error(`the demo server stopped (exit code ${code})`)));
  });
  return { server, listening };
}

async function main() {
  writeDevPublicFolder();
  const { server, listening } = startServer();
  let expo;
  let stopping = false;
  const stop = (code) => {
    if (stopping) return;
    stopping = true;
    if (server.exitCode === null) server.kill('SIGTERM');
    if (expo && expo.exitCode === null) expo.kill('SIGTERM');
    process.exitCode = code;
  };
  // Ctrl-C reaches both children through the terminal; this process waits for them.
  process.on('SIGINT', () => stop(0));
  process.on('SIGTERM', () => stop(0));
  server.on('exit', () => {
    if (!stopping) console.error('The demo server stopped; stopping Expo.');
    stop(1);
  });
  try {
    await listening;
  } catch (error) {
    console.error(error.message);
    stop(1);
    return;
  }
  if (stopping) return;
  expo = spawn(
    process.execPath,
    [require.resolve('expo/bin/cli'), 'start', ...process.argv.slice(2)],
    {
      cwd: root,
      env: { ...env, EXPO_PUBLIC_FOLDER: DEV_PUBLIC },
      stdio: 'inherit',
    },
  );
  expo.on('exit', (code) => stop(code ?? 0));
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
