import { LogBox } from 'react-native';

import AppConfig, { APP_VERSION } from '../global/utils/config';
import { offlineCacheBuster, startOfflineCache } from '../global/queries/offlineCache';
import offlineCacheStorage from '../global/queries/offlineCacheStorage';
import { createQueryClient } from '../global/queries/queryClient';
import { wireQueryEvents } from '../global/queries/queryEvents';
import { watchServerReach } from '../global/queries/serverReach';
import { registerPush } from './push';
import { styleSystemBars } from './systemBars';

// The one query cache of the run.
export const queryClient = createQueryClient();

let started = false;

// Process-wide set-up, in order, before the root view is registered. The API module fixes
// its base addresses when it is first imported, which happens through the query layer.
export function startUp(): void {
  if (started) return;
  started = true;
  registerPush(AppConfig.oneSignalAppId);
  styleSystemBars();
  wireQueryEvents();
  LogBox.ignoreLogs(['timer']);
  watchServerReach(queryClient);
  // The content kept from the last run is read once the first render is under way, never
  // before it; fetches that start meanwhile go on and their answers replace it.
  setTimeout(() => {
    startOfflineCache(queryClient, {
      storage: offlineCacheStorage,
      buster: offlineCacheBuster(APP_VERSION, AppConfig.apiUrl),
    });
  }, 0);
}
