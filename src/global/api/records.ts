// The JSON bodies the server sends, declared once as schemas; the record types are inferred
// from them. The API module reads every body through its schema (`parseBody`), so everything
// above it gets records whose fields hold what their types say:
// - a field of the wrong kind is absent, or empty text where the screens read text;
// - a list keeps its good entries and drops the rest (null, numbers, texts);
// - a body that is not the expected shape at all is no record (the request failed).
// Fields the app does not read are dropped.
import * as v from 'valibot';

// Plain JSON objects only: an array is not a record.
const isPlainObject = (input: unknown): input is Record<string, unknown> =>
  typeof input === 'object' && input !== null && !Array.isArray(input);

function record<const TEntries extends v.ObjectEntries>(entries: TEntries) {
  return v.pipe(v.custom<Record<string, unknown>>(isPlainObject), v.object(entries));
}

// Text the screens show or send on: anything else reads as empty.
const text = v.fallback(v.string(), '');

// Text that may be missing: every form of "no value" (absent, null, false, 0, another kind)
// reads as absent; an empty text stays empty, which screens treat alike.
const optionalText = v.fallback(v.optional(v.string()), undefined);

// Identifiers only end up as text inside list keys; the server sends numbers or texts.
const id = v.fallback(v.optional(v.union([v.number(), v.string()])), undefined);

// A nested record: anything that is not one is absent.
const optionalRecord = <const TEntries extends v.ObjectEntries>(entries: TEntries) =>
  v.fallback(v.optional(record(entries)), undefined);

// A list of `entry`: entries that are not one are dropped; anything but an array is not a
// list. (The API module also hands on how many entries the server sent, so paging can still
// tell a full page.)
export function listOf<const TEntry extends v.GenericSchema>(entry: TEntry) {
  return v.pipe(
    v.array(v.unknown()),
    v.transform((entries) =>
      entries.flatMap((value) => {
        const parsed = v.safeParse(entry, value);
        return parsed.success ? [parsed.output as v.InferOutput<TEntry>] : [];
      }),
    ),
  );
}

// A list inside a record: one that is not a list reads as empty.
const nestedList = <const TEntry extends v.GenericSchema>(entry: TEntry) =>
  v.fallback(listOf(entry), []);

