import { createServer } from 'node:http';
import type { IncomingHttpHeaders } from 'node:http';
import type { AddressInfo } from 'node:net';

// Test support for the API module: a real HTTP server on 127.0.0.1 that keeps every request
// it receives and answers what the test asks for.

export type RecordedRequest = {
  method: string;
  // The path as sent, before any decoding, so escaping is visible.
  path: string;
  // The query as sent, and decoded into name/value pairs in order.
  rawQuery: string;
  query: [string, string][];
  headers: IncomingHttpHeaders;
  body: string;
};

export type Reply = {
  status?: number;
  // Sent as JSON, unless `raw` gives the body text itself.
  body?: unknown;
  raw?: string;
  contentType?: string;
  // Never answered: the request stays open until the client gives up or the server closes.
  hang?: boolean;
  // The headers go out, the body never does.
  stall?: boolean;
};

export type Responder = (request: RecordedRequest) => Reply;

export type RecordingServer = {
  url: string;
  requests: RecordedRequest[];
  respond(responder: Responder): void;
  close(): Promise<void>;
};

export async function startRecordingServer(
  responder: Responder = () => ({ body: {} }),
): Promise<RecordingServer> {
  const requests: RecordedRequest[] = [];
  let current = responder;
  const server = createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => {
      const target = req.url ?? '/';
      const mark = target.indexOf('?');
      const rawQuery = mark < 0 ? '' : target.slice(mark + 1);
      const request: RecordedRequest = {
        method: req.method ?? '',
        path: mark < 0 ? target : target.slice(0, mark),
        rawQuery,
        query: [...new URLSearchParams(rawQuery)],
        headers: req.headers,
        body: Buffer.concat(chunks).toString('utf8'),
      };
      requests.push(request);
      const reply = current(request);
      if (reply.hang) return;
      res.writeHead(reply.status ?? 200, {
        'Content-Type': reply.contentType ?? 'application/json',
      });
      if (reply.stall) {
        res.write('[');
        return;
      }
      res.end(reply.raw ?? JSON.stringify(reply.body ?? null));
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    requests,
    respond: (next) => {
      current = next;
    },
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

// An address where nothing listens: a port that was just given out and closed again.
export async function refusedUrl(): Promise<string> {
  const server = createServer();
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  await new Promise<void>((resolve) => server.close(() => resolve()));
  return `http://127.0.0.1:${port}`;
}
