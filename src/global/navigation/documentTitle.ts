import { useEffect } from 'react';
import type { DocumentTitleOptions } from '@react-navigation/native';

import { APP_TITLE, routeInfo } from './routes';

// The browser tab's title: the screen's own Dutch title, never a route name. The detail
// screens set theirs (the article's or the partner's name) as the `title` option once the
// record is there; until then, and on every other screen, the route's title stands.
const textOf = (value: unknown) => (typeof value === 'string' && value !== '' ? value : undefined);

type Formatter = NonNullable<DocumentTitleOptions['formatter']>;

const formatter: Formatter = (options, route) =>
  textOf(options?.title) ??
  textOf((route?.params as { title?: unknown } | undefined)?.title) ??
  (route ? routeInfo(route.name)?.title : undefined) ??
  APP_TITLE;

// The container sets the title when the focused screen's options change.
export const documentTitle: DocumentTitleOptions = { formatter };

// The container skips a move between screens whose options are one shared object, so every
// navigation change sets the title too. Only a browser has a tab title.
export function showDocumentTitle(navigation: {
  getCurrentOptions: () => object | undefined;
  getCurrentRoute: () => Parameters<Formatter>[1];
}) {
  if (typeof document === 'undefined') return;
  document.title = formatter(navigation.getCurrentOptions(), navigation.getCurrentRoute());
}

// A screen whose title comes with its record sets it as its `title` option (empty: none yet).
export function useScreenTitle(
  navigation: { setOptions: (options: { title?: string }) => void },
  title: string,
) {
  useEffect(() => {
    navigation.setOptions({ title: title || undefined });
  }, [navigation, title]);
}
