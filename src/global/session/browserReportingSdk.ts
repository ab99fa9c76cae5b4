// The parts of the browser SDK the app calls, named, so the web export's file of the SDK
// holds only what they need (an import() of the package itself would keep all of it).
export { captureException, close, init } from '@sentry/browser';
