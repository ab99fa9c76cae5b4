import { useLayoutEffect, useRef, type RefObject } from 'react';

// The value of the latest render, for handlers that must stay the same object across renders
// (a list's end-reached handler) or that run from events of an effect started earlier. It is
// taken over in a layout effect, which runs before any effect of the same commit.
export function useLatestValue<T>(value: T): RefObject<T> {
  const latest = useRef(value);
  useLayoutEffect(() => {
    latest.current = value;
  });
  return latest;
}
