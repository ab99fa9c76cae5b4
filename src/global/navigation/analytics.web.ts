// The web build has no analytics SDK: it measures nothing, so it asks nothing and reports no
// screen views.
export function analyticsAvailable(): boolean {
  return false;
}

export function startAnalytics(): Promise<void> {
  return Promise.resolve();
}

export function setAnalyticsConsent(_granted: boolean): Promise<void> {
  return Promise.resolve();
}

export function logScreenView(_name: string, _params?: object): void {}
