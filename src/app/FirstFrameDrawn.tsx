import { useLayoutEffect } from 'react';

import { pressControl, removeFirstFrame } from './firstFrame';

// Between two presses handed over, the app draws what the first one did.
const PRESS_GAP_MS = 50;

// Drawn beside the route map: its layout effect runs once the commit that holds the first
// screens is in the page and before the browser paints it, which is when the page's own first
// frame goes. What was pressed on that frame is pressed again in the app, the first press at
// once (so "Sla over" never shows onboarding again), the others one after another.
export default function FirstFrameDrawn() {
  useLayoutEffect(() => {
    const [first, ...later] = removeFirstFrame();
    if (first === undefined) return undefined;
    pressControl(first);
    const timers = later.map((name, index) =>
      setTimeout(() => pressControl(name), PRESS_GAP_MS * (index + 1)),
    );
    return () => timers.forEach(clearTimeout);
  }, []);
  return null;
}
