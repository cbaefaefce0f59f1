/** Stored by onboarding, read by the splash screen to choose the first screen. */
export const IS_FIRST_TIME_KEY = 'is_first_time';
export const ONBOARDING_COMPLETED_KEY = 'onboarding_completed';
