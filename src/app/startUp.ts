import { LogBox } from 'react-native';

import AppConfig from '../global/utils/config';
import { createQueryClient } from '../global/queries/queryClient';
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
  registerPush(AppConfig.oneSignalAppId);
  styleSystemBars();
  wireQueryEvents();
  LogBox.ignoreLogs(['timer']);
}
