import { arTexts } from './ar_texts';
import type { AppTextKey, AppTextTable } from './app_text_keys';
import { loadTextTable, loadedTextTable } from './text_tables';

/** A locale of the app: a language code and an optional country code. */
export interface AppLocale {
  readonly languageCode: string;
  readonly countryCode?: string;
}

/** The languages that have a text table; any other language reads the English one. */
export const supportedLanguageCodes: readonly string[] = ['ar', 'en'];

/** Keys whose one marker is filled by the method of the same name. */
export const markerNameByKey = {
  deleteJobConfirm: 'title',
  consultantContactPhoneLabel: 'phone',
  consultantContactEmailLabel: 'email',
  consultantContactNameLabel: 'name',
  consultantsAvailableCount: 'count',
  companyLoginFailed: 'message',
  failedToLoadCvs: 'message',
  failedToUploadCv: 'message',
} as const satisfies Partial<Record<AppTextKey, string>>;

/** Keys the password-reset screen reads through `translate`, so they have no accessor. */
export const directLookupTextKeys = [
  'resetPasswordTitle',
  'resetPasswordDescription',
  'resetPasswordTokenLabel',
  'resetPasswordTokenRequired',
  'newPassword',
  'passwordsDoNotMatch',
  'resetPasswordSubmit',
  'resetPasswordSuccess',
] as const satisfies readonly AppTextKey[];

/** Keys read through a read-only accessor of the same name. */
export type AccessorTextKey = Exclude<
  AppTextKey,
  keyof typeof markerNameByKey | (typeof directLookupTextKeys)[number]
>;

/**
 * Marker values by name. A `Map` keeps exactly the order it was filled in; a plain object lists
 * integer-like names first, as JavaScript objects do.
 */
export type TextParams = ReadonlyMap<string, unknown> | Readonly<Record<string, unknown>>;

const lookups = new WeakMap<AppTextTable, ReadonlyMap<string, string>>();

// Maps rather than the table objects themselves, so that a key such as "toString" or
// "__proto__" is simply absent instead of reaching the prototype. Built once per table.
function lookupOf(languageCode: string): ReadonlyMap<string, string> | undefined {
  const table = loadedTextTable(languageCode) ?? loadedTextTable('en');
  if (table === undefined) return undefined;
  let lookup = lookups.get(table);
  if (lookup === undefined) {
    lookup = new Map<string, string>(Object.entries(table));
    lookups.set(table, lookup);
  }
  return lookup;
}

/** The language whose table `AppLocalizations` of `languageCode` reads. */
export function tableLanguageOf(languageCode: string): string {
  return supportedLanguageCodes.includes(languageCode) ? languageCode : 'en';
}

/** Makes sure the texts of a language can be read (on the web English arrives on demand). */
export function loadTextsOf(languageCode: string): Promise<void> {
  return loadTextTable(tableLanguageOf(languageCode));
}

/** Whether the texts of a language can be read now. */
export function textsLoaded(languageCode: string): boolean {
  return loadedTextTable(tableLanguageOf(languageCode)) !== undefined;
}

function isPlainObject(value: object): value is Record<string, unknown> {
  const proto: unknown = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

/** How a marker value reads inside a text: a missing value as "null", lists and maps spelt out. */
export function textFormOf(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'string') return value;
  if (Array.isArray(value)) return `[${value.map(textFormOf).join(', ')}]`;
  if (typeof value === 'object' && isPlainObject(value)) {
    const entries = Object.entries(value).map(([name, item]) => `${name}: ${textFormOf(item)}`);
    return `{${entries.join(', ')}}`;
  }
  return String(value);
}

/** Tells the app which languages it speaks and hands out the texts of a locale. */
export class AppLocalizationsDelegate {
  isSupported(locale: AppLocale): boolean {
    return supportedLanguageCodes.includes(locale.languageCode);
  }

  load(locale: AppLocale): Promise<AppLocalizations> {
    return loadTextsOf(locale.languageCode).then(() => new AppLocalizations(locale));
  }

  // The texts never change while the app runs, so a locale loaded once stays loaded.
  shouldReload(_previous: AppLocalizationsDelegate): boolean {
    return false;
  }
}

/** The texts of one locale. Holds no texts itself: every read is a fresh lookup. */
class TextsOfLocale {
  static readonly delegate = new AppLocalizationsDelegate();

  readonly locale: AppLocale;

  constructor(locale: AppLocale) {
    this.locale = Object.freeze({ ...locale });
  }

  get languageCode(): string {
    return this.locale.languageCode;
  }

  get isArabic(): boolean {
    return this.languageCode === 'ar';
  }

  /**
   * The text of `key` in this language, or the key itself when this language's table lacks it
   * (the other language is never consulted). Each marker entry, in order, replaces every
   * "{name}" of the text so far, literally and in one pass.
   */
  translate(key: string, params?: TextParams): string {
    let text = lookupOf(this.languageCode)?.get(key) ?? key;
    if (params !== undefined) {
      const entries = params instanceof Map ? params.entries() : Object.entries(params);
      for (const [name, value] of entries) {
        // split/join, not replaceAll: a value such as "$&" must stay literal.
        text = text.split(`{${name}}`).join(textFormOf(value));
      }
    }
    return text;
  }

  deleteJobConfirm(title: unknown): string {
    return this.translate('deleteJobConfirm', { title });
  }

  consultantContactPhoneLabel(phone: string): string {
    return this.translate('consultantContactPhoneLabel', { phone });
  }

  consultantContactEmailLabel(email: string): string {
    return this.translate('consultantContactEmailLabel', { email });
  }

  consultantContactNameLabel(name: string): string {
    return this.translate('consultantContactNameLabel', { name });
  }

  consultantsAvailableCount(count: number): string {
    return this.translate('consultantsAvailableCount', { count });
  }

  companyLoginFailed(message: string): string {
    return this.translate('companyLoginFailed', { message });
  }

  failedToLoadCvs(message: string): string {
    return this.translate('failedToLoadCvs', { message });
  }

  failedToUploadCv(message: string): string {
    return this.translate('failedToUploadCv', { message });
  }
}

/** Every key that is not filled by a method or read through `translate` has an accessor. */
export type AppLocalizations = TextsOfLocale & { readonly [K in AccessorTextKey]: string };

interface AppLocalizationsClass {
  new (locale: AppLocale): AppLocalizations;
  readonly prototype: AppLocalizations;
  readonly delegate: AppLocalizationsDelegate;
}

export const AppLocalizations = TextsOfLocale as unknown as AppLocalizationsClass;

// One read-only accessor per key, each a fresh lookup of its own name. Written once here rather
// than by hand, so the class stays small in the first load; the keys are the table's own. They
// sit on a prototype of their own, filled while it has no prototype: such an object keeps its
// properties in a table, where a class prototype given 400 accessors one at a time copies its
// whole layout at each one (a megabyte and milliseconds of start-up on the web).
const withoutAccessor = new Set<string>([...Object.keys(markerNameByKey), ...directLookupTextKeys]);
const accessors: object = Object.create(null);
for (const key of Object.keys(arTexts)) {
  if (withoutAccessor.has(key)) continue;
  Object.defineProperty(accessors, key, {
    get(this: TextsOfLocale): string {
      return this.translate(key);
    },
    configurable: true,
  });
}
Object.setPrototypeOf(accessors, Object.prototype);
Object.setPrototypeOf(TextsOfLocale.prototype, accessors);
