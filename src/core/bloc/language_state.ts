/*
 * Carries the chosen locale as a value: props hands it to equality, so announcing an equal locale
 * again changes nothing, while LanguageInitial and LanguageChanged differ by class alone.
 */
import type { AppLocale } from '@/core/localization/app_localizations';
import type { Equatable } from '@/core/state/equatable';

export abstract class LanguageState implements Equatable {
  constructor(readonly locale: AppLocale) {}

  get isArabic(): boolean {
    return this.locale.languageCode === 'ar';
  }

  get props(): readonly unknown[] {
    return [this.locale];
  }
}

/** The stored language, before the state holder announced it. */
export class LanguageInitial extends LanguageState {}

export class LanguageChanged extends LanguageState {}
