import { withOpacity } from '@/core/widgets/kit_theme';

/** Texts the consultations screens show the same in both languages. */
export const REQUEST_CONSULTATION_LABEL = 'طلب استشارة';
export const YEARS_SUFFIX = ' سنوات';
export const PER_HOUR_SUFFIX = '/ساعة';

/** The card's price: whole dollars, a half going up. */
export function wholePriceText(pricePerHour: number): string {
  return `$${Math.round(pricePerHour)}${PER_HOUR_SUFFIX}`;
}

/** The details screen's price: exactly two decimals. */
export function exactPriceText(pricePerHour: number): string {
  return `$${pricePerHour.toFixed(2)}`;
}

/** A real number as a decimal text that always shows a fraction: 0 is "0.0". */
export function ratingText(rating: number): string {
  return Number.isInteger(rating) ? rating.toFixed(1) : String(rating);
}

/** Only web links are drawn as pictures; anything else shows the placeholder. */
export const isPictureLink = (imageUrl: string) => imageUrl.startsWith('http');

/** The soft primary backdrop of pictures and prices; the theme's container colour is too strong. */
export function primaryTint(primary: string, isDark: boolean): string {
  return withOpacity(primary, isDark ? 0.22 : 0.12);
}