// The reading time in minutes, also sent as numeric text; 0 and anything unreadable are none.
const readtime = v.fallback(
  v.pipe(
    v.optional(v.union([v.number(), v.string()])),
    v.transform((value) => {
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
const smallImage = v.optional(
  v.fallback(
    v.pipe(
      v.nullable(v.string()),
      v.transform((value) => value ?? undefined),
    ),
    '',
  ),
);

// A contact value as text: a number (a phone number sent as one) reads as its digits.
const contactText = v.fallback(
  v.optional(
    v.union([
      v.string(),
      v.pipe(
        v.number(),
        v.transform((n) => (n !== 0 && Number.isFinite(n) ? `${n}` : undefined)),
      ),
    ]),
  ),
  undefined,
);

const newsCategoryEntries = { slug: text, title: text };
export const NewsCategorySchema = record(newsCategoryEntries);

// The partner who published an article; present only on partner articles.
const newsPartnerEntries = { title: optionalText, friend_city: optionalText };
export const NewsPartnerSchema = record(newsPartnerEntries);

export const NewsItemSchema = record({
  id,
  slug: text,
  title: text,
  date: text,
  image_large: optionalText,
  image_small: smallImage,
  image_hero_small: optionalText,
  readtime,
  category: optionalRecord(newsCategoryEntries),
  friend: optionalRecord(newsPartnerEntries),
  news_by_expert: v.fallback(v.optional(v.boolean()), undefined),
  post_content: optionalText,
  news_video: optionalText,
  type: optionalText,
});

// A partner company of the network.
const partnerEntries = {
  id,
  slug: text,
  title: text,
  date: text,
  image_large: optionalText,
  image_hero_small: optionalText,
  contact_person: contactText,
  contact_person_email: contactText,
  contact_person_phone: contactText,
  friend_city: contactText,
  friend_address: contactText,
  social_website: contactText,
  type: optionalText,
};
export const PartnerSchema = record(partnerEntries);

export const RegionSchema = record({ slug: text, title: text, image_square: optionalText });

const HomeNewsSectionSchema = record({ newsItems: nestedList(NewsItemSchema) });

const HighlightedAndPopularSectionSchema = record({
  featuredItem: v.fallback(v.optional(NewsItemSchema), undefined),
  popularItems: nestedList(NewsItemSchema),
});

// Keyed by category slug; a key that is not a section is absent.
const keyedBy = <TSection extends v.GenericSchema>(section: TSection) =>
  v.pipe(
    v.custom<Record<string, unknown>>(isPlainObject),
    v.record(v.string(), v.fallback(v.optional(section), undefined)),
  );

export const HomeNewsSchema = keyedBy(HomeNewsSectionSchema);

export const HighlightedAndPopularSchema = keyedBy(HighlightedAndPopularSectionSchema);

// A search hit: "friend" in `type` means a partner, anything else an article.
const PartnerHitSchema = record({ ...partnerEntries, type: v.literal('friend') });
export const SearchItemSchema = v.union([PartnerHitSchema, NewsItemSchema]);

// Profile fields fill text inputs: a number (a phone number sent as one) reads as its digits.
const profileText = v.fallback(
  v.optional(v.union([v.string(), v.pipe(v.number(), v.transform(String))])),
  undefined,
);

export const UserProfileDataSchema = record({
  user_photo: optionalText,
  user_firstname: profileText,
  user_lastname: profileText,
  email_adres: profileText,
  user_phonenumber: profileText,
  // Any value here means the server refused the request.
  error: v.optional(v.unknown()),
});

export const LoginResponseSchema = record({
  token: optionalText,
  user_detils: optionalRecord({ id }),
});

// The token is valid exactly when `data.status` is 200.
export const ValidateResponseSchema = record({
  data: optionalRecord({ status: v.fallback(v.optional(v.number()), undefined) }),
});

// Profile update and photo upload: only `error` is read.
export const UpdateResponseSchema = record({ error: v.optional(v.unknown()) });

export type NewsCategory = v.InferOutput<typeof NewsCategorySchema>;
export type NewsPartner = v.InferOutput<typeof NewsPartnerSchema>;
export type NewsItem = v.InferOutput<typeof NewsItemSchema>;
export type Partner = v.InferOutput<typeof PartnerSchema>;
export type Region = v.InferOutput<typeof RegionSchema>;
export type HomeNewsSection = v.InferOutput<typeof HomeNewsSectionSchema>;
export type HomeNews = v.InferOutput<typeof HomeNewsSchema>;
export type HighlightedAndPopularSection = v.InferOutput<typeof HighlightedAndPopularSectionSchema>;
export type HighlightedAndPopular = v.InferOutput<typeof HighlightedAndPopularSchema>;
export type SearchItem = v.InferOutput<typeof SearchItemSchema>;
export type UserProfileData = v.InferOutput<typeof UserProfileDataSchema>;
export type LoginResponse = v.InferOutput<typeof LoginResponseSchema>;
export type ValidateResponse = v.InferOutput<typeof ValidateResponseSchema>;
export type UpdateResponse = v.InferOutput<typeof UpdateResponseSchema>;

export function isPartnerSearchItem(item: SearchItem): item is Partner & { type: 'friend' } {
  return item.type === 'friend';
}

/** The body as the schema's record, or undefined when it is not of that shape. */
export function parseBody<TSchema extends v.GenericSchema>(
  schema: TSchema,
  body: unknown,
): v.InferOutput<TSchema> | undefined {
  const parsed = v.safeParse(schema, body);
  return parsed.success ? parsed.output : undefined;
}
