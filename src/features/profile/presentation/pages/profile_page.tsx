/*
 * Shows a user's profile and leads on to editing, role-based shortcuts, CV handling, settings and
 * sign-out. Events go to one ProfileBloc, and the state that comes back is used twice: it is
 * rendered into the body, and a listener turns it into an error toast or a move to the login
 * route. One dialog value decides which overlay is open. Editing happens on a pushed page whose
 * unmounting asks for a fresh load, so the form hands no result back. The bloc has to be provided
 * before the view reads it, which is why the exported component only wraps the view.
 */
import type { ErrorMessage } from '@/core/error/error_message';
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useDismissOnEscape } from '@/core/widgets/escape_key';
import { Button, Dialog, IconButton } from 'react-native-paper';
import { MaterialCommunityIcons } from '@/core/widgets/icons/app_icons';
import { useL10n } from '@/core/localization/localization_provider';
import { AppNavigator } from '@/routes/app_navigator';
import { AppRoutes } from '@/routes/app_routes';
import { useBlocState } from '@/core/state/bloc_builder';
import { useBlocListener } from '@/core/state/bloc_listener';
import { BlocProvider, useBloc } from '@/core/state/bloc_provider';
import { useToast } from '@/core/utils/context_extensions';
import { Formatters } from '@/core/utils/formatters';
import { dialogActionStyles } from '@/core/widgets/dialog_actions';
import { useKitTheme, useTextDirection, withOpacity } from '@/core/widgets/kit_theme';
import { LanguageToggleButton } from '@/core/widgets/language_toggle_button';
import { ModernAppBar } from '@/core/widgets/modern_app_bar';
import { ThemeToggleButton } from '@/core/widgets/theme_toggle_button';
import { sl } from '@/injection_container';
import type { CvModel } from '@/features/profile/data/models/cv_model';
import type { ProfileEntity } from '@/features/profile/domain/entities/profile_entity';
import { ProfileBloc } from '@/features/profile/presentation/bloc/profile_bloc';
import {
  LoadProfileRequested,
  LogoutRequested,
} from '@/features/profile/presentation/bloc/profile_event';
import {
  LogoutSuccess,
  ProfileError,
  ProfileLoaded,
  ProfileUpdated,
  type ProfileState,
} from '@/features/profile/presentation/bloc/profile_state';
import { AccountStatusWidget } from '@/features/profile/presentation/widgets/account_status_widget';
import { BridgedPortal } from '@/core/widgets/bridged_portal';
import { shownMessage } from '@/core/localization/shown_message';
import { CvDialog, CvListDialog } from '@/features/profile/presentation/widgets/cv_dialogs';
import {
  DateRow,
  DetailCard,
  ShortcutCard,
} from '@/features/profile/presentation/widgets/profile_cards';
import { ProfileAvatar } from '@/features/profile/presentation/widgets/profile_avatar';
import { ProfileCompletionWidget } from '@/features/profile/presentation/widgets/profile_completion_widget';
import { roleText } from '@/features/profile/presentation/widgets/role_text';
import { EditProfilePage } from './edit_profile_page';
import { startText } from '@/core/theme/text_sides';

function createProfileBloc(): ProfileBloc {
  const bloc = sl.get(ProfileBloc);
  // The first load is requested here rather than in an effect of the view, so the event is already
  // queued when the bloc reaches the provider. The returned promise is dropped because the outcome
  // arrives as a state.
  void bloc.add(new LoadProfileRequested());
  return bloc;
}

/**
 * Only these two states carry a profile the page can show. Null for the rest removes the edit
 * button, makes openEdit return early and leaves the body empty, unless the state is ProfileError,
 * which has its own view.
 */
const shownProfile = (state: ProfileState): ProfileEntity | null =>
  state instanceof ProfileLoaded || state instanceof ProfileUpdated ? state.profile : null;

/** The profile tab of every role: the profile on the device, shortcuts, settings and sign-out. */
export function ProfilePage() {
  return (
    <BlocProvider create={createProfileBloc}>
      <ProfileView />
    </BlocProvider>
  );
}

/**
 * One union value instead of a flag for each dialog, so two dialogs can't be open together. The CV
 * list travels inside its own variant and therefore can't be open without its data.
 */
type OpenDialog =
  | { kind: 'none' }
  | { kind: 'logout' }
  | { kind: 'cv' }
  | { kind: 'cvList'; cvs: readonly CvModel[] };

