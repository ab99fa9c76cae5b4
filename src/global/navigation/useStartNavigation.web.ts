import { useState } from 'react';
import type { InitialState, LinkingOptions } from '@react-navigation/native';

import LinkingConfiguration, { isStartAddress } from './LinkingConfiguration';
import type { RootStackParamList } from './types';
import { WELCOME_STATE } from './welcome';

export type StartNavigation = {
  initialState: InitialState | undefined;
  linking: LinkingOptions<RootStackParamList>;
};

// In the browser the start address is known at once: on the start page the first state holds
// the welcome, when it is due; any other address opens as the container reads it.
export function useStartNavigation(welcome: boolean): StartNavigation | null {
  const [start] = useState<StartNavigation>(() => ({
    initialState: welcome && isStartAddress(window.location.pathname) ? WELCOME_STATE : undefined,
    linking: LinkingConfiguration,
  }));
  return start;
}
