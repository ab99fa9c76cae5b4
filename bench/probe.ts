// What the benchmark runs inside the page. The page scripts are kept as plain JavaScript text:
// tsx compiles functions with name helpers that do not exist in the browser, so a compiled
// function cannot be handed to the page as it stands.

/** A text to wait for: `dom` marks the first frame after it is in the document, `visible` the
 * first frame in which its element is laid out, not hidden and inside the viewport. */
export type Target = { name: string; text: string; mode: 'dom' | 'visible' };

/** Milliseconds since navigation start, per target name; `press` is the last pointer-down. */
export type Marks = Record<string, number>;

export type FrameStats = {
  frames: number;
  /** Longest gap between two animation frames, ms. */
  longestFrame: number;
  /** Frames longer than 50 ms and 100 ms. */
  over50: number;
  over100: number;
  /** Longest long-animation-frame entry (Chromium), ms; 0 when none was reported. */
  longestLoaf: number;
  /** Longest long task, ms; 0 when none was reported. */
  longestTask: number;
};

/** The script added to every page before its own scripts run: it watches for the targets'
 * texts from the first DOM change on, and offers frame counting and scrolling. */
export function probeScript(targets: Target[]): string {
  return `(() => {
  const targets = ${JSON.stringify(targets)}.map((t) => ({ ...t, el: null }));
  const marks = {};
  const bench = { marks };
  window.__bench = bench;

  addEventListener('pointerdown', (event) => { marks.press = event.timeStamp; }, true);

  const findIn = (root, text) => {
    if (root.nodeType === 3) return root.data.includes(text) ? root.parentElement : null;
    if (root.nodeType !== 1 || !root.textContent.includes(text)) return null;
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      if (node.data.includes(text)) return node.parentElement;
    }
    return null;
  };
  const onScreen = (el) => {
    if (!el.isConnected || !el.checkVisibility({ opacityProperty: true, visibilityProperty: true })) return false;
    const r = el.getBoundingClientRect();
    return r.width > 0 && r.height > 0 && r.bottom > 0 && r.right > 0 && r.top < innerHeight && r.left < innerWidth;
  };
  const pending = () => targets.filter((t) => marks[t.name] === undefined);

  let frameAsked = false;
  const frame = () => {
    frameAsked = false;
    const now = performance.now();
    for (const t of pending()) {
      if (t.el && !t.el.isConnected) t.el = findIn(document.body, t.text);
      if (!t.el) continue;
      if (t.mode === 'dom' || onScreen(t.el)) marks[t.name] = now;
    }
    // An element that is in place but hidden may become visible through a style change alone,
    // which no DOM change reports: look again next frame.
    if (pending().some((t) => t.el)) askFrame();
  };
  const askFrame = () => {
    if (frameAsked) return;
    frameAsked = true;
    requestAnimationFrame(frame);
  };

  const observer = new MutationObserver((records) => {
    const open = pending();
    if (open.length === 0) return;
    for (const record of records) {
      const nodes = record.type === 'characterData' ? [record.target] : record.addedNodes;
      for (const node of nodes) {
        for (const t of open) {
          if (!t.el || !t.el.isConnected) t.el = findIn(node, t.text) || t.el;
        }
      }
    }
    if (open.some((t) => t.el)) askFrame();
  });
  observer.observe(document, { childList: true, subtree: true, characterData: true });

  let frames = null;
  bench.startFrames = () => {
    frames = { frames: 0, longestFrame: 0, over50: 0, over100: 0, longestLoaf: 0, longestTask: 0, last: performance.now(), on: true };
    const tick = (now) => {
      if (!frames.on) return;
      const gap = now - frames.last;
      frames.last = now;
      frames.frames += 1;
      frames.longestFrame = Math.max(frames.longestFrame, gap);
      if (gap > 50) frames.over50 += 1;
      if (gap > 100) frames.over100 += 1;
      requestAnimationFrame(tick);
    };
    requestAnimationFrame((now) => { frames.last = now; requestAnimationFrame(tick); });
    const watch = (type, key) => {
      try {
        const po = new PerformanceObserver((list) => {
          for (const e of list.getEntries()) if (frames.on) frames[key] = Math.max(frames[key], e.duration);
        });
        po.observe({ type, buffered: false });
        frames.observers = [...(frames.observers || []), po];
      } catch {}
    };
    watch('long-animation-frame', 'longestLoaf');
    watch('longtask', 'longestTask');
  };
  bench.stopFrames = () => {
    frames.on = false;
    for (const po of frames.observers || []) po.disconnect();
    const { last, on, observers, ...stats } = frames;
    return stats;
  };

  // Scrolls an element at a steady speed, as a long fling would: the distance of each frame
  // follows the time since the last one, so slow frames make bigger steps.
  let scrolling = null;
  bench.startScroll = (selector, pxPerSecond) => {
    scrolling = { on: true, last: performance.now() };
    const tick = (now) => {
      if (!scrolling.on) return;
      const el = document.querySelector(selector);
      const step = (pxPerSecond * Math.max(0, now - scrolling.last)) / 1000;
      scrolling.last = now;
      if (el) el.scrollTop = Math.min(el.scrollTop + step, el.scrollHeight);
      requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  };
  bench.stopScroll = () => { if (scrolling) scrolling.on = false; };
  bench.scrollState = (selector) => {
    const el = document.querySelector(selector);
    return el ? { top: el.scrollTop, height: el.scrollHeight, client: el.clientHeight } : null;
  };
})();`;
}
