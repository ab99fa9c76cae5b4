import { showErrorMessage, showSuccessMessage } from '@/global/actions/FlashMessages';
import prefetchPicture from '@/global/actions/prefetchPicture';
import type { NewsItem } from '@/global/api/records';
import { MAX_SAVED_ARTICLES, SavedArticles } from '@/global/queries/savedArticles';
import computeHeaderImage from '@/global/utils/computeHeaderImage';
import { pictureAddress } from '@/global/utils/pictureAddress';

export const SAVED_BANNER = 'Artikel bewaard';
export const UNSAVED_BANNER = 'Niet meer bewaard';
export const OLDEST_DROPPED_NOTICE = `U kunt ${MAX_SAVED_ARTICLES} artikelen bewaren: het oudst bewaarde is verwijderd.`;
export const NO_ROOM_BANNER =
  'Artikel niet bewaard: er is geen ruimte meer op dit apparaat. Verwijder eerst een bewaard artikel.';
export const TOO_LARGE_BANNER = 'Artikel niet bewaard: het is te groot om te bewaren.';

// The article's save button: saves the article as read (with its body), or removes the saved
// copy. Its pictures are fetched ahead, so the saved article shows them without network.
export default async function toggleSaved(article: NewsItem, saved: boolean): Promise<void> {
  if (saved) {
    await SavedArticles.remove(article.slug);
    showSuccessMessage(UNSAVED_BANNER);
    return;
  }
  const picture = computeHeaderImage(article);
  if (typeof picture === 'object') prefetchPicture(picture.uri);
  // The small picture of its card in the saved list.
  prefetchPicture(pictureAddress(article.imageSmall) ?? undefined);
  const outcome = await SavedArticles.save(article);
  if ('refused' in outcome) {
    showErrorMessage(outcome.refused === 'too-large' ? TOO_LARGE_BANNER : NO_ROOM_BANNER);
    return;
  }
  showSuccessMessage(SAVED_BANNER, outcome.dropped > 0 ? OLDEST_DROPPED_NOTICE : undefined);
}
