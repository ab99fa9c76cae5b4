// What the demo server does with requests a careless or hostile client sends.
import { spawn } from 'node:child_process';
import { existsSync } from 'node:fs';
import { request } from 'node:http';
import { connect, type Socket } from 'node:net';
import path from 'node:path';

import { createDemoServer, type DemoServer } from './app';

/**
 * Replaced before each test and closed after it, so nothing a test changes in the server reaches
 * the next one.
 */
let server: DemoServer;
// Port 0 lets the system pick a free port, so tests read `server.port` or `server.url` and never
// assume a number.
beforeEach(async () => {
  server = await createDemoServer({ port: 0 });
});
afterEach(() => server.close());

/**
 * Header names are stored in lower case, so look them up that way; `body` is the parsed JSON.
 */
type RawAnswer = { status: number; headers: Record<string, string>; body: any };

// Sends bytes as they are, without a client that would refuse or fix them.
function raw(request: string): Promise<RawAnswer> {
  // Settles once the server ends its side of the connection. A request that keeps the connection
  // alive would leave it waiting, which is why the caller sends `Connection: close`.
  return new Promise((resolve, reject) => {
    const socket = connect(server.port, '127.0.0.1');
    let text = '';
    socket.on('data', (chunk) => (text += chunk.toString('utf8')));
    socket.on('error', reject);
    socket.on('end', () => {
      // The first blank line ends the headers. Later ones belong to the body and are put back by
      // the join below.
      const [head, ...rest] = text.split('\r\n\r\n');
      const [statusLine, ...lines] = head.split('\r\n');
      const headers = Object.fromEntries(
        lines.map((line) => {
          // Cuts at the first colon only, so a value may contain colons itself: "Content-Type:
          // application/json" is cut at 12 into "content-type" and "application/json".
          const at = line.indexOf(':');
          return [line.slice(0, at).toLowerCase(), line.slice(at + 1).trim()];
        }),
      );
      const body = rest.join('\r\n\r\n');
      // The status is the second word of the status line, 414 in "HTTP/1.1 414 ...". The body is
      // parsed as received, so it has to be JSON sent without chunked encoding.
      resolve({ status: Number(statusLine.split(' ')[1]), headers, body: JSON.parse(body) });
    });
    // Writes the request and closes only the sending side; the answer can still come in.
    socket.end(request);
  });
}

/**
 * Code and message may be any text, but with toEqual `data` may hold nothing besides the status.
 */
const errorForm = (status: number) => ({
  code: expect.any(String),
  message: expect.any(String),
  data: { status },
});

describe('the demo server refuses', () => {
  it.each<[string, string, string]>([
    ['POST', '/trovik/v1/regions', 'GET, HEAD, OPTIONS'],
    ['DELETE', '/trovik/v1/news/some-slug', 'GET, HEAD, OPTIONS'],
    ['GET', '/trovik/v1/login', 'POST, OPTIONS'],
    ['PATCH', '/trovik/v1/user-photo', 'PUT, OPTIONS'],
  ])('%s %s with 405, saying what is allowed', async (method, path, allow) => {
    const res = await fetch(server.url + path, { method });
    expect(res.status).toBe(405);
    expect(res.headers.get('allow')).toBe(allow);
    expect(await res.json()).toEqual(errorForm(405));
  });

  it('an unknown address with 404, whatever the method', async () => {
    // POST is used because a known GET address would answer it with 405; here the missing route
    // has to win.
    expect((await fetch(`${server.url}/trovik/v1/nothing`, { method: 'POST' })).status).toBe(404);
  });

  // Each head is a request without its closing blank line, which the test adds. 9000 characters
  // pass 8 KB (8192) but stay below 16 KB (16384), while 20000 pass both; an overlong address must
  // give 414 in either case, and only an overlong header field gives 431.
  it.each([
    ['an address over 8 KB', `GET /trovik/v1/search?search_term=${'a'.repeat(9000)} HTTP/1.1`, 414],
    [
      'an address over the header limit',
      `GET /trovik/v1/search?search_term=${'a'.repeat(20000)} HTTP/1.1`,
      414,
    ],
    [
      'headers over 16 KB',
      `GET /trovik/v1/regions HTTP/1.1\r\nX-Filler: ${'a'.repeat(20000)}`,
      431,
    ],
    ['a request that is not HTTP', 'HELLO THERE', 400],
  ])('%s in its JSON error form', async (_name, head, status) => {
    const res = await raw(`${head}\r\nHost: 127.0.0.1\r\nConnection: close\r\n\r\n`);
    expect(res.status).toBe(status);
    expect(res.body).toEqual(errorForm(status));
    expect(res.headers['content-type']).toMatch(/^application\/json/);
    expect(res.headers['x-content-type-options']).toBe('nosniff');
  });
});

