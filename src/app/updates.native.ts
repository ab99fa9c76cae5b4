import * as Updates from 'expo-updates';

import { afterFirstFrame } from '@/global/utils/firstFrame';

// Updates over the air (EAS Update): once the first screen is drawn, the app asks its channel
// whether a newer update fits this binary's runtime and downloads it in the background. It is
// never applied under the reader: the next start launches it. When a downloaded update fails
// to launch, expo-updates itself falls back to the previous one or the bundle of the binary.
// Off in development (a development build loads its bundle from `npm start`) and in a build
// without an EAS project, which has no update address.
export async function fetchUpdateInBackground(
  updates: Pick<typeof Updates, 'isEnabled' | 'checkForUpdateAsync' | 'fetchUpdateAsync'> = Updates,
  development: boolean = __DEV__,
): Promise<void> {
  if (development || !updates.isEnabled) return;
  await afterFirstFrame();
  try {
    const check = await updates.checkForUpdateAsync();
    if (!check.isAvailable) return;
    await updates.fetchUpdateAsync();
  } catch {
    // No network, a refused or unreadable answer: the app runs on what it has, and asks again
    // at the next start.
  }
}
