// Whether the two credentials of a login can go where the API module sends them: the token into
// the Authorization header of every user request, the user id into the profile's path. A login
// answer with either in a form that cannot be sent would leave a session that can neither be
// validated nor ended (every request fails before it leaves the device), so it is no login.

// A Bearer token is visible ASCII without spaces. A line break would split the header (the
// platform refuses to send it), a character outside ASCII is refused by the browser, and a
// token longer than a server takes in one header line is never accepted.
const SENDABLE_TOKEN = /^[\x21-\x7e]{1,8192}$/;

// "." and "..", also percent-encoded as a URL parser reads them, address the path above the
// profile rather than a profile.
const DOT_SEGMENT = /^(?:\.|%2e){1,2}$/i;

export function isSendableToken(token: string): boolean {
  return SENDABLE_TOKEN.test(token);
}

export function isSendableUserId(id: string | number): boolean {
  if (typeof id === 'number') return Number.isFinite(id);
  if (id === '' || id.length > 256 || DOT_SEGMENT.test(id)) return false;
  try {
    // A lone surrogate has no UTF-8 form, so it cannot be written into a path.
    encodeURIComponent(id);
    return true;
  } catch {
    return false;
  }
}
