import { createElement, useSyncExternalStore, type ReactNode } from 'react';
import { loadAsync, isLoaded, type FontSource } from '@/core/platform/fonts/font_files';
import { sharedStyles } from '@/core/utils/shared_styles';
import { PlainText } from '@/core/widgets/plain_elements';
import {
  Platform,
  StyleSheet,
  Text,
  type ColorValue,
  type StyleProp,
  type TextProps,
  type TextStyle,
} from 'react-native';

export interface GlyphIconProps<N extends string> extends Omit<TextProps, 'children'> {
  readonly name: N;
  readonly size?: number;
  readonly color?: ColorValue;
  readonly style?: StyleProp<TextStyle>;
  readonly children?: ReactNode;
}

const DEFAULT_SIZE = 12;

/** Whether an icon font can draw; one per set, shared by every icon of it. */
class IconFont {
  private ready = false;
  private started = false;
  private readonly listeners = new Set<() => void>();

  constructor(
    readonly family: string,
    private readonly file: FontSource,
  ) {}

  /**
   * Starts loading the font once. Native draws the glyphs once the file is loaded. The web draws
   * them at once: the page hides a text whose font is still on its way and shows it when the file
   * arrives, so waiting here would only draw every icon twice.
   */
  start(): void {
    if (this.started) return;
    this.started = true;
    const loaded = isLoaded(this.family);
    this.ready = loaded || Platform.OS === 'web';
    if (loaded) return;
    loadAsync({ [this.family]: this.file }).then(
      () => this.markReady(),
      (error: unknown) => console.warn(`Icon font ${this.family} did not load: ${String(error)}`),
    );
  }

  readonly isReady = (): boolean => this.ready;

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  private markReady(): void {
    if (this.ready) return;
    this.ready = true;
    for (const listener of [...this.listeners]) listener();
  }
}

/** Whether the icon can draw yet, drawn again once its font is in. */
function useFontWatch(font: IconFont): boolean {
  return useSyncExternalStore(font.subscribe, font.isReady);
}

/**
 * The web draws every icon at once, so its icons watch nothing: a list draws hundreds, each
 * watch subscribed on mount and dropped on unmount.
 */
const useFontReady: (font: IconFont) => boolean =
  Platform.OS === 'web' ? (font) => font.isReady() : useFontWatch;

/** Size and colour pairs are few (the theme's colours, a handful of sizes): one class each. */
const looks = sharedStyles<TextStyle>();

function lookOf(size: number, color: ColorValue | undefined): TextStyle {
  if (color !== undefined && typeof color !== 'string') return { fontSize: size, color };
  return looks(`${size}|${color ?? ''}`, () =>
    color === undefined ? { fontSize: size } : { fontSize: size, color },
  );
}

/**
 * An icon set drawn as one text element per glyph. Screen readers skip a glyph unless it is
 * given words: most icons sit beside their text or inside a named button, where a glyph would
 * only add a nameless picture stop; an icon that carries meaning alone is read as an image.
 */
export function glyphIconSet<G extends Record<string, number>>(
  glyphMap: G,
  family: string,
  file: FontSource,
) {
  type Name = Extract<keyof G, string>;
  const font = new IconFont(family, file);
  font.start();
  const face = StyleSheet.create({
    face: { fontFamily: family, fontWeight: 'normal', fontStyle: 'normal' },
  }).face;

  function GlyphIcon({
    name,
    size = DEFAULT_SIZE,
    color,
    style,
    children,
    ...rest
  }: GlyphIconProps<Name>) {
    const ready = useFontReady(font);
    const code = glyphMap[name];
    const glyph = code === undefined ? '?' : String.fromCodePoint(code);
    const look = [lookOf(size, color), style, face];
    // Most icons only sit beside their words; the web draws those as a bare text.
    if (Platform.OS === 'web' && children === undefined && Object.keys(rest).length === 0) {
      return createElement(
        PlainText,
        { selectable: false, 'aria-hidden': true, style: look },
        ready ? glyph : null,
      );
    }
    const label = rest.accessibilityLabel ?? rest['aria-label'];
    // React Native Paper marks its icons as pictures on the web; hidden, they need no name.
    const a11y: Partial<TextProps> = label
      ? { role: 'img', accessibilityLabel: label }
      : {
          role: undefined,
          'aria-hidden': true,
          accessibilityElementsHidden: true,
          importantForAccessibility: 'no-hide-descendants',
        };
    return createElement(
      Text,
      {
        selectable: false,
        allowFontScaling: false,
        ...rest,
        ...a11y,
        style: look,
      },
      ready ? glyph : null,
      children,
    );
  }
  GlyphIcon.displayName = `GlyphIcon(${family})`;
  return Object.assign(GlyphIcon, { glyphMap });
}
