// The Gregorian month names of the "ar" locale, fixed here so every platform prints the same text.
const ARABIC_MONTHS = [
  'يناير',
  'فبراير',
  'مارس',
  'أبريل',
  'مايو',
  'يونيو',
  'يوليو',
  'أغسطس',
  'سبتمبر',
  'أكتوبر',
  'نوفمبر',
  'ديسمبر',
] as const;

export const Formatters = {
  /** "dd MMMM yyyy" with the Arabic month name, whatever the chosen language. */
  formatDateArabic(date: Date): string {
    const day = String(date.getDate()).padStart(2, '0');
    const year = String(date.getFullYear()).padStart(4, '0');
    return `${day} ${ARABIC_MONTHS[date.getMonth()]} ${year}`;
  },
};
