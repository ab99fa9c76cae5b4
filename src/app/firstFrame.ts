// The first frame that the web page draws before the app's scripts run; phones have none.
export function removeFirstFrame(): string[] {
  return [];
}

export function pressControl(_name: string): boolean {
  return false;
}
