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
