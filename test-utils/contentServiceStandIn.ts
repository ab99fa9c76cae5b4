import type { ContentService } from '@/global/api/createContentService';

// The content service as the screen and query tests have it: every request a jest.fn that
// answers nothing until the test says what (with `jest.mocked(ContentService)`). For use in
// `jest.mock` factories:
//   jest.mock('@/global/api/ContentService', () =>
//     require('@test-utils/contentServiceStandIn').contentServiceStandIn());

// Every request by name: the type check asks for one added to the service.
const REQUESTS: Record<keyof ContentService, true> = {
  getPartners: true,
  getPartner: true,
  getNewsFromPartner: true,
  getRelatedNews: true,
  getSearchItems: true,
  getCategories: true,
  getHighlightedAndPopularNews: true,
  getHomeNews: true,
  postLogin: true,
  getUserProfile: true,
  patchUserProfile: true,
  putUserProfileImage: true,
  validateToken: true,
  getNewsItem: true,
  getNews: true,
  getInfiniteNews: true,
};

export function contentServiceStandIn(): { ContentService: jest.Mocked<ContentService> } {
  const service = Object.fromEntries(Object.keys(REQUESTS).map((name) => [name, jest.fn()]));
  return { ContentService: service as unknown as jest.Mocked<ContentService> };
}
