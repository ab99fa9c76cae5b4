import type { FirstReadAnswer } from './firstReads';

export type { FirstReadAnswer } from './firstReads';

// The web page's start script (written by the web export, scripts/first-frame.browser.js)
// sends the news home's four reads before the app's scripts have arrived, and leaves each
// request with its pending answer under this name. The client takes an answer in place of
// its own request only for exactly that request (method, address and headers), and only once:
// a second read of the same address (a retry, a refresh) goes to the server.
export const FIRST_READS_GLOBAL = '__zelvarFirstReads';

type FirstRead = {
  method: string;
  url: string;
  headers: Record<string, string>;
  response: Promise<Response>;
};

const lowerCased = (headers: Record<string, string>) =>
  Object.entries(headers)
    .map(([name, value]) => `${name.toLowerCase()}:${value}`)
    .sort()
    .join('\n');

function isFirstRead(value: unknown): value is FirstRead {
  const read = value as FirstRead | null;
  return (
    typeof read === 'object' &&
    read !== null &&
    typeof read.method === 'string' &&
    typeof read.url === 'string' &&
    typeof read.headers === 'object' &&
    read.headers !== null &&
    typeof (read.response as Promise<Response> | undefined)?.then === 'function'
  );
}

// The client's time-out still holds over an answer that was asked for before it.
function untilAborted<T>(promise: Promise<T>, signal: AbortSignal): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    if (signal.aborted) {
      reject(new Error('aborted'));
      return;
    }
    signal.addEventListener('abort', () => reject(new Error('aborted')), { once: true });
    promise.then(resolve, reject);
  });
}

export function takeFirstRead(
  method: string,
  url: string,
  headers: Record<string, string>,
  signal: AbortSignal,
): Promise<FirstReadAnswer> | undefined {
  const reads: unknown = (globalThis as Record<string, unknown>)[FIRST_READS_GLOBAL];
  if (!Array.isArray(reads)) return undefined;
  const wanted = lowerCased(headers);
  const index = reads.findIndex(
    (read) =>
      isFirstRead(read) &&
      read.method === method &&
      read.url === url &&
      lowerCased(read.headers) === wanted,
  );
  if (index < 0) return undefined;
  const [read] = reads.splice(index, 1) as FirstRead[];
  return untilAborted(read.response, signal).then((response) => ({
    status: response.status,
    text: () => untilAborted(response.text(), signal),
  }));
}
