import AppConfig from '@/global/utils/config';
import { TokenStore } from '@/global/session/TokenStore';
import { createContentService } from './createContentService';
import { reportSessionRefused } from './sessionRefusals';

// The app's one way to the server: the configured base address and the device's credential
// store. Its base addresses are fixed when this module is first imported.
const ContentService = createContentService({
  apiUrl: AppConfig.apiUrl,
  tokenStore: TokenStore,
  onSessionRefused: reportSessionRefused,
});

export const {
  createContentClient,
  createUserClient,
  getContentItems,
  getPartners,
  getPartner,
  getNewsFromPartner,
  getRelatedNews,
  getSearchItems,
  getCategories,
  getHighlightedAndPopularNews,
  getHomeNews,
  postLogin,
  getUserProfile,
  patchUserProfile,
  putUserProfileImage,
  validateToken,
  getNewsItem,
  getNews,
  getSearch,
  getInfiniteContentItems,
  getInfiniteNews,
} = ContentService;

export { ContentService };
export default ContentService;
