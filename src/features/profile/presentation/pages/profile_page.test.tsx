/*
 * Tests the profile page, its edit form and its CV dialog through the rendered screen, using the
 * app's own dependency container over in-memory stores. A test seeds the device data through
 * showProfile, which rebuilds the container and renders the page, and then presses buttons and
 * checks texts, stores and navigator calls. The navigator is replaced by spies, and a small
 * module-level object plays the part of a stack with one page, so pushed pages really render
 * beside the profile. The order matters: the container must be ready before anything is rendered
 * or any service is spied on.
 */
import { useSyncExternalStore, type ReactElement, type ReactNode } from 'react';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { KitThemeProvider } from '@/core/widgets/kit_theme';
import { LanguageCubit } from '@/core/bloc/language_cubit';
import { ThemeCubit } from '@/core/bloc/theme_cubit';
import { LocalizationProvider } from '@/core/localization/localization_provider';
import { ApiClient } from '@/core/network/api_client';
import { MemoryPreferenceStore } from '@/core/platform/preferences/memory_preference_store';
import { MemorySecureKeyStore } from '@/core/platform/secure_store/memory_secure_key_store';
import { AppNavigator } from '@/routes/app_navigator';
import { UserService } from '@/core/services/user_service';
import { AppTheme } from '@/core/theme/app_theme';
import { useBlocState } from '@/core/state/bloc_builder';
import { BlocProvider } from '@/core/state/bloc_provider';
import { ToastHost } from '@/core/widgets/toast_host';
import { initializeDependencies, sl } from '@/injection_container';
import { UserModel } from '@/core/auth/user_model';
import type { UserFields } from '@/core/auth/user_entity';
import { pickSingleFile } from '@/core/platform/files/file_picker';
import { ProfileRemoteDataSource } from '@/features/profile/data/datasources/profile_remote_data_source';
import { CvModel } from '@/features/profile/data/models/cv_model';
import { ProfilePage } from './profile_page';

// Jest lifts this call above the imports, so the page is loaded with the fake picker and no system
// file dialog is opened.
jest.mock('@/core/platform/files/file_picker', () => ({ pickSingleFile: jest.fn() }));
/**
 * The same mock function under a typed name. Tests that upload queue one reply for each press of
 * the upload button.
 */
const pick = pickSingleFile as jest.MockedFunction<typeof pickSingleFile>;

/**
 * The base account for the tests. It has a name and an email but no phone and no avatar, which the
 * tests expect to count as 2 of 4 fields, or 50 %. Months count from 0 in Date, so (2025, 2, 5) is
 * 5 March 2025.
 */
const SEEKER: UserFields = {
  id: '7',
  email: 'sara@example.com',
  name: 'Sara Haddad',
  phone: null,
  avatar: null,
  role: 'job_seeker',
  isEmailVerified: true,
  isActive: true,
  profileCompleted: false,
  createdAt: new Date(2025, 2, 5),
  updatedAt: null,
};

/**
 * Builds the text stored under cached_profile. It goes through UserModel, so the stored shape
 * follows the model and need not be kept in step by hand. Overrides are spread last and win: {
 * phone: '0912345678' } replaces the null phone and leaves the rest.
 */
const storedUser = (fields: Partial<UserFields> = {}) =>
  JSON.stringify(new UserModel({ ...SEEKER, ...fields }).toJson());

/**
 * Preferences that belong to a signed-in session. The sign-out test both seeds them and takes
 * their keys as the list that must be gone, so a key added here is covered on both sides.
 */
const SESSION_PREFERENCES = {
  user_id: '7',
  user_email: 'sara@example.com',
  user_name: 'Sara Haddad',
  user_role: 'job_seeker',
  user_phone: '0912345678',
  user_avatar: 'https://x.example.com/a.png',
};

/**
 * The two stores behind the rendered page, handed back so that a test can change or inspect the
 * device data after rendering.
 */
interface Setup {
  preferences: MemoryPreferenceStore;
  secure: MemorySecureKeyStore;
}

