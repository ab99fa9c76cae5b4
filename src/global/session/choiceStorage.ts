// Where the device keeps the visitor's privacy choices (analytics, the push question) between
// runs, apart from the content cache, so clearing that cache or a logout keeps them. Phones
// keep them in the app's own storage (choiceStorage.native.ts), the web in the page's
// localStorage (choiceStorage.web.ts).
export type ChoiceStorage = {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
};

export { default } from './choiceStorage.web';
