/*
 * Shows the company sign-in form and acts on the result of `signInCompany`. A submit validates the
 * fields, hands their text and the shared services to that function, then goes to the employer
 * home, swaps in the pending page or shows an error toast. While the request runs, a ref blocks
 * further submits and the `busy` state dims the controls. Links lead to the registration status
 * check and to employer registration.
 */
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { sl } from '@/injection_container';
import { useL10n } from '@/core/localization/localization_provider';
import { ApiClient } from '@/core/network/api_client';
import { PreferenceStore } from '@/core/platform/preferences/preference_store';
import { AppNavigator } from '@/routes/app_navigator';
import { AppRoutes } from '@/routes/app_routes';
import { UserService } from '@/core/services/user_service';
import { useToast } from '@/core/utils/context_extensions';
import { useFormController } from '@/core/widgets/app_form';
import { useTextDirection } from '@/core/widgets/kit_theme';
import { PrimaryButton } from '@/core/widgets/primary_button';
import { useTextController } from '@/core/widgets/text_controller';
import { AuthLocalDataSource } from '@/core/auth/auth_local_data_source';
import { CompanyRegistrationPendingPage } from '@/features/auth/presentation/pages/company_registration_pending_page';
import {
  RegisterPrompt,
  SignInFields,
  SignInForm,
  SignInHeading,
  SignInLogo,
  SignInScreen,
} from '@/features/auth/presentation/widgets/sign_in_layout';
import { TextLink } from '@/features/auth/presentation/widgets/text_link';
import { useMountedRef } from '@/core/utils/use_mounted_ref';
import { signInCompany } from './company_sign_in';

/** The company sign-in screen (route "/company-login"): the door to the employer portal. */
export function CompanyLoginPage() {
  const l10n = useL10n();
  const direction = useTextDirection();
  const toast = useToast();
  const insets = useSafeAreaInsets();
  // Read after the request, since the user may have left the screen while it ran.
  const mounted = useMountedRef();
  const form = useFormController();
  const email = useTextController();
  const password = useTextController();
  // Drives only what is drawn. The guard against double submits is the ref below, because a state
  // change is not visible to handlers until the next render.
  const [busy, setBusy] = useState(false);
  // Set at once, so a second tap before the busy look is drawn sends nothing.
  const running = useRef(false);

  const submit = async () => {
    // The ref is tested first, so a tap during a running request does not even validate again.
    // Invalid fields end here, before anything is locked.
    if (running.current || !form.validate()) return;
    running.current = true;
    setBusy(true);
    try {
      // Request and storage failures come back as a `failed` outcome rather than as an exception.
      // The e-mail is trimmed inside, while the password is sent exactly as typed.
      const outcome = await signInCompany(
        {
          apiClient: sl.get(ApiClient),
          signInStore: sl.get(AuthLocalDataSource),
          userService: sl.get(UserService),
          preferences: sl.get(PreferenceStore),
        },
        email.text,
        password.text,
        (message) => l10n.companyLoginFailed(message),
      );
      // After the screen has gone, its toast and navigation are skipped, but whatever
      // `signInCompany` stored stays stored. The `finally` block still runs on this return.
      if (!mounted.current) return;
      if (outcome.kind === 'signedIn') {
        toast.showSuccessToast(l10n.companyLoginSuccess);
        AppNavigator.resetTo(AppRoutes.home, 'employer');
      } else if (outcome.kind === 'pending') {
        // Uses the address from the outcome, already trimmed, not the field's current text.
        AppNavigator.replaceWithPage(() => (
          <CompanyRegistrationPendingPage email={outcome.email} status="pending" />
        ));
      } else {
        toast.showErrorToast(outcome.message);
      }
    } finally {
      // Released on every way out, so a failed attempt can be repeated. The ref can be written
      // after unmounting; the state is set only while mounted.
      running.current = false;
      if (mounted.current) setBusy(false);
    }
  };

  // The register prompt sits outside the form and pads itself by the bottom inset: an inset of 34
  // gives 16 + 34 = 50.
  return (
    <SignInScreen>
      <View style={styles.fill} testID="company-login-page">
        <SignInForm controller={form}>
          <SignInLogo minHeight={300} maxHeight={440} share={0.3} />
          <SignInHeading text={l10n.companyLoginTitle} style={styles.title} />
          <SignInFields
            idPrefix="company-login"
            email={email}
            password={password}
            emailHint="hr@company.com"
            busy={busy}
            lockToggleWhileBusy
          />
          <View style={styles.gap24} />
          <PrimaryButton
            testID="company-login-submit"
            text={l10n.login}
            isLoading={busy}
            onPressed={() => void submit()}
          />
          {/* At the right edge in both reading directions (rows mirror in Arabic). */}
          <View
            style={[
              styles.statusLink,
              { justifyContent: direction === 'rtl' ? 'flex-start' : 'flex-end' },
            ]}
          >
            <TextLink
              testID="company-login-check-status"
              text={l10n.checkRegistrationStatus}
              bold
              underline
              enabled={!busy}
              onPress={() => AppNavigator.pushNamed(AppRoutes.checkRegistrationStatus)}
            />
          </View>
        </SignInForm>
        <RegisterPrompt
          testID="company-login-register"
          enabled={!busy}
          onPress={() => AppNavigator.pushNamed(AppRoutes.register, { role: 'employer' })}
          style={[styles.registerRow, { paddingBottom: 16 + insets.bottom }]}
        />
      </View>
    </SignInScreen>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  title: { marginTop: 8, marginBottom: 24 },
  gap24: { height: 24 },
  statusLink: { flexDirection: 'row', marginTop: 12 },
  registerRow: { paddingTop: 8 },
});
