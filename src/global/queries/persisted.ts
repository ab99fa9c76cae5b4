import type { Query } from '@tanstack/react-query';

// Queries whose answers the offline cache keeps on the device say so where they are declared,
// with `meta: PERSISTED`. Only public content is marked: what anyone reads without a token.
// The profile and search hits stay in memory only.

declare module '@tanstack/react-query' {
  interface Register {
    queryMeta: { persist?: boolean };
  }
}

export const PERSISTED = { persist: true } as const;

export function isPersisted(query: { meta?: Query['meta'] }): boolean {
  return query.meta?.persist === true;
}
