import { articleAppUrl, articleSlugFromUrl } from '@/global/navigation/appLinks';
import { openLink } from '@/global/navigation/openedLinks';
import navigateTo from './navigateTo';

// Every press on a link in an article body ends here. A link to one of the website's articles
// opens that article in the app. Any other address follows the rule of the partner rows, as
// bodies come from the server: web, mail and phone addresses go to the system, anything else
// ("javascript:", "data:", the app's own scheme) shows the cannot-open alert and opens nothing.
export default function openArticleLink(href: string): void {
  const slug = articleSlugFromUrl(href);
  if (slug) {
    openLink(articleAppUrl(slug));
    return;
  }
  navigateTo(href);
}
