import type { PushTags } from './pushTags';
import { loadOneSignal } from './oneSignal.native';
import { afterFirstFrame } from '@/global/utils/firstFrame';

// The SDK keeps the tags it is given and sends them once it reaches its server, so a change
// made offline still arrives. It is not loaded before the first screen is drawn.
const pushTags: PushTags = {
  add: async (tags) => {
    await afterFirstFrame();
    try {
      loadOneSignal()?.User.addTags(tags);
    } catch {
      // Push is a convenience; the app runs on without it.
    }
  },
  remove: async (key) => {
    await afterFirstFrame();
    try {
      loadOneSignal()?.User.removeTag(key);
    } catch {
      // As above.
    }
  },
};

export default pushTags;
