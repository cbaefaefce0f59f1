import { appTextKeys } from './app_text_keys';
import { arTexts } from './ar_texts';
import { enTexts } from './en_texts';
import { markerNameByKey } from './app_localizations';
import { textKeysByArea } from './__fixtures__/text_keys_by_area';
import { fixedTexts } from './__fixtures__/fixed_texts';

const tables = { ar: arTexts as Record<string, string>, en: enTexts as Record<string, string> };
const languages = ['ar', 'en'] as const;

// The fixed English wording of these two is the key itself ("1 week", "3 weeks").
const wordingEqualsKey = new Set(['week', 'weeks']);

describe('the key list', () => {
  it('holds exactly the keys the screens read, each once', () => {
    const listed = [...new Set(Object.values(textKeysByArea).flat())].sort();
    expect([...appTextKeys].sort()).toEqual(listed);
    expect(new Set(appTextKeys).size).toBe(appTextKeys.length);
  });

  it.each(languages)('matches the keys of the %s table', (language) => {
    expect(Object.keys(tables[language]).sort()).toEqual([...appTextKeys].sort());
  });
});

describe.each(languages)('the %s table', (language) => {
  const table = tables[language];

  it('gives every key a text that is not blank and not the key itself', () => {
    const faulty = appTextKeys.filter(
      (key) => table[key].trim() === '' || (table[key] === key && !wordingEqualsKey.has(key)),
    );
    expect(faulty).toEqual([]);
  });

  it('holds markers only in the marker keys, one each, named as the method fills them', () => {
    const markersOf = (text: string) => [...text.matchAll(/\{(\w*)\}/g)].map((m) => m[1]);
    for (const key of appTextKeys) {
      const expected = (markerNameByKey as Record<string, string>)[key];
      if (expected === undefined) {
        expect({ key, text: table[key] }).toEqual({ key, text: expect.not.stringMatching(/[{}]/) });
      } else {
        expect({ key, markers: markersOf(table[key]) }).toEqual({ key, markers: [expected] });
        expect(table[key].replace(`{${expected}}`, '')).not.toMatch(/[{}]/);
      }
    }
  });

  it('keeps the product name in Latin letters', () => {
    expect(table.joinVelmora).toContain('Corvane');
    expect(table.shareJobAppPrompt).toContain('Corvane');
  });

  it('keeps the spaces around "and", so the terms line reads as one sentence', () => {
    expect(table.and).toMatch(/^ \S+ $/);
  });

  it('shows the consent text as two paragraphs split by one empty line', () => {
    const paragraphs = table.consentShareCvBody.split('\n\n');
    expect(paragraphs).toHaveLength(2);
    expect(paragraphs.every((p) => p.trim() !== '' && !p.includes('\n'))).toBe(true);
  });
});

describe('fixed wordings', () => {
  it.each(fixedTexts)('%s reads word for word', (key, ar, en) => {
    if (ar !== null) expect(tables.ar[key]).toBe(ar);
    if (en !== null) expect(tables.en[key]).toBe(en);
  });

  // Hints that end in a sample: a fixed lead-in, then the same sample in both languages.
  it.each([
    ['exampleTokenHint', 'مثال: ', 'Example: ', /^[a-z0-9]+\.\.\.$/],
    ['jobTitleHint', 'مثال: ', 'Example: ', /\S/],
    ['cvRequestRoleHint', 'مثال: ', 'e.g., ', /\S/],
    [
      'skillsHint',
      'افصل المهارات بفواصل، مثال: ',
      'Separate skills with commas, example: ',
      /^[^,]+(, [^,]+){2}$/,
    ],
    ['emailHint', '', '', /^[^@\s]+@[^@\s]+\.[a-z]{2,}$/],
    ['websiteHint', '', '', /^https?:\/\/\S+\.\S+$/],
  ] as const)('%s leads in with its fixed words and one sample', (key, arLead, enLead, sample) => {
    expect(tables.ar[key].startsWith(arLead)).toBe(true);
    expect(tables.en[key].startsWith(enLead)).toBe(true);
    const arSample = tables.ar[key].slice(arLead.length);
    expect(arSample).toBe(tables.en[key].slice(enLead.length));
    expect(arSample).toMatch(sample);
  });

  // Texts that name a limit state the one the screen enforces.
  it.each([
    ['invalidCode', '8'],
    ['cvFileTooLarge', '5'],
    ['cvFileFormats', '5'],
  ])('%s states its limit of %s', (key, limit) => {
    expect(tables.ar[key]).toContain(limit);
    expect(tables.en[key]).toContain(limit);
  });
});
