import { reloadAppAsync } from 'expo';

// Starts the app's JavaScript afresh, as after a cold start (release builds included).
export default function restartApp(): Promise<void> {
  return reloadAppAsync('restart after an error');
}
