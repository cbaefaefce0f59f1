import { StyleSheet, type TextStyle } from 'react-native';
import {
  androidFieldOrder,
  androidFieldSide,
  androidSide,
  scriptDirection,
  webFieldOrder,
  webOrder,
  webSide,
  type DrawnSide,
  type Reading,
} from '@/core/theme/text_sides';
import type { TextPlatform } from '@/core/theme/text_platform';

/** A rendered host element, as the test renderer's JSON gives it. */
export interface HostNode {
  readonly type: string;
  readonly props: Record<string, unknown>;
  readonly children: readonly (HostNode | string)[] | null;
}

/** One text as a platform draws it: the side of its box it sits on and the order it runs in. */
export interface DrawnText {
  readonly text: string;
  readonly side: DrawnSide;
  readonly order: Reading;
  /** Whether the order shows: letters of both directions, or a sign or figure at an edge. */
  readonly orderShows: boolean;
}

// The icon fonts draw from the private use areas; an icon has no side or order to compare.
const ICON_ONLY = /^[\s\uE000-\uF8FF\u{F0000}-\u{FFFFD}]*$/u;

function contentOf(node: HostNode | string): string {
  if (typeof node === 'string') return node;
  return (node.children ?? []).map(contentOf).join('');
}

function styleOf(node: HostNode): TextStyle {
  return (StyleSheet.flatten(node.props.style as TextStyle) ?? {}) as TextStyle;
}

function isStrong(char: string): boolean {
  return /[\p{L}]/u.test(char);
}

function orderShows(text: string): boolean {
  const trimmed = [...text.trim()];
  if (trimmed.length < 2) return false;
  const hasRtl = trimmed.some((c) => isStrong(c) && scriptDirection(c) === 'rtl');
  const hasLtr = trimmed.some((c) => isStrong(c) && scriptDirection(c) === 'ltr');
  if (hasRtl && hasLtr) return true;
  return !isStrong(trimmed[0]) || !isStrong(trimmed[trimmed.length - 1]);
}

/**
 * Every text of a rendered tree, where `platform` draws it. Android: the paragraph's direction
 * is the nearest `direction` above the text (what its layout inherits), its script's from the
 * first strong character, its side by the layout's own rule (`androidSide`). The web: the side
 * by the nearest `dir` (or `direction`) above it, the order by its `writingDirection` or, without
 * one, by its first strong character (`dir="auto"`). A field is read by its value, else its hint:
 * on Android its side is physical and its order falls back to its own layout direction (see
 * `androidFieldSide`); without an alignment it starts where its text does, on both.
 */
export function drawnTexts(tree: HostNode | HostNode[] | null, platform: TextPlatform) {
  const found: DrawnText[] = [];
  const visit = (node: HostNode | string, paragraph: Reading, context: Reading) => {
    if (typeof node === 'string') return;
    const style = styleOf(node);
    const direction =
      style.direction === 'rtl' || style.direction === 'ltr' ? style.direction : null;
    const dir = node.props.dir === 'rtl' || node.props.dir === 'ltr' ? node.props.dir : null;
    const ownParagraph = direction ?? paragraph;
    const ownContext = dir ?? direction ?? context;
    const field = node.type === 'TextInput';
    if (node.type === 'Text' || field) {
      const text = field
        ? String(node.props.value || node.props.placeholder || '')
        : contentOf(node);
      if (text.trim() === '' || ICON_ONLY.test(text)) return;
      const align = style.textAlign;
      let order: Reading;
      let side: DrawnSide;
      if (field) {
        // A field is its own view: its side is physical, its order falls back to its own layout.
        order =
          platform === 'android'
            ? androidFieldOrder(text, ownParagraph)
            : webFieldOrder(text, style.writingDirection, direction ?? undefined);
        side = platform === 'android' ? androidFieldSide(align, order) : webSide(order, align);
      } else {
        const script = scriptDirection(text);
        order = platform === 'android' ? script : webOrder(text, style.writingDirection, undefined);
        side =
          platform === 'android'
            ? androidSide(ownParagraph, script, align)
            : webSide(ownContext, align);
      }
      found.push({ text, side, order, orderShows: orderShows(text) });
      return; // a text inside a text is part of its line
    }
    for (const child of node.children ?? []) visit(child, ownParagraph, ownContext);
  };
  for (const root of Array.isArray(tree) ? tree : tree ? [tree] : []) visit(root, 'ltr', 'ltr');
  return found;
}
