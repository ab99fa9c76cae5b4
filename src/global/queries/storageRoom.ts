// The saved articles and the offline cache share one store on the device (on the web the
// page's localStorage, about 5 M characters per site in Chromium; on phones AsyncStorage), and
// what the reader saved ranks above what the cache keeps. The cache offers to give way here;
// a saved article that cannot be written asks it to, and is written again while the cache
// still frees room.

/** Frees room in the shared store; resolves to whether it freed any. */
export type GiveWay = () => Promise<boolean>;

const givers = new Set<GiveWay>();

/** Offers room to the saved articles until the returned function is called. */
export function offerRoom(giveWay: GiveWay): () => void {
  givers.add(giveWay);
  return () => {
    givers.delete(giveWay);
  };
}

/** Asks what holds room in the shared store to give some way; whether any was freed. */
export async function makeRoom(): Promise<boolean> {
  for (const giveWay of [...givers]) {
    if (await giveWay().catch(() => false)) return true;
  }
  return false;
}
