// Links that reach the app from elsewhere than the system's own link handling (a tapped
// notification), handed to the navigation container's link handling. A link that comes
// before the container listens is kept, and only the latest: at a start through a
// notification the container opens with it, as with a link that started the app.

type Listener = (url: string) => void;

let waiting: string | null = null;
const listeners = new Set<Listener>();

export function openLink(url: string): void {
  if (listeners.size === 0) {
    waiting = url;
    return;
  }
  listeners.forEach((listener) => listener(url));
}

/** The link that came while nobody listened, once. */
export function takeWaitingLink(): string | null {
  const url = waiting;
  waiting = null;
  return url;
}

export function listenForOpenedLinks(listener: Listener): () => void {
  listeners.add(listener);
  // A link that came between the container's first look and its subscription.
  const url = takeWaitingLink();
  if (url) listener(url);
  return () => {
    listeners.delete(listener);
  };
}
