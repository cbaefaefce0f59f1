/** Whose text layout draws this build's texts: Android's (native) or the browser's. */
export type TextPlatform = 'android' | 'web';

export const TEXT_PLATFORM: TextPlatform = 'android';
