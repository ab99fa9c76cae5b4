// The update over the air the app runs, if any: phones read it from expo-updates
// (runningUpdate.native.ts); the web build is always the one served, with no updates of its own.
export type RunningUpdate = {
  /** The update's id (a UUID). */
  id: string;
  /** When the update was published; null when the library does not know. */
  createdAt: Date | null;
};

export { runningUpdate } from './runningUpdate.web';
