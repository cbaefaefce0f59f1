/*
 * Lets an applicant look up a company registration by e-mail and tracking token. The form is
 * filled from the last stored request, and submitting it runs checkStatus, whose outcome opens one
 * of four dialogs, shows a toast or replaces the page with the pending one. The open dialog is a
 * single state value, so no two can show together. Stored values and replies arrive later than
 * they are asked for, so a mounted flag is consulted before they are used.
 */
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { MaterialIcons } from '@/core/widgets/icons/app_icons';
import { sl } from '@/injection_container';
import { ApiClient } from '@/core/network/api_client';
import { useL10n } from '@/core/localization/localization_provider';
import { PreferenceStore } from '@/core/platform/preferences/preference_store';
import { SecureKeyStore } from '@/core/platform/secure_store/secure_key_store';
import { AppNavigator } from '@/routes/app_navigator';
import { useDirection } from '@/core/theme/direction';
import { useToast } from '@/core/utils/context_extensions';
import { AnimatedBackground } from '@/core/widgets/animated_background';
import { AppForm, useFormController } from '@/core/widgets/app_form';
import { ModernAppBar } from '@/core/widgets/modern_app_bar';
import { PrimaryButton } from '@/core/widgets/primary_button';
import { useTextController } from '@/core/widgets/text_controller';
import { inkOn, lerpColour, useKitTheme, withOpacity } from '@/core/widgets/kit_theme';
import { AccountDialog, DialogText } from '@/features/auth/presentation/widgets/account_dialog';
import {
  trackingEmailRule,
  trackingTokenRule,
} from '@/features/auth/presentation/widgets/account_form_rules';
import { EmailField } from '@/features/auth/presentation/widgets/email_field';
import { IconBadge } from '@/features/auth/presentation/widgets/icon_badge';
import { HiddenTextField } from '@/features/auth/presentation/widgets/password_fields';
import { TextLink } from '@/features/auth/presentation/widgets/text_link';
import { useMountedRef } from '@/core/utils/use_mounted_ref';
import { CompanyRegistrationPendingPage } from './company_registration_pending_page';
import { lastTrackingInfo, trackCompanyRequest } from './company_requests';

/**
 * Null means that no dialog is open. 'notFound' stands for a reply with the status 'unknown',
 * while 'error' stands for a check that failed.
 */
type OpenDialog = 'approved' | 'rejected' | 'notFound' | 'error' | null;

/**
 * For the light theme only; the dark theme takes DARK_THEME_GREEN. Either one is passed through
 * inkOn before it is drawn.
 */
const APPROVED_GREEN = '#2E7D32';
// Lighter tones of the same red and green, which read on the dark theme's tiles.
const DARK_THEME_RED = '#EF9A9A';
const DARK_THEME_GREEN = '#81C784';
// What an icon needs against its tile to be made out.
const GLYPH_CONTRAST = 3;