describe('every answer', () => {
  it.each<[string, RequestInit]>([
    ['/trovik/v1/regions', {}],
    ['/images/regions/financieel.jpg', {}],
    ['/trovik/v1/nothing', {}],
    ['/trovik/v1/regions', { method: 'OPTIONS' }],
  ])('to %s %j tells the browser not to guess its type', async (path, init) => {
    const res = await fetch(server.url + path, init);
    // Reads the body to its end, so no half-read answer is left open when the server is closed
    // after the test.
    await res.arrayBuffer();
    expect(res.headers.get('x-content-type-options')).toBe('nosniff');
  });
});

describe('a client that drops mid-body', () => {
  it('leaves no failure in the log, and the server answers the next request', async () => {
    const logged = jest.spyOn(console, 'error').mockImplementation(() => {});
    try {
      await new Promise<void>((resolve, reject) => {
        const socket = connect(server.port, '127.0.0.1', () => {
          // Announces 100000 body bytes but sends 12, so the server is still waiting for the rest
          // when the socket is destroyed.
          socket.write(
            'POST /trovik/v1/login HTTP/1.1\r\nHost: 127.0.0.1\r\n' +
              'Content-Type: application/json\r\nContent-Length: 100000\r\n\r\n{"email":"de',
          );
          setTimeout(() => {
            socket.destroy();
            resolve();
          }, 100);
        });
        socket.on('error', reject);
      });
      // Leaves the server time to notice the drop and log about it; checking at once could pass
      // before anything was written.
      await new Promise((resolve) => setTimeout(resolve, 200));
      expect((await fetch(`${server.url}/trovik/v1/regions`)).status).toBe(200);
      expect(logged).not.toHaveBeenCalled();
    } finally {
      // In `finally`, so a failed expectation doesn't leave console.error silenced for later
      // tests.
      logged.mockRestore();
    }
  });
});

// Loopback addresses other than 127.0.0.1 (all of 127/8 is this machine on Linux) stand in for
// other clients, so a flood and the normal requests come from different addresses.
// `ended` settles when the server has closed its side of the connection.
type Slow = { socket: Socket; received: () => string; ended: Promise<void> };

// A client that sends half a request, never the rest, never reads on, and never closes its side.
function slowClient(port: number, from: string): Slow {
  // With allowHalfOpen, Node doesn't close this side when the server ends its own, so a freed
  // connection is the server's doing. `localAddress` sets the address the per-address cap counts.
  const socket = connect({ port, host: '127.0.0.1', localAddress: from, allowHalfOpen: true });
  let received = '';
  socket.on('data', (chunk) => (received += chunk.toString('latin1')));
  // A reset is an accepted outcome here. Without a listener the error would be thrown in the test
  // process; 'close' still follows it and settles `ended`.
  socket.on('error', () => {});
  socket.on('connect', () =>
    socket.write('GET /trovik/v1/regions HTTP/1.1\r\nHost: 127.0.0.1\r\n'),
  );
  // 'end' covers an orderly finish by the server, 'close' a reset without one; whichever comes
  // second has no effect.
  const ended = new Promise<void>((resolve) => {
    socket.on('end', () => resolve());
    socket.on('close', () => resolve());
  });
  return { socket, received: () => received, ended };
}

/**
 * Fails a wait that takes too long, without cancelling the promise it waited for. The timer is
 * cleared either way, so it doesn't outlive the call.
 */
async function within<T>(promise: Promise<T>, ms: number): Promise<T> {
  let timer: NodeJS.Timeout | undefined;
  try {
    return await Promise.race([
      promise,
      new Promise<never>((_, reject) => {
        timer = setTimeout(() => reject(new Error(`not in ${ms} ms`)), ms);
      }),
    ]);
  } finally {
    clearTimeout(timer);
  }
}

