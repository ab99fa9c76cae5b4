import {
  createDeviceStore,
  useDeviceStore,
  type StoredForm,
} from '@/global/utils/createDeviceStore';
import choiceStorage, { type ChoiceStorage } from './choiceStorage';

// The visitor's privacy choices, kept on the device under their own key: whether analytics may
// measure, whether crash and error reports may be sent, and how the question about
// notifications was answered. They belong to the device,
// not to a user: a logout keeps them, and they are never sent anywhere.
export const PRIVACY_CHOICES_KEY = 'zelvar-privacy';

export type AnalyticsChoice = 'granted' | 'denied';
export type ErrorReportsChoice = 'granted' | 'denied';

export type PrivacyChoices = {
  /** The answer to the analytics question; absent while it has not been answered. */
  analytics?: AnalyticsChoice;
  /** Whether crash and error reports may be sent; absent (so off) while not answered. */
  errorReports?: ErrorReportsChoice;
  /** "Ja, graag" to the notifications question: the system has been asked, the app never asks again. */
  pushAccepted?: boolean;
  /** When "Niet nu" was last answered to the notifications question (ms since 1970). */
  pushPostponedAt?: number;
};

// Each field is read on its own, so a damaged field costs only itself.
export function parsePrivacyChoices(stored: string | null): PrivacyChoices {
  if (stored === null) return {};
  let value: unknown;
  try {
    value = JSON.parse(stored);
  } catch {
    return {};
  }
  if (typeof value !== 'object' || value === null) return {};
  const record = value as Record<string, unknown>;
  const choices: PrivacyChoices = {};
  if (record.analytics === 'granted' || record.analytics === 'denied') {
    choices.analytics = record.analytics;
  }
  if (record.errorReports === 'granted' || record.errorReports === 'denied') {
    choices.errorReports = record.errorReports;
  }
  if (record.pushAccepted === true) choices.pushAccepted = true;
  if (typeof record.pushPostponedAt === 'number' && Number.isFinite(record.pushPostponedAt)) {
    choices.pushPostponedAt = record.pushPostponedAt;
  }
  return choices;
}

export type ChoicesStore = {
  /** The stored choices, read once per run; an unreadable store counts as no choice made. */
  read(): Promise<PrivacyChoices>;
  /** The choices once read, else undefined. */
  current(): PrivacyChoices | undefined;
  /** Takes effect at once for this run; a failing write only loses it for the next run. */
  update(change: Partial<PrivacyChoices>): Promise<void>;
  subscribe(listener: () => void): () => void;
};

const CHOICES_FORM: StoredForm<PrivacyChoices> = {
  parse: parsePrivacyChoices,
  pack: (choices) => JSON.stringify(choices),
};

export function createPrivacyChoicesStore(storage: ChoiceStorage): ChoicesStore {
  const device = createDeviceStore(PRIVACY_CHOICES_KEY, CHOICES_FORM, {}, { storage });
  return {
    read: device.read,
    current: device.current,
    update: async (change) => {
      // The choice holds for this run when it cannot be written.
      await device.change((before) => ({ ...before, ...change }));
    },
    subscribe: device.subscribe,
  };
}

export const PrivacyChoicesStore = createPrivacyChoicesStore(choiceStorage);

/** The choices as they change; undefined until they have been read. */
export function usePrivacyChoices(
  store: ChoicesStore = PrivacyChoicesStore,
): PrivacyChoices | undefined {
  return useDeviceStore(store);
}
