import type { ReactElement } from 'react';

import ErrorBoundary from '@/global/components/ErrorBoundary';
import ScreenFailure from '@/global/components/ScreenFailure';
import ScreenFrame from './ScreenFrame';

type ScreenLayoutProps = {
  children: ReactElement;
  route: { key: string; name: string; params?: object };
  navigation: { canGoBack(): boolean; goBack(): void };
};

// Wraps every screen of a navigator: a screen that throws while drawing shows the failure
// screen with a way back, and the navigators and the tab bar around it go on working. New
// route parameters (another article in the same route) draw the screen afresh. Each screen
// sits in a frame that keeps the keyboard and screen readers on the screen on top
// (ScreenFrame); routes that hold a navigator get theirs from the screens inside.
const NAVIGATOR_ROUTES = new Set(['Root', 'SearchStack']);

export function screenLayout({ children, route, navigation }: ScreenLayoutProps) {
  const screen = (
    <ErrorBoundary
      resetKey={route.params}
      fallback={(retry) => (
        <ScreenFailure
          onRetry={retry}
          onBack={navigation.canGoBack() ? () => navigation.goBack() : undefined}
        />
      )}
    >
      {children}
    </ErrorBoundary>
  );
  return NAVIGATOR_ROUTES.has(route.name) ? screen : <ScreenFrame>{screen}</ScreenFrame>;
}
