/*
 * Names the browser as the text layout for web builds.
 */
import type { TextPlatform } from './text_platform';

export type { TextPlatform } from './text_platform';

export const TEXT_PLATFORM: TextPlatform = 'web';
