// Addresses from the server are only opened or loaded when their scheme is one the app expects:
// a "javascript:" or "file:" address in a partner record must never reach the system.
const schemeOf = (address: unknown): string | null => {
  if (typeof address !== 'string') return null;
  const match = /^\s*([a-z][a-z0-9+.-]*):/i.exec(address);
  return match ? match[1].toLowerCase() : null;
};

// Pictures and pages: http and https only.
export function isWebAddress(address: unknown): address is string {
  const scheme = schemeOf(address);
  return scheme === 'http' || scheme === 'https';
}

// Links handed to the system: web pages, e-mail and phone numbers.
export function isOpenableAddress(address: unknown): address is string {
  const scheme = schemeOf(address);
  return scheme === 'http' || scheme === 'https' || scheme === 'mailto' || scheme === 'tel';
}
