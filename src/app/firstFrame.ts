// The first frame that the web page draws before the app's scripts run; phones have none.
export function firstFramePresses(): string[] {
  return [];
}

export function removeFirstFrame(): void {}

export function pressControl(_name: string): boolean {
  return false;
}
