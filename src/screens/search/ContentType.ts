// The two kinds of content that search tells apart: the type of a section, the kind an
// overview lists, and the `type` of every hit.
export const ContentType = {
  News: 'news',
  Partner: 'friend',
} as const;

export type ContentTypeValue = (typeof ContentType)[keyof typeof ContentType];
