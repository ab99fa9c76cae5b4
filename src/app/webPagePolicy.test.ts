import { readFileSync } from 'node:fs';
import path from 'node:path';

import { readSettings } from '@/global/utils/config';

// The web build's page template carries the page's Content-Security-Policy; the browser
// journeys run the whole app under it. Here: it says what the app needs and no more.
const template = readFileSync(path.join(__dirname, '../../public/index.html'), 'utf8');

function policy(): Map<string, string[]> {
  const match = /<meta\s+http-equiv="Content-Security-Policy"\s+content="([^"]+)"/i.exec(template);
  if (!match) throw new Error('the page template has no Content-Security-Policy');
  return new Map(
    match[1]
      .split(';')
      .map((part) => part.trim().split(/\s+/))
      .filter((words) => words[0] !== '')
      .map(([name, ...sources]) => [name, sources]),
  );
}

describe('the web page policy', () => {
  it('comes before anything the page loads', () => {
    const at = template.indexOf('Content-Security-Policy');
    expect(at).toBeGreaterThan(0);
    expect(at).toBeLessThan(template.search(/<(script|link|style)\b/));
  });

  it('runs scripts from its own origin only, and no plug-ins', () => {
    expect(policy().get('script-src')).toEqual(["'self'"]);
    expect(policy().get('object-src')).toEqual(["'none'"]);
  });

  it("allows frames from the video player's host only", () => {
    const player = new URL(readSettings({}).videoEmbedUrl).origin;
    expect(policy().get('frame-src')).toEqual([player]);
  });
});
