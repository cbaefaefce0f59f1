import { createElement, useContext } from 'react';
import { StyleSheet, type StyleProp } from 'react-native';
import { useLocaleContext } from 'react-native-web';
import TextAncestorContext from 'react-native-web/dist/exports/Text/TextAncestorContext';
import type { PlainImageProps, PlainTextProps, PlainViewProps } from './plain_elements';

export type { PlainImageProps, PlainTextProps, PlainViewProps } from './plain_elements';

type Direction = 'ltr' | 'rtl';
type Style = StyleProp<object>;

/** react-native-web's style resolver: a style to its classes and what is left to set inline. */
const resolveStyle = StyleSheet as unknown as (
  style: Style,
  options: { writingDirection: Direction },
) => [string | undefined, Record<string, unknown> | null | undefined];

const TEXT_RESET = {
  backgroundColor: 'transparent',
  border: '0 solid black',
  boxSizing: 'border-box',
  color: 'black',
  display: 'inline',
  font: '14px System',
  listStyle: 'none',
  margin: 0,
  padding: 0,
  position: 'relative',
  textAlign: 'start',
  textDecoration: 'none',
  whiteSpace: 'pre-wrap',
  wordWrap: 'break-word',
};

/**
 * react-native-web's own resets and text modes, under its own names: the same name and declarations
 * make the same class, so a plain element draws exactly as react-native-web's view or text would.
 */
const RESETS = {
  view$raw: {
    alignContent: 'flex-start',
    alignItems: 'stretch',
    backgroundColor: 'transparent',
    border: '0 solid black',
    boxSizing: 'border-box',
    display: 'flex',
    flexBasis: 'auto',
    flexDirection: 'column',
    flexShrink: 0,
    listStyle: 'none',
    margin: 0,
    minHeight: 0,
    minWidth: 0,
    padding: 0,
    position: 'relative',
    textDecoration: 'none',
    zIndex: 0,
  },
  text$raw: TEXT_RESET,
  textHasAncestor$raw: {
    ...TEXT_RESET,
    color: 'inherit',
    font: 'inherit',
    textAlign: 'inherit',
    whiteSpace: 'inherit',
  },
  textOneLine: {
    maxWidth: '100%',
    overflow: 'hidden',
    textOverflow: 'ellipsis',
    whiteSpace: 'nowrap',
    wordWrap: 'normal',
  },
  textMultiLine: {
    display: '-webkit-box',
    maxWidth: '100%',
    overflow: 'clip',
    textOverflow: 'ellipsis',
    WebkitBoxOrient: 'vertical',
  },
  notSelectable: { userSelect: 'none' },
  selectable: { userSelect: 'text' },
};

const resets = (
  StyleSheet.create as (styles: typeof RESETS) => Record<keyof typeof RESETS, object>
)(RESETS);

function classesOf(style: Style, direction: Direction) {
  const [className, inline] = resolveStyle(style, { writingDirection: direction });
  return { className, style: inline ?? undefined };
}

/**
 * A box drawn as a bare element of the page. A list draws hundreds of them, and each of
 * react-native-web's views sets up touch, layout and focus handling that these never use.
 */
export function PlainView({ style, testID, children }: PlainViewProps) {
  const { direction } = useLocaleContext();
  return createElement(
    'div',
    { ...classesOf([resets.view$raw, style], direction), 'data-testid': testID },
    children,
  );
}

/**
 * A text drawn as a bare element, a run of its parent inside another text, as react-native-web's.
 */
export function PlainText({
  style,
  numberOfLines,
  selectable,
  'aria-hidden': hidden,
  children,
}: PlainTextProps) {
  const { direction } = useLocaleContext();
  const nested = useContext(TextAncestorContext);
  const lines = numberOfLines ?? 0;
  const element = createElement(
    nested ? 'span' : 'div',
    {
      ...classesOf(
        [
          lines > 1 && { WebkitLineClamp: lines },
          nested ? resets.textHasAncestor$raw : resets.text$raw,
          lines === 1 && resets.textOneLine,
          lines > 1 && resets.textMultiLine,
          style,
          selectable === true && resets.selectable,
          selectable === false && resets.notSelectable,
        ],
        direction,
      ),
      // Each text finds its own direction from its words, as react-native-web's texts do.
      dir: nested ? undefined : 'auto',
      'aria-hidden': hidden === true ? true : undefined,
    },
    children,
  );
  return nested ? element : createElement(TextAncestorContext.Provider, { value: true }, element);
}

/** The web build hands each of the app's files over as its address, as any other picture. */
function uriOf(source: PlainImageProps['source']): string | undefined {
  return typeof source === 'object' ? source.uri : undefined;
}

/**
 * A picture drawn as the page's own image element. react-native-web's image loads the file in
 * script first and draws it again once it has, which costs the first frame a moment for each
 * picture.
 */
export function PlainImage({
  source,
  style,
  resizeMode = 'cover',
  accessibilityLabel,
  testID,
}: PlainImageProps) {
  const { direction } = useLocaleContext();
  const { className, style: inline } = classesOf([resets.view$raw, style], direction);
  return createElement('img', {
    src: uriOf(source),
    // A picture without a label is only decoration.
    alt: accessibilityLabel ?? '',
    draggable: false,
    className,
    style: { ...inline, objectFit: resizeMode },
    'data-testid': testID,
  });
}
