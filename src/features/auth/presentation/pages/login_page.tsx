/*
 * Signs a job seeker in with e-mail and password through an AuthBloc that the page creates for
 * itself. A submit checks the form and sends LoginRequested to the bloc; the answer never comes
 * back to the submit code but arrives as a bloc state, which a listener turns into a toast, a
 * dialog or a move to the home route. The same state, read as busy, locks the links and buttons
 * while the request runs. The route argument may fill both fields beforehand, and further links
 * lead to the password, status, company and register routes.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, Text, View } from 'react-native';
import { MaterialIcons } from '@/core/widgets/icons/app_icons';
import { sl } from '@/injection_container';
import { replyValueText } from '@/core/network/reply_value_text';
import { AppNavigator } from '@/routes/app_navigator';
import { AppRoutes } from '@/routes/app_routes';
import { useRouteArgument } from '@/core/routes/route_argument';
import { BlocProvider, useBloc } from '@/core/state/bloc_provider';
import { useBlocState } from '@/core/state/bloc_builder';
import { useBlocListener } from '@/core/state/bloc_listener';
import { useL10n } from '@/core/localization/localization_provider';
import { useToast } from '@/core/utils/context_extensions';
import { useFormController } from '@/core/widgets/app_form';
import { PrimaryButton } from '@/core/widgets/primary_button';
import { useTextController } from '@/core/widgets/text_controller';
import { useKitTheme, useTextDirection } from '@/core/widgets/kit_theme';
import { AuthBloc } from '@/features/auth/presentation/bloc/auth_bloc';
import { LoginRequested } from '@/features/auth/presentation/bloc/auth_event';
import {
  AuthAuthenticated,
  AuthError,
  AuthLoading,
  type AuthState,
} from '@/features/auth/presentation/bloc/auth_state';
import {
  signInFailureText,
  speaksOfPendingApproval,
} from '@/features/auth/presentation/widgets/account_form_rules';
import { PendingApprovalDialog } from '@/features/auth/presentation/widgets/pending_approval_dialog';
import {
  RegisterPrompt,
  SignInFields,
  SignInForm,
  SignInHeading,
  SignInLogo,
  SignInScreen,
} from '@/features/auth/presentation/widgets/sign_in_layout';
import { TextLink } from '@/features/auth/presentation/widgets/text_link';

/**
 * Drawn as it stands instead of through l10n, so it stays Arabic whatever language is chosen. The
 * company button's text below follows the same rule.
 */
export const LOGIN_SUBTITLE = 'تسجيل دخول كباحث عن عمل';
export const COMPANY_LOGIN_BUTTON = 'تسجيل دخول الشركة';
/**
 * Length in milliseconds of one half of the company button's pulse. The way up and the way down
 * each take this long, so a full beat lasts 2800 ms.
 */
const PULSE_MS = 1400;

/** The fields a route argument fills: a trimmed e-mail that is not blank, a non-empty password. */
export function loginFieldsFrom(argument: unknown): { email: string; password: string } {
  // Null and arrays also have typeof 'object', so both are ruled out by name. A plain text or a
  // missing argument ends here too, and the fields start empty instead of the page failing.
  if (typeof argument !== 'object' || argument === null || Array.isArray(argument)) {
    return { email: '', password: '' };
  }
  // The cast only satisfies the compiler. The two values stay unknown, which is why each goes
  // through textOf before use.
  const map = argument as Record<string, unknown>;
  // Missing and null values become an empty text here, so the text controllers get a string in
  // either case.
  const textOf = (value: unknown) =>
    value === undefined || value === null ? '' : replyValueText(value);
  // Only the e-mail is trimmed. Spaces at the ends of a password may belong to it, so they are not
  // cut here, just as submit leaves the typed password alone.
  return { email: textOf(map.email).trim(), password: textOf(map.password) };
}

/** The job seeker's sign-in screen (route "/login"). */
export function LoginPage() {
  // The provider has to sit above LoginView, because useBloc looks the bloc up from inside it.
  // That is why the page is split into two components.
  return (
    <BlocProvider create={() => sl.get(AuthBloc)}>
      <LoginView />
    </BlocProvider>
  );
}

/**
 * Holds the whole screen's state: the two text controllers, the form controller, the dialog flag
 * and the pulse. It must be rendered below a provider of AuthBloc.
 */
