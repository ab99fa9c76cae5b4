// What the demo server does with requests a careless or hostile client sends.
import { connect } from 'node:net';

import { createDemoServer, type DemoServer } from './app';

let server: DemoServer;
beforeEach(async () => {
  // Port 0 lets the system pick a free port, so the real one must be read from the server after it
  // has started. A new server for each test keeps state from leaking between them.
  server = await createDemoServer({ port: 0 });
});
afterEach(() => server.close());

/**
 * Header names are in lower case here; of a repeated header the last value remains.
 */
type RawAnswer = { status: number; headers: Record<string, string>; body: any };

// Sends bytes as they are, without a client that would refuse or fix them.
function raw(request: string): Promise<RawAnswer> {
  // Collects the answer until the server ends the connection, so a request must make it do so, as
  // "Connection: close" does below. The body must be plain JSON.
  return new Promise((resolve, reject) => {
    const socket = connect(server.port, '127.0.0.1');
    let text = '';
    socket.on('data', (chunk) => (text += chunk.toString('utf8')));
    socket.on('error', reject);
    socket.on('end', () => {
      const [head, ...rest] = text.split('\r\n\r\n');
      const [statusLine, ...lines] = head.split('\r\n');
      const headers = Object.fromEntries(
        lines.map((line) => {
          // Cuts at the first colon, since a header value may contain colons itself.
          const at = line.indexOf(':');
          return [line.slice(0, at).toLowerCase(), line.slice(at + 1).trim()];
        }),
      );
      const body = rest.join('\r\n\r\n');
      resolve({ status: Number(statusLine.split(' ')[1]), headers, body: JSON.parse(body) });
    });
    // Sends the bytes and closes the sending side; the answer can still come in.
    socket.end(request);
  });
}

/**
 * The status must appear in the body as well as in the status line; code and message may be any
 * text.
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
    expect((await fetch(`${server.url}/trovik/v1/nothing`, { method: 'POST' })).status).toBe(404);
  });

  // The first address is over 8 KB but within Node's 16 KB header limit, the second is over both,
  // and the two must give the same 414. The third keeps its address short, so the size of the
  // headers alone leads to 431.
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
    // Reads the body to its end so that no unread answer holds the connection when the server
    // closes.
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
          // Announces 100000 bytes but sends 12, so the server is still waiting for the body when
          // the socket goes.
          socket.write(
            'POST /trovik/v1/login HTTP/1.1\r\nHost: 127.0.0.1\r\n' +
              'Content-Type: application/json\r\nContent-Length: 100000\r\n\r\n{"email":"de',
          );
          // The pause lets the server receive the start of the request before the drop.
          setTimeout(() => {
            socket.destroy();
            resolve();
          }, 100);
        });
        socket.on('error', reject);
      });
      // Gives the server time to notice the drop; checking at once could pass before a failure is
      // logged.
      await new Promise((resolve) => setTimeout(resolve, 200));
      expect((await fetch(`${server.url}/trovik/v1/regions`)).status).toBe(200);
      expect(logged).not.toHaveBeenCalled();
    } finally {
      // Restored even when an expectation fails, or console.error would stay silent for later
      // tests.
      logged.mockRestore();
    }
  });
});
