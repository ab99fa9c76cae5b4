// The web has no push SDK: registration does nothing there.
export function registerPush(_appId: string | undefined): void {}