/** The registration-tracking screen (route "/check-registration-status"). */
export function CheckRegistrationStatusPage() {
  const l10n = useL10n();
  const theme = useKitTheme();
  const { textStyle: line, writingDirection } = useDirection();
  const toast = useToast();
  const mounted = useMountedRef();
  const form = useFormController();
  const email = useTextController();
  const token = useTextController();
  const [tokenHidden, setTokenHidden] = useState(true);
  const [busy, setBusy] = useState(false);
  // Guards against a second submit. A ref changes at once, while busy only changes with the next
  // render, so two quick taps could both get past a test on busy.
  const running = useRef(false);
  const [dialog, setDialog] = useState<OpenDialog>(null);

  // The last request's e-mail and token fill the form, as they were stored.
  useEffect(() => {
    // The stored values are read asynchronously, so the form is first drawn empty and filled when
    // they arrive.
    void lastTrackingInfo({
      preferences: sl.get(PreferenceStore),
      secureStore: sl.get(SecureKeyStore),
    }).then((last) => {
      // The user may have left before the stores answered, and then there is no form to fill.
      if (!mounted.current) return;
      if (last.email !== null && last.email.trim() !== '') email.text = last.email;
      if (last.token !== null && last.token.trim() !== '') token.text = last.token;
    });
  }, [email, token, mounted]);

  // Runs one lookup at a time and turns its outcome into what the user sees. The kind of outcome
  // is settled first, and the status is read only for what is left.
  const checkStatus = async () => {
    if (running.current) return;
    // Validated before the lock is taken, so a form with errors leaves the button ready for
    // another try.
    if (!form.validate()) return;
    running.current = true;
    setBusy(true);
    // Taken before the request, so the pending page opened later shows the address that was asked
    // about.
    const trimmedEmail = email.text.trim();
    try {
      // The last argument is a function, so trackCompanyRequest can ask whether the page is still
      // there at the moment it matters. Passing mounted.current itself would freeze the answer at
      // the start.
      const outcome = await trackCompanyRequest(
        {
          apiClient: sl.get(ApiClient),
          preferences: sl.get(PreferenceStore),
          secureStore: sl.get(SecureKeyStore),
        },
        trimmedEmail,
        token.text.trim(),
        () => mounted.current,
      );
      // Ends without a toast, dialog or navigation; the finally block still runs.
      if (outcome.kind === 'gone') return;
      if (outcome.kind === 'loginRequired') toast.showErrorToast(l10n.loginRequiredToCheckStatus);
      else if (outcome.kind === 'failed') setDialog('error');
      else if (outcome.status === 'approved') setDialog('approved');
      else if (outcome.status === 'rejected') setDialog('rejected');
      else if (outcome.status === 'unknown') setDialog('notFound');
      else {
        // Any status not named above lands here and is shown as "pending". The page is replaced
        // rather than pushed, so going back does not return to this form.
        AppNavigator.replaceWithPage(() => (
          <CompanyRegistrationPendingPage email={trimmedEmail} status="pending" />
        ));
      }
    } finally {
      // In a finally so that the early return and a thrown error release the lock too; otherwise
      // no further check could start. The busy state is touched only while the page is mounted,
      // which it may not be after the replacement above.
      running.current = false;
      if (mounted.current) setBusy(false);
    }
  };

  // One function closes whichever dialog is open, since they share the same state value.
  const close = () => setDialog(null);
  const centred = { textAlign: 'center', writingDirection } as const;
  // Each dialog's icon on a tint of its tile colour, in a lighter tone in the dark theme, so the
  // glyph always shows (the theme's error container is the error red itself).
  const tile = (colour: string) => lerpColour(theme.colors.surface, colour, 0.12);
  // Used twice in failureLook, as the tile and as the ground the icon colour is fitted to. The two
  // must stay the same colour, or the contrast would be worked out against a tile that is not
  // drawn.
  const failureTile = tile(theme.colors.errorContainer);
  const approvedTile = tile(theme.colors.primary);
  // The rejected, not-found and error dialogs: red, closed by a tap outside.
  const failureLook = {
    dismissable: true,
    onDismiss: close,
    iconColour: inkOn(
      failureTile,
      theme.isDark ? DARK_THEME_RED : theme.colors.error,
      GLYPH_CONTRAST,
    ),
    tileColour: failureTile,
  } as const;

  // While a check runs, busy disables both fields and the visibility toggle and puts the button in
  // its loading look. All four dialogs stay in the tree, and the visible flag picks the one that
  // shows. The approved dialog alone is not dismissable, so it is left through its cancel or login
  // action.
  return (
    <View style={styles.fill} testID="check-registration-status-page">
      <ModernAppBar title={l10n.registrationStatusTitle} />
      <AnimatedBackground>
        <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
          <IconBadge icon="verified-user" colour="#1E88E5" />
          <Text style={[theme.text('headlineSmall', { fontWeight: '700' }), centred]}>
            {l10n.registrationStatusTitle}
          </Text>
          <Text
            style={[theme.text('bodyMedium', { color: theme.colors.onSurfaceVariant }), centred]}
          >
            {l10n.registrationStatusSubtitle}
          </Text>

          <AppForm controller={form}>
            <View style={styles.fields}>
              <EmailField
                testID="tracking-email"
                controller={email}
                label={l10n.email}
                hint="hr@company.com"
                enabled={!busy}
                validator={trackingEmailRule(l10n)}
              />
              <HiddenTextField
                testID="tracking-token"
                toggleTestID="tracking-token-visibility"
                controller={token}
                label={l10n.trackingToken}
                hint={l10n.exampleTokenHint}
                icon="vpn-key"
                hidden={tokenHidden}
                onToggle={() => setTokenHidden((hidden) => !hidden)}
                enabled={!busy}
                toggleEnabled={!busy}
                validator={trackingTokenRule(l10n)}
              />
            </View>
          </AppForm>

          <PrimaryButton
            testID="tracking-submit"
            text={l10n.trackStatus}
            icon="search"
            isLoading={busy}
            onPressed={() => void checkStatus()}
          />

          <View
            style={[
              styles.info,
              {
                backgroundColor: withOpacity(theme.colors.primary, 0.08),
                borderColor: withOpacity(theme.colors.primary, 0.2),
              },
            ]}
          >
            <MaterialIcons name="info-outline" size={22} color={theme.colors.primary} />
            <Text style={[theme.text('bodySmall'), line, styles.infoText]}>
              {l10n.pendingApprovalHint}
            </Text>
          </View>

          <View style={styles.centreRow}>
            <TextLink
              testID="tracking-back-to-login"
              text={l10n.backToLogin}
              onPress={() => AppNavigator.pop()}
            />
          </View>
        </ScrollView>
      </AnimatedBackground>

      <AccountDialog
        testID="registration-approved-dialog"
        visible={dialog === 'approved'}
        dismissable={false}
        onDismiss={close}
        icon="check-circle"
        iconColour={inkOn(
          approvedTile,
          theme.isDark ? DARK_THEME_GREEN : APPROVED_GREEN,
          GLYPH_CONTRAST,
        )}
        tileColour={approvedTile}
        title={l10n.registrationApprovedTitle}
        secondaryAction={{ text: l10n.cancel, onPress: close }}
        primaryAction={{
          text: l10n.login,
          // The dialog state is cleared before the page is popped. The pop goes back to whatever
          // page lies beneath this one, so the login action counts on that being the login screen.
          onPress: () => {
            close();
            AppNavigator.pop();
          },
        }}
      >
        <DialogText>{l10n.registrationApprovedBody}</DialogText>
        <DialogText muted>{l10n.registrationApprovedHint}</DialogText>
      </AccountDialog>

      <AccountDialog
        testID="registration-rejected-dialog"
        visible={dialog === 'rejected'}
        {...failureLook}
        icon="cancel"
        title={l10n.registrationRejectedTitle}
        secondaryAction={{ text: l10n.cancel, onPress: close }}
        primaryAction={{ text: l10n.contactSupport, onPress: close }}
      >
        <DialogText>{l10n.registrationRejectedBody}</DialogText>
        <DialogText muted>{l10n.registrationRejectedHint}</DialogText>
      </AccountDialog>

      <AccountDialog
        testID="registration-not-found-dialog"
        visible={dialog === 'notFound'}
        {...failureLook}
        icon="search-off"
        title={l10n.registrationNotFoundTitle}
        secondaryAction={{ text: l10n.createNewAccount, onPress: close }}
        primaryAction={{ text: l10n.ok, onPress: close }}
      >
        <DialogText>{l10n.registrationNotFoundBody}</DialogText>
      </AccountDialog>

      <AccountDialog
        testID="registration-error-dialog"
        visible={dialog === 'error'}
        {...failureLook}
        icon="error"
        title={l10n.unableToVerifyStatus}
        primaryAction={{ text: l10n.ok, onPress: close }}
      >
        <DialogText>{l10n.unableToCheckStatusRightNow}</DialogText>
      </AccountDialog>
    </View>
  );
}

/**
 * The scroll content fills narrow screens and stops growing at 560: a 400-wide window gives 400,
 * while a 1000-wide one gives 560, centred with 220 free on each side. The padding of 24 lies
 * inside that width, which leaves 512 for the fields at most. flexGrow stretches short content to
 * the full height.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  scroll: {
    flexGrow: 1,
    alignItems: 'stretch',
    padding: 24,
    gap: 16,
    maxWidth: 560,
    width: '100%',
    alignSelf: 'center',
  },
  fields: { gap: 16 },
  info: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    borderRadius: 12,
    borderWidth: 1,
    padding: 12,
  },
  infoText: { flex: 1 },
  centreRow: { alignItems: 'center' },
});
