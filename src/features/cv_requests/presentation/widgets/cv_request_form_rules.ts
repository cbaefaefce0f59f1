/** The order form's field checks and skill list edits, apart from the screen. */

export interface CvRequestRuleTexts {
  readonly cvRequestFieldRequired: string;
  readonly cvRequestInvalidNonNegative: string;
  readonly cvRequestInvalidRange1To100: string;
}

const WHOLE = /^[+-]?\d+$/;

/** A whole number typed with optional blanks around it, or null. */
export function typedWholeNumber(text: string): number | null {
  const trimmed = text.trim();
  return WHOLE.test(trimmed) ? Number(trimmed) : null;
}

export function requiredText(texts: CvRequestRuleTexts, text: string): string | null {
  return text.trim() === '' ? texts.cvRequestFieldRequired : null;
}

/** Zero or more years, with no upper bound. */
export function experienceYearsError(texts: CvRequestRuleTexts, text: string): string | null {
  if (text.trim() === '') return texts.cvRequestFieldRequired;
  const years = typedWholeNumber(text);
  return years === null || years < 0 ? texts.cvRequestInvalidNonNegative : null;
}

export function cvCountError(texts: CvRequestRuleTexts, text: string): string | null {
  if (text.trim() === '') return texts.cvRequestFieldRequired;
  const count = typedWholeNumber(text);
  return count === null || count < 1 || count > 100 ? texts.cvRequestInvalidRange1To100 : null;
}

/** The typed skill appended unless it is blank or already chosen exactly so. */
export function withTypedSkill(skills: readonly string[], typed: string): readonly string[] {
  const skill = typed.trim();
  if (skill === '' || skills.includes(skill)) return skills;
  return [...skills, skill];
}

/** A suggestion tapped: removed when chosen, appended otherwise. */
export function toggledSkill(skills: readonly string[], skill: string): readonly string[] {
  return skills.includes(skill) ? skills.filter((s) => s !== skill) : [...skills, skill];
}

/** How many suggestions the strip offers. */
export const MAX_SUGGESTIONS = 20;