function ProfileView() {
  const l10n = useL10n();
  const toast = useToast();
  const { colors } = useKitTheme();
  const bloc = useBloc(ProfileBloc);
  // Subscribes the view to the bloc's states for rendering; one-off effects such as toasts and
  // navigation belong in the listener below, where a re-render can't repeat them.
  const state = useBlocState(bloc);
  const profile = shownProfile(state);
  const [dialog, setDialog] = useState<OpenDialog>({ kind: 'none' });
  // Read by afterEdit, which can run after this view has gone. A ref keeps the answer current
  // inside an old closure and causes no render when it changes.
  const mounted = useRef(true);
  useEffect(() => {
    // Set again on every run of the effect: in development, React's Strict Mode runs the cleanup
    // and then the effect once more, and without this line the ref would stay false and block the
    // reload after an edit.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // The load event was added while the bloc was being created, before this view existed, so a
  // state may precede the subscription; keep that in mind before changing the last option.
  useBlocListener(
    bloc,
    (next) => {
      if (next instanceof LogoutSuccess) {
        // No back step may lead to the signed-out screens.
        AppNavigator.resetTo(AppRoutes.login);
      } else if (next instanceof ProfileError) {
        // The toast comes on top of the ErrorView in the body. The toast announces the failure,
        // while the view stays with its retry button until another state replaces it.
        toast.showErrorToast(next.message);
      }
    },
    undefined,
    { sinceCreation: true },
  );

  // One form at a time: a quick second tap does not stack another one.
  const editing = useRef(false);
  // Saved or not, and however it was left, the profile is read again once the form closes.
  const afterEdit = useCallback(() => {
    // Cleared before the mounted check, so the guard is released however the form went away; left
    // true, it would make every later tap on edit do nothing.
    editing.current = false;
    // The form and this page can be torn down together, for example when the navigation stack is
    // reset. The check then keeps a load from being requested for a page that no longer exists.
    if (mounted.current) void bloc.add(new LoadProfileRequested());
  }, [bloc]);
  // Shared by the pencil in the app bar and the completion card, so both entry points obey the
  // same guard.
  const openEdit = useCallback(() => {
    if (!profile || editing.current) return;
    // The result of the push becomes the guard: true blocks further taps until afterEdit runs,
    // while false leaves the next tap free to try again. The form receives the profile as it was
    // at the tap, and states arriving later don't change that prop.
    editing.current = AppNavigator.pushPage(() => (
      <OnClosed action={afterEdit}>
        <EditProfilePage profile={profile} />
      </OnClosed>
    ));
  }, [profile, afterEdit]);

  // Viewing the CVs calls close first and showList second. Both end in setDialog, so the last call
  // wins and the list opens; in the opposite order 'none' would overwrite the list.
  const closeDialog = useCallback(() => setDialog({ kind: 'none' }), []);

  return (
    <View style={styles.page} testID="profile-page">
      <ModernAppBar
        title={l10n.profile}
        actions={
          profile ? (
            <IconButton
              icon="pencil"
              iconColor={colors.onPrimary}
              accessibilityLabel={l10n.edit}
              testID="profile-edit-button"
              onPress={openEdit}
            />
          ) : null
        }
      />
      <View style={styles.body}>
        {state instanceof ProfileError ? (
          <ErrorView
            message={state.message}
            onRetry={() => void bloc.add(new LoadProfileRequested())}
          />
        ) : profile ? (
          <ProfileContent
            profile={profile}
            onEdit={openEdit}
            onCv={() => setDialog({ kind: 'cv' })}
            onLogout={() => setDialog({ kind: 'logout' })}
          />
        ) : null}
      </View>
      <BridgedPortal>
        {dialog.kind === 'logout' ? (
          <LogoutDialog
            onStay={closeDialog}
            onConfirm={() => {
              // Closes first, so the confirm button is gone before the request starts and can't
              // send a second one.
              closeDialog();
              // Nothing is awaited here. Success comes back as LogoutSuccess, and the listener
              // then resets the navigation.
              void bloc.add(new LogoutRequested());
            }}
          />
        ) : null}
        {dialog.kind === 'cv' ? (
          <CvDialog
            onClose={closeDialog}
            onShowList={(cvs) => setDialog({ kind: 'cvList', cvs })}
          />
        ) : null}
        {dialog.kind === 'cvList' ? <CvListDialog cvs={dialog.cvs} onClose={closeDialog} /> : null}
      </BridgedPortal>
    </View>
  );
}

/** Runs `action` once, when its screen goes away. */
function OnClosed({ action, children }: { action: () => void; children: ReactNode }) {
  // The ref is refreshed on each render, so the cleanup calls the newest action. With `action` in
  // the effect's dependencies instead, the cleanup would also run whenever the callback changed,
  // reloading the profile and releasing the edit guard while the form is still open.
  const latest = useRef(action);
  latest.current = action;
  useEffect(() => () => latest.current(), []);
  return children;
}

/**
 * Takes the untranslated ErrorMessage and turns it into text while rendering, with the l10n of
 * that moment. The retry only requests a load; this view disappears once the bloc leaves
 * ProfileError.
 */
function ErrorView({ message, onRetry }: { message: ErrorMessage; onRetry: () => void }) {
  const l10n = useL10n();
  const { colors, text } = useKitTheme();
  return (
    <View style={styles.centre} testID="profile-error-view">
      <MaterialCommunityIcons name="alert-circle-outline" size={64} color={colors.error} />
      <Text style={[text('bodyLarge'), styles.centredText]}>{shownMessage(message, l10n)}</Text>
      <Button mode="contained" onPress={onRetry} testID="profile-retry">
        {l10n.retry}
      </Button>
    </View>
  );
}

interface ProfileContentProps {
  /**
   * Never null: the parent mounts this component only when shownProfile returned a profile.
   */
  readonly profile: ProfileEntity;
  readonly onEdit: () => void;
  /**
   * Reached only through the job seeker's CV shortcut; other roles have no control that calls it.
   */
  readonly onCv: () => void;
  /**
   * Opens the confirmation dialog and signs nobody out by itself.
   */
  readonly onLogout: () => void;
}

/**
 * The role picks the block under the email: 'employer' gets the company button, 'job_seeker' the
 * four shortcuts, and any other value neither. Phone and update date are left out when null, so no
 * empty card appears. The phone number is forced left to right, and both dates right to left
 * because they go through the Arabic formatter whatever the chosen language.
 */
function ProfileContent({ profile, onEdit, onCv, onLogout }: ProfileContentProps) {
  const l10n = useL10n();
  const { accents, colors, text } = useKitTheme();

  return (
    <ScrollView contentContainerStyle={styles.content} testID="profile-content">
      <ProfileAvatar imageUrl={profile.avatar} name={profile.name} />
      <Text style={[text('headlineLarge'), styles.centredText, styles.name]}>{profile.name}</Text>
      <Text style={[text('bodyMedium', { color: colors.onSurfaceVariant }), styles.centredText]}>
        {profile.email}
      </Text>
      <View style={styles.gap} />

      {profile.role === 'employer' ? (
        <Pressable
          testID="edit-company-profile-button"
          accessibilityRole="button"
          accessibilityLabel={l10n.editCompanyProfile}
          onPress={() => AppNavigator.pushNamed(AppRoutes.editCompanyProfile)}
          style={[styles.companyButton, { backgroundColor: colors.primary }]}
        >
          <MaterialCommunityIcons name="office-building" size={22} color={colors.onPrimary} />
          <Text style={text('labelLarge', { color: colors.onPrimary, fontWeight: '700' })}>
            {l10n.editCompanyProfile}
          </Text>
        </Pressable>
      ) : null}
      {profile.role === 'job_seeker' ? (
        <View testID="job-seeker-shortcuts">
          <ShortcutCard
            icon="office-building-outline"
            title={l10n.companies}
            subtitle={l10n.browseCompanies}
            onPress={() => AppNavigator.pushNamed(AppRoutes.companies)}
            testID="shortcut-companies"
          />
          <ShortcutCard
            icon="clipboard-text"
            title={l10n.myApplications}
            subtitle={l10n.myApplicationsDescription}
            onPress={() => AppNavigator.pushNamed(AppRoutes.myApplications)}
            testID="shortcut-applications"
          />
          <ShortcutCard
            icon="bookmark-outline"
            title={l10n.savedJobsTitle}
            subtitle={l10n.savedJobsSubtitle}
            onPress={() => AppNavigator.pushNamed(AppRoutes.savedJobs)}
            testID="shortcut-saved-jobs"
          />
          <ShortcutCard
            icon="file-document"
            title={l10n.myCV}
            subtitle={l10n.uploadCV}
            onPress={onCv}
            testID="shortcut-cv"
          />
        </View>
      ) : null}

      <ProfileCompletionWidget profile={profile} onEdit={onEdit} />
      <AccountStatusWidget profile={profile} />

      <DetailCard
        icon="email-outline"
        label={l10n.email}
        value={profile.email}
        subtitle={
          profile.isEmailVerified
            ? { text: l10n.emailVerified, colour: accents.green.ink }
            : { text: l10n.emailNotVerified, colour: accents.cyan.ink }
        }
        testID="detail-email"
      />
      <DetailCard
        icon="card-account-details-outline"
        label={l10n.role}
        value={roleText(profile.role, l10n)}
        testID="detail-role"
      />
      {profile.phone !== null ? (
        <DetailCard
          icon="phone-outline"
          label={l10n.phone}
          value={profile.phone}
          valueDirection="ltr"
          testID="detail-phone"
        />
      ) : null}

      <DateRow
        icon="calendar-month-outline"
        label={l10n.joinedDate}
        value={Formatters.formatDateArabic(profile.createdAt)}
        valueDirection="rtl"
        testID="date-joined"
      />
      {profile.updatedAt !== null ? (
        <DateRow
          icon="update"
          label={l10n.lastUpdated}
          value={Formatters.formatDateArabic(profile.updatedAt)}
          valueDirection="rtl"
          testID="date-updated"
        />
      ) : null}

      <View style={styles.settings}>
        <ThemeToggleButton />
        <LanguageToggleButton />
      </View>

      <Pressable
        testID="logout-button"
        accessibilityRole="button"
        accessibilityLabel={l10n.logout}
        onPress={onLogout}
        style={[
          styles.logout,
          { backgroundColor: colors.error, borderColor: withOpacity(colors.error, 0.25) },
        ]}
      >
        <MaterialCommunityIcons name="logout" size={22} color={colors.onError} />
        <Text style={text('labelLarge', { color: colors.onError, fontWeight: '700' })}>
          {l10n.logout}
        </Text>
      </Pressable>
    </ScrollView>
  );
}

/**
 * Holds no open state of its own: `visible` is constant and the parent unmounts it. Dismissing,
 * Escape and the stay button all end in onStay, so signing out takes an explicit press on the
 * confirm button.
 */
function LogoutDialog({ onStay, onConfirm }: { onStay: () => void; onConfirm: () => void }) {
  const l10n = useL10n();
  const { colors, text } = useKitTheme();
  // Can be enabled unconditionally, since the component is mounted only while the dialog kind is
  // 'logout'.
  useDismissOnEscape(true, onStay);
  const direction = useTextDirection();
  const align = startText(direction);
  return (
    <Dialog
      visible
      onDismiss={onStay}
      style={[styles.dialog, { direction }]}
      testID="logout-dialog"
    >
      <View style={[styles.titleRow, styles.dialogTitle]}>
        <View style={[styles.titleIcon, { backgroundColor: withOpacity(colors.primary, 0.12) }]}>
          <MaterialCommunityIcons name="logout" size={22} color={colors.primary} />
        </View>
        <Text style={text('titleLarge', { fontWeight: '800' })}>{l10n.logoutTitle}</Text>
      </View>
      <Dialog.Content>
        <Text style={[text('bodyMedium'), align]}>{l10n.logoutDialogBody}</Text>
      </Dialog.Content>
      <Dialog.Actions style={dialogActionStyles.row}>
        <Button
          onPress={onStay}
          style={dialogActionStyles.button}
          labelStyle={dialogActionStyles.label}
          testID="logout-stay"
        >
          {l10n.stayLoggedIn}
        </Button>
        <Button
          mode="contained"
          buttonColor={colors.primary}
          textColor={colors.onPrimary}
          onPress={onConfirm}
          style={dialogActionStyles.button}
          labelStyle={dialogActionStyles.label}
          testID="logout-confirm"
        >
          {l10n.logOut}
        </Button>
      </Dialog.Actions>
    </Dialog>
  );
}

/**
 * Only sizes and layout live here; colours from the theme are added inline because they change
 * with it. `body` needs its flex so that `centre` has a full height to centre in. In `content`,
 * paddingBottom overrides the general padding: 32 at the bottom, 16 on the other sides.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'transparent' },
  body: { flex: 1 },
  content: { padding: 16, paddingBottom: 32 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 16 },
  centredText: { textAlign: 'center' },
  name: { marginTop: 16 },
  gap: { height: 20 },
  companyButton: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 10,
    borderRadius: 14,
    paddingVertical: 14,
    marginBottom: 16,
  },
  settings: { marginTop: 8, marginBottom: 8, gap: 12 },
  logout: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 10,
    minHeight: 44,
    paddingVertical: 12,
    borderRadius: 14,
    borderWidth: 1,
    marginTop: 16,
  },
  dialog: { borderRadius: 24 },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  dialogTitle: { marginHorizontal: 24, marginTop: 8, marginBottom: 16 },
  titleIcon: { borderRadius: 12, padding: 8 },
});
