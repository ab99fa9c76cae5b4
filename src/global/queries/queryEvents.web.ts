import { focusManager, onlineManager } from '@tanstack/react-query';

// The web: the page counts as focused while it is visible, and the browser's online and
// offline events tell the cache when the network comes back. (On phones, queryEvents.native.)
export function wireQueryEvents(): void {
  if (typeof window === 'undefined' || typeof document === 'undefined') return;
  focusManager.setEventListener((handleFocus) => {
    const onVisibility = () => handleFocus(document.visibilityState !== 'hidden');
    document.addEventListener('visibilitychange', onVisibility);
    return () => document.removeEventListener('visibilitychange', onVisibility);
  });
  onlineManager.setEventListener((setOnline) => {
    const online = () => setOnline(true);
    const offline = () => setOnline(false);
    window.addEventListener('online', online);
    window.addEventListener('offline', offline);
    return () => {
      window.removeEventListener('online', online);
      window.removeEventListener('offline', offline);
    };
  });
}
