import * as Application from 'expo-application';

import { APP_VERSION } from './config';
import { formatDateInLocale } from './formatDate';
import { runningUpdate, type RunningUpdate } from './runningUpdate';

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

// The update over the air that runs, under the version line: its id's first part (enough to
// find it among the published updates) and when it was published.
export function updateLabel(update: RunningUpdate | null = runningUpdate()): string | null {
  if (!update) return null;
  const published = formatDateInLocale(update.createdAt, 'd MMMM yyyy, HH:mm');
  const id = update.id.split('-')[0];
  return published !== '' ? `Update ${id} van ${published}` : `Update ${id}`;
}
