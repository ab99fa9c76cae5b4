import { useEffect, useState } from 'react';
import type { InitialState, LinkingOptions } from '@react-navigation/native';

import LinkingConfiguration from './LinkingConfiguration';
import type { RootStackParamList } from './types';
import { WELCOME_STATE } from './welcome';

export type StartNavigation = {
  initialState: InitialState | undefined;
  linking: LinkingOptions<RootStackParamList>;
};

// On phones the link that started the app (the system's, or a tapped notification's) arrives
// a moment after start, and the navigation container waits for it before it draws anything. It
// is asked for once here instead: a start without a link opens with the welcome in the first
// state, when it is due, and a start through a link is handed to the container, which opens it
// by its own rules (the welcome then follows when the tabs show).
export function useStartNavigation(welcome: boolean): StartNavigation | null {
  const [welcomeAtStart] = useState(welcome);
  const [start, setStart] = useState<StartNavigation | null>(null);
  useEffect(() => {
    let alive = true;
    Promise.resolve(LinkingConfiguration.getInitialURL?.())
      .catch(() => null)
      .then((url) => {
        if (!alive) return;
        setStart({
          initialState: url == null && welcomeAtStart ? WELCOME_STATE : undefined,
          linking: { ...LinkingConfiguration, getInitialURL: () => url ?? null },
        });
      });
    return () => {
      alive = false;
    };
  }, [welcomeAtStart]);
  return start;
}
