// The locale date-fns falls back to when a call names none. Every date of the app is Dutch,
// so the bundler points date-fns's own fallback (American English) here, and the English
// tables never ship (see metro.config.js).
export { nl as defaultLocale } from 'date-fns/locale/nl';
