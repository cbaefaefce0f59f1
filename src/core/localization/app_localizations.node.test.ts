/*
 * Checks the text lookup in Arabic and English against the real text tables. It starts with how a
 * locale picks its table, goes on to translate and its marker filling, and then covers the methods
 * and getters built on those lookups. The getter cases gather names by reflection and compare them
 * with the key list, so a key added without its getter makes them fail. The delegate, which
 * creates instances per locale, comes last.
 */
import {
  AppLocalizations,
  AppLocalizationsDelegate,
  directLookupTextKeys,
  markerNameByKey,
  textFormOf,
} from './app_localizations';
import { appTextKeys } from './app_text_keys';
import { arTexts } from './ar_texts';
import { enTexts } from './en_texts';

const ar = new AppLocalizations({ languageCode: 'ar' });
const en = new AppLocalizations({ languageCode: 'en', countryCode: 'US' });

describe('locale', () => {
  // The language code alone decides and is matched exactly, so "AR" counts as not Arabic. The code
  // "constructor" makes sure that a name every plain object inherits is not taken for a table.
  it.each([
    [{ languageCode: 'ar', countryCode: 'SY' }, true, arTexts.login],
    [{ languageCode: 'ar' }, true, arTexts.login],
    [{ languageCode: 'en', countryCode: 'US' }, false, enTexts.login],
    [{ languageCode: 'en' }, false, enTexts.login],
    // Only a directly made instance can carry another language: it reads the English table.
    [{ languageCode: 'fr', countryCode: 'FR' }, false, enTexts.login],
    [{ languageCode: 'AR' }, false, enTexts.login],
    [{ languageCode: 'constructor' }, false, enTexts.login],
  ])('%j: isArabic %s, reads its table', (locale, isArabic, login) => {
    const l10n = new AppLocalizations(locale);
    expect(l10n.languageCode).toBe(locale.languageCode);
    expect(l10n.isArabic).toBe(isArabic);
    expect(l10n.login).toBe(login);
    expect(l10n.translate('login')).toBe(login);
  });

  it('keeps its locale even when the caller changes the object it was given', () => {
    const locale = { languageCode: 'ar' };
    const l10n = new AppLocalizations(locale);
    // Changing the caller's object after construction must not switch the language of an instance
    // already in use.
    locale.languageCode = 'en';
    expect(l10n.isArabic).toBe(true);
  });
});

describe('translate', () => {
  // Names such as "toString" and "__proto__" exist on every ordinary object, so a lookup that did
  // not check for own keys would return something other than the key.
  it.each(['noSuchKey', 'LOGIN', 'toString', 'constructor', '__proto__', 'hasOwnProperty', ''])(
    'gives the key itself for %j, which no table holds',
    (key) => {
      expect(ar.translate(key)).toBe(key);
      expect(en.translate(key)).toBe(key);
    },
  );

  it('matches keys exactly: logout and logOut are two entries', () => {
    expect(ar.translate('logout')).toBe(arTexts.logout);
    expect(ar.translate('logOut')).toBe(arTexts.logOut);
    expect(arTexts.logOut).not.toBe(arTexts.logout);
  });

  it('fills each marker name in the map, every occurrence, and leaves other braces alone', () => {
    // The entry c matches no marker and is ignored, and {b} has no entry and stays as written.
    expect(en.translate('{a} and {a}, not {b}', { a: 'x', c: 'y' })).toBe('x and x, not {b}');
  });

  it('fills a key that no table holds, too', () => {
    expect(ar.translate('Hello {name}', { name: 'Sara' })).toBe('Hello Sara');
  });

  it('walks the entries in order, each on the result of the one before', () => {
    // With a first, "[{a}]" becomes "[{b}]" and then "[x]". With b first, b finds no marker yet,
    // and a then leaves "[{b}]" behind. A caller's entry order can therefore change the result.
    const aThenB = new Map<string, unknown>([
      ['a', '{b}'],
      ['b', 'x'],
    ]);
    const bThenA = new Map<string, unknown>([
      ['b', 'x'],
      ['a', '{b}'],
    ]);
    expect(en.translate('[{a}]', aThenB)).toBe('[x]');
    expect(en.translate('[{a}]', bThenA)).toBe('[{b}]');
  });

  it('puts a value that holds its own marker in once, without a second pass', () => {
    expect(en.deleteJobConfirm('{title}')).toBe(
      'Are you sure you want to delete the job "{title}"?',
    );
    expect(ar.deleteJobConfirm('a {title} b')).toBe('هل أنت متأكد من حذف الوظيفة "a {title} b"؟');
  });

  // In a replacement string "$&" would stand for the matched text, and in a regular expression the
  // dot in "a.b" would match any character. Neither may have that meaning here.
  it('inserts values literally, replacement patterns and regex characters included', () => {
    expect(en.companyLoginFailed("$& $1 $' .*")).toBe("Unable to log in as company: $& $1 $' .*");
    expect(en.translate('{a.b}', { 'a.b': 'ok' })).toBe('ok');
  });

  // Undefined is written as null, and lists and plain objects get a bracketed form with unquoted
  // strings, unlike what String() gives. The second expectation shows that marker filling uses the
  // same form.
  it.each([
    [3, '3'],
    [-12, '-12'],
    [null, 'null'],
    [undefined, 'null'],
    ['', ''],
    [true, 'true'],
    [['a', 1, null], '[a, 1, null]'],
    [{ code: 7, why: 'busy' }, '{code: 7, why: busy}'],
    [new Error('boom'), 'Error: boom'],
  ])('writes %j as %j', (value, text) => {
    expect(textFormOf(value)).toBe(text);
    expect(en.translate('<{v}>', { v: value })).toBe(`<${text}>`);
  });
});

