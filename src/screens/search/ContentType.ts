import type { SearchOrigin } from '@/global/navigation/types';

// The two kinds of content that search tells apart: the type of a section, the kind an
// overview lists, and the `kind` of every hit.
export const ContentType = {
  News: 'news',
  Partner: 'partner',
} as const;

export type ContentTypeValue = (typeof ContentType)[keyof typeof ContentType];

// The overview's route parameter names partners "friend", as the reported screen views always
// have: the kind an overview lists, and the parameter that opens it.
const ORIGINS = { news: 'news', partner: 'friend' } as const satisfies Record<
  ContentTypeValue,
  SearchOrigin
>;

export const originOf = (type: ContentTypeValue): SearchOrigin => ORIGINS[type];

export const contentTypeOf = (origin: SearchOrigin): ContentTypeValue =>
  origin === ORIGINS.partner ? ContentType.Partner : ContentType.News;
