import type { TextStyle } from 'react-native';
import { TEXT_PLATFORM, type TextPlatform } from './text_platform';

export type Reading = 'rtl' | 'ltr';
export type DrawnSide = 'left' | 'right' | 'center';
// The web also reads "start" and "end", which its own default and resets use.
type Align = TextStyle['textAlign'] | 'start' | 'end';

// Right-to-left letters: Hebrew, Arabic, Syriac, Thaana, NKo and their presentation forms. Digits,
// marks and the Arabic number separators in those blocks are weak, not letters of a direction.
const RTL_BLOCK = /[\u0590-\u08FF\uFB1D-\uFDFF\uFE70-\uFEFF]/;
const RTL_WEAK = /[\p{Nd}\p{Mn}\p{Me}\p{Cf}\u0600-\u0605\u060C\u066A-\u066C]/u;
const LETTER = /[\p{L}\p{Mc}]/u;
const LRM_EMBEDDINGS = /[\u200E\u202A\u202D]/;
const RLM_EMBEDDINGS = /[\u200F\u061C\u202B\u202E]/;
const ISOLATE_OPEN = /[\u2066-\u2068]/;
const ISOLATE_CLOSE = '\u2069';

/**
 * The direction of a text's first character that has one, skipping isolated runs; null when
 * none has (a figure, a phone number, signs only).
 */
export function strongDirection(text: string): Reading | null {
  let isolated = 0;
  for (const char of text) {
    if (ISOLATE_OPEN.test(char)) isolated += 1;
    else if (char === ISOLATE_CLOSE) isolated = Math.max(0, isolated - 1);
    else if (isolated > 0) continue;
    else if (RLM_EMBEDDINGS.test(char)) return 'rtl';
    else if (LRM_EMBEDDINGS.test(char)) return 'ltr';
    else if (RTL_BLOCK.test(char)) {
      if (!RTL_WEAK.test(char)) return 'rtl';
    } else if (LETTER.test(char)) return 'ltr';
  }
  return null;
}

/**
 * The direction Android lays out a text in (`TextDirectionHeuristics.FIRSTSTRONG_LTR`), as the
 * web orders a text marked `dir="auto"`: its first strong character's, else left to right.
 */
export function scriptDirection(text: string): Reading {
  return strongDirection(text) ?? 'ltr';
}

/**
 * Where Android draws a text, read from React Native's `TextLayoutManager.getTextGravity`: the
 * alignment is normal or opposite to the script's direction, swapped when the paragraph (the
 * layout direction the text inherits) and the script disagree; only "center" and "right" are
 * read, so "left", "auto" and "justify" all mean the paragraph's start, and "right" its end.
 */
export function androidSide(paragraph: Reading, script: Reading, textAlign: Align): DrawnSide {
  const swapNormalAndOpposite = (paragraph === 'rtl') !== (script === 'rtl');
  let alignment: 'normal' | 'opposite' | 'center' = swapNormalAndOpposite ? 'opposite' : 'normal';
  if (textAlign === 'center') alignment = 'center';
  else if (textAlign === 'right') alignment = swapNormalAndOpposite ? 'normal' : 'opposite';
  const swapLeftAndRight = script === 'rtl';
  if (alignment === 'center') return 'center';
  if (alignment === 'normal') return swapLeftAndRight ? 'right' : 'left';
  return swapLeftAndRight ? 'left' : 'right';
}

/**
 * Where Android draws a field's text, read from `ReactTextInputManager.setTextAlign` and the
 * `TextAttributeProps.getTextAlignment` of each update: a field's text carries no layout
 * direction, so "left" and "right" are the physical sides; without one the field's gravity
 * starts the text where its own order starts.
 */
export function androidFieldSide(textAlign: Align, order: Reading): DrawnSide {
  if (textAlign === 'left' || textAlign === 'right' || textAlign === 'center') return textAlign;
  if (textAlign === 'justify') return 'left';
  return order === 'rtl' ? 'right' : 'left';
}

/**
 * The order Android gives a field's text: the field orders by the first strong character and,
 * without one, by its own layout direction (the nearest `direction`, its own included).
 */
export function androidFieldOrder(text: string, layout: Reading): Reading {
  return strongDirection(text) ?? layout;
}

/** The web's order of a field: its `writingDirection`, its `direction`, else `dir="auto"`. */
export function webFieldOrder(
  text: string,
  writingDirection: TextStyle['writingDirection'],
  direction: TextStyle['direction'],
): Reading {
  if (writingDirection === 'rtl' || writingDirection === 'ltr') return writingDirection;
  if (direction === 'rtl' || direction === 'ltr') return direction;
  return scriptDirection(text);
}

/**
 * Where the web build draws a text: "left" and "right" literally, and the start and end (the
 * start is react-native-web's default) by the direction of the element's context, the root's
 * `dir`.
 */
export function webSide(context: Reading, textAlign: Align): DrawnSide {
  if (textAlign === 'left' || textAlign === 'right' || textAlign === 'center') return textAlign;
  const start = context === 'rtl' ? 'right' : 'left';
  const end = context === 'rtl' ? 'left' : 'right';
  return textAlign === 'end' ? end : start;
}

/**
 * The order the web lays a text out in: its `writingDirection` when that names one; otherwise a
 * text of its own is marked `dir="auto"` (its first strong character, as on Android) and a text
 * inside another follows its parent.
 */
export function webOrder(
  text: string,
  writingDirection: TextStyle['writingDirection'],
  parent: Reading | undefined,
): Reading {
  if (writingDirection === 'rtl' || writingDirection === 'ltr') return writingDirection;
  return parent ?? scriptDirection(text);
}

/** A text's side and order in the style both platforms read. */
export interface SideStyle {
  readonly textAlign: 'left' | 'right';
  readonly writingDirection: 'auto';
}

/**
 * The style that sets a text at the start of a paragraph reading `paragraph`, ordered by its own
 * first letters, the same on Android and on the web. Android reads "left" as the paragraph's
 * start and ignores `writingDirection`; the web takes the side literally and, with "auto" (no
 * direction of its own), orders the text by its first letters as Android does.
 */
export function startTextOn(platform: TextPlatform, paragraph: Reading): SideStyle {
  const side = platform === 'web' && paragraph === 'rtl' ? 'right' : 'left';
  return { textAlign: side, writingDirection: 'auto' };
}

/** The style that sets a text at the end of a paragraph reading `paragraph`. */
export function endTextOn(platform: TextPlatform, paragraph: Reading): SideStyle {
  const side = platform === 'web' && paragraph === 'rtl' ? 'left' : 'right';
  return { textAlign: side, writingDirection: 'auto' };
}

/** `startTextOn` for the platform this build runs on. */
export function startText(paragraph: Reading): SideStyle {
  return startTextOn(TEXT_PLATFORM, paragraph);
}

/** `endTextOn` for the platform this build runs on. */
export function endText(paragraph: Reading): SideStyle {
  return endTextOn(TEXT_PLATFORM, paragraph);
}

/**
 * The style that sets a field's text at the start of a line reading `paragraph`, in the order
 * Android gives it (its first strong letter, else the line's direction). A field's side is
 * physical on Android as on the web, so the style is the same on both.
 */
export function fieldText(
  text: string,
  paragraph: Reading,
): { textAlign: 'left' | 'right'; writingDirection: Reading } {
  return {
    textAlign: paragraph === 'rtl' ? 'right' : 'left',
    writingDirection: androidFieldOrder(text, paragraph),
  };
}
