/** Padding on each side of a box. */
export interface EdgeInsets {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

/** The responsive measures of a screen of the given size (logical pixels). */
export interface ResponsiveMeasures {
  readonly screenWidth: number;
  readonly isTablet: boolean;
  readonly isLandscape: boolean;
  readonly isPortrait: boolean;
  readonly horizontalPadding: number;
  readonly verticalPadding: number;
  readonly responsivePadding: EdgeInsets;
}

export function responsiveMeasures(size: { width: number; height: number }): ResponsiveMeasures {
  const { width, height } = size;
  const isTablet = Math.min(width, height) >= 600;
  const isLandscape = width > height;
  // The tablet test comes first, except for the vertical padding.
  const horizontalPadding = isTablet ? width * 0.1 : isLandscape ? 24 : 16;
  const verticalPadding = isLandscape ? 12 : 16;
  const responsivePadding: EdgeInsets = isTablet
    ? { left: width * 0.1, right: width * 0.1, top: 16, bottom: 16 }
    : isLandscape
      ? { left: 24, right: 24, top: 12, bottom: 12 }
      : { left: 16, right: 16, top: 16, bottom: 16 };
  return {
    screenWidth: width,
    isTablet,
    isLandscape,
    isPortrait: !isLandscape,
    horizontalPadding,
    verticalPadding,
    responsivePadding,
  };
}
