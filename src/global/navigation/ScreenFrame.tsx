import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, type ReactNode } from 'react';
import { StyleSheet, View, type GestureResponderEvent } from 'react-native';

import { moveScreenReaderFocus, screenReaderTagOf } from '@/global/actions/screenReaderFocus';
import { ScreenTitleContext, type TitleInstance } from '@/global/components/ScreenTitleContext';

export type ScreenFrameProps = { children: ReactNode };

/** How long a screen's opening animation runs before the screen reader is moved onto it. */
export const SCREEN_FOCUS_DELAY_MS = 500;

// The frame of one screen on phones. When a screen comes on top, the screen reader is moved to
// its title (its first-level heading reports itself through the context), once the opening
// animation has run and, for a screen still loading, once the title is drawn. When the reader
// comes back to a screen, it goes to the control that opened the screen now closed: the view
// touched last in this screen (a screen reader's double tap is a touch there too). The browser
// does the same with the keyboard focus (ScreenFrame.web.tsx).
export default function ScreenFrame({ children }: ScreenFrameProps) {
  const navigation = useNavigation();
  const title = useRef<TitleInstance | null>(null);
  const opener = useRef<number | null>(null);
  const visits = useRef(0);
  // The screen came on top and the reader has not been moved yet; `ready` once it may be.
  const pending = useRef(false);
  const ready = useRef(false);

  const settle = useCallback(() => {
    if (!pending.current || !ready.current) return;
    const back = visits.current > 1 ? opener.current : null;
    const target = back ?? (title.current ? screenReaderTagOf(title.current) : null);
    if (target === null) return;
    pending.current = false;
    moveScreenReaderFocus(target);
  }, []);

  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    // The screen may report its focus both at its mount and by event: one visit.
    let onTop = false;
    const onFocus = () => {
      if (onTop) return;
      onTop = true;
      visits.current += 1;
      pending.current = true;
      ready.current = false;
      clearTimeout(timer);
      timer = setTimeout(() => {
        ready.current = true;
        settle();
      }, SCREEN_FOCUS_DELAY_MS);
    };
    if (navigation.isFocused()) onFocus();
    const offFocus = navigation.addListener('focus', onFocus);
    const offBlur = navigation.addListener('blur', () => {
      onTop = false;
      pending.current = false;
      clearTimeout(timer);
    });
    return () => {
      offFocus();
      offBlur();
      clearTimeout(timer);
    };
  }, [navigation, settle]);

  const registerTitle = useCallback(
    (node: TitleInstance | null) => {
      title.current = node;
      if (node) settle();
    },
    [settle],
  );

  const rememberTouch = (event: GestureResponderEvent) => {
    const target = event.nativeEvent.target as unknown;
    if (typeof target === 'number') opener.current = target;
  };

  return (
    <ScreenTitleContext.Provider value={registerTitle}>
      <View style={styles.frame} onTouchStart={rememberTouch} collapsable={false}>
        {children}
      </View>
    </ScreenTitleContext.Provider>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
});
