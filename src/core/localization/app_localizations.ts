import { arTexts } from './ar_texts';
import { enTexts } from './en_texts';
import type { AppTextKey, AppTextTable } from './app_text_keys';

/** The toolkit's locale: a language code and an optional country code. */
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

let localizedValues: ReadonlyMap<string, ReadonlyMap<string, string>> | undefined;

// Built on the first lookup and never changed. Maps rather than the table objects themselves, so
// that a key such as "toString" or "__proto__" is simply absent instead of reaching the prototype.
function textTables(): ReadonlyMap<string, ReadonlyMap<string, string>> {
  if (localizedValues === undefined) {
    const asMap = (table: AppTextTable) => new Map<string, string>(Object.entries(table));
    localizedValues = new Map([
      ['ar', asMap(arTexts)],
      ['en', asMap(enTexts)],
    ]);
  }
  return localizedValues;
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

  /** Nothing to wait for: the tables are in the code. */
  load(locale: AppLocale): Promise<AppLocalizations> {
    return Promise.resolve(new AppLocalizations(locale));
  }

  // The texts never change while the app runs, so a locale loaded once stays loaded.
  shouldReload(_previous: AppLocalizationsDelegate): boolean {
    return false;
  }
}

/** The texts of one locale. Holds no texts itself: every read is a fresh lookup. */
export class AppLocalizations {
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
    const tables = textTables();
    const table = tables.get(this.languageCode) ?? tables.get('en');
    let text = table?.get(key) ?? key;
    if (params !== undefined) {
      const entries = params instanceof Map ? params.entries() : Object.entries(params);
      for (const [name, value] of entries) {
        // split/join, not replaceAll: a value such as "$&" must stay literal.
        text = text.split(`{${name}}`).join(textFormOf(value));
      }
    }
    return text;
  }

  private text(key: AccessorTextKey): string {
    return this.translate(key);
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

  get bookings(): string {
    return this.text('bookings');
  }
  get buyCVs(): string {
    return this.text('buyCVs');
  }
  get calendar(): string {
    return this.text('calendar');
  }
  get comingSoon(): string {
    return this.text('comingSoon');
  }
  get companyJobs(): string {
    return this.text('companyJobs');
  }
  get consultants(): string {
    return this.text('consultants');
  }
  get dashboard(): string {
    return this.text('dashboard');
  }
  get jobs(): string {
    return this.text('jobs');
  }
  get letUsHelpYou(): string {
    return this.text('letUsHelpYou');
  }
  get notifications(): string {
    return this.text('notifications');
  }
  get postJob(): string {
    return this.text('postJob');
  }
  get profile(): string {
    return this.text('profile');
  }
  get ratings(): string {
    return this.text('ratings');
  }
  get appLanguage(): string {
    return this.text('appLanguage');
  }
  get appTheme(): string {
    return this.text('appTheme');
  }
  get arabic(): string {
    return this.text('arabic');
  }
  get darkTheme(): string {
    return this.text('darkTheme');
  }
  get darkThemeDesc(): string {
    return this.text('darkThemeDesc');
  }
  get english(): string {
    return this.text('english');
  }
  get lightTheme(): string {
    return this.text('lightTheme');
  }
  get lightThemeDesc(): string {
    return this.text('lightThemeDesc');
  }
  get selectTheme(): string {
    return this.text('selectTheme');
  }
  get systemTheme(): string {
    return this.text('systemTheme');
  }
  get systemThemeDesc(): string {
    return this.text('systemThemeDesc');
  }
  get loadMore(): string {
    return this.text('loadMore');
  }
  get cancel(): string {
    return this.text('cancel');
  }
  get checkRegistrationStatus(): string {
    return this.text('checkRegistrationStatus');
  }
  get checkStatus(): string {
    return this.text('checkStatus');
  }
  get dontHaveAccount(): string {
    return this.text('dontHaveAccount');
  }
  get email(): string {
    return this.text('email');
  }
  get forgotPassword(): string {
    return this.text('forgotPassword');
  }
  get invalidEmail(): string {
    return this.text('invalidEmail');
  }
  get login(): string {
    return this.text('login');
  }
  get loginSuccess(): string {
    return this.text('loginSuccess');
  }
  get password(): string {
    return this.text('password');
  }
  get pendingApprovalHint(): string {
    return this.text('pendingApprovalHint');
  }
  get pendingApprovalMessage(): string {
    return this.text('pendingApprovalMessage');
  }
  get pendingApprovalTitle(): string {
    return this.text('pendingApprovalTitle');
  }
  get pleaseEnterEmail(): string {
    return this.text('pleaseEnterEmail');
  }
  get register(): string {
    return this.text('register');
  }
  get tryAgainLater(): string {
    return this.text('tryAgainLater');
  }
  get welcomeBack(): string {
    return this.text('welcomeBack');
  }
  get backToLogin(): string {
    return this.text('backToLogin');
  }
  get confirmPassword(): string {
    return this.text('confirmPassword');
  }
  get enterRegisteredEmail(): string {
    return this.text('enterRegisteredEmail');
  }
  get exampleTokenHint(): string {
    return this.text('exampleTokenHint');
  }
  get forgotPasswordDescription(): string {
    return this.text('forgotPasswordDescription');
  }
  get forgotPasswordEmailSent(): string {
    return this.text('forgotPasswordEmailSent');
  }
  get forgotPasswordTitle(): string {
    return this.text('forgotPasswordTitle');
  }
  get passwordTooShort(): string {
    return this.text('passwordTooShort');
  }
  get pleaseConfirmPassword(): string {
    return this.text('pleaseConfirmPassword');
  }
  get pleaseEnterPassword(): string {
    return this.text('pleaseEnterPassword');
  }
  get sendResetLink(): string {
    return this.text('sendResetLink');
  }
  get unknownError(): string {
    return this.text('unknownError');
  }
  get accountCreatedPleaseLogin(): string {
    return this.text('accountCreatedPleaseLogin');
  }
  get agreeToTerms(): string {
    return this.text('agreeToTerms');
  }
  get and(): string {
    return this.text('and');
  }
  get commercialRegistration(): string {
    return this.text('commercialRegistration');
  }
  get companyEmail(): string {
    return this.text('companyEmail');
  }
  get companyName(): string {
    return this.text('companyName');
  }
  get companyNameHint(): string {
    return this.text('companyNameHint');
  }
  get companyRegistrationRequestFailed(): string {
    return this.text('companyRegistrationRequestFailed');
  }
  get createNewAccount(): string {
    return this.text('createNewAccount');
  }
  get employer(): string {
    return this.text('employer');
  }
  get employerSubtitle(): string {
    return this.text('employerSubtitle');
  }
  get enterFullName(): string {
    return this.text('enterFullName');
  }
  get enterLicenseDocUrl(): string {
    return this.text('enterLicenseDocUrl');
  }
  get enterLicenseNumber(): string {
    return this.text('enterLicenseNumber');
  }
  get enterMobileNumber(): string {
    return this.text('enterMobileNumber');
  }
  get fullName(): string {
    return this.text('fullName');
  }
  get haveAccount(): string {
    return this.text('haveAccount');
  }
  get jobSeeker(): string {
    return this.text('jobSeeker');
  }
  get jobSeekerSubtitle(): string {
    return this.text('jobSeekerSubtitle');
  }
  get joinVelmora(): string {
    return this.text('joinVelmora');
  }
  get licenseDocUrl(): string {
    return this.text('licenseDocUrl');
  }
  get licenseNumber(): string {
    return this.text('licenseNumber');
  }
  get mobileNumber(): string {
    return this.text('mobileNumber');
  }
  get nameTooShort(): string {
    return this.text('nameTooShort');
  }
  get passwordMismatch(): string {
    return this.text('passwordMismatch');
  }
  get pleaseAgreeToTerms(): string {
    return this.text('pleaseAgreeToTerms');
  }
  get pleaseEnterCompanyName(): string {
    return this.text('pleaseEnterCompanyName');
  }
  get pleaseEnterLicenseDocUrl(): string {
    return this.text('pleaseEnterLicenseDocUrl');
  }
  get pleaseEnterLicenseNumber(): string {
    return this.text('pleaseEnterLicenseNumber');
  }
  get pleaseEnterMobileNumber(): string {
    return this.text('pleaseEnterMobileNumber');
  }
  get pleaseEnterName(): string {
    return this.text('pleaseEnterName');
  }
  get privacyPolicy(): string {
    return this.text('privacyPolicy');
  }
  get registrationSuccess(): string {
    return this.text('registrationSuccess');
  }
  get selectYourRole(): string {
    return this.text('selectYourRole');
  }
  get termsOfUse(): string {
    return this.text('termsOfUse');
  }
  get approvalEmailNotification(): string {
    return this.text('approvalEmailNotification');
  }
  get contactSupport(): string {
    return this.text('contactSupport');
  }
  get fieldRequired(): string {
    return this.text('fieldRequired');
  }
  get invalidCode(): string {
    return this.text('invalidCode');
  }
  get loginAfterApproval(): string {
    return this.text('loginAfterApproval');
  }
  get loginRequiredToCheckStatus(): string {
    return this.text('loginRequiredToCheckStatus');
  }
  get monitorYourEmail(): string {
    return this.text('monitorYourEmail');
  }
  get ok(): string {
    return this.text('ok');
  }
  get registrationApprovedBody(): string {
    return this.text('registrationApprovedBody');
  }
  get registrationApprovedHint(): string {
    return this.text('registrationApprovedHint');
  }
  get registrationApprovedTitle(): string {
    return this.text('registrationApprovedTitle');
  }
  get registrationNotFoundBody(): string {
    return this.text('registrationNotFoundBody');
  }
  get registrationNotFoundTitle(): string {
    return this.text('registrationNotFoundTitle');
  }
  get registrationRejectedBody(): string {
    return this.text('registrationRejectedBody');
  }
  get registrationRejectedHint(): string {
    return this.text('registrationRejectedHint');
  }
  get registrationRejectedTitle(): string {
    return this.text('registrationRejectedTitle');
  }
  get registrationRequestReceived(): string {
    return this.text('registrationRequestReceived');
  }
  get registrationStatusSubtitle(): string {
    return this.text('registrationStatusSubtitle');
  }
  get registrationStatusTitle(): string {
    return this.text('registrationStatusTitle');
  }
  get registrationUnderReview(): string {
    return this.text('registrationUnderReview');
  }
  get requestId(): string {
    return this.text('requestId');
  }
  get requestStatus(): string {
    return this.text('requestStatus');
  }
  get trackingToken(): string {
    return this.text('trackingToken');
  }
  get trackStatus(): string {
    return this.text('trackStatus');
  }
  get unableToCheckStatusRightNow(): string {
    return this.text('unableToCheckStatusRightNow');
  }
  get unableToVerifyStatus(): string {
    return this.text('unableToVerifyStatus');
  }
  get accountActive(): string {
    return this.text('accountActive');
  }
  get accountInactive(): string {
    return this.text('accountInactive');
  }
  get accountStatus(): string {
    return this.text('accountStatus');
  }
  get admin(): string {
    return this.text('admin');
  }
  get browseCompanies(): string {
    return this.text('browseCompanies');
  }
  get companies(): string {
    return this.text('companies');
  }
  get completeProfile(): string {
    return this.text('completeProfile');
  }
  get completeProfileDescription(): string {
    return this.text('completeProfileDescription');
  }
  get consultant(): string {
    return this.text('consultant');
  }
  get cv(): string {
    return this.text('cv');
  }
  get cvFileTooLarge(): string {
    return this.text('cvFileTooLarge');
  }
  get cvUploadedSuccessfully(): string {
    return this.text('cvUploadedSuccessfully');
  }
  get edit(): string {
    return this.text('edit');
  }
  get editCompanyProfile(): string {
    return this.text('editCompanyProfile');
  }
  get emailNotVerified(): string {
    return this.text('emailNotVerified');
  }
  get emailVerified(): string {
    return this.text('emailVerified');
  }
  get errorPickingFile(): string {
    return this.text('errorPickingFile');
  }
  get joinedDate(): string {
    return this.text('joinedDate');
  }
  get lastUpdated(): string {
    return this.text('lastUpdated');
  }
  get logout(): string {
    return this.text('logout');
  }
  get logOut(): string {
    return this.text('logOut');
  }
  get logoutDialogBody(): string {
    return this.text('logoutDialogBody');
  }
  get logoutTitle(): string {
    return this.text('logoutTitle');
  }
  get myApplications(): string {
    return this.text('myApplications');
  }
  get myApplicationsDescription(): string {
    return this.text('myApplicationsDescription');
  }
  get myCV(): string {
    return this.text('myCV');
  }
  get noCVs(): string {
    return this.text('noCVs');
  }
  get phone(): string {
    return this.text('phone');
  }
  get profileCompleted(): string {
    return this.text('profileCompleted');
  }
  get profileCompletionProgress(): string {
    return this.text('profileCompletionProgress');
  }
  get profileIncomplete(): string {
    return this.text('profileIncomplete');
  }
  get retry(): string {
    return this.text('retry');
  }
  get role(): string {
    return this.text('role');
  }
  get savedJobsSubtitle(): string {
    return this.text('savedJobsSubtitle');
  }
  get savedJobsTitle(): string {
    return this.text('savedJobsTitle');
  }
  get stayLoggedIn(): string {
    return this.text('stayLoggedIn');
  }
  get unableToOpenCv(): string {
    return this.text('unableToOpenCv');
  }
  get uploadCV(): string {
    return this.text('uploadCV');
  }
  get viewCVs(): string {
    return this.text('viewCVs');
  }
  get avatarUrl(): string {
    return this.text('avatarUrl');
  }
  get bio(): string {
    return this.text('bio');
  }
  get bioHint(): string {
    return this.text('bioHint');
  }
  get editProfile(): string {
    return this.text('editProfile');
  }
  get experience(): string {
    return this.text('experience');
  }
  get name(): string {
    return this.text('name');
  }
  get nameHint(): string {
    return this.text('nameHint');
  }
  get phoneOptional(): string {
    return this.text('phoneOptional');
  }
  get profileUpdatedSuccessfully(): string {
    return this.text('profileUpdatedSuccessfully');
  }
  get readOnlyFields(): string {
    return this.text('readOnlyFields');
  }
  get requiredFields(): string {
    return this.text('requiredFields');
  }
  get saveChanges(): string {
    return this.text('saveChanges');
  }
  get skills(): string {
    return this.text('skills');
  }
  get additionalInfo(): string {
    return this.text('additionalInfo');
  }
  get applyForJob(): string {
    return this.text('applyForJob');
  }
  get contract(): string {
    return this.text('contract');
  }
  get daysAgo(): string {
    return this.text('daysAgo');
  }
  get entryLevel(): string {
    return this.text('entryLevel');
  }
  get fullTime(): string {
    return this.text('fullTime');
  }
  get jobDescription(): string {
    return this.text('jobDescription');
  }
  get jobDetails(): string {
    return this.text('jobDetails');
  }
  get jobInfoCopied(): string {
    return this.text('jobInfoCopied');
  }
  get jobPostedOn(): string {
    return this.text('jobPostedOn');
  }
  get junior(): string {
    return this.text('junior');
  }
  get mid(): string {
    return this.text('mid');
  }
  get midLevel(): string {
    return this.text('midLevel');
  }
  get noJobs(): string {
    return this.text('noJobs');
  }
  get noSavedJobs(): string {
    return this.text('noSavedJobs');
  }
  get numberOfApplicants(): string {
    return this.text('numberOfApplicants');
  }
  get partTime(): string {
    return this.text('partTime');
  }
  get remote(): string {
    return this.text('remote');
  }
  get requiredSkills(): string {
    return this.text('requiredSkills');
  }
  get requirements(): string {
    return this.text('requirements');
  }
  get salary(): string {
    return this.text('salary');
  }
  get salaryNotSpecified(): string {
    return this.text('salaryNotSpecified');
  }
  get saveJob(): string {
    return this.text('saveJob');
  }
  get search(): string {
    return this.text('search');
  }
  get senior(): string {
    return this.text('senior');
  }
  get seniorLevel(): string {
    return this.text('seniorLevel');
  }
  get shareJob(): string {
    return this.text('shareJob');
  }
  get shareJobAppPrompt(): string {
    return this.text('shareJobAppPrompt');
  }
  get today(): string {
    return this.text('today');
  }
  get week(): string {
    return this.text('week');
  }
  get weeks(): string {
    return this.text('weeks');
  }
  get yesterday(): string {
    return this.text('yesterday');
  }
  get applicationInfo(): string {
    return this.text('applicationInfo');
  }
  get applicationSubmittedSuccessfully(): string {
    return this.text('applicationSubmittedSuccessfully');
  }
  get coverLetter(): string {
    return this.text('coverLetter');
  }
  get coverLetterHint(): string {
    return this.text('coverLetterHint');
  }
  get cvFileFormats(): string {
    return this.text('cvFileFormats');
  }
  get cvSelectedSuccessfully(): string {
    return this.text('cvSelectedSuccessfully');
  }
  get jobTitle(): string {
    return this.text('jobTitle');
  }
  get optional(): string {
    return this.text('optional');
  }
  get pleaseSelectCV(): string {
    return this.text('pleaseSelectCV');
  }
  get submitApplication(): string {
    return this.text('submitApplication');
  }
  get accepted(): string {
    return this.text('accepted');
  }
  get allStatuses(): string {
    return this.text('allStatuses');
  }
  get pending(): string {
    return this.text('pending');
  }
  get rejected(): string {
    return this.text('rejected');
  }
  get noNotifications(): string {
    return this.text('noNotifications');
  }
  get companyDescription(): string {
    return this.text('companyDescription');
  }
  get companyDetails(): string {
    return this.text('companyDetails');
  }
  get companyEmployees(): string {
    return this.text('companyEmployees');
  }
  get companyIndustry(): string {
    return this.text('companyIndustry');
  }
  get companyLocation(): string {
    return this.text('companyLocation');
  }
  get companyVerified(): string {
    return this.text('companyVerified');
  }
  get companyWebsite(): string {
    return this.text('companyWebsite');
  }
  get errorOccurred(): string {
    return this.text('errorOccurred');
  }
  get noCompanies(): string {
    return this.text('noCompanies');
  }
  get noData(): string {
    return this.text('noData');
  }
  get notAvailable(): string {
    return this.text('notAvailable');
  }
  get viewAllJobs(): string {
    return this.text('viewAllJobs');
  }
  get back(): string {
    return this.text('back');
  }
  get becomeAConsultantDescription(): string {
    return this.text('becomeAConsultantDescription');
  }
  get becomeAConsultantTitle(): string {
    return this.text('becomeAConsultantTitle');
  }
  get checkAgainLater(): string {
    return this.text('checkAgainLater');
  }
  get chooseYourIdealConsultant(): string {
    return this.text('chooseYourIdealConsultant');
  }
  get close(): string {
    return this.text('close');
  }
  get consultantBioTitle(): string {
    return this.text('consultantBioTitle');
  }
  get consultantContactInfoTitle(): string {
    return this.text('consultantContactInfoTitle');
  }
  get consultantDetailsTitle(): string {
    return this.text('consultantDetailsTitle');
  }
  get consultationNoContactInfoInResponse(): string {
    return this.text('consultationNoContactInfoInResponse');
  }
  get consultationRequestMessageHint(): string {
    return this.text('consultationRequestMessageHint');
  }
  get consultationRequestMessageRequired(): string {
    return this.text('consultationRequestMessageRequired');
  }
  get consultationRequestMessageTitle(): string {
    return this.text('consultationRequestMessageTitle');
  }
  get consultationRequestSend(): string {
    return this.text('consultationRequestSend');
  }
  get consultationRequestSent(): string {
    return this.text('consultationRequestSent');
  }
  get noConsultantsAvailable(): string {
    return this.text('noConsultantsAvailable');
  }
  get searchByNameOrSpecialty(): string {
    return this.text('searchByNameOrSpecialty');
  }
  get upgradeToConsultant(): string {
    return this.text('upgradeToConsultant');
  }
  get completed(): string {
    return this.text('completed');
  }
  get courses(): string {
    return this.text('courses');
  }
  get advancedAi(): string {
    return this.text('advancedAi');
  }
  get analysisHistory(): string {
    return this.text('analysisHistory');
  }
  get analyzeCv(): string {
    return this.text('analyzeCv');
  }
  get analyzeCvDescription(): string {
    return this.text('analyzeCvDescription');
  }
  get analyzeCvTitle(): string {
    return this.text('analyzeCvTitle');
  }
  get attachCVFile(): string {
    return this.text('attachCVFile');
  }
  get consentShareCvBody(): string {
    return this.text('consentShareCvBody');
  }
  get consentShareCvTitle(): string {
    return this.text('consentShareCvTitle');
  }
  get continueWithoutConsent(): string {
    return this.text('continueWithoutConsent');
  }
  get cvAnalyzedSuccessfully(): string {
    return this.text('cvAnalyzedSuccessfully');
  }
  get cvSavedSuccessfully(): string {
    return this.text('cvSavedSuccessfully');
  }
  get cvShareStatusDisabled(): string {
    return this.text('cvShareStatusDisabled');
  }
  get cvShareStatusEnabled(): string {
    return this.text('cvShareStatusEnabled');
  }
  get cvTitleNote(): string {
    return this.text('cvTitleNote');
  }
  get cvUploadDescription(): string {
    return this.text('cvUploadDescription');
  }
  get historyLoadedSuccessfully(): string {
    return this.text('historyLoadedSuccessfully');
  }
  get iAgree(): string {
    return this.text('iAgree');
  }
  get noAnalysisHistoryYet(): string {
    return this.text('noAnalysisHistoryYet');
  }
  get startChat(): string {
    return this.text('startChat');
  }
  get startChatDescription(): string {
    return this.text('startChatDescription');
  }
  get startChatTitle(): string {
    return this.text('startChatTitle');
  }
  get uploadAndSaveCv(): string {
    return this.text('uploadAndSaveCv');
  }
  get uploadAndSaveCvDescription(): string {
    return this.text('uploadAndSaveCvDescription');
  }
  get uploadAndSaveCvTitle(): string {
    return this.text('uploadAndSaveCvTitle');
  }
  get uploadYourCV(): string {
    return this.text('uploadYourCV');
  }
  get aiChatbot(): string {
    return this.text('aiChatbot');
  }
  get typeYourMessage(): string {
    return this.text('typeYourMessage');
  }
  get companyLoginSuccess(): string {
    return this.text('companyLoginSuccess');
  }
  get companyLoginTitle(): string {
    return this.text('companyLoginTitle');
  }
  get acceptedApplicants(): string {
    return this.text('acceptedApplicants');
  }
  get active(): string {
    return this.text('active');
  }
  get activeJobs(): string {
    return this.text('activeJobs');
  }
  get pendingApplicants(): string {
    return this.text('pendingApplicants');
  }
  get rejectedApplicants(): string {
    return this.text('rejectedApplicants');
  }
  get totalApplicants(): string {
    return this.text('totalApplicants');
  }
  get totalJobs(): string {
    return this.text('totalJobs');
  }
  get accept(): string {
    return this.text('accept');
  }
  get applicants(): string {
    return this.text('applicants');
  }
  get appliedAt(): string {
    return this.text('appliedAt');
  }
  get delete(): string {
    return this.text('delete');
  }
  get deleteJob(): string {
    return this.text('deleteJob');
  }
  get deleteJobTooltip(): string {
    return this.text('deleteJobTooltip');
  }
  get details(): string {
    return this.text('details');
  }
  get editJobTooltip(): string {
    return this.text('editJobTooltip');
  }
  get formBuilder(): string {
    return this.text('formBuilder');
  }
  get inactive(): string {
    return this.text('inactive');
  }
  get jobDeleted(): string {
    return this.text('jobDeleted');
  }
  get noApplicants(): string {
    return this.text('noApplicants');
  }
  get noApplicantsYet(): string {
    return this.text('noApplicantsYet');
  }
  get noCvUrl(): string {
    return this.text('noCvUrl');
  }
  get postedAt(): string {
    return this.text('postedAt');
  }
  get reject(): string {
    return this.text('reject');
  }
  get startPosting(): string {
    return this.text('startPosting');
  }
  get status(): string {
    return this.text('status');
  }
  get unableToOpenLink(): string {
    return this.text('unableToOpenLink');
  }
  get viewCv(): string {
    return this.text('viewCv');
  }
  get editJob(): string {
    return this.text('editJob');
  }
  get employmentType(): string {
    return this.text('employmentType');
  }
  get jobCreated(): string {
    return this.text('jobCreated');
  }
  get jobDescriptionField(): string {
    return this.text('jobDescriptionField');
  }
  get jobDescriptionHint(): string {
    return this.text('jobDescriptionHint');
  }
  get jobTitleHint(): string {
    return this.text('jobTitleHint');
  }
  get jobType(): string {
    return this.text('jobType');
  }
  get jobTypeDescription(): string {
    return this.text('jobTypeDescription');
  }
  get jobTypeExternal(): string {
    return this.text('jobTypeExternal');
  }
  get jobTypeExternalDescription(): string {
    return this.text('jobTypeExternalDescription');
  }
  get jobTypeInternal(): string {
    return this.text('jobTypeInternal');
  }
  get jobTypeInternalDescription(): string {
    return this.text('jobTypeInternalDescription');
  }
  get jobUpdated(): string {
    return this.text('jobUpdated');
  }
  get loading(): string {
    return this.text('loading');
  }
  get locationField(): string {
    return this.text('locationField');
  }
  get locationHint(): string {
    return this.text('locationHint');
  }
  get pleaseEnterJobDescription(): string {
    return this.text('pleaseEnterJobDescription');
  }
  get pleaseEnterJobRequirements(): string {
    return this.text('pleaseEnterJobRequirements');
  }
  get pleaseEnterJobTitle(): string {
    return this.text('pleaseEnterJobTitle');
  }
  get requirementsHint(): string {
    return this.text('requirementsHint');
  }
  get salaryHint(): string {
    return this.text('salaryHint');
  }
  get skillsHint(): string {
    return this.text('skillsHint');
  }
  get companyNameField(): string {
    return this.text('companyNameField');
  }
  get companyProfileUpdated(): string {
    return this.text('companyProfileUpdated');
  }
  get descriptionField(): string {
    return this.text('descriptionField');
  }
  get descriptionHint(): string {
    return this.text('descriptionHint');
  }
  get emailField(): string {
    return this.text('emailField');
  }
  get emailHint(): string {
    return this.text('emailHint');
  }
  get employeesCountField(): string {
    return this.text('employeesCountField');
  }
  get employeesCountHint(): string {
    return this.text('employeesCountHint');
  }
  get industryField(): string {
    return this.text('industryField');
  }
  get industryHint(): string {
    return this.text('industryHint');
  }
  get phoneField(): string {
    return this.text('phoneField');
  }
  get phoneHint(): string {
    return this.text('phoneHint');
  }
  get websiteField(): string {
    return this.text('websiteField');
  }
  get websiteHint(): string {
    return this.text('websiteHint');
  }
  get createCvRequestTitle(): string {
    return this.text('createCvRequestTitle');
  }
  get cvRequestAddAtLeastOneSkill(): string {
    return this.text('cvRequestAddAtLeastOneSkill');
  }
  get cvRequestAddSkillButton(): string {
    return this.text('cvRequestAddSkillButton');
  }
  get cvRequestAddSkillLabel(): string {
    return this.text('cvRequestAddSkillLabel');
  }
  get cvRequestCountLabel(): string {
    return this.text('cvRequestCountLabel');
  }
  get cvRequestCreatedSuccessfully(): string {
    return this.text('cvRequestCreatedSuccessfully');
  }
  get cvRequestCvCountHint(): string {
    return this.text('cvRequestCvCountHint');
  }
  get cvRequestCvCountLabel(): string {
    return this.text('cvRequestCvCountLabel');
  }
  get cvRequestEmptyTitle(): string {
    return this.text('cvRequestEmptyTitle');
  }
  get cvRequestExperienceYearsHint(): string {
    return this.text('cvRequestExperienceYearsHint');
  }
  get cvRequestExperienceYearsLabel(): string {
    return this.text('cvRequestExperienceYearsLabel');
  }
  get cvRequestFieldRequired(): string {
    return this.text('cvRequestFieldRequired');
  }
  get cvRequestInvalidNonNegative(): string {
    return this.text('cvRequestInvalidNonNegative');
  }
  get cvRequestInvalidRange1To100(): string {
    return this.text('cvRequestInvalidRange1To100');
  }
  get cvRequestLocationHint(): string {
    return this.text('cvRequestLocationHint');
  }
  get cvRequestLocationLabel(): string {
    return this.text('cvRequestLocationLabel');
  }
  get cvRequestRetry(): string {
    return this.text('cvRequestRetry');
  }
  get cvRequestRoleHint(): string {
    return this.text('cvRequestRoleHint');
  }
  get cvRequestRoleLabel(): string {
    return this.text('cvRequestRoleLabel');
  }
  get cvRequestSince(): string {
    return this.text('cvRequestSince');
  }
  get cvRequestSkillsTitle(): string {
    return this.text('cvRequestSkillsTitle');
  }
  get cvRequestStatusApproved(): string {
    return this.text('cvRequestStatusApproved');
  }
  get cvRequestStatusDelivered(): string {
    return this.text('cvRequestStatusDelivered');
  }
  get cvRequestStatusPending(): string {
    return this.text('cvRequestStatusPending');
  }
  get cvRequestStatusProcessed(): string {
    return this.text('cvRequestStatusProcessed');
  }
  get cvRequestStatusRejected(): string {
    return this.text('cvRequestStatusRejected');
  }
  get cvRequestsTitle(): string {
    return this.text('cvRequestsTitle');
  }
  get cvRequestSubmitButton(): string {
    return this.text('cvRequestSubmitButton');
  }
  get cvRequestSubmitting(): string {
    return this.text('cvRequestSubmitting');
  }
  get location(): string {
    return this.text('location');
  }
  get yearsUnit(): string {
    return this.text('yearsUnit');
  }
  get addField(): string {
    return this.text('addField');
  }
  get addFirstField(): string {
    return this.text('addFirstField');
  }
  get dateField(): string {
    return this.text('dateField');
  }
  get deleteField(): string {
    return this.text('deleteField');
  }
  get fieldLabel(): string {
    return this.text('fieldLabel');
  }
  get fieldPlaceholder(): string {
    return this.text('fieldPlaceholder');
  }
  get fieldType(): string {
    return this.text('fieldType');
  }
  get formDescription(): string {
    return this.text('formDescription');
  }
  get formSaved(): string {
    return this.text('formSaved');
  }
  get formTitle(): string {
    return this.text('formTitle');
  }
  get noFields(): string {
    return this.text('noFields');
  }
  get numberField(): string {
    return this.text('numberField');
  }
  get required(): string {
    return this.text('required');
  }
  get saveForm(): string {
    return this.text('saveForm');
  }
  get textareaField(): string {
    return this.text('textareaField');
  }
  get textField(): string {
    return this.text('textField');
  }
  get clear(): string {
    return this.text('clear');
  }
  get refresh(): string {
    return this.text('refresh');
  }
  get showPassword(): string {
    return this.text('showPassword');
  }
  get hidePassword(): string {
    return this.text('hidePassword');
  }
  get remove(): string {
    return this.text('remove');
  }
  get open(): string {
    return this.text('open');
  }
  get send(): string {
    return this.text('send');
  }
  get unread(): string {
    return this.text('unread');
  }
}
