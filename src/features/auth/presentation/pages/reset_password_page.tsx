/*
 * Sets a new password from an e-mail address, a reset token and a password typed twice. The outer
 * component supplies the cubit; the inner one holds the text controllers and the form, and hands
 * their values to the cubit once the form validates. The cubit's status comes back by two routes:
 * as rendered state, which locks the inputs while a request runs, and through a listener, which
 * shows the toasts. Success also starts a timer that returns to sign-in, and unmounting the view
 * clears it.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { sl } from '@/injection_container';
import type { directLookupTextKeys } from '@/core/localization/app_localizations';
import { useL10n } from '@/core/localization/localization_provider';
import { AppNavigator } from '@/routes/app_navigator';
import { AppRoutes } from '@/routes/app_routes';
import { BlocProvider, useBloc } from '@/core/state/bloc_provider';
import { useBlocState } from '@/core/state/bloc_builder';
import { useBlocListener } from '@/core/state/bloc_listener';
import { useToast } from '@/core/utils/context_extensions';
import { AppForm, useFormController } from '@/core/widgets/app_form';
import { CustomTextField } from '@/core/widgets/custom_text_field';
import { PrimaryButton } from '@/core/widgets/primary_button';
import { useTextController } from '@/core/widgets/text_controller';
import {
  ResetPasswordCubit,
  ResetPasswordStatus,
} from '@/features/auth/presentation/cubit/reset_password_cubit';
import {
  requiredTrimmedRule,
  strictEmailRule,
} from '@/features/auth/presentation/widgets/account_form_rules';
import { EmailField } from '@/features/auth/presentation/widgets/email_field';
import { PasswordFields } from '@/features/auth/presentation/widgets/password_fields';
import { RecoveryLayout } from '@/features/auth/presentation/widgets/recovery_layout';
import { TextLink } from '@/features/auth/presentation/widgets/text_link';

/**
 * Derived from the key list itself, so a key added there is accepted by `text` below without an
 * edit here.
 */
type ResetTextKey = (typeof directLookupTextKeys)[number];

/** How long the success toast shows before the screen returns to sign-in. */
export const RESET_PASSWORD_CLOSE_MS = 900;

/** Sets a new password with the token of the reset e-mail (route "/reset-password"). */
export function ResetPasswordPage() {
  // The view fetches the cubit with `useBloc`, so the provider has to be rendered by a component
  // above it.
  return (
    <BlocProvider create={() => sl.get(ResetPasswordCubit)}>
      <ResetPasswordView />
    </BlocProvider>
  );
}

function ResetPasswordView() {
  const l10n = useL10n();
  // These texts have no accessor of their own: the screen looks them up by key.
  const text = (key: ResetTextKey) => l10n.translate(key);
  const toast = useToast();
  const cubit = useBloc(ResetPasswordCubit);
  const state = useBlocState(cubit);
  const form = useFormController();
  const email = useTextController();
  const token = useTextController();
  const newPassword = useTextController();
  const confirmation = useTextController();
  // Two flags, so revealing the password leaves the confirmation hidden and the other way round.
  const [passwordHidden, setPasswordHidden] = useState(true);
  const [confirmationHidden, setConfirmationHidden] = useState(true);
  // The pending return to sign-in. A ref, because storing the handle needs no new render and the
  // unmount cleanup must read the latest value.
  const closing = useRef<ReturnType<typeof setTimeout> | null>(null);

  // Leaving by the back button within the 900 ms after a success would otherwise let the timer
  // fire later and unwind whatever screen is open by then.
  useEffect(
    () => () => {
      if (closing.current) clearTimeout(closing.current);
    },
    [],
  );

  // Shared by the link at the bottom and the success timer. It unwinds to the sign-in route,
  // whereas the layout's back action does a plain pop.
  const backToLogin = () => AppNavigator.popUntil(AppRoutes.login);

  useBlocListener(cubit, (next) => {
    if (next.status === ResetPasswordStatus.success) {
      toast.showSuccessToast(text('resetPasswordSuccess'));
      closing.current = setTimeout(backToLogin, RESET_PASSWORD_CLOSE_MS);
    } else if (next.status === ResetPasswordStatus.error) {
      // Null or undefined falls back to the general text; an empty message would be shown as it
      // is.
      toast.showErrorToast(next.errorMessage ?? l10n.unknownError);
    }
  });

  const loading = state.status === ResetPasswordStatus.loading;
  const submit = () => {
    // Reads the cubit's live state, not `loading`: that constant belongs to the last render, and a
    // second tap can arrive before the next one.
    if (cubit.state.status === ResetPasswordStatus.loading) return;
    if (!form.validate()) return;
    void cubit.submit(email.text.trim(), newPassword.text, token.text.trim());
  };

  return (
    <RecoveryLayout
      testID="reset-password-page"
      icon="lock"
      title={text('resetPasswordTitle')}
      description={text('resetPasswordDescription')}
      onBack={() => AppNavigator.pop()}
      backEnabled={!loading}
    >
      <AppForm controller={form}>
        <View style={styles.fields}>
          <EmailField
            testID="reset-email"
            controller={email}
            label={l10n.email}
            hint="name@example.com"
            enabled={!loading}
            validator={strictEmailRule(l10n)}
          />
          <CustomTextField
            testID="reset-token"
            controller={token}
            label={text('resetPasswordTokenLabel')}
            hint={l10n.exampleTokenHint}
            prefixIcon="vpn-key"
            enabled={!loading}
            validator={requiredTrimmedRule(text('resetPasswordTokenRequired'))}
          />
          <PasswordFields
            password={newPassword}
            confirmation={confirmation}
            passwordHidden={passwordHidden}
            confirmationHidden={confirmationHidden}
            onTogglePassword={() => setPasswordHidden((hidden) => !hidden)}
            onToggleConfirmation={() => setConfirmationHidden((hidden) => !hidden)}
            enabled={!loading}
            passwordLabel={text('newPassword')}
            passwordIcon="lock-reset"
            confirmationIcon="lock"
            mismatchText={text('passwordsDoNotMatch')}
            testIDs={{
              password: 'reset-new-password',
              confirmation: 'reset-confirmation',
              passwordToggle: 'reset-new-password-visibility',
              confirmationToggle: 'reset-confirmation-visibility',
            }}
          />
        </View>
      </AppForm>
      <PrimaryButton
        testID="reset-submit"
        text={text('resetPasswordSubmit')}
        isLoading={loading}
        onPressed={submit}
      />
      <View style={styles.centre}>
        <TextLink
          testID="reset-back-to-login"
          text={l10n.backToLogin}
          enabled={!loading}
          onPress={backToLogin}
        />
      </View>
    </RecoveryLayout>
  );
}

const styles = StyleSheet.create({ fields: { gap: 16 }, centre: { alignItems: 'center' } });
