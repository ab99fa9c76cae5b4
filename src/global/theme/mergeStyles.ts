// The two ways a control takes a caller's style table over its own.

type StyleEntry = object;

// A caller's table for a control whose own table is T: any entry may be left out, and an
// entry may name properties the control's own entry does not have.
export type CallerStyles<T> = { [K in keyof T]?: StyleEntry | null };

// Per key of the control's own table, the caller's entry is laid over the control's entry
// property by property. A property the caller gives explicitly as undefined clears the
// control's value (a card can drop its fixed height and size itself by aspect ratio instead).
// Only the control's own keys are read; a missing caller table changes nothing.
export default function mergeStyles<T extends { [key: string]: StyleEntry }>(
  base: T,
  caller?: CallerStyles<T> | null,
): T {
  if (!caller) return base;
  const merged = { ...base };
  for (const key of Object.keys(base) as (keyof T)[]) {
    const over = caller[key];
    if (over && typeof over === 'object') {
      merged[key] = { ...flat(base[key]), ...flat(over) } as T[keyof T];
    }
  }
  return merged;
}

// Each entry the caller gives replaces the control's entry of that key whole.
export function replaceStyles<T extends { [key: string]: unknown }>(
  base: T,
  caller?: { [K in keyof T]?: T[K] | null } | null,
): T {
  if (!caller) return base;
  const replaced = { ...base };
  for (const key of Object.keys(base) as (keyof T)[]) {
    const entry = caller[key];
    if (entry != null) replaced[key] = entry;
  }
  return replaced;
}

// Entries may be written as arrays of style objects (later ones winning), as style props are.
function flat(entry: unknown): object {
  if (Array.isArray(entry)) {
    return entry.reduce<object>((all, part) => ({ ...all, ...flat(part) }), {});
  }
  return entry && typeof entry === 'object' ? entry : {};
}
