import * as Application from 'expo-application';

import { APP_VERSION } from './config';

// The version and build the settings show: the version from the manifest, the build number
// from the installed app (raised by every store build, so it is not in the manifest). The web
// has no build number.
export function versionLabel(
  version: string = APP_VERSION,
  build: string | null = Application.nativeBuildVersion,
): string {
  const shown = version !== '' ? `Versie ${version}` : 'Versie onbekend';
  return build ? `${shown} (build ${build})` : shown;
}
