// The JSON bodies the server sends, declared once as schemas; the record types are inferred
// from them. The API module reads every body through its schema (`parseBody`), so everything
// above it gets records whose fields hold what their types say:
// - a field of the wrong kind is absent, or empty text where the screens read text;
// - a list keeps its good entries and drops the rest (null, numbers, texts);
// - a body that is not the expected shape at all is no record (the request failed).
// Fields the app does not read are dropped.
// Named imports, never the whole namespace: the shaken builds leave out what no schema uses.
import {
  array,
  boolean,
  custom,
  fallback,
  literal,
  nullable,
  number,
  object,
  optional,
  pipe,
  record as mapOf,
  safeParse,
  string,
  transform,
  union,
  unknown,
  type GenericSchema,
  type InferOutput,
  type ObjectEntries,
} from 'valibot';

// Plain JSON objects only: an array is not a record.
const isPlainObject = (input: unknown): input is Record<string, unknown> =>
  typeof input === 'object' && input !== null && !Array.isArray(input);

function record<const TEntries extends ObjectEntries>(entries: TEntries) {
  return pipe(custom<Record<string, unknown>>(isPlainObject), object(entries));
}

// Text the screens show or send on: anything else reads as empty.
const text = fallback(string(), '');

/** Characters kept of a title (an article's, a partner's name, a category's): no real one
 * comes near it. A longer one is cut with an ellipsis. */
export const TITLE_BUDGET = 300;
/** Characters kept of a text drawn as one line (a contact person, a place, a date). */
export const LINE_BUDGET = 200;
/** A contact address (mail, phone, website) longer than this is no address: it is absent. */
export const ADDRESS_BUDGET = 2_000;

const ELLIPSIS = '\u2026';

/**
 * The text within `budget` characters: a longer one is cut, never inside a character pair
 * (an emoji) or a character reference (titles are decoded later), and ends with an ellipsis.
 * A text of any length costs the screens no more than its budget.
 */
export function cutToBudget(value: string, budget: number): string {
  if (value.length <= budget) return value;
  let at = budget - 1;
  const last = value.charCodeAt(at - 1);
  if (last >= 0xd800 && last <= 0xdbff) at -= 1;
  // A character reference is at most 32 characters long.
  const reference = value.lastIndexOf('&', at - 1);
  if (reference >= 0 && at - reference <= 32 && !value.slice(reference, at).includes(';')) {
    at = reference;
  }
  return `${value.slice(0, at).trimEnd()}${ELLIPSIS}`;
}

const cut = (budget: number) => transform((value: string) => cutToBudget(value, budget));
const withinBudget = (budget: number) =>
  transform((value: string | undefined) =>
    value === undefined ? undefined : cutToBudget(value, budget),
  );

// A title of any kind, cut to its budget.
const title = fallback(pipe(string(), cut(TITLE_BUDGET)), '');
const optionalTitle = fallback(pipe(optional(string()), withinBudget(TITLE_BUDGET)), undefined);
// A one-line text, cut to its budget.
const line = fallback(pipe(string(), cut(LINE_BUDGET)), '');
const optionalLine = fallback(pipe(optional(string()), withinBudget(LINE_BUDGET)), undefined);

// Text that may be missing: every form of "no value" (absent, null, false, 0, another kind)
// reads as absent; an empty text stays empty, which screens treat alike.
const optionalText = fallback(optional(string()), undefined);

// Identifiers only end up as text inside list keys; the server sends numbers or texts.
const id = fallback(optional(union([number(), string()])), undefined);

// A nested record: anything that is not one is absent.
const optionalRecord = <const TEntries extends ObjectEntries>(entries: TEntries) =>
  fallback(optional(record(entries)), undefined);

// A list of `entry`: entries that are not one are dropped; anything but an array is not a
// list. (The API module also hands on how many entries the server sent, so paging can still
// tell a full page.)
export function listOf<const TEntry extends GenericSchema>(entry: TEntry) {
  return pipe(
    array(unknown()),
    transform((entries) =>
      entries.flatMap((value) => {
        const parsed = safeParse(entry, value);
        return parsed.success ? [parsed.output as InferOutput<TEntry>] : [];
      }),
    ),
  );
}

// A list inside a record: one that is not a list reads as empty.
const nestedList = <const TEntry extends GenericSchema>(entry: TEntry) =>
  fallback(listOf(entry), []);

// The reading time in minutes, also sent as numeric text; 0 and anything unreadable are none.
const readtime = fallback(
  pipe(
    optional(union([number(), string()])),
    transform((value) => {
      const minutes =
        typeof value === 'number'
          ? value
          : typeof value === 'string' && value.trim() !== ''
            ? Number(value)
            : NaN;
      return Number.isFinite(minutes) && minutes !== 0 ? minutes : undefined;
    }),
  ),
  undefined,
);

// The small picture of list rows: rows fall back to the large one only when it is absent or
// null; another kind (false, a number) counts as an empty picture, which shows the placeholder.
const smallImage = optional(
  fallback(
    pipe(
      nullable(string()),
      transform((value) => value ?? undefined),
    ),
    '',
  ),
);

