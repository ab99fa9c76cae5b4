import { LogBox } from 'react-native';

import AppConfig from '../global/utils/config';
import { createQueryClient } from '../global/queries/queryClient';
import { startTokenValidation } from '../global/session/startUpValidation';
import { prefetchNewsHome } from '../screens/news/prefetchNewsHome';
import { wireQueryEvents } from '../global/queries/queryEvents';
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
  // The first screen's content and the token's validation go out first, in parallel, while
  // the rest of the start-up and the fonts follow.
  prefetchNewsHome(queryClient);
  startTokenValidation();
  registerPush(AppConfig.oneSignalAppId);
  styleSystemBars();
  wireQueryEvents();
  LogBox.ignoreLogs(['timer']);
}
