import choiceStorage, { type ChoiceStorage } from './choiceStorage';
import { notificationPermission, type NotificationPermission } from './notificationPermission';
import pushTags, { type PushTags } from './pushTags';
import { PrivacyChoicesStore, type ChoicesStore } from './privacyChoices';
import {
  createDeviceStore,
  useDeviceStore,
  type StoredForm,
} from '@/global/utils/createDeviceStore';
import { NewsCategories, type NewsCategory } from '@/global/utils/NewsCategories';

// Which news categories the member wants notifications for, kept on the device and handed to
// the push service as one tag per category ("category_financieel": "1"), so the newsroom can
// send a Financieel notification to those who want it only. The device keeps the categories
// switched off: every category, also one the app learns later, is on until the member
// switches it off. Nothing is tagged before the member agreed to notifications.
export const NOTIFICATION_CATEGORIES_KEY = 'zelvar-notification-categories';

/** The value of every category tag; a category switched off has no tag at all. */
export const CATEGORY_TAG_VALUE = '1';

/** The push service's tag of a category: "mobiliteit-en-vervoer" is "category_mobiliteit_en_vervoer". */
export function categoryTag(slug: NewsCategory): string {
  return `category_${slug.replace(/-/g, '_')}`;
}

/** The categories switched off; an unreadable store, or a category the app no longer knows, counts as none. */
export function parseSwitchedOff(stored: string | null): NewsCategory[] {
  if (stored === null) return [];
  try {
    const value: unknown = JSON.parse(stored);
    const off = (value as { off?: unknown } | null)?.off;
    return Array.isArray(off) ? NewsCategories.filter((slug) => off.includes(slug)) : [];
  } catch {
    return [];
  }
}

// A choice that cannot be written holds for this run.
const SWITCHED_OFF_FORM: StoredForm<NewsCategory[]> = {
  parse: parseSwitchedOff,
  pack: (off) => JSON.stringify({ off }),
};

const tagsOf = (categories: readonly NewsCategory[]) =>
  Object.fromEntries(categories.map((slug) => [categoryTag(slug), CATEGORY_TAG_VALUE]));

export type NotificationCategoriesStore = {
  /** The categories switched off, read once per run. */
  read(): Promise<NewsCategory[]>;
  /** The categories switched off once read, else undefined. */
  current(): readonly NewsCategory[] | undefined;
  /** "Ja, graag": the member agrees to notifications, for every category. */
  accept(): Promise<void>;
  /** One category on or off, at once on the device and at the push service. */
  setCategory(slug: NewsCategory, on: boolean): Promise<void>;
  /** Hands the push service the tags of the categories that are on, once the member agreed. */
  sendTags(): Promise<void>;
  subscribe(listener: () => void): () => void;
};

export type NotificationCategoriesDeps = {
  storage?: ChoiceStorage;
  tags?: PushTags;
  choices?: ChoicesStore;
  permission?: () => Promise<NotificationPermission>;
};

export function createNotificationCategoriesStore({
  storage = choiceStorage,
  tags = pushTags,
  choices = PrivacyChoicesStore,
  permission = notificationPermission,
}: NotificationCategoriesDeps = {}): NotificationCategoriesStore {
  const device = createDeviceStore(NOTIFICATION_CATEGORIES_KEY, SWITCHED_OFF_FORM, [], {
    storage,
  });

  // Agreed: "Ja, graag" was answered, or the system lets the app notify (it only asks after
  // "Ja, graag"; Android before 13 never asks).
  const agreed = async () => {
    if ((await choices.read()).pushAccepted === true) return true;
    return (await permission().catch(() => 'unavailable')) === 'granted';
  };

  return {
    read: device.read,
    current: device.current,
    accept: async () => {
      await choices.update({ pushAccepted: true });
      await device.change(() => []);
      await tags.add(tagsOf(NewsCategories));
    },
    setCategory: async (slug, on) => {
      await device.change((before) =>
        on ? before.filter((s) => s !== slug) : [...new Set([...before, slug])],
      );
      if (!(await agreed())) return;
      if (on) await tags.add(tagsOf([slug]));
      else await tags.remove(categoryTag(slug));
    },
    sendTags: async () => {
      const switchedOff = await device.read();
      if (!(await agreed())) return;
      const on = NewsCategories.filter((slug) => !switchedOff.includes(slug));
      if (on.length > 0) await tags.add(tagsOf(on));
    },
    subscribe: device.subscribe,
  };
}

export const NotificationCategories = createNotificationCategoriesStore();

/** The categories switched off, as they change; undefined until they have been read. */
export function useSwitchedOffCategories(
  store: NotificationCategoriesStore = NotificationCategories,
): readonly NewsCategory[] | undefined {
  return useDeviceStore(store);
}
