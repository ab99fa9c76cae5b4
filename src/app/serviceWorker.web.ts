import { afterFirstFrame } from '@/global/utils/firstFrame';

// The exported web app's service worker (sw.js, written by the export step:
// scripts/web-service-worker.js) keeps the app for a start without a network. It is
// registered once the app has started, so its downloads never compete with the first view;
// a new export's worker takes over at the next start. The dev server serves no worker, and
// one left on its address by an export served there earlier is taken away, or it would serve
// that export's page instead of the dev server's.
export async function registerServiceWorker(
  container: ServiceWorkerContainer | undefined = globalThis.navigator?.serviceWorker,
  development: boolean = __DEV__,
): Promise<void> {
  if (!container) return;
  await afterFirstFrame();
  try {
    if (development) {
      const registrations = await container.getRegistrations();
      await Promise.all(registrations.map((registration) => registration.unregister()));
      return;
    }
    await container.register('/sw.js', { scope: '/' });
  } catch {
    // Without the worker the app still runs; it only does not open offline.
  }
}
