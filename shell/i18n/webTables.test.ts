import { createLookup } from './lookup';
import { en } from './tables/en';
import { fr } from './tables/fr';
import { tableRegistry } from './tables/registry';

describe('translation tables fetched on demand', () => {
  it('start with French alone and gain the app language, fetched once', async () => {
    const fetchEnglish = jest.fn(async () => en);
    const { translationTables, loadTable } = tableRegistry({ fr }, { en: fetchEnglish });
    const lookup = createLookup(translationTables, 'en', 'fr');
    // Until the English table is there, texts come from French, the fallback.
    expect(lookup.translate('myCard')).toBe('Ma carte');

    await Promise.all([loadTable('en'), loadTable('en'), loadTable('pt'), loadTable('fr')]);
    expect(fetchEnglish).toHaveBeenCalledTimes(1);
    expect(Object.keys(translationTables).sort()).toEqual(['en', 'fr']);
    expect(lookup.translate('myCard')).toBe('My card');
  });

  it('fetches again after a failed fetch', async () => {
    const fetchEnglish = jest
      .fn<Promise<typeof en>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(en);
    const { translationTables, loadTable } = tableRegistry({ fr }, { en: fetchEnglish });
    await expect(loadTable('en')).rejects.toThrow('offline');
    await loadTable('en');
    expect(translationTables.en).toBe(en);
  });
});

describe('the browser build: no table in the first script', () => {
  type I18n = typeof import('./index');

  it('starts with no table at all', () => {
    const web = jest.requireActual<typeof import('./tables/index.web')>('./tables/index.web');
    expect(Object.keys(web.translationTables)).toEqual([]);
  });

  /**
   * The i18n module as the browser build has it (every table fetched on demand), on a device
   * whose language is `code`; `fetched` lists the tables fetched.
   */
  function browserI18n(code: string): { i18n: I18n; fetched: string[] } {
    let i18n!: I18n;
    const fetched: string[] = [];
    jest.isolateModules(() => {
      jest.doMock('@platform/deviceLocales', () => ({
        deviceLocales: () => [{ languageTag: code, languageCode: code }],
      }));
      jest.doMock('./tables', () => {
        const registry =
          jest.requireActual<typeof import('./tables/registry')>('./tables/registry');
        const all = jest.requireActual<typeof import('./tables/index')>('./tables/index');
        const loaders = Object.fromEntries(
          Object.entries(all.translationTables).map(([language, table]) => [
            language,
            async () => {
              fetched.push(language);
              return table;
            },
          ]),
        );
        return registry.tableRegistry({}, loaders);
      });
      i18n = jest.requireActual<I18n>('./index');
    });
    return { i18n, fetched };
  }

  it.each([
    // French too: every text falls back to it.
    ['en', 'My card', ['en', 'fr']],
    ['fr', 'Ma carte', ['fr']],
    // No table of its own: French texts.
    ['it', 'Ma carte', ['fr']],
  ])(
    'device language %p: French and the language are fetched before the app reads a text',
    async (code, text, expected) => {
      const { i18n, fetched } = browserI18n(code);
      // Read before the tables come, a text is its key split into words.
      expect(i18n.translate('myCard')).toBe('my Card');

      await i18n.loadAppLanguage();
      expect(fetched.sort()).toEqual(expected);
      expect(i18n.translate('myCard')).toBe(text);
    },
  );
});
