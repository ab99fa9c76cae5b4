import type { ReactElement } from 'react';

import ErrorBoundary from '@/global/components/ErrorBoundary';
import Failure from '@/global/components/Failure';
import { ErrorReportsService } from '@/global/session/errorReports';
import ScreenFrame from './ScreenFrame';
import ScreenColumn from '@/global/components/ScreenColumn';
import type { ColumnKind } from '@/global/theme/Layout';
import type { RouteName } from './types';

type ScreenLayoutProps = {
  children: ReactElement;
  route: { key: string; name: string; params?: object };
  navigation: { canGoBack(): boolean; goBack(): void };
};

// Screens of text and forms keep to a reading width on wide windows; the tabs, the overviews
// and every other list may use more.
const READING_ROUTES = new Set<string>([
  'NewsDetail',
  'MembersDetail',
  'Login',
  'Onboarding',
  'UserProfile',
  'Settings',
  'SearchStack',
  'NotFound',
] satisfies RouteName[]);

export const columnKindOf = (routeName: string): ColumnKind =>
  READING_ROUTES.has(routeName) ? 'reading' : 'wide';

// Screens on the app's dark background, which continues beside their column.
const DARK_ROUTES = new Set<string>([
  'Login',
  'Onboarding',
  'UserProfile',
  'Settings',
  'SearchStack',
] satisfies RouteName[]);

// Wraps every screen of a navigator: a screen that throws while drawing shows the failure
// screen with a way back, and the navigators and the tab bar around it go on working. New
// route parameters (another article in the same route) draw the screen afresh. What a screen
// threw goes into an error report, as the root boundary's catches do. On wide
// windows the screen is a centred column. Each screen sits in a frame that keeps the keyboard
// and screen readers on the screen on top (ScreenFrame); routes that hold a navigator get
// theirs from the screens inside.
const NAVIGATOR_ROUTES = new Set(['Root', 'SearchStack']);

export function screenLayout({ children, route, navigation }: ScreenLayoutProps) {
  const screen = (
    <ScreenColumn kind={columnKindOf(route.name)} dark={DARK_ROUTES.has(route.name)}>
      <ErrorBoundary
        resetKey={route.params}
        onError={ErrorReportsService.reportBoundaryCatch}
        fallback={(retry) => (
          <Failure
            variant="screen"
            onRetry={retry}
            onBack={navigation.canGoBack() ? () => navigation.goBack() : undefined}
          />
        )}
      >
        {children}
      </ErrorBoundary>
    </ScreenColumn>
  );
  return NAVIGATOR_ROUTES.has(route.name) ? screen : <ScreenFrame>{screen}</ScreenFrame>;
}
