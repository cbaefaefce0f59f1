/**
 * An Arabic noun's forms after a number: a lone one and two say the noun alone ("موظف واحد",
 * "موظفان"); 3 to 10 take the plural ("5 موظفين"); 11 to 99 the singular in the accusative
 * ("25 موظفًا"); a round hundred and whatever ends in 00, 01 or 02 above it the plain singular.
 */
export interface ArabicNounForms {
  readonly one: string;
  readonly two: string;
  readonly plural: string;
  readonly accusative: string;
  readonly singular: string;
}

/** `count` and the noun in the form Arabic gives it after that number. */
export function arabicCounted(count: number, forms: ArabicNounForms): string {
  if (count === 1) return forms.one;
  if (count === 2) return forms.two;
  const lastTwo = count % 100;
  if (lastTwo >= 3 && lastTwo <= 10) return `${count} ${forms.plural}`;
  if (lastTwo >= 11) return `${count} ${forms.accusative}`;
  return `${count} ${forms.singular}`;
}

/** `count` and an English noun, singular for exactly one. */
export function englishCounted(count: number, one: string, many: string): string {
  return `${count} ${count === 1 ? one : many}`;
}
