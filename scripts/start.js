#!/usr/bin/env node
// `npm start`: the demo content server and the Expo dev server together. The web app is at
// http://localhost:8081; phones connect through Expo Go. Stopping this stops both.
const { spawn } = require('node:child_process');
const path = require('node:path');

const root = path.resolve(__dirname, '..');
const serverPort = process.env.SERVER_PORT ?? '4000';
const serverHost = process.env.SERVER_HOST ?? '127.0.0.1';
const apiUrl = process.env.API_URL ?? `http://localhost:${serverPort}`;

const children = [];
let stopping = false;

function run(name, command, args, env) {
  const child = spawn(command, args, {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, ...env },
  });
  child.on('exit', (code, signal) => {
    if (!stopping) {
      console.log(`${name} stopped (${signal ?? code}); stopping the rest`);
      stop(code ?? 1);
    }
  });
  children.push(child);
  return child;
}

function stop(code) {
  stopping = true;
  for (const child of children) if (child.exitCode === null) child.kill('SIGTERM');
  setTimeout(() => process.exit(code), 500).unref();
}

process.on('SIGINT', () => stop(0));
process.on('SIGTERM', () => stop(0));

// Picture addresses start with the address the app uses for the server.
run('demo server', 'npx', ['tsx', 'server/main.ts', '--port', serverPort, '--host', serverHost], {
  PUBLIC_URL: process.env.PUBLIC_URL ?? apiUrl,
});
run('expo', 'npx', ['expo', 'start', ...process.argv.slice(2)], { API_URL: apiUrl });
