import { createTransport } from '@sentry/core';
import type { ErrorEvent } from '@sentry/react-native';

// The reporting SDK's sending stood in: every envelope it would post is kept, as text and as
// the events it holds. Everything before the sending (the SDK's own event shaping, the app's
// consent check and scrubber) is the real thing.
export function recordingReports() {
  const bodies: string[] = [];
  const transport = (options: Parameters<typeof createTransport>[0]) =>
    createTransport(options, async (request) => {
      bodies.push(
        typeof request.body === 'string' ? request.body : new TextDecoder().decode(request.body),
      );
      return { statusCode: 200 };
    });
  // An envelope is lines of JSON: its header, then a header and a body for each item.
  const events = (): ErrorEvent[] =>
    bodies.flatMap((body) => {
      const lines = body.split('\n').filter(Boolean);
      const found: ErrorEvent[] = [];
      for (let i = 1; i + 1 < lines.length; i += 2) {
        if (JSON.parse(lines[i]).type === 'event') found.push(JSON.parse(lines[i + 1]));
      }
      return found;
    });
  return { transport, bodies, events, clear: () => void bodies.splice(0) };
}
