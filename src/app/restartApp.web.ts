// In the browser a restart is a reload of the page, which starts at the app's root address.
export default async function restartApp(): Promise<void> {
  window.location.reload();
}
