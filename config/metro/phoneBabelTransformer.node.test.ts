// Expo's transformer is replaced by a mock, so these tests see just what the wrapper hands on: an
// extra plugin for phones, unchanged arguments for the browser, and a cache key built on Expo's.
// The last test drops the mock and checks that the real Metro config points at the wrapper.
jest.mock('@expo/metro-config/build/babel-transformer', () => ({
  transform: jest.fn(() => ({ ast: null })),
  getCacheKey: () => 'expo',
}));

/* eslint-disable @typescript-eslint/no-require-imports */
const upstream = require('@expo/metro-config/build/babel-transformer') as {
  transform: jest.Mock;
};
const transformer = require('./phoneBabelTransformer') as {
  transform: (args: object) => unknown;
  getCacheKey: () => string;
};
/* eslint-enable @typescript-eslint/no-require-imports */

const request = (platform: string) => ({
  filename: 'module.js',
  src: '',
  options: { platform },
  plugins: ['metro-own-plugin'],
});

describe('the Babel transformer of the bundles', () => {
  // The phone cases read the first recorded call, which must be their own.
  beforeEach(() => upstream.transform.mockClear());

  it.each(['android', 'ios'])('adds the export-list step for %s, after Metro’s own', (platform) => {
    transformer.transform(request(platform));
    expect(upstream.transform.mock.calls[0][0].plugins).toEqual([
      'metro-own-plugin',
      require.resolve('./inlineExportLists'),
    ]);
  });

  it('transforms browser bundles as Expo does', () => {
    const args = request('web');
    transformer.transform(args);
    expect(upstream.transform).toHaveBeenCalledWith(args);
  });

  it('keys its cache on its own files too', () => {
    expect(transformer.getCacheKey()).toMatch(/^expo:[0-9a-f]{16}$/);
  });
});

describe('the Metro settings', () => {
  it('transform through it', () => {
    jest.unmock('@expo/metro-config/build/babel-transformer');
    let config!: { transformer: { babelTransformerPath: string } };
    // A separate module registry keeps the config from reusing modules already loaded with the
    // mock.
    jest.isolateModules(() => {
      config = jest.requireActual('../../metro.config.js');
    });
    expect(config.transformer.babelTransformerPath).toBe(
      require.resolve('./phoneBabelTransformer'),
    );
  });
});
