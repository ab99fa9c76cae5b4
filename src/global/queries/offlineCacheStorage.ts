import type { AsyncStorage } from '@tanstack/react-query-persist-client';

// Where the content cache is kept between runs. Phones keep it in the app's own storage
// (offlineCacheStorage.native.ts); the web keeps it in the page's localStorage
// (offlineCacheStorage.web.ts). Only public content ever goes there, never a credential.
export type OfflineCacheStorage = AsyncStorage<string>;

export { default } from './offlineCacheStorage.web';
