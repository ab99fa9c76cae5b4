import AppConfig from '@/global/utils/config';
import { ApiPaths, newsUrl } from './ApiPaths';

// Every path of the API, plus the public web page that share links point to.
export const Endpoints = {
  ...ApiPaths,
  NEWS_URL: newsUrl(AppConfig.websiteUrl),
} as const;

export default Endpoints;
