// The web has no push SDK: registration does nothing there.
export async function registerPush(_appId: string | undefined): Promise<void> {}
