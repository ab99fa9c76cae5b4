import { Suspense, lazy, type ComponentType } from 'react';
import { View } from 'react-native';

import { makeStyles } from '@/global/theme/colorScheme';

// Screens that are not on the first view load on first use: the web build puts each in a
// file of its own, so start-up parses only what the first screen needs.
export function lazyScreen<P extends object>(load: () => Promise<{ default: ComponentType<P> }>) {
  const Screen = lazy(load);
  function LazyScreen(props: P) {
    return (
      <Suspense fallback={<Loading />}>
        <Screen {...props} />
      </Suspense>
    );
  }
  return LazyScreen;
}

// The ground a screen lies on until its file is in.
function Loading() {
  return <View style={useStyles().loading} />;
}

const useStyles = makeStyles((colors) => ({
  loading: { flex: 1, backgroundColor: colors.background },
}));
