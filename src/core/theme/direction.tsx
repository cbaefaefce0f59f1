import { createContext, useContext, useMemo, type ReactNode } from 'react';
import type { TextStyle, ViewStyle } from 'react-native';

/**
 * The reading direction of the chosen language, for every component that draws text. React Native
 * decides direction from the platform's own setting, which on the web always says left to right
 * and on Android changes only after a reload, so components pass these values explicitly.
 */
export interface Direction {
  readonly isRTL: boolean;
  readonly direction: 'rtl' | 'ltr';
  /** Where text starts: right in Arabic. */
  readonly textAlign: 'right' | 'left';
  readonly writingDirection: 'rtl' | 'ltr';
  /** `textAlign` and `writingDirection` together, for a text's style. */
  readonly textStyle: Pick<TextStyle, 'textAlign' | 'writingDirection'>;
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
  const textAlign = startSide;
  const writingDirection: Direction['writingDirection'] = isRTL ? 'rtl' : 'ltr';
  const direction: Direction = {
    isRTL,
    direction: writingDirection,
    textAlign,
    writingDirection,
    textStyle: { textAlign, writingDirection },
    startSide,
    endSide,
    start: (value: number): ViewStyle => ({ [startSide]: value }),
    end: (value: number): ViewStyle => ({ [endSide]: value }),
    mirror: isRTL ? { transform: [{ scaleX: -1 }] } : {},
    iconButtonContent: isRTL ? { direction: 'ltr', flexDirection: 'row-reverse' } : {},
  };
  return Object.freeze(direction);
}

const rtl = directionFor(true);
const ltr = directionFor(false);

// Arabic is the default language, so a component outside any provider reads right to left.
const DirectionContext = createContext<Direction>(rtl);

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
  const value = useMemo(() => (isRightToLeft(languageCode) ? rtl : ltr), [languageCode]);
  return <DirectionContext.Provider value={value}>{children}</DirectionContext.Provider>;
}

export function useDirection(): Direction {
  return useContext(DirectionContext);
}
