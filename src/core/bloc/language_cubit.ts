import { loadTextsOf, type AppLocale } from '@/core/localization/app_localizations';
import { arabicLocale, englishLocale, LanguageService } from '@/core/services/language_service';
import { Cubit } from '@/core/state/cubit';
import { LanguageChanged, LanguageInitial, type LanguageState } from './language_state';

/** The chosen language for the whole application. */
export class LanguageCubit extends Cubit<LanguageState> {
  constructor(private readonly languageService: LanguageService) {
    super(new LanguageInitial(languageService.getCurrentLocale()));
    this.emit(new LanguageChanged(languageService.getCurrentLocale()));
  }

  /**
   * Makes the texts readable and stores first, then announces; a failed fetch of the texts or a
   * failed store rejects and the old language stays.
   */
  async changeLanguage(locale: AppLocale): Promise<void> {
    await loadTextsOf(locale.languageCode);
    await this.languageService.setLocale(locale);
    this.emit(new LanguageChanged(locale));
  }

  setArabic(): Promise<void> {
    return this.changeLanguage(arabicLocale);
  }

  setEnglish(): Promise<void> {
    return this.changeLanguage(englishLocale);
  }

  toggleLanguage(): Promise<void> {
    return this.state.locale.languageCode === 'ar' ? this.setEnglish() : this.setArabic();
  }
}
