// Screen-view analytics with the visitor's consent. Phones measure through Firebase
// (analytics.native.ts); the web build measures nothing (analytics.web.ts).
export * from './analytics.web';
