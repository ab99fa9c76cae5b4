import { FontFiles } from '@/global/theme/FontFiles';

const unquoted = (family: string) => family.replace(/^["']|["']$/g, '');

// Whether the page has declared both faces and the browser has loaded them already (the
// exported page preloads them beside the scripts, so they are usually in before the scripts
// run): then the first render draws with them at once.
export function fontsReady(): boolean {
  if (typeof document === 'undefined' || !document.fonts) return false;
  const loaded = new Set<string>();
  document.fonts.forEach((face) => {
    if (face.status === 'loaded') loaded.add(unquoted(face.family));
  });
  return Object.keys(FontFiles).every((family) => loaded.has(family));
}

// An exported page declares both faces and preloads their files (written by the web export
// step, scripts/web-export.js), so the fonts arrive beside the scripts and here are only waited
// for; each file is fetched once. A page that does not declare them (the dev server's, a plain
// `npx expo export`) registers them the usual way.
export async function loadFonts(): Promise<void> {
  const families = Object.keys(FontFiles);
  try {
    const faces = await Promise.all(
      families.map((family) => document.fonts.load(`16px "${family}"`)),
    );
    if (faces.every((loaded) => loaded.length > 0)) return;
  } catch {
    // A declared face that cannot be loaded: try the usual way, which fails the same way for a
    // file that is really missing.
  }
  const Font = await import('expo-font');
  await Font.loadAsync(FontFiles);
}
