import { useEffect, useSyncExternalStore } from 'react';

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

export function createTextSizeStore(storage: ChoiceStorage): TextSizeStore {
  let step: TextSizeStep = 0;
  let chosen = false;
  let reading: Promise<TextSizeStep> | undefined;
  const listeners = new Set<() => void>();
  const notify = () => listeners.forEach((listener) => listener());

  const read = () => {
    reading ??= storage
      .getItem(TEXT_SIZE_KEY)
      .then(parseTextSize, () => 0 as const)
      .then((stored) => {
        // A step chosen while the store was being read wins over the stored one.
        if (!chosen && stored !== step) {
          step = stored;
          notify();
        }
        return step;
      });
    return reading;
  };

  return {
    read,
    current: () => step,
    set: async (next) => {
      chosen = true;
      step = next;
      notify();
      try {
        await storage.setItem(TEXT_SIZE_KEY, String(next));
      } catch {
        // It holds for this run.
      }
    },
    subscribe: (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}

export const TextSize = createTextSizeStore(choiceStorage);

/** The text size step of articles, as it changes. */
export function useTextSize(store: TextSizeStore = TextSize): TextSizeStep {
  useEffect(() => {
    void store.read();
  }, [store]);
  return useSyncExternalStore(store.subscribe, store.current, store.current);
}
