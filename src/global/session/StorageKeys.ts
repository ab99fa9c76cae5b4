// The two keys the app keeps in the device's secure storage.
export const StorageKeys = {
  TOKEN: 'token',
  USER_ID: 'user-id',
} as const;

export type StorageKey = (typeof StorageKeys)[keyof typeof StorageKeys];

export default StorageKeys;
