/*
 * Registers either a job seeker or a company from one screen, with the chosen role deciding which
 * form is shown and which path a submit takes. A job seeker's data goes to the AuthBloc as an
 * event and the result returns through a listener; a company's request is awaited directly and its
 * outcome handled on the spot. Both paths share the terms tick, the submit button and one guard
 * against a second request. Success leaves this screen for the home route, the sign-in route or
 * the company's pending page.
 */
import { useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { Checkbox, Dialog, Portal } from 'react-native-paper';
import { sl } from '@/injection_container';
import { ApiClient } from '@/core/network/api_client';
import { replyValueText } from '@/core/network/reply_value_text';
import { useL10n } from '@/core/localization/localization_provider';
import { PreferenceStore } from '@/core/platform/preferences/preference_store';
import { SecureKeyStore } from '@/core/platform/secure_store/secure_key_store';
import { AppNavigator } from '@/routes/app_navigator';
import { AppRoutes } from '@/routes/app_routes';
import { useRouteArgument } from '@/core/routes/route_argument';
import { BlocProvider, useBloc } from '@/core/state/bloc_provider';
import { useBlocState } from '@/core/state/bloc_builder';
import { useBlocListener } from '@/core/state/bloc_listener';
import { useToast } from '@/core/utils/context_extensions';
import { AnimatedBackground } from '@/core/widgets/animated_background';
import { AppLoadingIndicator } from '@/core/widgets/app_loading_indicator';
import { AppForm, useFormController } from '@/core/widgets/app_form';
import { CustomTextField } from '@/core/widgets/custom_text_field';
import { PrimaryButton } from '@/core/widgets/primary_button';
import { useTextController } from '@/core/widgets/text_controller';
import { useDirection } from '@/core/theme/direction';
import { useKitTheme } from '@/core/widgets/kit_theme';
import { REGISTER_LOGIN_REQUIRED } from '@/features/auth/data/datasources/auth_remote_data_source';
import {
  PRIVACY_POLICY_ASSET,
  TERMS_OF_USE_ASSET,
} from '@/features/auth/data/datasources/policy_assets';
import { AuthBloc } from '@/features/auth/presentation/bloc/auth_bloc';
import { RegisterRequested } from '@/features/auth/presentation/bloc/auth_event';
import {
  AuthAuthenticated,
  AuthError,
  AuthLoading,
  type AuthState,
} from '@/features/auth/presentation/bloc/auth_state';
import {
  emailRule,
  fullNameRule,
  requiredRule,
  requiredTrimmedRule,
} from '@/features/auth/presentation/widgets/account_form_rules';
import { EmailField } from '@/features/auth/presentation/widgets/email_field';
import { PasswordFields } from '@/features/auth/presentation/widgets/password_fields';
import { RoleCard } from '@/features/auth/presentation/widgets/role_card';
import { TextLink } from '@/features/auth/presentation/widgets/text_link';
import { useMountedRef } from '@/core/utils/use_mounted_ref';
import { CompanyRegistrationPendingPage } from './company_registration_pending_page';
import { fileCompanyRegistration } from './company_requests';
import { PolicyPage } from './policy_page';

/**
 * Metro resolves image requires while bundling, so the path has to stay a literal text.
 */
const logo = require('@assets/images/newlogo.png');

/**
 * These exact texts are compared with route arguments, and the role is sent along in
 * RegisterRequested.
 */
export type RegisterRole = 'job_seeker' | 'employer';

/** The note above the company e-mail, in Arabic whatever the chosen language. */
export const COMPANY_EMAIL_NOTE =
  'يرجى التأكد من صحة بريد الشركة لأنه سيتم تأكيد/تعيين كلمة المرور عن طريقه.';

/** The role a route argument chooses: a text, or a map's "role"; anything else keeps the job seeker. */
export function roleFromArgument(argument: unknown): RegisterRole {
  // Null stands for "no role given" and ends as the job seeker in the last line.
  let value: string | null = null;
  if (typeof argument === 'string') value = argument;
  else if (typeof argument === 'object' && argument !== null && !Array.isArray(argument)) {
    // Arrays were ruled out above, because they too have typeof 'object'; ['employer'] therefore
    // gives 'job_seeker'.
    const role = (argument as Record<string, unknown>).role;
    value = role === undefined || role === null ? null : replyValueText(role);
  }
  // The match is exact: 'employer' chooses the company form, while 'Employer', an empty text or
  // null keeps 'job_seeker'. No unknown role can get past this line.
  return value === 'employer' ? 'employer' : 'job_seeker';
}

/** The registration screen (route "/register"): a job seeker's account or a company's request. */
export function RegisterPage() {
  // RegisterView calls useBloc, so the provider must already be above it; merging the two
  // components would break that lookup.
  return (
    <BlocProvider create={() => sl.get(AuthBloc)}>
      <RegisterView />
    </BlocProvider>
  );
}

/**
 * Owns the state of both forms, whichever is on screen, and must be rendered below a provider of
 * AuthBloc.
 */
function RegisterView() {
  const l10n = useL10n();
  const theme = useKitTheme();
  const { textStyle: line, writingDirection } = useDirection();
  const toast = useToast();
  // Read after the company request's await, when the user may already have left the screen.
  const mounted = useMountedRef();
  const { height } = useWindowDimensions();
  const bloc = useBloc(AuthBloc);
  const state = useBlocState(bloc);

  // The route argument chooses the role once; afterwards only a card tap does.
  const argument = useRouteArgument();
  // Passing a function makes the argument count at the first render only, so a later render can't
  // undo a choice made on the cards.
  const [role, setRole] = useState<RegisterRole>(() => roleFromArgument(argument));
  // One tick serves both forms, so switching the role keeps it.
  const [termsAccepted, setTermsAccepted] = useState(false);
  const [passwordHidden, setPasswordHidden] = useState(true);
  const [confirmationHidden, setConfirmationHidden] = useState(true);
  // Shows the waiting dialog during a company request. It is separate from companyRunning because
  // a state change becomes visible only with the next render, too late to stop a quick second tap.
  const [companyBusy, setCompanyBusy] = useState(false);
  // Changes at once and causes no render, which makes it fit for the guard in handleRegister. It
  // stays true until the company request has fully ended, even if the dialog has been closed
  // before that.
  const companyRunning = useRef(false);

  // The controllers of both forms are created here, not inside the forms, so typed text outlives a
  // switch of role and back.
  const seekerForm = useFormController();
  const fullName = useTextController();
  const seekerEmail = useTextController();
  const seekerPassword = useTextController();
  const seekerConfirmation = useTextController();

  // A form controller of its own, so that a company submit checks the company's fields and not the
  // job seeker's.
  const companyForm = useFormController();
  const companyName = useTextController();
  const licenseNumber = useTextController();
  const licenseDocUrl = useTextController();
  const companyEmail = useTextController();
  const mobileNumber = useTextController();
  const companyPassword = useTextController();
  const companyConfirmation = useTextController();

  // Handles the job seeker's path only; the company path does not go through the bloc.
  useBlocListener(bloc, (next: AuthState) => {
    if (next instanceof AuthAuthenticated) {
      toast.showSuccessToast(l10n.registrationSuccess);
      AppNavigator.resetTo(AppRoutes.home, next.user.role);
    } else if (next instanceof AuthError) {
      // This one message arrives as an error although the account exists: the user only has to
      // sign in. It therefore gets the success toast and a move to the sign-in route. The names
      // email and password in the argument must match those that loginFieldsFrom reads there, or
      // the fields stay empty.
      if (next.message === REGISTER_LOGIN_REQUIRED) {
        toast.showSuccessToast(l10n.accountCreatedPleaseLogin);
        // The password goes to the sign-in screen in memory only, never into the address.
        AppNavigator.resetTo(AppRoutes.login, {
          email: seekerEmail.text.trim(),
          password: seekerPassword.text,
        });
      } else {
        // Other failures show the bloc's message as it came.
        toast.showErrorToast(next.message);
      }
    }
  });

  // Follows the bloc alone. A company request shows itself through companyBusy and the dialog that
  // can't be dismissed.
  const busy = state instanceof AuthLoading;

  // Reached only through handleRegister, which has already checked the terms and that nothing is
  // running. The e-mail and the name are trimmed; the password goes out exactly as typed.
  const registerJobSeeker = () => {
    if (!seekerForm.validate()) return;
    void bloc.add(
      new RegisterRequested(
        seekerEmail.text.trim(),
        seekerPassword.text,
        fullName.text.trim(),
        role,
      ),
    );
  };

  // Files the company's request and acts on the outcome. It too relies on handleRegister for the
  // terms check and the guard.
  const registerCompany = async () => {
    if (!companyForm.validate()) return;
    if (!mounted.current) return;
    // Set before the first await, so a second tap during the request finds it already true.
    companyRunning.current = true;
    setCompanyBusy(true);
    // Read before the await, so the pending page shows the address as it stood at submit time, not
    // what the field holds later.
    const email = companyEmail.text.trim();
    try {
      // The field texts are handed over as typed. The two functions at the end let the helper ask
      // whether this screen still exists and close the waiting dialog itself, before its outcome
      // is returned.
      const outcome = await fileCompanyRegistration(
        {
          apiClient: sl.get(ApiClient),
          preferences: sl.get(PreferenceStore),
          secureStore: sl.get(SecureKeyStore),
        },
        {
          name: companyName.text,
          email: companyEmail.text,
          password: companyPassword.text,
          confirmPassword: companyConfirmation.text,
          licenseNumber: licenseNumber.text,
          phone: mobileNumber.text,
          licenseDocUrl: licenseDocUrl.text,
        },
        () => mounted.current,
        () => setCompanyBusy(false),
      );
      // One branch for each kind of outcome; only 'filed' leaves the screen, while after 'refused'
      // or 'failed' the typed fields stay for another try.
      switch (outcome.kind) {
        case 'filed':
          // Without this check, a user who has moved on during the request would have the page
          // they are now on replaced.
          if (mounted.current) {
            AppNavigator.replaceWithPage(() => (
              <CompanyRegistrationPendingPage
                email={email}
                requestId={outcome.requestId}
                status={outcome.status}
              />
            ));
          }
          break;
        case 'refused':
          // A refusal may come without a message, and then the general localized text is shown.
          toast.showErrorToast(outcome.message ?? l10n.companyRegistrationRequestFailed);
          break;
        case 'failed':
          toast.showErrorToast(outcome.message);
          break;
        // Nothing is shown and nothing is opened for this outcome.
        case 'gone':
          break;
      }
    } finally {
      // Cleared in finally, so an exception can't leave the submit button blocked for good.
      companyRunning.current = false;
    }
  };

  // The single entry for the submit button, whichever form is shown.
  const handleRegister = () => {
    // Reads the live bloc state and the ref instead of the rendered busy value, which can lag
    // behind a fast second tap. Testing both covers the two paths, so a company request also
    // blocks a job seeker's and the other way round.
    if (bloc.state instanceof AuthLoading || companyRunning.current) return;
    // Comes before the form check, so with the box unticked and the fields empty the user sees
    // only the terms toast and no field errors.
    if (!termsAccepted) {
      toast.showErrorToast(l10n.pleaseAgreeToTerms);
      return;
    }
    // Each path validates only its own form, the one now on screen.
    if (role === 'employer') void registerCompany();
    else registerJobSeeker();
  };

  // The title is looked up now, so the viewer keeps the language chosen when the link was tapped.
  const openPolicy = (title: string, assetPath: string) =>
    AppNavigator.pushPage(() => (
      <PolicyPage title={title} assetPath={assetPath} onClose={() => AppNavigator.pop()} />
    ));

  // Takes 30 percent of the window height, kept between 300 and 440. A height of 800 gives 240 and
  // is raised to 300, 1200 gives 360, and 2000 gives 600 and is cut to 440.
  const logoHeight = Math.min(440, Math.max(300, height * 0.3));
  // The const assertion keeps 'center' a literal, as the text style type demands.
  const centred = { textAlign: 'center', writingDirection } as const;

  // The two hidden flags are shared: revealing in one form reveals in the other too.
  const passwordProps = {
    passwordHidden,
    confirmationHidden,
    // Flips the latest value instead of the one this render saw, so two quick taps cancel out as
    // expected.
    onTogglePassword: () => setPasswordHidden((hidden) => !hidden),
    onToggleConfirmation: () => setConfirmationHidden((hidden) => !hidden),
    enabled: !busy,
  };
  // Both forms use the same two ids. They don't clash, because the role puts only one form on
  // screen at a time.
  const toggleIds = {
    passwordToggle: 'register-password-visibility',
    confirmationToggle: 'register-confirmation-visibility',
  };

  // Changing the role swaps one AppForm for the other, while the cards, the terms row and the
  // submit button stay in place. The scroll view lets taps on buttons and links work while the
  // keyboard is open. The waiting dialog sits in a Portal so that it is drawn above the scrolling
  // content.
  return (
    <AnimatedBackground>
      <ScrollView
        contentContainerStyle={styles.scroll}
        keyboardShouldPersistTaps="handled"
        testID="register-page"
      >
        <Image source={logo} resizeMode="contain" style={[styles.logo, { height: logoHeight }]} />
        <Text
          style={[
            theme.text('headlineMedium', { fontWeight: '700', color: theme.colors.primary }),
            centred,
          ]}
        >
          {l10n.createNewAccount}
        </Text>
        <Text style={[theme.text('bodyLarge'), centred, styles.subtitle]}>{l10n.joinVelmora}</Text>

        <Text style={[theme.text('titleMedium', { fontWeight: '700' }), line, styles.heading]}>
          {l10n.selectYourRole}
        </Text>
        <View style={styles.cards}>
          <RoleCard
            testID="role-job-seeker"
            title={l10n.jobSeeker}
            subtitle={l10n.jobSeekerSubtitle}
            icon="work"
            selected={role !== 'employer'}
            enabled={!busy}
            onSelect={() => setRole('job_seeker')}
          />
          <RoleCard
            testID="role-employer"
            title={l10n.employer}
            subtitle={l10n.employerSubtitle}
            icon="business"
            selected={role === 'employer'}
            enabled={!busy}
            onSelect={() => setRole('employer')}
          />
        </View>

        {role === 'employer' ? (
          <AppForm controller={companyForm}>
            <View style={styles.fields} testID="company-form">
              <CustomTextField
                testID="company-name"
                controller={companyName}
                label={l10n.companyName}
                hint={l10n.companyNameHint}
                prefixIcon="business"
                enabled={!busy}
                validator={requiredRule(l10n.pleaseEnterCompanyName)}
              />
              <CustomTextField
                testID="company-license-number"
                controller={licenseNumber}
                label={l10n.licenseNumber}
                hint={l10n.enterLicenseNumber}
                prefixIcon="badge"
                enabled={!busy}
                validator={requiredRule(l10n.pleaseEnterLicenseNumber)}
              />
              <Text style={[theme.text('titleSmall', { fontWeight: '700' }), line]}>
                {l10n.commercialRegistration}
              </Text>
              <CustomTextField
                testID="company-license-doc-url"
                controller={licenseDocUrl}
                label={l10n.licenseDocUrl}
                hint={l10n.enterLicenseDocUrl}
                prefixIcon="link"
                keyboardType="url"
                enabled={!busy}
                validator={requiredTrimmedRule(l10n.pleaseEnterLicenseDocUrl)}
              />
              <Text
                style={[theme.text('bodySmall', { color: theme.colors.onSurfaceVariant }), line]}
              >
                {COMPANY_EMAIL_NOTE}
              </Text>
              <EmailField
                testID="company-email"
                controller={companyEmail}
                label={l10n.companyEmail}
                hint="hr@company.com"
                enabled={!busy}
                validator={emailRule(l10n)}
              />
              <CustomTextField
                testID="company-mobile"
                controller={mobileNumber}
                label={l10n.mobileNumber}
                hint={l10n.enterMobileNumber}
                prefixIcon="phone"
                keyboardType="phone-pad"
                enabled={!busy}
                validator={requiredRule(l10n.pleaseEnterMobileNumber)}
              />
              <PasswordFields
                {...passwordProps}
                password={companyPassword}
                confirmation={companyConfirmation}
                testIDs={{
                  ...toggleIds,
                  password: 'company-password',
                  confirmation: 'company-confirmation',
                }}
              />
            </View>
          </AppForm>
        ) : (
          <AppForm controller={seekerForm}>
            <View style={styles.fields} testID="job-seeker-form">
              <CustomTextField
                testID="seeker-name"
                controller={fullName}
                label={l10n.fullName}
                hint={l10n.enterFullName}
                prefixIcon="person"
                enabled={!busy}
                validator={fullNameRule(l10n)}
              />
              <EmailField
                testID="seeker-email"
                controller={seekerEmail}
                label={l10n.email}
                hint="name@example.com"
                enabled={!busy}
                validator={emailRule(l10n)}
              />
              <PasswordFields
                {...passwordProps}
                password={seekerPassword}
                confirmation={seekerConfirmation}
                testIDs={{
                  ...toggleIds,
                  password: 'seeker-password',
                  confirmation: 'seeker-confirmation',
                }}
              />
            </View>
          </AppForm>
        )}

        <View style={styles.termsRow}>
          <Checkbox.Android
            testID="register-terms"
            status={termsAccepted ? 'checked' : 'unchecked'}
            // React Native Paper's own checked state does not reach the web page; say it directly.
            aria-checked={termsAccepted}
            accessibilityLabel={l10n.agreeToTerms}
            disabled={busy}
            color={theme.colors.primary}
            onPress={() => setTermsAccepted((accepted) => !accepted)}
          />
          <Text style={[theme.text('bodyMedium'), line, styles.termsText]}>
            {l10n.agreeToTerms}{' '}
            <Text
              testID="register-terms-link"
              accessibilityRole="link"
              onPress={() => openPolicy(l10n.termsOfUse, TERMS_OF_USE_ASSET)}
              style={[styles.policyLink, { color: theme.colors.primary }]}
            >
              {l10n.termsOfUse}
            </Text>
            {l10n.and}
            <Text
              testID="register-privacy-link"
              accessibilityRole="link"
              onPress={() => openPolicy(l10n.privacyPolicy, PRIVACY_POLICY_ASSET)}
              style={[styles.policyLink, { color: theme.colors.primary }]}
            >
              {l10n.privacyPolicy}
            </Text>
          </Text>
        </View>

        <PrimaryButton
          testID="register-submit"
          text={l10n.register}
          isLoading={busy}
          onPressed={handleRegister}
        />

        <View style={styles.loginRow}>
          <Text style={theme.text('bodyMedium')}>{l10n.haveAccount}</Text>
          <TextLink
            testID="register-login"
            text={l10n.login}
            bold
            enabled={!busy}
            onPress={() => {
              // Going back is preferred, since it returns to the page below as the user left it. A
              // falsy result from pop is taken to mean that there was nothing to go back to, and
              // the sign-in route is opened instead.
              if (!AppNavigator.pop()) AppNavigator.resetTo(AppRoutes.login);
            }}
          />
        </View>
      </ScrollView>

      <Portal>
        <Dialog
          visible={companyBusy}
          dismissable={false}
          style={styles.busyDialog}
          testID="register-busy"
        >
          <View style={styles.busyContent}>
            <AppLoadingIndicator size={140} />
          </View>
        </Dialog>
      </Portal>
    </AnimatedBackground>
  );
}

/**
 * The scroll content fills narrow screens and stops growing at 560: a width of 400 is used in
 * full, while 1000 leaves a centred column of 560. flexGrow lets short content be centred
 * vertically and still allows long content to scroll. The waiting dialog drops its background,
 * elevation and shadow, so only the indicator is seen.
 */
const styles = StyleSheet.create({
  scroll: {
    flexGrow: 1,
    justifyContent: 'center',
    alignItems: 'stretch',
    padding: 24,
    maxWidth: 560,
    width: '100%',
    alignSelf: 'center',
  },
  logo: { alignSelf: 'center', width: '100%' },
  subtitle: { marginTop: 6, marginBottom: 20 },
  heading: { marginBottom: 12 },
  cards: { gap: 12, marginBottom: 20 },
  fields: { gap: 16 },
  termsRow: { flexDirection: 'row', alignItems: 'center', marginVertical: 16 },
  termsText: { flex: 1 },
  policyLink: { textDecorationLine: 'underline', fontWeight: '600' },
  loginRow: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    flexWrap: 'wrap',
    marginTop: 16,
  },
  busyDialog: {
    backgroundColor: 'transparent',
    elevation: 0,
    shadowOpacity: 0,
    alignSelf: 'center',
  },
  busyContent: { alignItems: 'center', justifyContent: 'center', padding: 16 },
});
