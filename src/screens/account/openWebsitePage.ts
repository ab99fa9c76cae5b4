import navigateTo from '@/global/actions/navigateTo';
import { websiteAddress } from '@/global/utils/config';

// Opens a page of the public website.
export default function openWebsitePage(path: string): void {
  navigateTo(websiteAddress(path));
}
