// The answers that the page fetched before the app's scripts ran. Only the web page has them
// (firstReads.web.ts); elsewhere every request goes out itself.

/** What the client reads of an answer: the same as of a fetch response. */
export type FirstReadAnswer = { status: number; text(): Promise<string> };

export function takeFirstRead(
  _method: string,
  _url: string,
  _headers: Record<string, string>,
  _signal: AbortSignal,
): Promise<FirstReadAnswer> | undefined {
  return undefined;
}
