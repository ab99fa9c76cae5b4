// Delay rules of the --delay option: "MS" delays every answer, "PATTERN=MS" only those whose
// path matches (patterns as for --fail), and "PATTERN=never" leaves them unanswered, to try
// the app's time-out. The first rule whose pattern matches wins; a rule without a pattern
// holds for everything else.
import { compilePattern, type PathPattern } from './pattern';

export const MAX_DELAY_MS = 600000;

export type DelayRule = { pattern?: PathPattern; ms: number | 'never' };

export function parseDelay(text: string): DelayRule {
  const at = text.lastIndexOf('=');
  const pattern = at === -1 ? undefined : text.slice(0, at);
  const value = at === -1 ? text : text.slice(at + 1);
  if (pattern === '') throw new Error(`--delay ${text}: the pattern before "=" is empty`);
  let ms: number | 'never';
  if (value === 'never') {
    ms = 'never';
  } else {
    ms = /^\d+$/.test(value) ? Number(value) : NaN;
    if (!(ms >= 0 && ms <= MAX_DELAY_MS)) {
      throw new Error(
        `--delay must be MS, PATTERN=MS or PATTERN=never (MS from 0 to ${MAX_DELAY_MS})`,
      );
    }
  }
  return { pattern: pattern === undefined ? undefined : compilePattern(pattern), ms };
}

/** The wait for a path: milliseconds, or "never" for no answer at all. */
export function delayFor(rules: readonly DelayRule[], path: string): number | 'never' {
  const matching =
    rules.find((rule) => rule.pattern?.test(path)) ?? rules.find((rule) => !rule.pattern);
  return matching?.ms ?? 0;
}
