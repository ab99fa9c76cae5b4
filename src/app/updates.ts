// The web build is always the one served: it has no updates over the air.
export async function fetchUpdateInBackground(): Promise<void> {}
