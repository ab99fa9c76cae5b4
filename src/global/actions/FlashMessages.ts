import { announce } from './announce';

// Outcome banners of user actions. There is one banner at a time: asking for a new one
// replaces the one on screen, which the banner host (mounted by start-up) draws and takes away
// again. The drawing code loads with the host, after the first view: that view draws no banner.

export type BannerTone = 'success' | 'error';

export type Banner = {
  /** New for every banner asked for, also for the same text asked for again. */
  id: number;
  tone: BannerTone;
  message: string;
  description?: string;
  /** How long it stays once it has faded in. */
  duration: number;
};

// An error stays until it can be read: this long, or until it is pressed away.
export const ERROR_BANNER_MS = 6000;
export const SUCCESS_BANNER_MS = 4000;

let current: Banner | null = null;
let lastId = 0;
const listeners = new Set<() => void>();

function put(banner: Banner | null): void {
  current = banner;
  listeners.forEach((listener) => listener());
}

/** The banner to show now, or null. */
export function currentBanner(): Banner | null {
  return current;
}

export function subscribeToBanners(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/**
 * Takes this banner away once it has faded out. A banner that has been replaced meanwhile is
 * no longer the current one, so its end never takes the newer banner with it.
 */
export function bannerGone(id: number): void {
  if (current?.id === id) put(null);
}

// Every banner is also said by screen readers (announce.ts), whatever draws it.
export function showSuccessMessage(message: string, description?: string): void {
  announce(description ? `${message} ${description}` : message, 'polite');
  put({
    id: ++lastId,
    tone: 'success',
    message,
    ...(description ? { description } : {}),
    duration: SUCCESS_BANNER_MS,
  });
}

export function showErrorMessage(message: string): void {
  announce(message, 'assertive');
  put({ id: ++lastId, tone: 'error', message, duration: ERROR_BANNER_MS });
}
