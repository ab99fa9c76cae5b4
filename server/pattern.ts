// Path patterns of the --fail option: "*" matches any run of characters ("/" included), every
// other character matches itself, and the pattern must match the whole path (query left out).
export function globToRegExp(pattern: string): RegExp {
  const parts = pattern.split('*').map((part) => part.replace(/[.+?^${}()|[\]\\]/g, '\\$&'));
  return new RegExp(`^${parts.join('.*')}$`);
}