function LoginView() {
  const l10n = useL10n();
  const theme = useKitTheme();
  const direction = useTextDirection();
  const toast = useToast();
  const bloc = useBloc(AuthBloc);
  const state = useBlocState(bloc);
  const form = useFormController();

  // The route argument fills the fields once, at the first build; a rebuild never refills them.
  const argument = useRouteArgument();
  const [initial] = useState(() => loginFieldsFrom(argument));
  const email = useTextController(initial.email);
  const password = useTextController(initial.password);
  const [pendingDialog, setPendingDialog] = useState(false);

  // The ref keeps the first Animated.Value for the life of the view; the ones built by later
  // renders are dropped. The effect below therefore sees the same pulse each time and does not
  // restart the animation. Halfway, at 0.5, the company button has a shadow opacity of 0.16 and a
  // scale of 1.015.
  const pulse = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    // The sequence ends at 0, where the loop starts again, so there is no jump between beats. Both
    // timings must keep the same useNativeDriver setting, since a value that has moved to the
    // native driver can't be driven from JavaScript afterwards.
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(pulse, {
          toValue: 1,
          duration: PULSE_MS,
          easing: Easing.inOut(Easing.ease),
          useNativeDriver: false,
        }),
        Animated.timing(pulse, {
          toValue: 0,
          duration: PULSE_MS,
          easing: Easing.inOut(Easing.ease),
          useNativeDriver: false,
        }),
      ]),
    );
    loop.start();
    // The loop has no end of its own, so it would go on running after the view is gone unless it
    // is stopped here.
    return () => loop.stop();
  }, [pulse]);

  // Reacts to the outcome of a sign-in; states other than these two pass without effect here and
  // show only through busy.
  useBlocListener(bloc, (next: AuthState) => {
    if (next instanceof AuthAuthenticated) {
      toast.showSuccessToast(l10n.loginSuccess);
      // The home route receives the user's role as its argument. An empty or missing role falls
      // back to 'job_seeker'.
      AppNavigator.resetTo(AppRoutes.home, next.user.role || 'job_seeker');
    } else if (next instanceof AuthError) {
      // The order matters: the pending-approval test reads the text that signInFailureText
      // returns, not the bloc's raw message. A failure shows either the dialog or the toast, never
      // both.
      const message = signInFailureText(next.message, l10n);
      if (speaksOfPendingApproval(message)) setPendingDialog(true);
      else toast.showErrorToast(message);
    }
  });

  const busy = state instanceof AuthLoading;

  // Checks in order: no request under way, then a valid form, then the event. Nothing is sent if
  // either check fails.
  const submit = () => {
    // A second tap before the busy look is drawn must not send a second request.
    if (bloc.state instanceof AuthLoading) return;
    if (!form.validate()) return;
    // The promise is dropped on purpose, because success and failure both reach the listener above
    // as states.
    void bloc.add(new LoginRequested(email.text.trim(), password.text));
  };

  // The const assertion keeps 'center' as a literal type; widened to string it would not fit the
  // text style.
  const centred = { textAlign: 'center' as const, writingDirection: direction };

  return (
    <SignInScreen
      overlay={
        <PendingApprovalDialog
          visible={pendingDialog}
          onCancel={() => setPendingDialog(false)}
          onCheckStatus={() => {
            // The flag is lowered before the push, so the dialog is not left open over this page
            // when the user comes back to it.
            setPendingDialog(false);
            AppNavigator.pushNamed(AppRoutes.checkRegistrationStatus);
          }}
        />
      }
    >
      <SignInForm controller={form} testID="login-page">
        <SignInLogo minHeight={160} maxHeight={260} share={0.22} style={styles.logo} />
        <SignInHeading text={l10n.welcomeBack} />
        <Text
          style={[
            theme.text('titleMedium', { color: theme.colors.primary, fontWeight: '800' }),
            centred,
            styles.subtitle,
          ]}
        >
          {LOGIN_SUBTITLE}
        </Text>

        <SignInFields
          idPrefix="login"
          email={email}
          password={password}
          emailHint="name@example.com"
          busy={busy}
        />

        <View style={styles.linksRow}>
          <TextLink
            testID="login-forgot-password"
            text={l10n.forgotPassword}
            enabled={!busy}
            onPress={() => AppNavigator.pushNamed(AppRoutes.forgotPassword)}
          />
          <TextLink
            testID="login-check-status"
            text={l10n.checkRegistrationStatus}
            enabled={!busy}
            onPress={() => AppNavigator.pushNamed(AppRoutes.checkRegistrationStatus)}
          />
        </View>

        <PrimaryButton
          testID="login-submit"
          text={l10n.login}
          isLoading={busy}
          onPressed={submit}
        />
        <View style={styles.gap16} />
        <Animated.View
          style={[
            styles.companyShadow,
            {
              shadowColor: theme.colors.primary,
              shadowOpacity: pulse.interpolate({ inputRange: [0, 1], outputRange: [0.1, 0.22] }),
              transform: [
                { scale: pulse.interpolate({ inputRange: [0, 1], outputRange: [1, 1.03] }) },
              ],
            },
          ]}
        >
          <Pressable
            testID="login-company"
            accessibilityRole="button"
            accessibilityState={{ disabled: busy }}
            disabled={busy}
            onPress={() => AppNavigator.pushNamed(AppRoutes.companyLogin)}
            style={[
              styles.companyButton,
              { backgroundColor: theme.colors.primary, opacity: busy ? 0.6 : 1 },
            ]}
          >
            <MaterialIcons name="business" size={22} color="#FFFFFF" />
            <Text style={theme.text('labelLarge', { color: '#FFFFFF', fontWeight: '700' })}>
              {COMPANY_LOGIN_BUTTON}
            </Text>
          </Pressable>
        </Animated.View>

        <RegisterPrompt
          testID="login-register"
          enabled={!busy}
          onPress={() => AppNavigator.pushNamed(AppRoutes.register)}
          style={styles.registerRow}
        />
      </SignInForm>
    </SignInScreen>
  );
}

/**
 * The shadow wrapper and the company button share the radius of 14, so the shadow follows the
 * button's corners. Change the two together.
 */
const styles = StyleSheet.create({
  logo: { marginBottom: 8 },
  subtitle: { marginTop: 6, marginBottom: 24 },
  gap16: { height: 16 },
  linksRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    flexWrap: 'wrap',
    marginVertical: 12,
  },
  companyShadow: {
    borderRadius: 14,
    shadowRadius: 18,
    shadowOffset: { width: 0, height: 8 },
  },
  companyButton: {
    minHeight: 52,
    borderRadius: 14,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 16,
    paddingVertical: 14,
    gap: 8,
  },
  registerRow: { marginTop: 20 },
});
