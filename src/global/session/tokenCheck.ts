import type { TokenCheck } from '@/global/api/createContentService';

// What the server's verdict on the stored token means for the session. Only a definite
// refusal signs the user out; without a usable answer (no network, a silent or broken
// server) the user stays signed in as last time, and the token is checked again later.
export type SessionVerdict = {
  signedIn: boolean;
  // The stored token is deleted (the user id stays, as after any refused start).
  forgetToken: boolean;
  // Ask the server again when the network returns or the app comes to the foreground.
  checkAgain: boolean;
};

export function sessionAfter(check: TokenCheck): SessionVerdict {
  switch (check.kind) {
    case 'valid':
      return { signedIn: true, forgetToken: false, checkAgain: false };
    case 'unanswered':
    case 'server':
    case 'unreadable':
      return { signedIn: true, forgetToken: false, checkAgain: true };
    case 'refused':
    case 'not-found':
      return { signedIn: false, forgetToken: true, checkAgain: false };
  }
}
