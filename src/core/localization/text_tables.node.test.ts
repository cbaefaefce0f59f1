/*
 * Checks the Arabic and English text tables against the key list, the marker names and a set of
 * fixed wordings. The first groups apply the same rules to each table: matching keys, real texts
 * and correct markers. The later ones compare particular texts across the two languages and keep
 * the terms for phone, location and reset token consistent. Everything is read from the imported
 * tables, so the tests share no changing state and can run in any order.
 */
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
    // A key may be listed under several areas; the set reduces it to one, and sorting takes the
    // order out of the comparison.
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
    // Collecting the faulty keys, rather than asserting inside a loop, makes one failure name them
    // all.
    const faulty = appTextKeys.filter(
      (key) => table[key].trim() === '' || (table[key] === key && !wordingEqualsKey.has(key)),
    );
    expect(faulty).toEqual([]);
  });

  it('holds markers only in the marker keys, one each, named as the method fills them', () => {
    // Gives the names between braces in order: "{title}" yields ["title"], and a text without
    // markers yields an empty list.
    const markersOf = (text: string) => [...text.matchAll(/\{(\w*)\}/g)].map((m) => m[1]);
    for (const key of appTextKeys) {
      const expected = (markerNameByKey as Record<string, string>)[key];
      if (expected === undefined) {
        // The key is part of both compared objects so that a failure inside this loop shows which
        // text broke the rule.
        expect({ key, text: table[key] }).toEqual({ key, text: expect.not.stringMatching(/[{}]/) });
      } else {
        expect({ key, markers: markersOf(table[key]) }).toEqual({ key, markers: [expected] });
        // With the one proper marker removed, a leftover brace means a malformed marker such as "{
        // phone }", which the `\w*` pattern above does not see.
        expect(table[key].replace(`{${expected}}`, '')).not.toMatch(/[{}]/);
      }
    }
  });

  it('keeps the product name in Latin letters', () => {
    expect(table.joinVelmora).toContain('Corvane');
    expect(table.shareJobAppPrompt).toContain('Corvane');
  });

  it('keeps the spaces around "and", so the terms line reads as one sentence', () => {
    // The text is joined between other pieces, so a trimmed value would run the words together;
    // exactly one space is allowed on each side.
    expect(table.and).toMatch(/^ \S+ $/);
  });

  it('shows the consent text as two paragraphs split by one empty line', () => {
    const paragraphs = table.consentShareCvBody.split('\n\n');
    expect(paragraphs).toHaveLength(2);
    // Three line breaks in a row would still split into two parts, but the second would begin with
    // a line break and fail here.
    expect(paragraphs.every((p) => p.trim() !== '' && !p.includes('\n'))).toBe(true);
  });
});

describe('fixed wordings', () => {
  it.each(fixedTexts)('%s reads word for word', (key, ar, en) => {
    // A null marks a language whose wording is not fixed for this key, so only the other one is
    // compared.
    if (ar !== null) expect(tables.ar[key]).toBe(ar);
    if (en !== null) expect(tables.en[key]).toBe(en);
  });

  // Hints that end in a sample: a fixed lead-in, then one sample; the same sample in both
  // languages, except job titles, which the Arabic hint gives in Arabic.
  const ARABIC_LETTERS = /^[\u0600-\u06FF\s]+$/;
  // Each row holds the key, the Arabic and English lead-ins, the pattern of the Arabic sample and
  // that of the English one. A null in the last place means that both languages must show the
  // identical sample. An empty lead-in makes the whole text the sample.
  it.each([
    ['exampleTokenHint', 'مثال: ', 'Example: ', /^[a-z0-9]+$/, null],
    ['jobTitleHint', 'مثال: ', 'Example: ', ARABIC_LETTERS, /^[A-Za-z ]+$/],
    ['cvRequestRoleHint', 'مثال: ', 'e.g., ', ARABIC_LETTERS, /^[A-Za-z ]+$/],
    [
      'skillsHint',
      'افصل المهارات بفواصل، مثال: ',
      'Separate skills with commas, example: ',
      /^[^,]+(, [^,]+){2}$/,
      null,
    ],
    ['emailHint', '', '', /^[^@\s]+@[^@\s]+\.[a-z]{2,}$/, null],
    ['websiteHint', '', '', /^https?:\/\/\S+\.\S+$/, null],
  ] as const)(
    '%s leads in with its fixed words and one sample',
    (key, arLead, enLead, arSample, enSample) => {
      // The lead-ins are checked before the slices below, which cut by length alone and would
      // otherwise leave a wrong sample.
      expect(tables.ar[key].startsWith(arLead)).toBe(true);
      expect(tables.en[key].startsWith(enLead)).toBe(true);
      const ar = tables.ar[key].slice(arLead.length);
      const en = tables.en[key].slice(enLead.length);
      expect(ar).toMatch(arSample);
      if (enSample === null) expect(ar).toBe(en);
      else expect(en).toMatch(enSample);
    },
  );

  // Texts that name a limit state the one the screen enforces.
  it.each([
    ['invalidCode', '8'],
    ['cvFileTooLarge', '5'],
    ['cvFileFormats', '5'],
  ])('%s states its limit of %s', (key, limit) => {
    // The digit is compared as a character, so an Arabic text that wrote the limit as "٨" would
    // not match "8".
    expect(tables.ar[key]).toContain(limit);
    expect(tables.en[key]).toContain(limit);
  });
});

describe('terms', () => {
  const arValues = Object.entries(tables.ar);
  const enValues = Object.entries(tables.en);

  it('names the phone number one way in each language', () => {
    // Comparing the filtered entries with an empty list makes a failure print each offending key
    // with its text.
    expect(arValues.filter(([, text]) => text.includes('جوال'))).toEqual([]);
    expect(enValues.filter(([, text]) => /mobile/i.test(text))).toEqual([]);
  });

  it('calls a place on the map the same everywhere, apart from the website', () => {
    for (const key of ['companyLocation', 'locationField', 'location', 'cvRequestLocationLabel']) {
      expect({ key, text: tables.ar[key] }).toEqual({ key, text: 'الموقع الجغرافي' });
    }
    expect(tables.ar.companyWebsite).toBe('الموقع الإلكتروني');
  });

  it('says that the password e-mail holds a token, as the reset screen asks for one', () => {
    for (const key of ['forgotPasswordDescription', 'forgotPasswordEmailSent', 'sendResetLink']) {
      expect({ key, text: tables.ar[key] }).toEqual({ key, text: expect.stringContaining('رمز') });
      expect({ key, text: tables.en[key] }).toEqual({ key, text: expect.stringMatching(/token/) });
      // Both texts are joined so that one pattern rules out the word in either language; only the
      // texts count, so the key `sendResetLink` may keep its name.
      expect(`${tables.ar[key]} ${tables.en[key]}`).not.toMatch(/رابط|link/i);
    }
  });

  it('starts the Arabic line of accepted CV files with an Arabic word', () => {
    // Where a line's direction follows its first strong letter, a Latin start such as "PDF" would
    // lay the Arabic sentence out left to right.
    expect(tables.ar.cvFileFormats).toMatch(/^[\u0600-\u06FF]/);
  });
});
