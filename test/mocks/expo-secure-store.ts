// expo-secure-store: an in-memory keychain. Tests reach it through `secureStoreMemory`.
export const secureStoreMemory = new Map<string, string>();

// Jest hoists this call above the const, so the factory fetches the Map through require when it
// runs instead of closing over it.
jest.mock('expo-secure-store', () => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { secureStoreMemory: memory } = require('./expo-secure-store') as {
    secureStoreMemory: Map<string, string>;
  };
  return {
    getItemAsync: jest.fn(async (key: string) => memory.get(key) ?? null),
    setItemAsync: jest.fn(async (key: string, value: string) => {
      memory.set(key, value);
    }),
    deleteItemAsync: jest.fn(async (key: string) => {
      memory.delete(key);
    }),
    isAvailableAsync: jest.fn(async () => true),
  };
});

// Emptied in place, because the mock's functions keep a reference to this same Map.
afterEach(() => secureStoreMemory.clear());
