import { createContext, useContext, type ReactNode } from 'react';
import type { ViewStyle } from 'react-native';
import { endText, startText, type SideStyle } from './text_sides';
import { TEXT_PLATFORM } from './text_platform';

/**
 * The reading direction of the chosen language, for every component that draws text. React Native
 * decides direction from the platform's own setting, which on the web always says left to right
 * and on Android changes only after a reload, so components pass these values explicitly.
 */
export interface Direction {
  readonly isRTL: boolean;
  readonly direction: 'rtl' | 'ltr';
  /**
   * The `textAlign` that sets a text at the start of the line (right in Arabic) on this
   * platform: Android reads "left" as the start of a right-to-left paragraph, the web literally.
   */
  readonly textAlign: 'right' | 'left';
  readonly writingDirection: 'rtl' | 'ltr';
  /** A text at the start of the line, ordered by its own first letters (see text_sides.ts). */
  readonly textStyle: SideStyle;
  /** A text at the end of the line. */
  readonly endTextStyle: SideStyle;
  /** The physical side where a line starts and where it ends. */
  readonly startSide: 'right' | 'left';
  readonly endSide: 'right' | 'left';
  /** `{ [startSide]: value }`, for absolute positions and other physical-only style keys. */
  start(value: number): ViewStyle;
  end(value: number): ViewStyle;
  /** A horizontal flip in right-to-left text, for icons whose meaning points along the line. */
  readonly mirror: ViewStyle;
  /**
   * The content style of a React Native Paper button with an icon: Paper gives the icon margins
   * for a left-to-right row, which in right-to-left text push it half outside the button; this
   * keeps the row left to right and reverses it, so the icon sits at the start inside its margins.
   */
  readonly iconButtonContent: ViewStyle;
}

function directionFor(isRTL: boolean): Direction {
  const startSide: Direction['startSide'] = isRTL ? 'right' : 'left';
  const endSide: Direction['endSide'] = isRTL ? 'left' : 'right';
  const writingDirection: Direction['writingDirection'] = isRTL ? 'rtl' : 'ltr';
  const textStyle = startText(writingDirection);
  const direction: Direction = {
    isRTL,
    direction: writingDirection,
    textAlign: textStyle.textAlign,
    writingDirection,
    textStyle,
    endTextStyle: endText(writingDirection),
    startSide,
    endSide,
    start: (value: number): ViewStyle => ({ [startSide]: value }),
    end: (value: number): ViewStyle => ({ [endSide]: value }),
    mirror: isRTL ? { transform: [{ scaleX: -1 }] } : {},
    iconButtonContent: isRTL ? { direction: 'ltr', flexDirection: 'row-reverse' } : {},
  };
  return Object.freeze(direction);
}

// One pair per text platform, made once; the platform is read when a text is drawn, so the
// side check can draw the same tree as either build does.
const made = new Map<string, Direction>();
function directionOf(isRTL: boolean): Direction {
  const key = `${TEXT_PLATFORM}:${String(isRTL)}`;
  let direction = made.get(key);
  if (!direction) {
    direction = directionFor(isRTL);
    made.set(key, direction);
  }
  return direction;
}

// Arabic is the default language, so a component outside any provider reads right to left.
const DirectionContext = createContext<boolean>(true);

/** Arabic reads right to left; every other language left to right. */
export function isRightToLeft(languageCode: string): boolean {
  return languageCode === 'ar';
}

export function DirectionProvider({
  languageCode,
  children,
}: {
  languageCode: string;
  children?: ReactNode;
}) {
  return (
    <DirectionContext.Provider value={isRightToLeft(languageCode)}>
      {children}
    </DirectionContext.Provider>
  );
}

export function useDirection(): Direction {
  return directionOf(useContext(DirectionContext));
}