/** Like the root: settings state holders above, texts following the language, one messenger. */
function Root({ children }: { children: ReactNode }) {
  // Read from the container, so initializeDependencies must have finished before this component
  // renders.
  const language = sl.get(LanguageCubit);
  // Subscribing here makes a language change render the tree again with the new code. showProfile
  // seeds 'ar', which is why the expected texts are Arabic.
  const { locale } = useBlocState(language);
  return (
    <PaperProvider theme={AppTheme.lightTheme}>
      <KitThemeProvider value={AppTheme.lightTheme}>
        <BlocProvider value={sl.get(ThemeCubit)}>
          <BlocProvider value={language}>
            <LocalizationProvider languageCode={locale.languageCode}>
              <ToastHost>{children}</ToastHost>
            </LocalizationProvider>
          </BlocProvider>
        </BlocProvider>
      </KitThemeProvider>
    </PaperProvider>
  );
}

/** Stands in for the navigator's stack: the page pushed last, shown until it is popped. */
const pushed = {
  page: null as (() => ReactElement) | null,
  listeners: new Set<() => void>(),
  // Replaces the current page and notifies the subscribers; null stands for a pop. A second push
  // overwrites the first, so there is no deeper stack.
  set(page: (() => ReactElement) | null) {
    this.page = page;
    // Goes through a copy, so a listener added or removed during the round does not change who is
    // notified in it.
    for (const listener of [...this.listeners]) listener();
  },
};

/**
 * Renders the pushed page as a sibling of the profile, which therefore stays mounted underneath,
 * as below a pushed screen.
 */
function PushedPage() {
  // The snapshot is the builder function itself and not its element. It keeps its identity between
  // pushes, as useSyncExternalStore requires; building an element in the snapshot would give a new
  // value on each read and render without end.
  const page = useSyncExternalStore(
    (listener) => {
      pushed.listeners.add(listener);
      return () => pushed.listeners.delete(listener);
    },
    () => pushed.page,
  );
  return page ? page() : null;
}

/**
 * Starts a fresh app around the given stored profile. Null leaves the cached_profile key out
 * altogether, which is the "nothing on the device" case and differs from storing an empty text.
 * Entries in extra are spread last and can override the defaults.
 */
async function showProfile(cachedProfile: string | null, extra: Record<string, string> = {}) {
  const preferences = new MemoryPreferenceStore({
    language: 'ar',
    ...(cachedProfile !== null ? { cached_profile: cachedProfile } : {}),
    ...extra,
  });
  const secure = new MemorySecureKeyStore();
  // Both tokens are present from the start, so the sign-out test can show that they were removed
  // and not merely absent.
  secure.values.set('access_token', 'access-1');
  secure.values.set('refresh_token', 'refresh-1');
  // Must come before initializeDependencies: it drops what an earlier test registered, so no bloc
  // or service carries state from one test into the next.
  sl.reset();
  // Replaces the preference store, the secure store and the network status; the remaining wiring
  // is the app's own. The network always reports wifi.
  await initializeDependencies({
    loadPreferenceStore: async () => preferences,
    createSecureKeyStore: () => secure,
    createNetworkStatus: () => ({ fetch: async () => ({ type: 'wifi' }) }),
  });
  await render(
    <Root>
      <ProfilePage />
      <PushedPage />
    </Root>,
  );
  // An empty async act lets pending promises settle and their state updates render. Without it,
  // tests could look at the page before the stored profile has been loaded.
  await act(async () => undefined);
  // Checks the returned object against Setup without a separate annotation on the function.
  return { preferences, secure } satisfies Setup;
}

beforeEach(() => {
  // The fake stack lives at module level and outlives a test, so a page left open by the previous
  // one has to be removed first.
  pushed.set(null);
  // Keeps the builder and reports success, so PushedPage shows the new page while the spy still
  // counts the calls.
  jest.spyOn(AppNavigator, 'pushPage').mockImplementation((page) => {
    pushed.set(page);
    return true;
  });
  jest.spyOn(AppNavigator, 'pop').mockImplementation(() => {
    // Remembered before the page is cleared, because the result has to say whether there was
    // something to pop.
    const had = pushed.page !== null;
    pushed.set(null);
    return had;
  });
  // Named routes and resets are merely recorded. Tests check the path that was asked for; no
  // target screen is rendered.
  jest.spyOn(AppNavigator, 'pushNamed').mockReturnValue(true);
  jest.spyOn(AppNavigator, 'resetTo').mockReturnValue(true);
});
// The spies sit on the shared AppNavigator object, so they are taken off again after each test.
afterEach(() => jest.restoreAllMocks());

