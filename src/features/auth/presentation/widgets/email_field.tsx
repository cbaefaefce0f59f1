import type { TextController } from '@/core/widgets/text_controller';
import { CustomTextField } from '@/core/widgets/custom_text_field';
import type { FieldRule } from './account_form_rules';

export interface EmailFieldProps {
  readonly controller: TextController;
  readonly label: string;
  readonly hint: string;
  readonly enabled: boolean;
  readonly validator: FieldRule;
  readonly testID: string;
  /** Enter in the field sends the form. */
  readonly onSubmit?: () => void;
}

/** An e-mail address field: envelope icon, e-mail keyboard, one line. */
export function EmailField(props: EmailFieldProps) {
  // The icon and keyboard follow the spread, so they win over props of the same name.
  return <CustomTextField {...props} prefixIcon="email" keyboardType="email-address" />;
}
