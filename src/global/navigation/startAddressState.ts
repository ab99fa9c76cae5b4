// The state of the start address ("/") when a link brings it: on phones such a link leaves the
// app as it is.
export function startAddressState(): { routes: { name: 'Root' }[] } | undefined {
  return undefined;
}
