import {
  createDeviceStore,
  useDeviceStore,
  type StoredForm,
} from '@/global/utils/createDeviceStore';
import type { Appearance } from '@/global/theme/colorScheme';
import choiceStorage, { type ChoiceStorage } from './choiceStorage';

export type { Appearance };

// The reader's choice of appearance ("Weergave"), kept on the device under its own key like
// the text size: follow the system's light or dark setting (the default), or always light or
// always dark. A logout keeps it.
export const APPEARANCE_KEY = 'zelvar-appearance';

export const APPEARANCES: readonly Appearance[] = ['system', 'light', 'dark'];

// How the settings screen names each choice.
export const APPEARANCE_NAMES: Record<Appearance, string> = {
  system: 'Systeem',
  light: 'Licht',
  dark: 'Donker',
};

// Anything but one of the choices reads as following the system.
export function parseAppearance(stored: string | null): Appearance {
  return APPEARANCES.find((choice) => choice === stored) ?? 'system';
}

export type AppearanceStore = {
  read(): Promise<Appearance>;
  current(): Appearance;
  /** Takes effect at once for this run; a failing write only loses it for the next run. */
  set(choice: Appearance): Promise<void>;
  subscribe(listener: () => void): () => void;
};

const APPEARANCE_FORM: StoredForm<Appearance> = {
  parse: parseAppearance,
  pack: String,
};

export function createAppearanceStore(storage: ChoiceStorage | null): AppearanceStore {
  const device = createDeviceStore(APPEARANCE_KEY, APPEARANCE_FORM, 'system', { storage });
  return {
    read: device.read,
    current: () => device.current() ?? 'system',
    set: async (choice) => {
      await device.set(choice);
    },
    subscribe: device.subscribe,
  };
}

export const AppearanceChoice = createAppearanceStore(choiceStorage);

/** The reader's appearance choice, as it changes. */
export function useAppearance(store: AppearanceStore = AppearanceChoice): Appearance {
  return useDeviceStore(store);
}