describe('ProfilePage', () => {
  it('shows a job seeker the profile, the four shortcuts and a half-complete card', async () => {
    await showProfile(storedUser());
    expect(screen.getByText('Sara Haddad')).toBeTruthy();
    // The initials stand in for the picture because the stored avatar is null: Sara Haddad gives
    // SH.
    expect(screen.getByText('SH')).toBeTruthy();
    for (const id of ['companies', 'applications', 'saved-jobs', 'cv']) {
      expect(screen.getByTestId(`shortcut-${id}`)).toBeTruthy();
    }
    const card = screen.getByTestId('profile-completion-incomplete');
    expect(within(card).getByText('50%')).toBeTruthy();
    expect(within(card).getByText('أكمل ملفك الشخصي')).toBeTruthy();
    expect(screen.getByTestId('account-status-active')).toBeTruthy();
    expect(
      within(screen.getByTestId('detail-email')).getByText('البريد الإلكتروني موثّق'),
    ).toBeTruthy();
    expect(within(screen.getByTestId('detail-role')).getByText('باحث عن عمل')).toBeTruthy();
    expect(within(screen.getByTestId('date-joined')).getByText('05 مارس 2025')).toBeTruthy();
    // No phone and no update time: neither card nor row.
    expect(screen.queryByTestId('detail-phone')).toBeNull();
    expect(screen.queryByTestId('date-updated')).toBeNull();
    expect(screen.getByTestId('profile-edit-button')).toBeTruthy();

    await fireEvent.press(screen.getByTestId('shortcut-saved-jobs'));
    expect(AppNavigator.pushNamed).toHaveBeenCalledWith('/saved-jobs');
  });

  it('names the completion bar with its value, and each shortcut by all the text it shows', async () => {
    await showProfile(storedUser());
    const bar = screen.getByRole('progressbar', { name: 'نسبة اكتمال الملف الشخصي' });
    // The value a screen reader gets must agree with the visible 50 %, on a scale from 0 to 100.
    expect(bar).toHaveAccessibilityValue({ min: 0, max: 100, now: 50 });
    // The accessible name has to contain the title and then the description. Comparing with the
    // node found by test id shows that the name sits on the shortcut itself and not on an inner
    // text.
    expect(
      screen.getByRole('button', {
        name: /الوظائف المحفوظة.*الوظائف التي حفظتها للرجوع إليها لاحقًا/,
      }),
    ).toBe(screen.getByTestId('shortcut-saved-jobs'));
  });

  it('an employer: the company button opens the company profile editor, and no seeker cards', async () => {
    await showProfile(storedUser({ role: 'employer' }));
    expect(screen.queryByTestId('job-seeker-shortcuts')).toBeNull();
    expect(within(screen.getByTestId('detail-role')).getByText('صاحب عمل')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('edit-company-profile-button'));
    expect(AppNavigator.pushNamed).toHaveBeenCalledWith('/edit-company-profile');
  });

  // Roles that are neither seeker nor employer. 'moderator' has no translated label, so the page
  // is expected to show the raw role text.
  it.each([
    ['consultant', 'استشاري'],
    ['admin', 'مسؤول'],
    ['moderator', 'moderator'],
  ])('role %j: no company button, no seeker cards, role shown as %j', async (role, shown) => {
    await showProfile(storedUser({ role }));
    expect(screen.queryByTestId('job-seeker-shortcuts')).toBeNull();
    expect(screen.queryByTestId('edit-company-profile-button')).toBeNull();
    expect(within(screen.getByTestId('detail-role')).getByText(shown)).toBeTruthy();
  });

  // The other side of the completion limit: 50 % gives the incomplete card, while 75 % already
  // gives the complete one, although the avatar is still missing.
  it('a phone makes 75 %: the calm completion card, without a button, and the phone shown', async () => {
    await showProfile(storedUser({ phone: '0912345678' }));
    const card = screen.getByTestId('profile-completion-complete');
    expect(within(card).queryByTestId('complete-profile-button')).toBeNull();
    expect(within(screen.getByTestId('detail-phone')).getByText('0912345678')).toBeTruthy();
  });

  // Has the same phone as the 75 % case and differs just in the profileCompleted flag, so it is
  // the flag that hides the card. Both card ids are checked, since either look would be wrong
  // here.
  it('a complete profile that says so shows no completion card', async () => {
    await showProfile(storedUser({ phone: '0912345678', profileCompleted: true }));
    expect(screen.queryByTestId('profile-completion-complete')).toBeNull();
    expect(screen.queryByTestId('profile-completion-incomplete')).toBeNull();
  });

  it('an incomplete, inactive account: the red card with its button, and the inactive status', async () => {
    await showProfile(storedUser({ isActive: false }));
    const card = screen.getByTestId('profile-completion-incomplete');
    expect(within(card).getByTestId('complete-profile-button')).toBeTruthy();
    expect(screen.getByTestId('account-status-inactive')).toBeTruthy();
  });

  it('the complete look keeps its bar visible where the scheme gives the card the bar colour', async () => {
    await showProfile(storedUser({ phone: '0912345678' }));
    const card = screen.getByTestId('profile-completion-complete');
    const fill = within(card).getByTestId('profile-completion-bar');
    // A style may be an array of parts; flattening merges them, so the colour that finally applies
    // is the one compared.
    const cardColour = StyleSheet.flatten(card.props.style).backgroundColor;
    expect(StyleSheet.flatten(fill.props.style).backgroundColor).not.toBe(cardColour);
  });

  it('an empty avatar link shows the picture failure, not the initials', async () => {
    // Empty texts behave differently from null here: an empty avatar still counts as a picture to
    // load, and an empty phone still gets its card.
    await showProfile(storedUser({ avatar: '', phone: '' }));
    expect(screen.queryByTestId('profile-avatar-initials')).toBeNull();
    expect(screen.getByTestId('network-image-error')).toBeTruthy();
    // An empty phone text still has its card.
    expect(screen.getByTestId('detail-phone')).toBeTruthy();
  });

  it('a missing profile shows the error view and the same text in a toast; retry loads again', async () => {
    const { preferences } = await showProfile(null);
    const text = 'لا تتوفر بيانات الملف الشخصي على الجهاز حالياً.';
    expect(within(screen.getByTestId('profile-error-view')).getByText(text)).toBeTruthy();
    expect(within(screen.getByTestId('toast-error')).getByText(text)).toBeTruthy();
    expect(screen.queryByTestId('profile-edit-button')).toBeNull();

    // Written after the first load has failed, so the name can appear only if the retry reads the
    // device again.
    await preferences.setString('cached_profile', storedUser());
    await fireEvent.press(screen.getByTestId('profile-retry'));
    expect(await screen.findByText('Sara Haddad')).toBeTruthy();
  });

  it('staying signed in changes nothing; signing out clears the session and opens the sign-in', async () => {
    const { preferences, secure } = await showProfile(storedUser(), {
      ...SESSION_PREFERENCES,
      cached_notifications_list: '[]',
      last_company_email: 'co@example.com',
    });
    // Services are fetched after showProfile, because it resets the container and an instance
    // taken earlier would belong to the old one.
    const api = sl.get(ApiClient);
    const userService = sl.get(UserService);
    await userService.initialize();
    // Gives the client a token in memory as well as the ones in the secure store. Sign-out has to
    // clear both places, or later requests would still carry the old header.
    api.setAuthToken('from-reply');
    // A function, so the headers are read at the time of the check and not captured before the
    // sign-out. The cast reaches a field the client's type does not offer to callers.
    const headers = () =>
      (api as unknown as { defaultHeaders: Record<string, string> }).defaultHeaders;

    // First round: open the dialog and choose to stay. Token and profile must still be there,
    // which also gives the second round something to clear.
    await fireEvent.press(screen.getByTestId('logout-button'));
    await fireEvent.press(screen.getByTestId('logout-stay'));
    expect(screen.queryByTestId('logout-dialog')).toBeNull();
    expect(secure.values.get('access_token')).toBe('access-1');
    expect(preferences.getString('cached_profile')).toBeDefined();

    await fireEvent.press(screen.getByTestId('logout-button'));
    await fireEvent.press(screen.getByTestId('logout-confirm'));
    await act(async () => undefined);

    expect(AppNavigator.resetTo).toHaveBeenCalledWith('/login');
    expect(secure.values.has('access_token')).toBe(false);
    expect(secure.values.has('refresh_token')).toBe(false);
    // Eight keys in all: the six session preferences plus the cached profile and the cached
    // notifications.
    for (const key of [
      ...Object.keys(SESSION_PREFERENCES),
      'cached_profile',
      'cached_notifications_list',
    ]) {
      expect(preferences.getString(key)).toBeUndefined();
    }
    expect(userService.currentUser).toBeNull();
    expect(headers().Authorization).toBeUndefined();
    // Registration tracking and settings are not the session's.
    expect(preferences.getString('last_company_email')).toBe('co@example.com');
    expect(preferences.getString('language')).toBe('ar');
  });
});

