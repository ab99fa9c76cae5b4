import { useEffect, useLayoutEffect } from 'react';

import { firstFramePresses, pressControl, removeFirstFrame } from './firstFrame';

// Between two presses handed over, the app draws what the first one did.
const PRESS_GAP_MS = 50;

// Drawn after the route map: its layout effect runs once the commit that holds the first
// screens is in the page and before the browser paints it, which is when the page's own first
// frame goes. What was pressed on that frame is pressed again in the app once the screens
// have set themselves up (their effects run before this one's); until the first press has
// been drawn the frame stays, so "Sla over" pressed there never shows onboarding again.
export default function FirstFrameDrawn() {
  useLayoutEffect(() => {
    if (firstFramePresses().length === 0) removeFirstFrame();
  }, []);
  useEffect(() => {
    const [first, ...later] = firstFramePresses();
    if (first === undefined) return undefined;
    pressControl(first);
    removeFirstFrame();
    const timers = later.map((name, index) =>
      setTimeout(() => pressControl(name), PRESS_GAP_MS * (index + 1)),
    );
    return () => timers.forEach(clearTimeout);
  }, []);
  return null;
}
