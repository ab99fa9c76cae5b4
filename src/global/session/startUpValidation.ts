import { ContentService } from '@/global/api/ContentService';
import type { TokenCheck } from '@/global/api/createContentService';

type Validation = Promise<TokenCheck>;

// The token is validated from the first moment of the run, beside the fonts and the home's
// content requests, so that a start with a stored token does not wait for this round trip
// only once the gate is drawn.
let started: Validation | undefined;

export function startTokenValidation(): void {
  started ??= ContentService.validateToken();
}

// The gate's answer: the validation start-up began, handed out once; without one (or for a
// later gate) a validation asked now.
export function takeTokenValidation(): Validation {
  const answer = started ?? ContentService.validateToken();
  started = undefined;
  return answer;
}
