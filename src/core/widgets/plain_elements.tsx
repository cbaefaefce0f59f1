import { Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import type { ComponentType, ReactNode } from 'react';

export interface PlainViewProps {
  readonly style?: StyleProp<ViewStyle>;
  readonly testID?: string;
  readonly children?: ReactNode;
}

export interface PlainTextProps {
  readonly style?: StyleProp<TextStyle>;
  /** Cut with an ellipsis after this many lines. */
  readonly numberOfLines?: number;
  /** Drawn only, as an icon beside its words: hidden from screen readers, not selectable. */
  readonly decorative?: boolean;
  readonly children?: ReactNode;
}

/**
 * A box that only lays out and draws: nothing in it is pressed, focused or measured. Native
 * views cost little; the web draws these without its views' event and layout handling.
 */
export const PlainView: ComponentType<PlainViewProps> = View;

const DECORATIVE = {
  selectable: false,
  accessibilityElementsHidden: true,
  importantForAccessibility: 'no-hide-descendants',
} as const;

/** A text that only draws, cut with an ellipsis at its end after `numberOfLines`. */
export function PlainText({ decorative, ...props }: PlainTextProps) {
  return <Text ellipsizeMode="tail" {...(decorative ? DECORATIVE : undefined)} {...props} />;
}
