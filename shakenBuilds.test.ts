import { readFileSync } from 'node:fs';
import path from 'node:path';

// Every production bundle is tree-shaken: the local exports read `.env`, the build servers
// the profiles of eas.json. A flag missing in one place would ship that build unshaken.
const flags = { EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1', EXPO_UNSTABLE_TREE_SHAKING: '1' };

function dotEnv(): Record<string, string> {
  const text = readFileSync(path.join(__dirname, '.env'), 'utf8');
  return Object.fromEntries(
    text
      .split('\n')
      .map((line) => line.trim())
      .filter((line) => line && !line.startsWith('#'))
      .map((line) => line.split('=', 2) as [string, string]),
  );
}

describe('shaken builds', () => {
  it('are what the local exports make', () => {
    expect(dotEnv()).toMatchObject(flags);
  });

  it.each(['development', 'preview', 'production'])('are what the %s profile builds', (name) => {
    const eas = JSON.parse(readFileSync(path.join(__dirname, 'eas.json'), 'utf8'));
    expect(eas.build[name].env).toMatchObject(flags);
  });
});