describe('one-parameter methods', () => {
  it.each([
    ['deleteJobConfirm', 'Backend Developer'],
    ['consultantContactPhoneLabel', '+966501234567'],
    ['consultantContactEmailLabel', 'sara@example.com'],
    ['consultantContactNameLabel', 'Sara'],
    ['consultantsAvailableCount', 3],
    ['companyLoginFailed', 'Missing token'],
    ['failedToLoadCvs', 'No internet connection'],
    ['failedToUploadCv', 'Request timeout'],
  ] as const)('%s fills its one marker in both languages', (method, value) => {
    // The marker name comes from the same map that lists these methods, so the test does not
    // repeat the names by hand.
    const marker = `{${markerNameByKey[method]}}`;
    for (const [l10n, table] of [
      [ar, arTexts],
      [en, enTexts],
    ] as const) {
      // The cast lets one call serve both the rows with a text value and the row with a number.
      const filled = (l10n[method] as (v: unknown) => string)(value);
      expect(filled).toBe(table[method].replace(marker, String(value)));
      // A brace left over would mean that the table text holds a second marker or one under
      // another name.
      expect(filled).not.toMatch(/[{}]/);
    }
  });

  it('writes the consultant count as plain digits', () => {
    expect(ar.consultantsAvailableCount(3)).toBe('3 استشاري متاح');
    expect(en.consultantsAvailableCount(3)).toBe('3 consultants available');
  });
});

describe('accessors', () => {
  // Every getter an instance inherits, on whichever of its prototypes it sits.
  const prototypes: object[] = [];
  // Stops before Object.prototype, whose own "__proto__" getter would otherwise be counted as a
  // text.
  for (
    let proto: object | null = AppLocalizations.prototype;
    proto !== null && proto !== Object.prototype;
    proto = Object.getPrototypeOf(proto) as object | null
  )
    prototypes.push(proto);
  // Leaves out languageCode and isArabic, which are getters but describe the locale and have no
  // text key.
  const getterNames = prototypes
    .flatMap((proto) => Object.entries(Object.getOwnPropertyDescriptors(proto)))
    .filter(([name, d]) => d.get !== undefined && !['languageCode', 'isArabic'].includes(name))
    .map(([name]) => name);
  // Keys with a marker are served by methods that take the value, and the direct lookup keys are
  // read through translate, so neither group should have a getter.
  const withoutAccessor = new Set<string>([
    ...Object.keys(markerNameByKey),
    ...directLookupTextKeys,
  ]);

  it('exist for every key except the marker and password-reset keys, and for nothing else', () => {
    // Comparing the whole sorted lists catches both a key without a getter and a getter without a
    // key.
    expect(getterNames.sort()).toEqual(appTextKeys.filter((k) => !withoutAccessor.has(k)).sort());
  });

  it('each read the key of their own name, in each language', () => {
    for (const l10n of [ar, en]) {
      const record = l10n as unknown as Record<string, string>;
      // Collects the names that disagree, so a failure lists each getter reading the wrong key
      // instead of stopping at the first.
      const wrong = getterNames.filter((name) => record[name] !== l10n.translate(name));
      expect(wrong).toEqual([]);
    }
  });

  it('leave the password-reset texts to translate', () => {
    expect(ar.translate('resetPasswordTitle')).toBe('تعيين كلمة مرور جديدة');
    expect(en.translate('resetPasswordTitle')).toBe('Set a New Password');
  });
});

describe('delegate', () => {
  const delegate = AppLocalizations.delegate;

  // The country plays no part and the code must match exactly. French is refused here, although an
  // instance made directly accepts it and reads English.
  it.each([
    [{ languageCode: 'ar', countryCode: 'SY' }, true],
    [{ languageCode: 'ar', countryCode: 'EG' }, true],
    [{ languageCode: 'en' }, true],
    [{ languageCode: 'fr' }, false],
    [{ languageCode: 'AR' }, false],
  ])('isSupported(%j) is %s', (locale, supported) => {
    expect(delegate.isSupported(locale)).toBe(supported);
  });

  it('loads a fresh instance for the locale', async () => {
    const first = await delegate.load({ languageCode: 'en', countryCode: 'US' });
    // An equal locale still gives a separate object, so instances are not cached between loads.
    const second = await delegate.load({ languageCode: 'en', countryCode: 'US' });
    expect(first).toBeInstanceOf(AppLocalizations);
    expect(first).not.toBe(second);
    expect(first.locale).toEqual({ languageCode: 'en', countryCode: 'US' });
    expect(first.login).toBe(enTexts.login);
  });

  it('never asks to reload, whichever delegate came before', () => {
    expect(delegate.shouldReload(delegate)).toBe(false);
    expect(delegate.shouldReload(new AppLocalizationsDelegate())).toBe(false);
  });
});
