/*
 * Checks the browser variant of the edition key module against the variant the phones use. Both
 * are loaded side by side, and `parseManifest`, which only the browser variant has, is tested
 * alone first. The last test then feeds the same manifests to both `readEditionKey` functions and
 * compares the answers, so a change to one variant must be made in the other.
 */
import * as inBrowser from './editionKey.web';

const { parseManifest, readEditionKey } = inBrowser;
// The phones' module (the one jest resolves the name to).
const onPhones = jest.requireActual<typeof import('./editionKey')>('./editionKey');

describe('the browser build reads its manifest from the text the bundler writes', () => {
  it('gives the manifest, whose edition key and splash settings are read as on phones', () => {
    const text = JSON.stringify({
      name: 'Fidélité',
      splash: { backgroundColor: '#123456', resizeMode: 'contain' },
      extra: { variant: 'semontel', appEnv: 'development' },
    });
    const manifest = parseManifest(text);
    expect((manifest as { splash?: unknown } | undefined)?.splash).toEqual({
      backgroundColor: '#123456',
      resizeMode: 'contain',
    });
    expect(readEditionKey(manifest)).toBe('semontel');
    expect(readEditionKey(parseManifest(JSON.stringify({ extra: {} })))).toBeUndefined();
  });

  // No manifest: a build without a key, as when the constants module finds none.
  it.each([[undefined], [''], ['{"name":'], ['null'], ['[]'], ['"dalvorin"'], ['42'], [{}]])(
    '%p gives no manifest',
    (text) => {
      expect(parseManifest(text)).toBeUndefined();
    },
  );

  it('gives what the phones’ module gives, under the same names', () => {
    const names = (module: object) =>
      Object.keys(module).filter((name) => name !== 'parseManifest');
    // Type exports do not exist at run time, so this compares values and functions only.
    expect(names(inBrowser).sort()).toEqual(Object.keys(onPhones).sort());
    const manifests = [
      undefined,
      {},
      { extra: {} },
      { extra: { variant: 'urq' } },
      { extra: { variant: 'tovalen' } },
      { extra: { variant: 'cendrovl' } },
      { extra: { variant: '' } },
      { extra: { variant: 'constructor' } },
      { extra: { variant: 7 } },
    ];
    // The `constructor` variant matters because every plain object inherits that name, so a bare
    // property lookup would find something.
    for (const manifest of manifests) {
      expect(inBrowser.readEditionKey(manifest)).toBe(onPhones.readEditionKey(manifest));
    }
  });
});
