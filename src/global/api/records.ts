// The JSON bodies the server sends, declared once as schemas, and the app's own records they
// become. The API module reads every body through its schema (`parseBody`), which hands on the
// record under the app's names (camelCase, `partner` for the server's `friend`): the server's
// field names end here. Everything above gets records whose fields hold what their types say:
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

// The server's name of each field of an app record, by the app's name. A nested record
// names the server's field it comes from and its own fields' names.
type WireName = string | { readonly from: string; readonly names: WireNames };
type WireNames = { readonly [field: string]: WireName };

const wireNameOf = (name: WireName) => (typeof name === 'string' ? name : name.from);

// The record under the app's names (`toApp`) or under the server's (the other way), with
// only the fields of `names`: anything else is dropped, and so is a field without a value.
function renamed(
  input: Record<string, unknown>,
  names: WireNames,
  toApp: boolean,
): Record<string, unknown> {
  const output: Record<string, unknown> = {};
  for (const [field, name] of Object.entries(names)) {
    const [from, to] = toApp ? [wireNameOf(name), field] : [field, wireNameOf(name)];
    const value = input[from];
    if (value === undefined) continue;
    output[to] =
      typeof name !== 'string' && isPlainObject(value) ? renamed(value, name.names, toApp) : value;
  }
  return output;
}

// A body read through `schema` (under the server's names), handed on as the app's record.
function appRecord<TRecord, TSchema extends GenericSchema<unknown, Record<string, unknown>>>(
  schema: TSchema,
  names: WireNames,
) {
  return pipe(
    schema,
    transform((body) => renamed(body, names, true) as TRecord),
  );
}

/**
 * The schema that reads back an app record that the app itself stored (the offline cache, the
 * saved articles): the record is put under the server's names again and read through the same
 * schema as an answer, so what comes back from the device holds what its type says.
 */
function storedForm<TRecord>(
  schema: GenericSchema<unknown, TRecord>,
  names: WireNames,
): GenericSchema<unknown, TRecord> {
  return pipe(
    unknown(),
    transform((stored) => (isPlainObject(stored) ? renamed(stored, names, false) : stored)),
    schema,
  );
}

/** A news category as an article or the home names it. */
export type NewsCategory = { slug: string; title: string };

/** The partner who published an article; present only on partner articles. */
export type NewsPartner = { name?: string; city?: string };

/** An article. */
export type NewsItem = {
  id?: number | string;
  slug: string;
  title: string;
  date: string;
  imageLarge?: string;
  /** The picture of list rows: absent when the server has none, empty when it is no text. */
  imageSmall?: string;
  imageHeroSmall?: string;
  /** The reading time in minutes; absent when the server gives none. */
  readingMinutes?: number;
  category?: NewsCategory;
  partner?: NewsPartner;
  /** A partner article written as an expert's ("Expert" rather than "Partner"). */
  byExpert?: boolean;
  /** The article body, HTML of the site's block editor. */
  content?: string;
  /** The article's video address. */
  video?: string;
};

/** A partner company of the network. */
export type Partner = {
  id?: number | string;
  slug: string;
  name: string;
  date: string;
  imageLarge?: string;
  imageHeroSmall?: string;
  contactPerson?: string;
  contactPersonEmail?: string;
  contactPersonPhone?: string;
  city?: string;
  address?: string;
  website?: string;
};

/** A news region (a category or a media region) of the categories screen. */
export type Region = { slug: string; title: string; imageSquare?: string };

/** The signed-in user's profile. */
export type User = {
  photo?: string;
  firstName?: string;
  lastName?: string;
  email?: string;
  phoneNumber?: string;
};

/** A completed login: the token and the signed-in user's identifier. */
export type Login = { token?: string; userId?: number | string };

/** A search hit: a partner or an article, told apart by `kind`. */
export type SearchItem = (Partner & { kind: 'partner' }) | (NewsItem & { kind: 'news' });

const newsCategoryEntries = { slug: text, title };
export const NewsCategorySchema = record(newsCategoryEntries);

const newsPartnerEntries = {
  title: optionalTitle,
  friend_city: optionalLine,
};

const NEWS_PARTNER_NAMES = {
  name: 'title',
  city: 'friend_city',
} as const satisfies Record<keyof NewsPartner, keyof typeof newsPartnerEntries>;

const newsItemEntries = {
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
};

const NEWS_ITEM_NAMES = {
  id: 'id',
  slug: 'slug',
  title: 'title',
  date: 'date',
  imageLarge: 'image_large',
  imageSmall: 'image_small',
  imageHeroSmall: 'image_hero_small',
  readingMinutes: 'readtime',
  category: 'category',
  partner: { from: 'friend', names: NEWS_PARTNER_NAMES },
  byExpert: 'news_by_expert',
  content: 'post_content',
  video: 'news_video',
} as const satisfies Record<
  keyof NewsItem,
  keyof typeof newsItemEntries | { from: keyof typeof newsItemEntries; names: WireNames }
>;

const NewsItemBodySchema = record(newsItemEntries);
export const NewsItemSchema = appRecord<NewsItem, typeof NewsItemBodySchema>(
  NewsItemBodySchema,
  NEWS_ITEM_NAMES,
);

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
};

const PARTNER_NAMES = {
  id: 'id',
  slug: 'slug',
  name: 'title',
  date: 'date',
  imageLarge: 'image_large',
  imageHeroSmall: 'image_hero_small',
  contactPerson: 'contact_person',
  contactPersonEmail: 'contact_person_email',
  contactPersonPhone: 'contact_person_phone',
  city: 'friend_city',
  address: 'friend_address',
  website: 'social_website',
} as const satisfies Record<keyof Partner, keyof typeof partnerEntries>;

