// The parts of the React Native SDK the app calls, named, so the phone bundle leaves out what
// they do not need (an import() of the package itself keeps all of it).
export { captureException, close, init } from '@sentry/react-native';
