// Where the API module tells the session that the server refused the stored token on a
// user's request. The session gate listens; the API module never imports the session.

type Listener = () => void;

const listeners = new Set<Listener>();

export function onSessionRefused(listener: Listener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

export function reportSessionRefused(): void {
  for (const listener of [...listeners]) listener();
}
