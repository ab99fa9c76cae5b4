import navigateTo from './navigateTo';

// Every press on a link in an article body ends here. Article bodies come from the server, so
// their links follow the rule of the partner rows: web, mail and phone addresses go to the
// system, anything else ("javascript:", "data:", the app's own scheme) shows the cannot-open
// alert and opens nothing. Links to the website's own articles are to open in the app.
export default function openArticleLink(href: string): void {
  navigateTo(href);
}
