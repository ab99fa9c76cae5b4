#!/usr/bin/env node
// `npm start`: the demo content server and the Expo dev server together, run by concurrently.
// The web app is at http://localhost:8081; phones connect through Expo Go. Arguments go to
// Expo (`npm start -- --web`). When one of the two stops, the other is stopped too.
const { concurrently } = require('concurrently');

const serverPort = process.env.SERVER_PORT ?? '4000';
const serverHost = process.env.SERVER_HOST ?? '127.0.0.1';
const apiUrl = process.env.API_URL ?? `http://localhost:${serverPort}`;

const quote = (arg) => `'${arg.replace(/'/g, `'\\''`)}'`;

const { result } = concurrently(
  [
    {
      name: 'server',
      command: `npx tsx server/main.ts --port ${quote(serverPort)} --host ${quote(serverHost)}`,
      // Picture addresses start with the address the app uses for the server.
      env: { PUBLIC_URL: process.env.PUBLIC_URL ?? apiUrl },
    },
    {
      name: 'expo',
      command: ['npx expo start', ...process.argv.slice(2).map(quote)].join(' '),
      env: { API_URL: apiUrl },
    },
  ],
  { killOthersOn: ['failure', 'success'], prefixColors: ['blue', 'magenta'] },
);

result.then(
  () => process.exit(0),
  () => process.exit(1),
);
