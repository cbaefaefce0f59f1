import { useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { sl } from '@/injection_container';
import { LanguageCubit } from '@/core/bloc/language_cubit';
import { useL10n } from '@/core/localization/localization_provider';
import { ApiClient } from '@/core/network/api_client';
import { PreferenceStore } from '@/core/platform/preferences/preference_store';
import { AppNavigator } from '@/core/routes/app_navigator';
import { AppRoutes } from '@/core/routes/app_routes';
import { UserService } from '@/core/services/user_service';
import { BlocProvider } from '@/core/state/bloc_provider';
import { useToast } from '@/core/utils/context_extensions';
import { AnimatedBackground } from '@/core/widgets/animated_background';
import { AppForm, useFormController } from '@/core/widgets/app_form';
import { useKitTheme, useTextDirection } from '@/core/widgets/kit_theme';
import { ModernLanguageSwitcher } from '@/core/widgets/modern_language_switcher';
import { PrimaryButton } from '@/core/widgets/primary_button';
import { useTextController } from '@/core/widgets/text_controller';
import { AuthLocalDataSource } from '@/features/auth/data/datasources/auth_local_data_source';
import { CompanyRegistrationPendingPage } from '@/features/auth/presentation/pages/company_registration_pending_page';
import { emailRule, passwordRule } from '@/features/auth/presentation/widgets/account_form_rules';
import { EmailField } from '@/features/auth/presentation/widgets/email_field';
import { HiddenTextField } from '@/features/auth/presentation/widgets/password_fields';
import { TextLink } from '@/features/auth/presentation/widgets/text_link';
import { useMountedRef } from '@/features/auth/presentation/widgets/use_mounted_ref';
import { signInCompany } from './company_sign_in';

const logo = require('@assets/images/newlogo.png');

/** The company sign-in screen (route "/company-login"): the door to the employer portal. */
export function CompanyLoginPage() {
  const [languageCubit] = useState(() => sl.get(LanguageCubit));
  return (
    <BlocProvider value={languageCubit}>
      <CompanyLoginView />
    </BlocProvider>
  );
}

function CompanyLoginView() {
  const l10n = useL10n();
  const theme = useKitTheme();
  const direction = useTextDirection();
  const toast = useToast();
  const insets = useSafeAreaInsets();
  const { height } = useWindowDimensions();
  const mounted = useMountedRef();
  const form = useFormController();
  const email = useTextController();
  const password = useTextController();
  const [passwordHidden, setPasswordHidden] = useState(true);
  const [busy, setBusy] = useState(false);
  // Set at once, so a second tap before the busy look is drawn sends nothing.
  const running = useRef(false);

  const submit = async () => {
    if (running.current || !form.validate()) return;
    running.current = true;
    setBusy(true);
    try {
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
      if (!mounted.current) return;
      if (outcome.kind === 'signedIn') {
        toast.showSuccessToast(l10n.companyLoginSuccess);
        AppNavigator.resetTo(AppRoutes.home, 'employer');
      } else if (outcome.kind === 'pending') {
        AppNavigator.replaceWithPage(() => (
          <CompanyRegistrationPendingPage email={outcome.email} status="pending" />
        ));
      } else {
        toast.showErrorToast(outcome.message);
      }
    } finally {
      running.current = false;
      if (mounted.current) setBusy(false);
    }
  };

  const logoHeight = Math.min(440, Math.max(300, height * 0.3));
  const centred = { textAlign: 'center' as const, writingDirection: direction };

  return (
    <AnimatedBackground>
      <View style={styles.fill} testID="company-login-page">
        <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
          <AppForm controller={form}>
            <Image
              source={logo}
              resizeMode="contain"
              style={[styles.logo, { height: logoHeight }]}
              accessibilityIgnoresInvertColors
            />
            <Text
              style={[theme.text('headlineMedium', { fontWeight: '700' }), centred, styles.title]}
            >
              {l10n.companyLoginTitle}
            </Text>
            <EmailField
              testID="company-login-email"
              controller={email}
              label={l10n.email}
              hint="hr@company.com"
              enabled={!busy}
              validator={emailRule(l10n)}
            />
            <View style={styles.gap16} />
            <HiddenTextField
              testID="company-login-password"
              toggleTestID="company-login-password-visibility"
              controller={password}
              label={l10n.password}
              hint="••••••••"
              icon="lock"
              hidden={passwordHidden}
              onToggle={() => setPasswordHidden((hidden) => !hidden)}
              enabled={!busy}
              toggleEnabled={!busy}
              validator={passwordRule(l10n)}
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
          </AppForm>
        </ScrollView>
        <View style={[styles.registerRow, { paddingBottom: 16 + insets.bottom }]}>
          <Text style={theme.text('bodyMedium')}>{l10n.dontHaveAccount}</Text>
          <TextLink
            testID="company-login-register"
            text={l10n.register}
            bold
            underline
            enabled={!busy}
            onPress={() => AppNavigator.pushNamed(AppRoutes.register, { role: 'employer' })}
          />
        </View>
      </View>
      <View style={[styles.switcher, { top: 16 + insets.top }]}>
        <ModernLanguageSwitcher />
      </View>
    </AnimatedBackground>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  scroll: {
    flexGrow: 1,
    justifyContent: 'center',
    alignItems: 'stretch',
    padding: 24,
    paddingTop: 72,
    maxWidth: 560,
    width: '100%',
    alignSelf: 'center',
  },
  logo: { alignSelf: 'center', width: '100%' },
  title: { marginTop: 8, marginBottom: 24 },
  gap16: { height: 16 },
  gap24: { height: 24 },
  statusLink: { flexDirection: 'row', marginTop: 12 },
  registerRow: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    flexWrap: 'wrap',
    paddingTop: 8,
  },
  switcher: { position: 'absolute', right: 16 },
});
