// The bare web elements copy react-native-web's reset classes and reach its private text
// context; these cases draw react-native-web's own View, Text and Image beside them, so an
// upgrade that changes what they mirror fails here.
jest.mock('react-native', () => jest.requireActual('react-native-web'));
jest.mock('react-native-web/dist/exports/Text/TextAncestorContext', () =>
  jest.requireActual('react-native-web/dist/cjs/exports/Text/TextAncestorContext'),
);
import { createElement as h, type ComponentType, type ReactElement, type ReactNode } from 'react';
// Mapped to react-native-web above, as the web build resolves it.
import { Image, Text, View } from 'react-native';
import { PlainImage, PlainText, PlainView } from './plain_elements.web';

const { renderToStaticMarkup } = require('react-dom/server') as {
  renderToStaticMarkup(element: ReactElement): string;
};
/** react-native-web's view takes the page's direction attribute. */
const Page = View as unknown as ComponentType<{ dir: 'ltr' | 'rtl'; children?: ReactNode }>;

type Tag = { name: string; attributes: Record<string, string> };

/** The start tags of some markup, in order, with their attributes. */
function tagsOf(markup: string): Tag[] {
  return [...markup.matchAll(/<(\w+)([^>]*?)\/?>/g)].map(([, name, rest]) => ({
    name,
    attributes: Object.fromEntries(
      [...rest.matchAll(/([\w-]+)="([^"]*)"/g)].map(([, key, value]) => [key, value]),
    ),
  }));
}

/**
 * What an element draws inside a box of the given direction, the box itself and React's picture
 * preloads left out.
 */
function drawn(element: ReactElement, dir: 'ltr' | 'rtl' = 'ltr'): Tag[] {
  const tags = tagsOf(renderToStaticMarkup(h(Page, { dir }, element)));
  return tags.filter((tag) => tag.name !== 'link').slice(1);
}

const sides = { marginStart: 4, marginEnd: 9, paddingStart: 2, color: 'red' };

describe('bare web elements draw as react-native-web draws', () => {
  it.each<[string, ReactElement, ReactElement, 'ltr' | 'rtl']>([
    [
      'a view with start and end margins, right to left',
      h(View, { style: sides, testID: 'plain-view' }),
      h(PlainView, { style: sides, testID: 'plain-view' }),
      'rtl',
    ],
    [
      'a text on one line with start and end margins, right to left',
      h(Text, { style: sides, numberOfLines: 1 }, 'نص'),
      h(PlainText, { style: sides, numberOfLines: 1 }, 'نص'),
      'rtl',
    ],
    [
      'a text on one line, left to right',
      h(Text, { style: sides, numberOfLines: 1 }, 'text'),
      h(PlainText, { style: sides, numberOfLines: 1 }, 'text'),
      'ltr',
    ],
    [
      'a text cut after two lines',
      h(Text, { numberOfLines: 2, style: { fontSize: 13 } }, 'text'),
      h(PlainText, { numberOfLines: 2, style: { fontSize: 13 } }, 'text'),
      'ltr',
    ],
    [
      'a text inside a text',
      h(Text, null, 'a ', h(Text, { style: { fontWeight: 'bold' } }, 'b')),
      h(PlainText, null, 'a ', h(PlainText, { style: { fontWeight: 'bold' } }, 'b')),
      'rtl',
    ],
    [
      'a text that cannot be selected and one that can',
      h(View, null, h(Text, { selectable: false }, 'a'), h(Text, { selectable: true }, 'b')),
      h(
        View,
        null,
        h(PlainText, { selectable: false }, 'a'),
        h(PlainText, { selectable: true }, 'b'),
      ),
      'ltr',
    ],
  ])('%s', (_, library, plain, dir) => {
    expect(drawn(plain, dir)).toEqual(drawn(library, dir));
  });

  it('draws a hidden text hidden from assistive technology, as the library does', () => {
    const [library] = drawn(h(Text, { 'aria-hidden': true }, 'x'));
    const [plain] = drawn(h(PlainText, { 'aria-hidden': true }, 'x'));
    expect(plain.attributes['aria-hidden']).toBe(library.attributes['aria-hidden']);
  });

  it("draws a picture as the library's picture box, with its sides, as the page's own image", () => {
    const style = { width: 10, height: 20, marginStart: 3, borderRadius: 4 };
    const source = { uri: 'logo.png' };
    const library = drawn(h(Image, { source, style, testID: 'logo' }), 'rtl');
    const [plain] = drawn(h(PlainImage, { source, style, testID: 'logo' }), 'rtl');
    const box = library[0];

    expect(plain.name).toBe('img');
    // The box's own classes and the style's declarations, margins on the right sides.
    expect(box.attributes.class.split(' ')).toEqual(
      expect.arrayContaining(plain.attributes.class.split(' ')),
    );
    expect(plain.attributes.style).toBe(`${box.attributes.style};object-fit:cover`);
    expect(plain.attributes.style).toContain('margin-right:3px');
    expect(plain.attributes['data-testid']).toBe(box.attributes['data-testid']);
  });
});
