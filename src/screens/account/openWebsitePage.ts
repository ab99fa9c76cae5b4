import navigateTo from '@/global/actions/navigateTo';
import AppConfig from '@/global/utils/config';

// Opens a page of the public website; the configured address may or may not end in "/".
export default function openWebsitePage(path: string): void {
  navigateTo(AppConfig.websiteUrl.replace(/\/+$/, '') + path);
}
