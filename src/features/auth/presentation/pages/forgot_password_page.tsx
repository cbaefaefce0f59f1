/*
 * Lets a user request a password-reset e-mail and closes itself once the request succeeds. The
 * outer component supplies a cubit from the service container, and the inner view validates the
 * field, hands the trimmed address to that cubit and renders from its state. Results come back
 * through a listener, which shows a toast and, on success, starts a delayed pop. That timer is
 * held in a ref so that unmounting can cancel it.
 */
import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { sl } from '@/injection_container';
import { useL10n } from '@/core/localization/localization_provider';
import { AppNavigator } from '@/routes/app_navigator';
import { BlocProvider, useBloc } from '@/core/state/bloc_provider';
import { useBlocState } from '@/core/state/bloc_builder';
import { useBlocListener } from '@/core/state/bloc_listener';
import { useToast } from '@/core/utils/context_extensions';
import { AppForm, useFormController } from '@/core/widgets/app_form';
import { PrimaryButton } from '@/core/widgets/primary_button';
import { useTextController } from '@/core/widgets/text_controller';
import {
  ForgotPasswordCubit,
  ForgotPasswordStatus,
} from '@/features/auth/presentation/cubit/forgot_password_cubit';
import { strictEmailRule } from '@/features/auth/presentation/widgets/account_form_rules';
import { EmailField } from '@/features/auth/presentation/widgets/email_field';
import { RecoveryLayout } from '@/features/auth/presentation/widgets/recovery_layout';
import { TextLink } from '@/features/auth/presentation/widgets/text_link';

/** How long the success toast shows before the screen closes itself. */
export const FORGOT_PASSWORD_CLOSE_MS = 1200;

/** Asks for a password-reset e-mail (route "/forgot-password"). */
export function ForgotPasswordPage() {
  // The view finds its cubit with useBloc, so it has to sit below this provider; that is why the
  // page is split into two components.
  return (
    <BlocProvider create={() => sl.get(ForgotPasswordCubit)}>
      <ForgotPasswordView />
    </BlocProvider>
  );
}

function ForgotPasswordView() {
  const l10n = useL10n();
  const toast = useToast();
  const cubit = useBloc(ForgotPasswordCubit);
  const state = useBlocState(cubit);
  const form = useFormController();
  const email = useTextController();
  // Holds the pending close timer across renders; null until a request has succeeded.
  const closing = useRef<ReturnType<typeof setTimeout> | null>(null);

  // Leaving the screen before the delay ends closes nothing more.
  useEffect(
    () => () => {
      // The user can still go back by hand during the 1200 ms after success. Without this, the
      // late pop would then act on the screen underneath.
      if (closing.current) clearTimeout(closing.current);
    },
    [],
  );

  // Toasts and the timer are one-time effects, so they hang on state changes here and not on
  // rendering, which may repeat for the same state.
  useBlocListener(cubit, (next) => {
    if (next.status === ForgotPasswordStatus.success) {
      toast.showSuccessToast(l10n.forgotPasswordEmailSent);
      closing.current = setTimeout(() => AppNavigator.pop(), FORGOT_PASSWORD_CLOSE_MS);
    } else if (next.status === ForgotPasswordStatus.error) {
      // The fallback text covers only a null or undefined message; an empty string would be passed
      // on as it is.
      toast.showErrorToast(next.errorMessage ?? l10n.unknownError);
    }
  });

  // While a request runs, this one flag disables the field, the back action and the link, and puts
  // the button in its loading state.
  const loading = state.status === ForgotPasswordStatus.loading;
  const submit = () => {
    // Asks the cubit itself, not the loading constant above, which belongs to the last render and
    // can lag behind a quick second tap.
    if (cubit.state.status === ForgotPasswordStatus.loading) return;
    if (!form.validate()) return;
    // Not awaited, because success and failure both arrive through the listener.
    void cubit.submit(email.text.trim());
  };

  return (
    <RecoveryLayout
      testID="forgot-password-page"
      icon="lock-reset"
      title={l10n.forgotPasswordTitle}
      description={l10n.forgotPasswordDescription}
      onBack={() => AppNavigator.pop()}
      backEnabled={!loading}
    >
      <AppForm controller={form}>
        <EmailField
          testID="forgot-email"
          controller={email}
          label={l10n.email}
          hint={l10n.enterRegisteredEmail}
          enabled={!loading}
          validator={strictEmailRule(l10n)}
        />
      </AppForm>
      <PrimaryButton
        testID="forgot-submit"
        text={l10n.sendResetLink}
        isLoading={loading}
        onPressed={submit}
      />
      <View style={styles.centre}>
        <TextLink
          testID="forgot-back-to-login"
          text={l10n.backToLogin}
          enabled={!loading}
          onPress={() => AppNavigator.pop()}
        />
      </View>
    </RecoveryLayout>
  );
}

const styles = StyleSheet.create({ centre: { alignItems: 'center' } });
