import { useCallback, useContext, useSyncExternalStore } from 'react';
import { NavigationContext } from '@react-navigation/native';

// Whether the screen that reads a query is the one on show. Queries of a covered screen (a
// tab in the background, a screen under another in a stack) are switched off, so they fetch
// nothing on focus or network events; when the screen shows again they come back on and the
// cache fetches what went stale or failed meanwhile. Outside a navigator a reader counts as
// shown.
export function useScreenFocused(): boolean {
  const navigation = useContext(NavigationContext);
  const subscribe = useCallback(
    (onChange: () => void) => {
      if (!navigation) return () => {};
      const offFocus = navigation.addListener('focus', onChange);
      const offBlur = navigation.addListener('blur', onChange);
      return () => {
        offFocus();
        offBlur();
      };
    },
    [navigation],
  );
  const focused = () => navigation?.isFocused() ?? true;
  return useSyncExternalStore(subscribe, focused, focused);
}
