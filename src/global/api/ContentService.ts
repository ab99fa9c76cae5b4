import AppConfig from '@/global/utils/config';
import { TokenStore } from '@/global/session/TokenStore';
import { createContentService } from './createContentService';
import { reportSessionRefused } from './sessionRefusals';

// The app's one way to the server: the configured base address and the device's credential
// store. Its base addresses are fixed when this module is first imported.
export const ContentService = createContentService({
  apiUrl: AppConfig.apiUrl,
  tokenStore: TokenStore,
  onSessionRefused: reportSessionRefused,
});