describe('EditProfilePage from the profile tab', () => {
  // Opens the form the way a user does, through the profile's edit button. Both screens are then
  // in the tree, so a text or id they share has to be looked up inside one of them.
  async function openForm() {
    const setup = await showProfile(storedUser());
    await fireEvent.press(screen.getByTestId('profile-edit-button'));
    expect(screen.getByTestId('edit-profile-page')).toBeTruthy();
    return setup;
  }

  // Returns whichever completion card is shown. The first lookup may find nothing; the second
  // throws, so a missing card fails with a clear message. It is a function because typing can swap
  // one card for the other.
  const completion = () =>
    screen.queryByTestId('edit-completion-complete') ??
    screen.getByTestId('edit-completion-incomplete');

  it('follows the typing: 50 %, then 75 % and complete with a phone, incomplete without a name', async () => {
    await openForm();
    expect(within(completion()).getByText('50%')).toBeTruthy();
    expect(within(completion()).getByText('2/4 حقول مطلوبة مكتملة')).toBeTruthy();
    expect(screen.getByTestId('edit-completion-incomplete')).toBeTruthy();

    // One digit is enough: completion counts filled fields and does not check whether the number
    // is valid. The count goes from 2 of 4 to 3 of 4, or 75 %.
    await fireEvent.changeText(screen.getByTestId('edit-phone'), '0');
    expect(screen.getByTestId('edit-completion-complete')).toBeTruthy();
    expect(within(completion()).getByText('75%')).toBeTruthy();

    // Spaces alone do not count as a name, so the form falls back to incomplete even though the
    // phone is still filled.
    await fireEvent.changeText(screen.getByTestId('edit-name'), '   ');
    expect(screen.getByTestId('edit-completion-incomplete')).toBeTruthy();
  });

  it('a single space in the avatar field already replaces the initials by the picture', async () => {
    await openForm();
    // The profile underneath shows the same initials, so the avatar checks are limited to the
    // form.
    const form = screen.getByTestId('edit-profile-page');
    expect(within(form).getByTestId('profile-avatar-initials')).toBeTruthy();
    // Unlike the name, the avatar text is not trimmed before it is judged as present: a single
    // space already counts as a link.
    await fireEvent.changeText(screen.getByTestId('edit-avatar'), ' ');
    expect(within(form).queryByTestId('profile-avatar-initials')).toBeNull();
    // ...and the link validator refuses the save.
    await fireEvent.press(screen.getByTestId('save-profile'));
    expect(within(form).getByText('الرجاء إدخال رابط صحيح')).toBeTruthy();
  });

  it('refuses a two-letter name and sends nothing', async () => {
    await openForm();
    await fireEvent.changeText(screen.getByTestId('edit-name'), 'Sa');
    await fireEvent.press(screen.getByTestId('save-profile'));
    expect(screen.getByText('الاسم يجب أن يكون 3 أحرف على الأقل')).toBeTruthy();
    // A save that passes the validators ends in an error toast, as the next test shows. Its
    // absence here means that the name check stopped the save beforehand.
    expect(screen.queryByTestId('toast-error')).toBeNull();
  });

  it('saving valid values reports that updates are not available; the form keeps its values', async () => {
    const { preferences } = await openForm();
    // Kept for the last check: a save that was refused must leave the stored profile exactly as it
    // was.
    const before = preferences.getString('cached_profile');
    await fireEvent.changeText(screen.getByTestId('edit-phone'), ' 091 234 5678 ');
    await fireEvent.press(screen.getByTestId('save-profile'));
    await act(async () => undefined);
    expect(
      within(screen.getByTestId('toast-error')).getByText('تحديث الملف الشخصي غير متاح حالياً.'),
    ).toBeTruthy();
    expect(screen.getByTestId('edit-profile-page')).toBeTruthy();
    // The spaces around and inside the number are still there, so saving does not rewrite what the
    // user typed.
    expect(screen.getByTestId('edit-phone').props.value).toBe(' 091 234 5678 ');
    expect(preferences.getString('cached_profile')).toBe(before);
  });

  it('opens as a screen of its own, once however often the edit action is tapped', async () => {
    await openForm();
    // The profile's button can still be reached in the tree while the form is open, which allows a
    // second tap. The page has to ignore it, so the push count stays at 1.
    await fireEvent.press(screen.getByTestId('profile-edit-button'));
    expect(AppNavigator.pushPage).toHaveBeenCalledTimes(1);
  });

  // Runs the same check for two ways out of the form, because the second one never calls the
  // form's own back handler. The page must notice the closing in both cases.
  it.each([
    ['its back arrow', () => fireEvent.press(screen.getByTestId('edit-profile-back'))],
    // The system back key or the browser's back step pop the screen without the form's help.
    ['a back step of the navigator', () => act(async () => pushed.set(null))],
  ])('closing the form by %s reloads the profile from the device', async (_how, close) => {
    const { preferences } = await openForm();
    // Changes the stored profile behind the open form. The new name can reach the screen only if
    // the page reads the device again once the form is closed.
    await preferences.setString('cached_profile', storedUser({ name: 'Sara H.' }));
    await close();
    await act(async () => undefined);
    expect(screen.queryByTestId('edit-profile-page')).toBeNull();
    expect(screen.getByText('Sara H.')).toBeTruthy();
    // ...and the edit action opens it again.
    await fireEvent.press(screen.getByTestId('profile-edit-button'));
    // Two pushes show that the guard against double opening is released after either way of
    // closing.
    expect(AppNavigator.pushPage).toHaveBeenCalledTimes(2);
  });
});

