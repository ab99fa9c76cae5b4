import { useState } from 'react';

import type { NewsItem } from '@/global/api/records';
import { problemKindOf } from '@/global/queries/loadFailure';
import { useNewsDetailQuery, useRelatedNewsQuery } from '@/global/queries/news';
import { useSavedArticle } from '@/global/queries/savedArticles';
import { useRecovery } from '@/global/queries/useRecovery';
import type { PictureSource } from '@/global/theme/Images';
import computeHeaderImage from '@/global/utils/computeHeaderImage';
import { DATE_FORMAT, formatDateInLocale } from '@/global/utils/formatDate';

// The picture and the date of the article on show. They change only when an article with a
// date arrives, so a record without one keeps what was shown before.
export type HeldHeader = {
  record?: NewsItem;
  image: PictureSource | null;
  dateText: string;
};

// The article the detail screen shows for a slug: the server's answer, else the saved copy,
// else what was on show before; with its related articles and the state of both requests.
export function useShownArticle(slug: string) {
  const detail = useNewsDetailQuery(slug);
  const relatedQuery = useRelatedNewsQuery(slug);
  const recovery = useRecovery([detail, relatedQuery]);
  const related = relatedQuery.data ?? [];
  // A saved article shows from its saved copy at once, also without network, until the
  // server's answer is in (which then replaces the saved copy too).
  const saved = useSavedArticle(slug);
  const current = detail.data ?? saved?.article;
  // What was shown stays when its saved copy is removed while the server cannot be reached:
  // the reader keeps the article as read until leaving it.
  const [shown, setShown] = useState<NewsItem | undefined>(undefined);
  if (current && current !== shown) setShown(current);
  const record = current ?? (shown?.slug === slug ? shown : undefined);
  // The server no longer has the article: the saved copy stays readable, with a line saying so.
  const goneFromServer = saved !== undefined && problemKindOf(detail.error) === 'not-found';

  const [held, setHeld] = useState<HeldHeader>({ image: null, dateText: '' });
  if (record && record !== held.record && record.date !== '') {
    setHeld({
      record,
      image: computeHeaderImage(record),
      // Written out in full, also for today's articles: the header never says "Vandaag".
      dateText: formatDateInLocale(record.date, DATE_FORMAT),
    });
  }

  return { detail, recovery, related, saved, record, goneFromServer, held };
}
