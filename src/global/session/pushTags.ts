// The member's tags at the push service, by which the newsroom sends a notification only to
// those who want it. The web has no push SDK: nothing is sent there.
export type PushTags = {
  add(tags: Record<string, string>): Promise<void>;
  remove(key: string): Promise<void>;
};

const pushTags: PushTags = {
  add: async () => {},
  remove: async () => {},
};

export default pushTags;
