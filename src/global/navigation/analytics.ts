// The web build has no analytics SDK: screen views are not reported there.
export function logScreenView(_name: string, _params?: object): void {}
