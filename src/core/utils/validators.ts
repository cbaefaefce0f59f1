/** The web-address pattern shared by `Validators.validateUrl` and `StringExtensions.isValidUrl`. */
export const WEB_ADDRESS_PATTERN =
  /^https?:\/\/(www\.)?[-a-zA-Z0-9@:%._+~#=]{1,256}\.[a-zA-Z0-9()]{1,6}\b([-a-zA-Z0-9()@:%_+.~#?&/=]*)$/;

const PHONE_PATTERN = /^[0-9]{10,15}$/;
const PHONE_SEPARATORS = /[\s\-()]/g;

type FieldValue = string | null | undefined;

/**
 * Form validators: each returns the error text, or null when the value is accepted. Their
 * messages are Arabic whatever the chosen language.
 */
export const Validators = {
  validateName(value: FieldValue, { minLength = 3 }: { minLength?: number } = {}): string | null {
    if (value === null || value === undefined || value.length === 0) return 'الرجاء إدخال الاسم';
    // Counted untrimmed, as typed.
    if (value.length < minLength) return `الاسم يجب أن يكون ${minLength} أحرف على الأقل`;
    return null;
  },

  /** The field is optional: empty passes; otherwise 10 to 15 digits once separators are removed. */
  validatePhone(value: FieldValue): string | null {
    if (value === null || value === undefined || value.length === 0) return null;
    const digits = value.replace(PHONE_SEPARATORS, '');
    return PHONE_PATTERN.test(digits) ? null : 'الرجاء إدخال رقم هاتف صحيح';
  },

  validateUrl(value: FieldValue): string | null {
    if (value === null || value === undefined || value.length === 0) return null;
    return WEB_ADDRESS_PATTERN.test(value) ? null : 'الرجاء إدخال رابط صحيح';
  },
};