describe('clients that never finish their request', () => {
  it('get 408 in JSON after the header time-out, and their connections are freed', async () => {
    // The cap equals the number of slow clients, so a sixth connection can only get in after a
    // place has been given back.
    const s = await createDemoServer({
      port: 0,
      headersTimeoutMs: 300,
      maxConnectionsPerAddress: 5,
    });
    const clients: Slow[] = [];
    try {
      for (let i = 0; i < 5; i++) clients.push(slowClient(s.port, '127.0.0.3'));
      await within(Promise.all(clients.map((c) => c.ended)), 5000);
      for (const c of clients) {
        expect(c.received()).toMatch(/^HTTP\/1\.1 408 /);
        expect(JSON.parse(c.received().split('\r\n\r\n')[1])).toEqual(errorForm(408));
      }
      // The five are gone on the server's side too, although none of them closed its own side:
      // a sixth from the same address is let in and answered.
      const sixth = slowClient(s.port, '127.0.0.3');
      // Added to the list before the wait, so the cleanup destroys it even if the wait fails.
      clients.push(sixth);
      await within(sixth.ended, 5000);
      expect(sixth.received()).toMatch(/^HTTP\/1\.1 408 /);
    } finally {
      // These clients don't close their own side, so they are destroyed before the server is asked
      // to close.
      for (const c of clients) c.socket.destroy();
      await s.close();
    }
  });

  it('from one address past its cap are closed at once, while others are answered', async () => {
    const s = await createDemoServer({ port: 0, maxConnectionsPerAddress: 3 });
    const clients: Slow[] = [];
    try {
      for (let i = 0; i < 3; i++) clients.push(slowClient(s.port, '127.0.0.2'));
      // Gives the server time to count the first three, so that the fourth is the one past the
      // cap.
      await new Promise((resolve) => setTimeout(resolve, 200));
      const fourth = slowClient(s.port, '127.0.0.2');
      clients.push(fourth);
      await within(fourth.ended, 2000);
      // Nothing at all was received: a refused connection is closed without an answer, unlike the
      // 408 of a let-in one.
      expect(fourth.received()).toBe('');
      expect((await fetch(`${s.url}/trovik/v1/regions`)).status).toBe(200);
    } finally {
      for (const c of clients) c.socket.destroy();
      await s.close();
    }
  });

  // The server in a process of its own with few open files, as on a machine with a low limit:
  // without the cap, 450 half-sent requests from one address take every file it may open, and
  // nobody else gets an answer until the header time-out.
  const prlimit = ['/usr/bin/prlimit', '/bin/prlimit'].find((p) => existsSync(p));
  (prlimit ? it : it.skip)(
    'do not starve normal requests, with 450 of them and 400 open files',
    async () => {
      const root = path.resolve(__dirname, '..');
      const tsx = path.join(root, 'node_modules', 'tsx', 'dist', 'cli.mjs');
      // The limit of 400 applies to the process prlimit starts, not to this one, which has to open
      // more than 450 sockets itself. Only stdout is piped, to read the port from.
      const child = spawn(
        prlimit!,
        ['--nofile=400:400', process.execPath, tsx, 'server/main.ts', '--port', '0'],
        { cwd: root, stdio: ['ignore', 'pipe', 'inherit'] },
      );
      const clients: Slow[] = [];
      try {
        let out = '';
        child.stdout.on('data', (c) => (out += c));
        const deadline = Date.now() + 20000;
        // The pattern asks for the line end after the digits, so a port number cut in two by a
        // chunk isn't taken for the whole.
        while (!/:(\d+)\n/.test(out) && Date.now() < deadline)
          await new Promise((r) => setTimeout(r, 50));
        const port = Number(/:(\d+)\n/.exec(out)![1]);

        for (let i = 0; i < 450; i++) clients.push(slowClient(port, '127.0.0.2'));
        await new Promise((resolve) => setTimeout(resolve, 500));
        // A new connection for every request, as a browser opens one once its others are busy.
        const statuses: (number | string)[] = [];
        for (let i = 0; i < 20; i++) {
          statuses.push(await freshGet(port, '/trovik/v1/regions'));
          await new Promise((resolve) => setTimeout(resolve, 100));
        }
        expect(statuses).toEqual(Array(20).fill(200));
      } finally {
        for (const c of clients) c.socket.destroy();
        // A process that has already ended emits no further 'exit', and waiting for it would hang.
        // For a running one the listener is added before the signal, so the exit can't be missed.
        if (child.exitCode === null && child.signalCode === null) {
          const exited = new Promise((resolve) => child.once('exit', resolve));
          child.kill('SIGTERM');
          await exited;
        }
      }
    },
    30000,
  );
});

/**
 * Never rejects: a failure resolves to its error code or message, so the list of statuses shows
 * what went wrong for which request.
 */
function freshGet(port: number, path: string): Promise<number | string> {
  return new Promise((resolve) => {
    const req = request({ host: '127.0.0.1', port, path, agent: false, timeout: 3000 }, (res) => {
      res.resume();
      res.on('end', () => resolve(res.statusCode ?? 0));
    });
    // The 'timeout' event only reports an idle socket. Destroying the request raises the error
    // below, which has no code and so resolves to "timeout".
    req.on('timeout', () => req.destroy(new Error('timeout')));
    req.on('error', (error: NodeJS.ErrnoException) => resolve(error.code ?? error.message));
    req.end();
  });
}
