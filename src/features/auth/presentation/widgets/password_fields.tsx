import { useL10n } from '@/core/localization/localization_provider';
import { CustomTextField, type FieldIconName } from '@/core/widgets/custom_text_field';
import type { TextController } from '@/core/widgets/text_controller';
import { confirmationRule, passwordRule, type FieldRule } from './account_form_rules';
import { PasswordVisibilityButton } from './password_visibility_button';

export interface HiddenTextFieldProps {
  readonly controller: TextController;
  readonly label: string;
  readonly hint: string;
  readonly icon: FieldIconName;
  readonly hidden: boolean;
  readonly onToggle: () => void;
  readonly enabled: boolean;
  /** Whether the eye button takes taps; it stays active while the field is disabled unless told. */
  readonly toggleEnabled?: boolean;
  readonly validator: FieldRule;
  readonly testID: string;
  readonly toggleTestID: string;
  /** Enter in the field sends the form. */
  readonly onSubmit?: () => void;
}

/** A one-line field whose text is hidden behind an eye button (a password, a tracking token). */
export function HiddenTextField({
  hidden,
  onToggle,
  toggleEnabled = true,
  toggleTestID,
  icon,
  ...field
}: HiddenTextFieldProps) {
  return (
    <CustomTextField
      {...field}
      prefixIcon={icon}
      obscureText={hidden}
      suffixIcon={
        <PasswordVisibilityButton
          testID={toggleTestID}
          hidden={hidden}
          enabled={toggleEnabled}
          onToggle={onToggle}
        />
      }
    />
  );
}

/** The test ids of the two fields and of their reveal buttons. */
export interface PasswordFieldIds {
  readonly password: string;
  readonly confirmation: string;
  readonly passwordToggle: string;
  readonly confirmationToggle: string;
}

export interface PasswordFieldsProps {
  readonly password: TextController;
  readonly confirmation: TextController;
  readonly passwordHidden: boolean;
  readonly confirmationHidden: boolean;
  readonly onTogglePassword: () => void;
  readonly onToggleConfirmation: () => void;
  readonly enabled: boolean;
  readonly testIDs: PasswordFieldIds;
  /** `password` unless given (the reset screen asks for a new one). */
  readonly passwordLabel?: string;
  readonly passwordIcon?: FieldIconName;
  readonly confirmationIcon?: FieldIconName;
  /** `passwordMismatch` unless given. */
  readonly mismatchText?: string;
  /** Enter in the confirmation sends the form. */
  readonly onSubmit?: () => void;
}

/**
 * A password and its confirmation, each hidden behind its own eye button. The confirmation must
 * equal the password field's current text exactly; nothing is trimmed.
 */
export function PasswordFields({
  password,
  confirmation,
  passwordHidden,
  confirmationHidden,
  onTogglePassword,
  onToggleConfirmation,
  enabled,
  testIDs,
  passwordLabel,
  passwordIcon = 'lock',
  confirmationIcon = 'lock-outline',
  mismatchText,
  onSubmit,
}: PasswordFieldsProps) {
  const l10n = useL10n();
  return (
    <>
      <HiddenTextField
        testID={testIDs.password}
        toggleTestID={testIDs.passwordToggle}
        controller={password}
        label={passwordLabel ?? l10n.password}
        hint="••••••••"
        icon={passwordIcon}
        hidden={passwordHidden}
        onToggle={onTogglePassword}
        enabled={enabled}
        validator={passwordRule(l10n)}
      />
      <HiddenTextField
        testID={testIDs.confirmation}
        toggleTestID={testIDs.confirmationToggle}
        controller={confirmation}
        label={l10n.confirmPassword}
        hint="••••••••"
        icon={confirmationIcon}
        hidden={confirmationHidden}
        onToggle={onToggleConfirmation}
        enabled={enabled}
        validator={confirmationRule(l10n, () => password.text, mismatchText)}
        onSubmit={onSubmit}
      />
    </>
  );
}