const PartnerBodySchema = record(partnerEntries);
export const PartnerSchema = appRecord<Partner, typeof PartnerBodySchema>(
  PartnerBodySchema,
  PARTNER_NAMES,
);

const REGION_NAMES = {
  slug: 'slug',
  title: 'title',
  imageSquare: 'image_square',
} as const satisfies Record<keyof Region, string>;

const RegionBodySchema = record({ slug: text, title, image_square: optionalText });
export const RegionSchema = appRecord<Region, typeof RegionBodySchema>(
  RegionBodySchema,
  REGION_NAMES,
);

// The home's sections and the highlighted and popular articles, keyed by category slug, of
// articles read by `item` (an answer's, or a stored one's).
const homeNewsOf = (item: GenericSchema<unknown, NewsItem>) =>
  keyedBy(record({ newsItems: nestedList(item) }));
const highlightedAndPopularOf = (item: GenericSchema<unknown, NewsItem>) =>
  keyedBy(
    record({
      featuredItem: fallback(optional(item), undefined),
      popularItems: nestedList(item),
    }),
  );

// Keyed by category slug; a key that is not a section is absent.
function keyedBy<TSection extends GenericSchema>(section: TSection) {
  return pipe(
    custom<Record<string, unknown>>(isPlainObject),
    mapOf(string(), fallback(optional(section), undefined)),
  );
}

export const HomeNewsSchema = homeNewsOf(NewsItemSchema);
export const HighlightedAndPopularSchema = highlightedAndPopularOf(NewsItemSchema);

// The stored forms of the records the app keeps on the device.
export const StoredNewsItemSchema = storedForm(NewsItemSchema, NEWS_ITEM_NAMES);
export const StoredPartnerSchema = storedForm(PartnerSchema, PARTNER_NAMES);
export const StoredRegionSchema = storedForm(RegionSchema, REGION_NAMES);
export const StoredHomeNewsSchema = homeNewsOf(StoredNewsItemSchema);
export const StoredHighlightedAndPopularSchema = highlightedAndPopularOf(StoredNewsItemSchema);

// A search hit: "friend" in `type` means a partner, anything else an article.
const PartnerHitSchema = pipe(
  record({ ...partnerEntries, type: literal('friend') }),
  transform((body): SearchItem => ({
    kind: 'partner',
    ...(renamed(body, PARTNER_NAMES, true) as Partner),
  })),
);
const NewsHitSchema = pipe(
  NewsItemSchema,
  transform((item): SearchItem => ({ kind: 'news', ...item })),
);
export const SearchItemSchema = union([PartnerHitSchema, NewsHitSchema]);

// Profile fields fill text inputs: a number (a phone number sent as one) reads as its digits.
const profileText = fallback(
  optional(union([string(), pipe(number(), transform(String))])),
  undefined,
);

const USER_NAMES = {
  photo: 'user_photo',
  firstName: 'user_firstname',
  lastName: 'user_lastname',
  email: 'email_adres',
  phoneNumber: 'user_phonenumber',
} as const satisfies Record<keyof User, string>;

// The profile as the server sends it; any value in `error` means it refused the request.
export const UserBodySchema = record({
  user_photo: optionalText,
  user_firstname: profileText,
  user_lastname: profileText,
  email_adres: profileText,
  user_phonenumber: profileText,
  error: optional(unknown()),
});

/** The profile of a body the server sent, or undefined when the body is a refusal. */
export function userOf(body: InferOutput<typeof UserBodySchema>): User | undefined {
  return body.error ? undefined : (renamed(body, USER_NAMES, true) as User);
}

/**
 * The profile's texts as the server takes them in a save (under its own names); a field left
 * out is not changed.
 */
export type ProfileChanges = Pick<User, 'firstName' | 'lastName' | 'email' | 'phoneNumber'>;

export function profileChangesOnWire(changes: ProfileChanges): Record<string, string> {
  const wire: Record<string, string> = {};
  if (changes.firstName !== undefined) wire.firstname = changes.firstName;
  if (changes.lastName !== undefined) wire.lastname = changes.lastName;
  if (changes.email !== undefined) wire.email = changes.email;
  if (changes.phoneNumber !== undefined) wire.phonenumber = changes.phoneNumber;
  return wire;
}

export const LoginSchema = pipe(
  record({
    token: optionalText,
    user_detils: optionalRecord({ id }),
  }),
  transform((body): Login => ({ token: body.token, userId: body.user_detils?.id })),
);

// The token is valid exactly when `data.status` is 200.
export const ValidateResponseSchema = record({
  data: optionalRecord({ status: fallback(optional(number()), undefined) }),
});

// Profile update and photo upload: only `error` is read.
export const UpdateResponseSchema = record({ error: optional(unknown()) });

export type HomeNews = InferOutput<typeof HomeNewsSchema>;
export type HighlightedAndPopular = InferOutput<typeof HighlightedAndPopularSchema>;

export function isPartnerSearchItem(item: SearchItem): item is Partner & { kind: 'partner' } {
  return item.kind === 'partner';
}

/** The body as the schema's record, or undefined when it is not of that shape. */
export function parseBody<TSchema extends GenericSchema>(
  schema: TSchema,
  body: unknown,
): InferOutput<TSchema> | undefined {
  const parsed = safeParse(schema, body);
  return parsed.success ? parsed.output : undefined;
}
