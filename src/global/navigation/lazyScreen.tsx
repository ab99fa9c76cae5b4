import { useEffect, useState, type ComponentType } from 'react';
import { View } from 'react-native';

import { makeStyles } from '@/global/theme/colorScheme';

type Loaded<P> = { default: ComponentType<P> };

// Screens that are not on the first view load on first use: the web build puts each in a
// file of its own, so start-up parses only what the first screen needs.
//
// Until its file is in, the screen shows its background, and it draws as soon as the file is
// in. Not React.lazy with a Suspense fallback: React shows the content of a boundary whose
// fallback it has just drawn no sooner than 300 ms after that fallback, so a directory whose
// file and first page were in 150 ms after the tab press still waited until 440 ms. A file
// that failed to load fails the screen's render, for its error boundary to show.
export function lazyScreen<P extends object>(load: () => Promise<Loaded<P>>) {
  let loaded: ComponentType<P> | undefined;
  let loading: Promise<ComponentType<P>> | undefined;
  const start = () =>
    (loading ??= load().then(
      (module) => (loaded = module.default),
      (error: unknown) => {
        // The next mount asks again (a file that failed on a bad connection may come now).
        loading = undefined;
        throw error;
      },
    ));

  function LazyScreen(props: P) {
    const [state, setState] = useState<{ screen?: ComponentType<P>; error?: unknown }>(() => ({
      screen: loaded,
    }));
    useEffect(() => {
      if (state.screen) return;
      let live = true;
      start().then(
        (screen) => live && setState({ screen }),
        (error: unknown) => live && setState({ error }),
      );
      return () => {
        live = false;
      };
    }, [state.screen]);
    if (state.error !== undefined) throw state.error;
    const Screen = state.screen;
    return Screen ? <Screen {...props} /> : <Loading />;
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
