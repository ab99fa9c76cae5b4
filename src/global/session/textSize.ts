import {
  createDeviceStore,
  useDeviceStore,
  type StoredForm,
} from '@/global/utils/createDeviceStore';
import choiceStorage, { type ChoiceStorage } from './choiceStorage';

// The reader's text size for articles ("Aa"), kept on the device under its own key, like the
// privacy choices: it belongs to the device, and a logout keeps it. Each step multiplies the
// article's own sizes; the system's font size multiplies on top of that (text scales with it),
// so no step is ever smaller than what the system asks for.
export const TEXT_SIZE_KEY = 'zelvar-text-size';

export const TEXT_SIZE_STEPS = [1, 1.15, 1.3, 1.5] as const;
export type TextSizeStep = 0 | 1 | 2 | 3;

// How the control names each step.
export const TEXT_SIZE_NAMES: Record<TextSizeStep, string> = {
  0: 'normaal',
  1: '115 %',
  2: '130 %',
  3: '150 %',
};

export const textScaleOf = (step: TextSizeStep): number => TEXT_SIZE_STEPS[step];

export const nextTextSize = (step: TextSizeStep): TextSizeStep =>
  ((step + 1) % TEXT_SIZE_STEPS.length) as TextSizeStep;

// Anything but one of the steps reads as the normal size.
export function parseTextSize(stored: string | null): TextSizeStep {
  const step = Number(stored);
  return stored !== null && Number.isInteger(step) && step >= 0 && step < TEXT_SIZE_STEPS.length
    ? (step as TextSizeStep)
    : 0;
}

export type TextSizeStore = {
  read(): Promise<TextSizeStep>;
  current(): TextSizeStep;
  /** Takes effect at once for this run; a failing write only loses it for the next run. */
  set(step: TextSizeStep): Promise<void>;
  subscribe(listener: () => void): () => void;
};

const TEXT_SIZE_FORM: StoredForm<TextSizeStep> = {
  parse: parseTextSize,
  pack: String,
};

export function createTextSizeStore(storage: ChoiceStorage): TextSizeStore {
  const device = createDeviceStore(TEXT_SIZE_KEY, TEXT_SIZE_FORM, 0, { storage });
  return {
    read: device.read,
    current: () => device.current() ?? 0,
    // A step chosen while the store is being read wins over the stored one; one that cannot
    // be written holds for this run.
    set: async (step) => {
      await device.set(step);
    },
    subscribe: device.subscribe,
  };
}

export const TextSize = createTextSizeStore(choiceStorage);

/** The text size step of articles, as it changes. */
export function useTextSize(store: TextSizeStore = TextSize): TextSizeStep {
  return useDeviceStore(store);
}
