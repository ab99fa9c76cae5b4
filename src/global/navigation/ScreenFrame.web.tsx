import { useIsFocused, useNavigation } from '@react-navigation/native';
import { useEffect, useLayoutEffect, useRef, type ComponentRef } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ScreenFrameProps } from './ScreenFrame';

// How long a newly shown screen may take to draw its heading (it may still be loading).
const HEADING_WAIT_MS = 3000;

const hidden = (node: Element) =>
  !node.isConnected ||
  node.closest('[inert], [aria-hidden="true"]') !== null ||
  !(node as HTMLElement).checkVisibility?.();

// The frame of one screen in the browser. The browser keeps screens that are not on top in
// the page (tab screens stay drawn under the focused one), so the frame takes a screen that is
// not focused out of the Tab order and out of reach of assistive technology (`inert`). When
// a screen comes on top and the keyboard focus is nowhere (its control went with the screen
// that was left), the focus goes back to the control of this screen that had it last, the
// one that opened the screen now closed, or, on a screen opened for the first time, to its
// first-level heading. The frame is the page's main landmark; the tab bar is its navigation.
export default function ScreenFrame({ children }: ScreenFrameProps) {
  const ref = useRef<ComponentRef<typeof View>>(null);
  const navigation = useNavigation();
  const focused = useIsFocused();
  const lastFocus = useRef<HTMLElement | null>(null);

  const node = () => ref.current as unknown as HTMLElement | null;

  useLayoutEffect(() => {
    const frame = node();
    if (frame) frame.inert = !focused;
  }, [focused]);

  useEffect(() => {
    const frame = node();
    if (!frame) return undefined;
    const remember = (event: FocusEvent) => {
      if (event.target instanceof HTMLElement) lastFocus.current = event.target;
    };
    frame.addEventListener('focusin', remember);
    return () => frame.removeEventListener('focusin', remember);
  }, []);

  useEffect(() => {
    let frameRequest = 0;
    const settle = (until: number) => {
      const frame = node();
      if (!frame) return;
      const active = document.activeElement;
      // The focus is somewhere a user can see and use (a tab just chosen, a field): leave it.
      if (active && active !== document.body && !hidden(active)) return;
      const back = lastFocus.current;
      if (back && frame.contains(back) && !hidden(back)) {
        // The screen kept its scroll position, so the control is where the user left it.
        back.focus({ preventScroll: true });
        return;
      }
      const heading = [...frame.querySelectorAll<HTMLElement>('h1')].find((h) => !hidden(h));
      if (heading) {
        if (!heading.hasAttribute('tabindex')) heading.setAttribute('tabindex', '-1');
        heading.focus({ preventScroll: true });
        return;
      }
      if (Date.now() < until) frameRequest = requestAnimationFrame(() => settle(until));
    };
    const onFocus = () => {
      cancelAnimationFrame(frameRequest);
      // After the browser has laid out the screen that is now on top.
      frameRequest = requestAnimationFrame(() => settle(Date.now() + HEADING_WAIT_MS));
    };
    if (navigation.isFocused()) onFocus();
    const off = navigation.addListener('focus', onFocus);
    return () => {
      off();
      cancelAnimationFrame(frameRequest);
    };
  }, [navigation]);

  return (
    <View ref={ref} role="main" style={styles.frame}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
});
