import AppConfig from './config';
import { isWebAddress } from './safeAddress';

// "scheme://host:port" of an absolute address; undefined for anything else.
function originOf(address: string | undefined): string | undefined {
  return address ? /^[a-z][a-z0-9+.-]*:\/\/[^/?#\\]+/i.exec(address)?.[0] : undefined;
}

// The address a picture from the server is loaded from, or null when it is not loaded. The
// site also sends pictures relative to itself: "//host/…" means https on that host, "/…" a
// path on the API server. After that only http(s) addresses are loaded.
export function pictureAddress(address: unknown, apiUrl = AppConfig.apiUrl): string | null {
  if (typeof address !== 'string') return null;
  let resolved = address.trim();
  if (resolved.startsWith('//')) resolved = `https:${resolved}`;
  else if (resolved.startsWith('/')) {
    const origin = originOf(apiUrl);
    if (!origin) return null;
    resolved = `${origin}${resolved}`;
  }
  return isWebAddress(resolved) ? resolved : null;
}
