import { Suspense, lazy, type ComponentType } from 'react';
import { View } from 'react-native';

import Colors from '@/global/theme/Colors';

// Screens that are not on the first view load on first use: the web build puts each in a
// file of its own, so start-up parses only what the first screen needs.
export function lazyScreen<P extends object>(load: () => Promise<{ default: ComponentType<P> }>) {
  const Screen = lazy(load);
  function LazyScreen(props: P) {
    return (
      <Suspense fallback={<View style={{ flex: 1, backgroundColor: Colors.background }} />}>
        <Screen {...props} />
      </Suspense>
    );
  }
  return LazyScreen;
}
