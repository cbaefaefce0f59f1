import type { ComponentProps } from 'react';
import type { MaterialIcons } from '@/core/widgets/icons/app_icons';
import type { FieldType } from '@/features/form_builder/domain/entities/form_field_entity';

type IconName = ComponentProps<typeof MaterialIcons>['name'];

/** The icon and label key of each field type, shown in the sheet, the card header and the drop-down. */
export const FIELD_TYPE_VISUALS: Readonly<
  Record<
    FieldType,
    {
      icon: IconName;
      labelKey: 'textField' | 'numberField' | 'emailField' | 'dateField' | 'textareaField';
    }
  >
> = {
  text: { icon: 'text-fields', labelKey: 'textField' },
  number: { icon: 'numbers', labelKey: 'numberField' },
  email: { icon: 'email', labelKey: 'emailField' },
  date: { icon: 'calendar-today', labelKey: 'dateField' },
  textarea: { icon: 'notes', labelKey: 'textareaField' },
};
