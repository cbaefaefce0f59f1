/*
 * Follows the web tables through one fetch; the loaded table lives in module state, so the check
 * that English is absent has to come before the load.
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
});
