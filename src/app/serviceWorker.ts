// Phones have no service worker: the web app's (serviceWorker.web.ts) opens it offline.
export async function registerServiceWorker(): Promise<void> {}
