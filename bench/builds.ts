// The two builds the benchmark compares: the app, made for the bench's own API port, and a
// minimal Expo app of the same SDK that shows one text, written and built here from the
// packages installed in the repository.
import { spawn } from 'node:child_process';
import { mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { finishWebExport } = require('../scripts/web-export');

export const root = path.resolve(__dirname, '..');
export const outDir = path.join(__dirname, 'out');

/** The text the minimal app shows; its cold start ends when this is on screen. */
export const MINIMAL_TEXT = 'Open up App.js to start working on your app!';

export type Build = {
  /** Folder of the export: the web app at its top, the Android bundle under _expo. */
  dir: string;
  seconds: number;
};

// Metro keeps its transform cache in the temporary folder, and the app's settings are
// inlined into a cached transform: a build for another API port would silently keep the old
// address. The bench therefore builds with a cache of its own, cleared each time, and leaves
// the cache that other builds on this machine share alone.
const cacheDir = path.join(outDir, 'tmp');

function exportProject(
  projectRoot: string,
  dir: string,
  env: Record<string, string>,
): Promise<Build> {
  mkdirSync(cacheDir, { recursive: true });
  rmSync(dir, { recursive: true, force: true });
  const started = Date.now();
  const args = [
    'expo',
    'export',
    '--platform',
    'web',
    '--platform',
    'android',
    '--source-maps',
    '--clear',
    '--output-dir',
    dir,
  ];
  return new Promise((resolve, reject) => {
    const child = spawn('npx', args, {
      cwd: projectRoot,
      stdio: ['ignore', 'pipe', 'pipe'],
      env: { ...process.env, ...env, CI: '1', TMPDIR: cacheDir },
    });
    let log = '';
    child.stdout.on('data', (chunk) => (log += chunk));
    child.stderr.on('data', (chunk) => (log += chunk));
    child.on('error', reject);
    child.on('exit', (code) => {
      writeFileSync(`${dir}.log`, log);
      if (code === 0) resolve({ dir, seconds: (Date.now() - started) / 1000 });
      else
        reject(
          new Error(`expo export in ${projectRoot} failed (see ${dir}.log):\n${log.slice(-2000)}`),
        );
    });
  });
}

// `projectRoot` measures another checkout of the app (another branch) with this bench.
export async function buildApp(apiUrl: string, projectRoot = root): Promise<Build> {
  const build = await exportProject(projectRoot, path.join(outDir, 'app'), { API_URL: apiUrl });
  finishWebExport(build.dir, { ...process.env, API_URL: apiUrl });
  // The address is written into the bundle as JSON inside a string.
  const webJs = path.join(build.dir, '_expo', 'static', 'js', 'web');
  const found = readdirSync(webJs)
    .filter((f) => f.endsWith('.js'))
    .some((f) =>
      readFileSync(path.join(webJs, f), 'utf8').includes(`\\"apiUrl\\":\\"${apiUrl}\\"`),
    );
  if (!found) throw new Error(`the web build does not point at ${apiUrl}`);
  return build;
}

// Shaped like the SDK's blank template: an entry that registers App, and App with one text
// and the status bar. Plain JavaScript, so the export sets up no TypeScript of its own.
const minimalFiles: Record<string, string> = {
  'package.json': `${JSON.stringify(
    { name: 'bench-minimal', version: '1.0.0', private: true, main: 'index.js' },
    null,
    2,
  )}\n`,
  'app.json': `${JSON.stringify(
    {
      expo: {
        name: 'Minimal',
        slug: 'bench-minimal',
        web: { bundler: 'metro', output: 'single' },
      },
    },
    null,
    2,
  )}\n`,
  'index.js': `import { registerRootComponent } from 'expo';
import App from './App';

registerRootComponent(App);
`,
  'App.js': `import { StatusBar } from 'expo-status-bar';
import { StyleSheet, Text, View } from 'react-native';

export default function App() {
  return (
    <View style={styles.container}>
      <Text>${MINIMAL_TEXT}</Text>
      <StatusBar style="auto" />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: '#fff', alignItems: 'center', justifyContent: 'center' },
});
`,
  // The packages are the repository's: Node and Metro find them by walking up from here, and
  // Metro must be allowed to read files outside this folder.
  'metro.config.js': `const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.watchFolders = [${JSON.stringify(root)}];
module.exports = config;
`,
};

export async function buildMinimal(): Promise<Build> {
  const projectRoot = path.join(outDir, 'minimal');
  rmSync(projectRoot, { recursive: true, force: true });
  mkdirSync(projectRoot, { recursive: true });
  for (const [name, text] of Object.entries(minimalFiles)) {
    writeFileSync(path.join(projectRoot, name), text);
  }
  return exportProject(projectRoot, path.join(outDir, 'minimal-build'), {});
}
