import type { InitialState, NavigationState, PartialState } from '@react-navigation/native';

// A visitor's start: onboarding over the tabs, the home below it, so that closing it (or going
// back) shows the home.
export const WELCOME_STATE: InitialState = {
  index: 1,
  routes: [{ name: 'Root' }, { name: 'Onboarding' }],
};

/** Whether onboarding is open in the root stack's state. */
export function welcomeShowing(
  state: NavigationState | PartialState<NavigationState> | undefined,
): boolean {
  return state?.routes.some((route) => route.name === 'Onboarding') ?? false;
}