// A contact value as text: a number (a phone number sent as one) reads as its digits.
const contactText = fallback(
  optional(
    union([
      string(),
      pipe(
        number(),
        transform((n) => (n !== 0 && Number.isFinite(n) ? `${n}` : undefined)),
      ),
    ]),
  ),
  undefined,
);

// A contact value shown as one line (a person, a place): cut to its budget.
const contactLine = pipe(contactText, withinBudget(LINE_BUDGET));

// A contact value that is also opened (mail, phone, website): a cut address would name
// another one, so one longer than any real address is absent.
const contactAddress = pipe(
  contactText,
  transform((value: string | undefined) =>
    value !== undefined && value.length <= ADDRESS_BUDGET ? value : undefined,
  ),
);

const newsCategoryEntries = { slug: text, title };
export const NewsCategorySchema = record(newsCategoryEntries);

// The partner who published an article; present only on partner articles.
const newsPartnerEntries = {
  title: optionalTitle,
  friend_city: optionalLine,
};
export const NewsPartnerSchema = record(newsPartnerEntries);

export const NewsItemSchema = record({
  id,
  slug: text,
  title,
  date: line,
  image_large: optionalText,
  image_small: smallImage,
  image_hero_small: optionalText,
  readtime,
  category: optionalRecord(newsCategoryEntries),
  friend: optionalRecord(newsPartnerEntries),
  news_by_expert: fallback(optional(boolean()), undefined),
  post_content: optionalText,
  news_video: optionalText,
  type: optionalText,
});

// A partner company of the network.
const partnerEntries = {
  id,
  slug: text,
  title,
  date: line,
  image_large: optionalText,
  image_hero_small: optionalText,
  contact_person: contactLine,
  contact_person_email: contactAddress,
  contact_person_phone: contactAddress,
  friend_city: contactLine,
  friend_address: contactLine,
  social_website: contactAddress,
  type: optionalText,
};
export const PartnerSchema = record(partnerEntries);

export const RegionSchema = record({ slug: text, title, image_square: optionalText });

const HomeNewsSectionSchema = record({ newsItems: nestedList(NewsItemSchema) });

const HighlightedAndPopularSectionSchema = record({
  featuredItem: fallback(optional(NewsItemSchema), undefined),
  popularItems: nestedList(NewsItemSchema),
});

// Keyed by category slug; a key that is not a section is absent.
const keyedBy = <TSection extends GenericSchema>(section: TSection) =>
  pipe(
    custom<Record<string, unknown>>(isPlainObject),
    mapOf(string(), fallback(optional(section), undefined)),
  );

export const HomeNewsSchema = keyedBy(HomeNewsSectionSchema);

export const HighlightedAndPopularSchema = keyedBy(HighlightedAndPopularSectionSchema);

// A search hit: "friend" in `type` means a partner, anything else an article.
const PartnerHitSchema = record({ ...partnerEntries, type: literal('friend') });
export const SearchItemSchema = union([PartnerHitSchema, NewsItemSchema]);

// Profile fields fill text inputs: a number (a phone number sent as one) reads as its digits.
const profileText = fallback(
  optional(union([string(), pipe(number(), transform(String))])),
  undefined,
);

export const UserProfileDataSchema = record({
  user_photo: optionalText,
  user_firstname: profileText,
  user_lastname: profileText,
  email_adres: profileText,
  user_phonenumber: profileText,
  // Any value here means the server refused the request.
  error: optional(unknown()),
});

export const LoginResponseSchema = record({
  token: optionalText,
  user_detils: optionalRecord({ id }),
});

// The token is valid exactly when `data.status` is 200.
export const ValidateResponseSchema = record({
  data: optionalRecord({ status: fallback(optional(number()), undefined) }),
});

// Profile update and photo upload: only `error` is read.
export const UpdateResponseSchema = record({ error: optional(unknown()) });

export type NewsCategory = InferOutput<typeof NewsCategorySchema>;
export type NewsPartner = InferOutput<typeof NewsPartnerSchema>;
export type NewsItem = InferOutput<typeof NewsItemSchema>;
export type Partner = InferOutput<typeof PartnerSchema>;
export type Region = InferOutput<typeof RegionSchema>;
export type HomeNewsSection = InferOutput<typeof HomeNewsSectionSchema>;
export type HomeNews = InferOutput<typeof HomeNewsSchema>;
export type HighlightedAndPopularSection = InferOutput<typeof HighlightedAndPopularSectionSchema>;
export type HighlightedAndPopular = InferOutput<typeof HighlightedAndPopularSchema>;
export type SearchItem = InferOutput<typeof SearchItemSchema>;
export type UserProfileData = InferOutput<typeof UserProfileDataSchema>;
export type LoginResponse = InferOutput<typeof LoginResponseSchema>;
export type ValidateResponse = InferOutput<typeof ValidateResponseSchema>;
export type UpdateResponse = InferOutput<typeof UpdateResponseSchema>;

export function isPartnerSearchItem(item: SearchItem): item is Partner & { type: 'friend' } {
  return item.type === 'friend';
}

/** The body as the schema's record, or undefined when it is not of that shape. */
export function parseBody<TSchema extends GenericSchema>(
  schema: TSchema,
  body: unknown,
): InferOutput<TSchema> | undefined {
  const parsed = safeParse(schema, body);
  return parsed.success ? parsed.output : undefined;
}
