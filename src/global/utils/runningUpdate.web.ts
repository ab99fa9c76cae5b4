/*
 * Gives callers in the browser null, without loading expo-updates.
 */
import type { RunningUpdate } from './runningUpdate';

export function runningUpdate(): RunningUpdate | null {
  return null;
}
