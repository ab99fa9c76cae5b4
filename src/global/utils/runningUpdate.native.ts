import * as Updates from 'expo-updates';

import type { RunningUpdate } from './runningUpdate';

// Null while the app runs the bundle it was built with (also in development, where updates
// are off): only a downloaded update has an id worth showing.
export function runningUpdate(updates: typeof Updates = Updates): RunningUpdate | null {
  try {
    if (!updates.isEnabled || updates.isEmbeddedLaunch || !updates.updateId) return null;
    return { id: updates.updateId, createdAt: updates.createdAt ?? null };
  } catch {
    return null;
  }
}
