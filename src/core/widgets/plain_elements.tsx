import { Image, Text, View, type ImageProps, type TextProps, type ViewProps } from 'react-native';
import type { ComponentType } from 'react';

export type PlainViewProps = Pick<ViewProps, 'style' | 'testID' | 'children'>;

/** The web draws every ellipsis at the end, as react-native-web does. */
export type PlainTextProps = Pick<
  TextProps,
  'style' | 'numberOfLines' | 'ellipsizeMode' | 'selectable' | 'aria-hidden' | 'children'
>;

/**
 * A box that only lays out and draws: the box itself is never pressed, focused or measured (what
 * it holds may be). The web draws it without its views' event and layout handling; native views
 * cost little as they are.
 */
export const PlainView: ComponentType<PlainViewProps> = View;

/** A text that only draws. */
export const PlainText: ComponentType<PlainTextProps> = Text;

/** A picture from the app's own files (or an address), as large as its style says. */
export type PlainImageProps = Pick<ImageProps, 'style' | 'accessibilityLabel' | 'testID'> & {
  readonly source: number | { readonly uri: string };
  readonly resizeMode?: 'contain' | 'cover';
};

/** A picture that only draws: never pressed, measured or told when it has loaded. */
export const PlainImage = Image as unknown as ComponentType<PlainImageProps>;
