// In the browser a restart loads the app's start page afresh, in place of the page that failed:
// a reload of the same address could fail the same way again (an address the app cannot
// show), and Back does not lead into it again.
export default async function restartApp(): Promise<void> {
  window.location.replace(`${window.location.origin}/`);
}
