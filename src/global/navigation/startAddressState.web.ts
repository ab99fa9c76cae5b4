// The state of the start address ("/"): in a browser the screen follows the address, so going
// back to "/" shows the tabs, also to a history entry from before a reload, which the
// navigation's own history no longer knows.
export function startAddressState(): { routes: { name: 'Root' }[] } | undefined {
  return { routes: [{ name: 'Root' }] };
}
