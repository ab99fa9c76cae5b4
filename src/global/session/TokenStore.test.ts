/*
 * Checks the credential store at two levels: the shared TokenStore runs against a mocked
 * expo-secure-store, while stores built with createTokenStore get a storage whose calls all
 * reject. The first group looks both at the in-memory table and at what the getters return. That
 * table is emptied before each test, so none depends on what another left behind.
 */
import { StorageKeys } from './StorageKeys';
import { TokenStore, createTokenStore } from './TokenStore';
import type { SecureStorage } from './secureStorage';

// The device's secure storage is a native module: it is replaced by an in-memory table here.
const mockStored = new Map<string, string>();
// Jest lifts this call above the imports. The factory may name mockStored because of its mock
// prefix, and touches it only when a storage function runs.
jest.mock('expo-secure-store', () => ({
  getItemAsync: jest.fn(async (key: string) => mockStored.get(key) ?? null),
  setItemAsync: jest.fn(async (key: string, value: string) => {
    mockStored.set(key, value);
  }),
  deleteItemAsync: jest.fn(async (key: string) => {
    mockStored.delete(key);
  }),
}));

beforeEach(() => {
  mockStored.clear();
});

describe('TokenStore on the device', () => {
  it('keeps the token and the user id under their keys', async () => {
    await TokenStore.saveToken('jwt-1');
    await TokenStore.saveUserId(String(42));
    expect([...mockStored]).toEqual([
      ['token', 'jwt-1'],
      ['user-id', '42'],
    ]);
    await expect(TokenStore.getToken()).resolves.toBe('jwt-1');
    await expect(TokenStore.getUserId()).resolves.toBe('42');
  });

  it.each([
    ['an empty token', ''],
    ['no token', undefined],
    ['null', null],
  ])('saving %s deletes the key', async (_, value) => {
    await TokenStore.saveToken('jwt-1');
    await TokenStore.saveToken(value);
    // getToken would also give null for a stored empty text, so only the table shows that the key
    // is gone.
    expect(mockStored.has(StorageKeys.TOKEN)).toBe(false);
    await expect(TokenStore.getToken()).resolves.toBeNull();
  });

  it('gives null for a user id that was never stored', async () => {
    await expect(TokenStore.getUserId()).resolves.toBeNull();
    await expect(TokenStore.getValueFor(StorageKeys.USER_ID)).resolves.toBeNull();
  });
});

describe('failures of the storage', () => {
  const broken: SecureStorage = {
    getItem: () => Promise.reject(new Error('locked')),
    setItem: () => Promise.reject(new Error('full')),
    deleteItem: () => Promise.reject(new Error('locked')),
  };

  it('a failing read counts as nothing stored', async () => {
    await expect(createTokenStore(broken).getToken()).resolves.toBeNull();
  });

  it('a failing write or deletion reaches the caller', async () => {
    const store = createTokenStore(broken);
    await expect(store.saveToken('jwt')).rejects.toThrow('full');
    // The messages differ, so 'locked' here shows that an undefined id went to deleteItem and not
    // to setItem.
    await expect(store.saveUserId(undefined)).rejects.toThrow('locked');
  });
});
