import { createElement, type ComponentType } from 'react';
import type { TextProps } from 'react-native';

type IconA11yProps = Pick<TextProps, 'accessibilityLabel' | 'aria-label' | 'role'>;

/**
 * An icon set whose glyphs screen readers skip unless given a label. Most icons sit beside their
 * text or inside a named button, where a glyph would only add a nameless picture stop; an icon
 * that carries meaning alone (a status, a badge) is given its words and is then read as an image.
 */
export function quietUnlessLabelled<P extends IconA11yProps, G>(
  Icon: ComponentType<P> & { glyphMap: G },
) {
  function QuietIcon(props: P) {
    const label = props.accessibilityLabel ?? props['aria-label'];
    if (label) {
      return createElement(Icon, { ...props, role: 'img', accessibilityLabel: label });
    }
    return createElement(Icon, {
      ...props,
      // The component library marks its icons as pictures on the web; hidden, they need no name.
      role: undefined,
      'aria-hidden': true,
      accessibilityElementsHidden: true,
      importantForAccessibility: 'no-hide-descendants',
    });
  }
  QuietIcon.displayName = `Quiet(${Icon.displayName ?? Icon.name ?? 'Icon'})`;
  return Object.assign(QuietIcon, { glyphMap: Icon.glyphMap });
}
