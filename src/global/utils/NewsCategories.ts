import ButtonStyle from '@/global/theme/ButtonStyle';
import Colors from '@/global/theme/Colors';
import { DATE_FORMAT, formatDate, type DateInput } from './formatDate';
import { NewsLabels } from './Labels';

// The four news categories, in the order of the home screen's category sections.
export const NewsCategories = [
  'financieel',
  'innovatie',
  'mobiliteit-en-vervoer',
  'ondernemerschap',
] as const;

// The highlighted cards at the top of the news home follow the editors' own order, not the
// order of the sections below: one card per category.
export const HIGHLIGHT_ORDER = [
  'financieel',
  'mobiliteit-en-vervoer',
  'ondernemerschap',
  'innovatie',
] as const;

export type NewsCategory = (typeof NewsCategories)[number];

// Podcast items are never branded with their partner.
export const videoContent = 'podcasts';

// The category colours are the brand's and the same in both palettes (NewsCategories.test.ts
// holds them so), so the light palette's serve either scheme.
type CategoryLook = { title: string; color: string; button: ButtonStyle };

const categories: Record<NewsCategory, CategoryLook> = {
  financieel: {
    title: NewsLabels.Tags.Financial,
    color: Colors.tag.financial,
    button: ButtonStyle.Financial,
  },
  innovatie: {
    title: NewsLabels.Tags.Innovation,
    color: Colors.tag.innovation,
    button: ButtonStyle.Innovation,
  },
  'mobiliteit-en-vervoer': {
    title: NewsLabels.Tags.Mobility,
    color: Colors.tag.mobility,
    button: ButtonStyle.Mobility,
  },
  ondernemerschap: {
    title: NewsLabels.Tags.Entrepreneurship,
    color: Colors.tag.entrepreneur,
    button: ButtonStyle.Entrepreneur,
  },
};

// Slugs come from the server, so only an exact match (case and hyphens) counts as a category,
// and an own-property check keeps names such as "constructor" from reaching the prototype.
function lookUp(slug: string | null | undefined): CategoryLook | undefined {
  return typeof slug === 'string' && Object.prototype.hasOwnProperty.call(categories, slug)
    ? categories[slug as NewsCategory]
    : undefined;
}

export function categoryTitle(
  slug: string | null | undefined,
  fallback?: string,
): string | undefined {
  return lookUp(slug)?.title ?? fallback;
}

export function categoryTriangle(slug: string | null | undefined): string | undefined {
  return lookUp(slug)?.color;
}

export function categoryButton(slug: string | null | undefined): ButtonStyle {
  return lookUp(slug)?.button ?? ButtonStyle.Dark;
}

// Just the fields the branding reads, so any news record fits.
export type BrandedItem = {
  partner?: { name?: string | null; city?: string | null } | null;
  byExpert?: boolean | null;
};

const BRANDED_NAME_LENGTH = 25;

const isText = (value: unknown): value is string => typeof value === 'string' && value !== '';

// The partner's by-line under a card title. A name of exactly 25 code units still gets the
// ellipsis: the cards were designed around that cut.
export function brandedTitle(item: BrandedItem | null | undefined): string | undefined {
  const partner = item?.partner;
  if (!partner || !isText(partner.name) || !isText(partner.city)) return undefined;
  const { name } = partner;
  return name.length < BRANDED_NAME_LENGTH
    ? `Door ${name}`
    : `Door ${name.slice(0, BRANDED_NAME_LENGTH)}...`;
}

export function brandedLabel(item: BrandedItem | null | undefined): string | undefined {
  if (!isText(item?.partner?.name)) return undefined;
  return item.byExpert === true ? NewsLabels.Tags.Expert : NewsLabels.Tags.Partner;
}

// The fields of a news record that the card rules read.
export type NewsCardSource = BrandedItem & {
  category?: { slug?: string | null } | null;
  date?: DateInput | null;
};

const isVideoContent = (item: NewsCardSource): boolean => item.category?.slug === videoContent;

// Subtitle of a news card: the partner's by-line for partner articles (nothing when the partner
// has no city), the date for everything else and for podcasts.
export function newsCardSubTitle(item: NewsCardSource): string | undefined {
  if (isText(item.partner?.name) && !isVideoContent(item)) return brandedTitle(item);
  return formatDate(item.date, DATE_FORMAT);
}

// Extra tag of a news card: "Partner" or "Expert", never on podcasts.
export function newsCardExtraTag(item: NewsCardSource): string | undefined {
  return isVideoContent(item) ? undefined : brandedLabel(item);
}
