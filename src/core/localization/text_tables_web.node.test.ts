/*
 * Checks how the web text tables fetch, keep and retry English, which they hold in module-level
 * state that outlives a single test.
 */
import { enTexts } from './en_texts';
import { loadTextTable, loadedTextTable } from './text_tables.web';

describe('text tables on the web', () => {
  it('holds Arabic from the start and English once it is fetched, then keeps it', async () => {
    expect(loadedTextTable('ar')?.login).toBeDefined();
    expect(loadedTextTable('en')).toBeUndefined();
    await loadTextTable('en');
    expect(loadedTextTable('en')).toBe(enTexts);
    await expect(loadTextTable('en')).resolves.toBeUndefined();
    expect(loadedTextTable('fr')).toBeUndefined();
  });

  it('fetches English again after a failed fetch', async () => {
    let offline = true;
    // Unlike `jest.mock`, `doMock` is not hoisted, so the factory can read the local `offline`.
    jest.doMock('./en_texts', () => {
      if (offline) throw new Error('offline');
      return jest.requireActual('./en_texts');
    });
    // A fresh module copy is needed: the first test left English loaded in the shared one, where
    // `loadTextTable` would resolve without importing.
    await jest.isolateModulesAsync(async () => {
      const tables = await import('./text_tables.web');
      await expect(tables.loadTextTable('en')).rejects.toThrow('offline');
      expect(tables.loadedTextTable('en')).toBeUndefined();
      // The rejection cleared `pending`, so the next call imports again.
      offline = false;
      await tables.loadTextTable('en');
      expect(tables.loadedTextTable('en')?.login).toBe(enTexts.login);
    });
    jest.dontMock('./en_texts');
  });
});
