/** expo-crypto on node's crypto module. */
jest.mock('expo-crypto', () => {
  // Loaded inside the factory because jest moves mock calls above the imports.
  const nodeCrypto = jest.requireActual('crypto') as typeof import('crypto');
  const CryptoDigestAlgorithm = {
    SHA1: 'SHA-1',
    SHA256: 'SHA-256',
    SHA384: 'SHA-384',
    SHA512: 'SHA-512',
    MD5: 'MD5',
  } as const;
  const CryptoEncoding = { HEX: 'hex', BASE64: 'base64' } as const;
  // Turns the library's names into node's: 'SHA-256' becomes 'sha256'.
  const nodeName = (algorithm: string) => algorithm.replace('-', '').toLowerCase();
  // Digests are real ones, hex unless base64 is asked for, so equal input gives equal output.
  // Random bytes are copied from node's Buffer into a plain Uint8Array.
  return {
    CryptoDigestAlgorithm,
    CryptoEncoding,
    digestStringAsync: jest.fn(
      async (algorithm: string, data: string, options?: { encoding?: 'hex' | 'base64' }) =>
        nodeCrypto
          .createHash(nodeName(algorithm))
          .update(data, 'utf8')
          .digest(options?.encoding ?? 'hex'),
    ),
    randomUUID: jest.fn(() => nodeCrypto.randomUUID()),
    getRandomBytes: jest.fn((count: number) => new Uint8Array(nodeCrypto.randomBytes(count))),
    getRandomBytesAsync: jest.fn(
      async (count: number) => new Uint8Array(nodeCrypto.randomBytes(count)),
    ),
  };
});

/**
 * Makes the file a module for TypeScript, as it has no other top-level import or export.
 */
export {};