describe('the CV dialog', () => {
  // Opens the dialog and returns spies on the two backend calls. They go on the instance from the
  // current container, hence after showProfile. They have no replies yet, so a test must set one
  // before pressing a button that reaches the backend.
  async function openCvDialog() {
    await showProfile(storedUser());
    const cvs = sl.get(ProfileRemoteDataSource);
    const getCvs = jest.spyOn(cvs, 'getCvs');
    const uploadCv = jest.spyOn(cvs, 'uploadCv');
    await fireEvent.press(screen.getByTestId('shortcut-cv'));
    expect(screen.getByTestId('cv-dialog')).toBeTruthy();
    return { getCvs, uploadCv };
  }

  it('no CVs on the backend: a notice, and the dialog stays', async () => {
    const { getCvs } = await openCvDialog();
    getCvs.mockResolvedValue([]);
    await fireEvent.press(screen.getByTestId('cv-view-button'));
    await act(async () => undefined);
    expect(
      within(screen.getByTestId('toast-info')).getByText('لم ترفع أي سيرة ذاتية بعد'),
    ).toBeTruthy();
    expect(screen.getByTestId('cv-dialog')).toBeTruthy();
  });

  it('lists the CVs in order, names untitled ones by position, and keeps the list for a blank link', async () => {
    const { getCvs } = await openCvDialog();
    const at = new Date(2025, 2, 5);
    // The first CV has a blank title and a blank link, the second has both. One reply thus covers
    // naming by position, a real title and a link that cannot be opened.
    getCvs.mockResolvedValue([
      new CvModel({ id: '1', title: '  ', fileUrl: ' ', uploadedAt: at }),
      new CvModel({
        id: '2',
        title: 'Design CV',
        fileUrl: 'https://f.example.com/2.pdf',
        uploadedAt: at,
      }),
    ]);
    await fireEvent.press(screen.getByTestId('cv-view-button'));
    await act(async () => undefined);
    expect(screen.queryByTestId('cv-dialog')).toBeNull();
    const list = screen.getByTestId('cv-list-dialog');
    expect(within(list).getByText('السيرة الذاتية 1')).toBeTruthy();
    expect(within(list).getByText('Design CV')).toBeTruthy();
    // Both CVs share one upload date, hence two matches. The list writes it day first and without
    // leading zeros, unlike the joined date on the profile.
    expect(within(list).getAllByText('5/3/2025')).toHaveLength(2);

    // The id counts from 0 while the visible name counts from 1, so this is the entry shown with
    // number 1, the one with the blank link.
    await fireEvent.press(screen.getByTestId('cv-open-0'));
    await act(async () => undefined);
    expect(
      within(screen.getByTestId('toast-error')).getByText('تعذر فتح السيرة الذاتية'),
    ).toBeTruthy();
    expect(screen.getByTestId('cv-list-dialog')).toBeTruthy();
  });

  it('a cancelled pick changes nothing; a file over 5 MiB is refused and nothing is sent', async () => {
    const { uploadCv } = await openCvDialog();
    // The picker reports a cancelled choice as null. The page must then drop its loading state and
    // offer the upload button again, without a message.
    pick.mockResolvedValueOnce(null);
    await fireEvent.press(screen.getByTestId('cv-upload-button'));
    await act(async () => undefined);
    expect(screen.queryByTestId('app-loading-indicator')).toBeNull();
    expect(screen.getByTestId('cv-upload-button')).toBeTruthy();

    // One byte over the limit: 5 * 1024 * 1024 + 1 is 5,242,881. Together with the next test, this
    // pins the limit from both sides.
    pick.mockResolvedValueOnce({
      path: '/cache/cv.pdf',
      name: 'cv.pdf',
      size: 5 * 1024 * 1024 + 1,
      mimeType: null,
    });
    await fireEvent.press(screen.getByTestId('cv-upload-button'));
    await act(async () => undefined);
    expect(
      within(screen.getByTestId('toast-error')).getByText(
        'حجم الملف كبير جدًا، الحد الأقصى 5 ميجابايت',
      ),
    ).toBeTruthy();
    // The size is checked on the device, before the backend is called. The button staying on
    // screen lets the user pick another file.
    expect(uploadCv).not.toHaveBeenCalled();
    expect(screen.getByTestId('cv-upload-button')).toBeTruthy();
  });

  it('uploads the picked file, closes the dialog and confirms', async () => {
    const { uploadCv } = await openCvDialog();
    // Exactly 5,242,880 bytes, which has to be accepted: the limit itself is still allowed.
    pick.mockResolvedValueOnce({
      path: '/cache/cv.pdf',
      name: 'cv.pdf',
      size: 5 * 1024 * 1024,
      mimeType: null,
    });
    uploadCv.mockResolvedValue(
      new CvModel({ id: '9', title: null, fileUrl: '', uploadedAt: new Date() }),
    );
    await fireEvent.press(screen.getByTestId('cv-upload-button'));
    await act(async () => undefined);
    // Path, name and webFile are what the upload receives. The size and MIME type from the picker
    // are not passed on; a size in the argument would make this check fail.
    expect(uploadCv).toHaveBeenCalledWith({
      path: '/cache/cv.pdf',
      name: 'cv.pdf',
      webFile: undefined,
    });
    expect(screen.queryByTestId('cv-dialog')).toBeNull();
    expect(
      within(screen.getByTestId('toast-success')).getByText('تم رفع السيرة الذاتية بنجاح'),
    ).toBeTruthy();
  });
});
