import { NavigationBar } from 'expo-navigation-bar';

// Android draws edge to edge, so the app's own black background shows behind the system
// navigation bar; its buttons are set to the light style to stand out against it. They stay
// light in both colour schemes: the tab bar under the tab screens is dark in both, and in the
// dark scheme every screen is.
export function styleSystemBars(): void {
  try {
    NavigationBar.setStyle('light');
  } catch {
    // Not waited for and not needed: a failure leaves the system default.
  }
}
