// Tells the query cache when the app is focused and when the network is back: page
// visibility and the browser's online events on the web (queryEvents.web.ts), the app's
// foreground state and the device's network state on phones (queryEvents.native.ts).
export { wireQueryEvents } from './queryEvents.web';
