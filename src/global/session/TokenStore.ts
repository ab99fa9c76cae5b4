import secureStorage, { type SecureStorage } from './secureStorage';
import { StorageKeys, type StorageKey } from './StorageKeys';

// The credential store: the access token and the user id of the signed-in user, kept in
// the device's secure storage between runs. Neither value is ever logged.

export type TokenStoreApi = {
  // A non-empty text is written; an absent or empty value deletes the key instead.
  save(key: StorageKey, value?: string | null): Promise<void>;
  // The stored text, or null when there is none or the read fails.
  getValueFor(key: StorageKey): Promise<string | null>;
  saveToken(token?: string | null): Promise<void>;
  getToken(): Promise<string | null>;
  saveUserId(id?: string | null): Promise<void>;
  getUserId(): Promise<string | null>;
};

export function createTokenStore(storage: SecureStorage): TokenStoreApi {
  // Write failures reach the caller, who decides what they mean for the session.
  const save = async (key: StorageKey, value?: string | null): Promise<void> => {
    if (typeof value === 'string' && value !== '') await storage.setItem(key, value);
    else await storage.deleteItem(key);
  };

  const getValueFor = async (key: StorageKey): Promise<string | null> => {
    try {
      const value = await storage.getItem(key);
      return typeof value === 'string' && value !== '' ? value : null;
    } catch {
      return null;
    }
  };

  return {
    save,
    getValueFor,
    saveToken: (token) => save(StorageKeys.TOKEN, token),
    getToken: () => getValueFor(StorageKeys.TOKEN),
    saveUserId: (id) => save(StorageKeys.USER_ID, id),
    getUserId: () => getValueFor(StorageKeys.USER_ID),
  };
}

export const TokenStore = createTokenStore(secureStorage);

export default TokenStore;
