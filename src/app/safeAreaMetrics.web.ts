import type { Metrics } from 'react-native-safe-area-context';

// The page's insets (the notch of a phone browser, `env(safe-area-inset-*)`) read once before
// the first render, so it draws the screens at once instead of waiting a pass for the
// provider's own measurement, which then only confirms them (or updates them when they differ).
export function initialSafeAreaMetrics(): Metrics | null {
  if (typeof document === 'undefined' || !document.body) return null;
  try {
    const probe = document.createElement('div');
    probe.style.cssText =
      'position:fixed;top:0;left:0;width:0;height:0;visibility:hidden;' +
      'padding:env(safe-area-inset-top) env(safe-area-inset-right) env(safe-area-inset-bottom) env(safe-area-inset-left)';
    document.body.appendChild(probe);
    const style = window.getComputedStyle(probe);
    const inset = (value: string) => parseInt(value, 10) || 0;
    const insets = {
      top: inset(style.paddingTop),
      right: inset(style.paddingRight),
      bottom: inset(style.paddingBottom),
      left: inset(style.paddingLeft),
    };
    probe.remove();
    const root = document.documentElement;
    return { insets, frame: { x: 0, y: 0, width: root.clientWidth, height: root.clientHeight } };
  } catch {
    return null;
  }
}
