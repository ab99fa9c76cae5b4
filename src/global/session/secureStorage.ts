// Secure key-value storage as the credential store uses it. Phones keep the values in their
// protected store (secureStorage.native.ts); the web, which has none, keeps them for the life
// of the browser tab (secureStorage.web.ts).
export type SecureStorage = {
  // The text under the key, or null when there is none.
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  deleteItem(key: string): Promise<void>;
};

export { default } from './secureStorage.web';
