import { LogBox } from 'react-native';

import AppConfig, { APP_VERSION } from '@/global/utils/config';
import { offlineCacheBuster, startOfflineCache } from '@/global/queries/offlineCache';
import offlineCacheStorage from '@/global/queries/offlineCacheStorage';
import { createQueryClient } from '@/global/queries/queryClient';
import { startTokenValidation } from '@/global/session/startUpValidation';
import { prefetchNewsHome } from '@/global/queries/prefetchNewsHome';
import { wireQueryEvents } from '@/global/queries/queryEvents';
import { watchServerReach } from '@/global/queries/serverReach';
import { startAnalytics } from '@/global/navigation/analytics';
import { AppearanceChoice } from '@/global/session/appearance';
import { ErrorReportsService } from '@/global/session/errorReports';
import { afterFirstFrame } from '@/global/utils/firstFrame';
import { registerPush } from './push';
import { registerServiceWorker } from './serviceWorker';
import { styleSystemBars } from './systemBars';
import { fetchUpdateInBackground } from './updates';

// The one query cache of the run.
export const queryClient = createQueryClient();

let started = false;

const RESTORE_WAIT_MS = 1000;

function whenIdle(run: () => void): void {
  if (typeof requestIdleCallback === 'function') {
    requestIdleCallback(run, { timeout: RESTORE_WAIT_MS });
  } else {
    setTimeout(run, 0);
  }
}

// Process-wide set-up, in order, before the root view is registered. The API module fixes
// its base addresses when it is first imported, which happens through the query layer.
export function startUp(): void {
  if (started) return;
  started = true;
  // The first screen's content and the token's validation go out first, in parallel, while
  // the rest of the start-up and the fonts follow.
  prefetchNewsHome(queryClient);
  startTokenValidation();
  // The reader's light or dark choice is read now, so the first screen is drawn in it.
  void AppearanceChoice.read();
  // Both wait for the first screen to be drawn before they load their SDKs. Measuring only
  // with the visitor's stored consent; collection is off until then.
  void registerPush(AppConfig.oneSignalAppId);
  void startAnalytics();
  // The web app's offline worker, too, once the first screen is drawn.
  void registerServiceWorker();
  // Crash and error reports, with the stored consent only; the SDK loads after the first
  // screen, as the other SDKs do.
  void afterFirstFrame().then(() => ErrorReportsService.start());
  // A newer update is fetched after the first screen and runs from the next start on.
  void fetchUpdateInBackground();
  styleSystemBars();
  wireQueryEvents();
  LogBox.ignoreLogs(['timer']);
  watchServerReach(queryClient);
  // The content kept from the last run is read when the first screens have been drawn and
  // the app waits for its first answers (at the latest a second after start), so reading it
  // never holds up the first render; fetches that started meanwhile go on and their answers
  // replace it.
  whenIdle(() => {
    startOfflineCache(queryClient, {
      storage: offlineCacheStorage,
      buster: offlineCacheBuster(APP_VERSION, AppConfig.apiUrl),
    });
  });
}
