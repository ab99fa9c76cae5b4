import type { ReactElement } from 'react';

import ErrorBoundary from '@/global/components/ErrorBoundary';
import ScreenFailure from '@/global/components/ScreenFailure';

type ScreenLayoutProps = {
  children: ReactElement;
  route: { key: string; params?: object };
  navigation: { canGoBack(): boolean; goBack(): void };
};

// Wraps every screen of a navigator: a screen that throws while drawing shows the failure
// screen with a way back, and the navigators and the tab bar around it go on working. New
// route parameters (another article in the same route) draw the screen afresh.
export function screenLayout({ children, route, navigation }: ScreenLayoutProps) {
  return (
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
}
