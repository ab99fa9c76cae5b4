// Phones reach the tab bar through the screen reader's own navigation; the web has a skip
// link (SkipToTabs.web.tsx).
export default function SkipToTabs() {
  return null;
}
