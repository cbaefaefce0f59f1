import {
  androidFieldOrder,
  androidFieldSide,
  androidSide,
  endTextOn,
  fieldText,
  scriptDirection,
  startTextOn,
  webOrder,
  webSide,
  type Reading,
} from './text_sides';

describe('androidSide, case by case as TextLayoutManager.getTextGravity reads it', () => {
  // Columns: paragraph, script, then the side for no alignment (and "auto", "left", "justify",
  // which the layout does not read), for "center", and for "right".
  it.each([
    ['ltr', 'ltr', 'left', 'right'], // normal; "right" opposite
    ['ltr', 'rtl', 'left', 'right'], // swapped: opposite of an RTL script is the left
    ['rtl', 'rtl', 'right', 'left'], // normal of an RTL script is the right
    ['rtl', 'ltr', 'right', 'left'], // swapped: opposite of an LTR script is the right
  ] as const)('a %s paragraph of %s script', (paragraph, script, start, right) => {
    for (const align of [undefined, 'auto', 'left', 'justify'] as const) {
      expect(androidSide(paragraph, script, align)).toBe(start);
    }
    expect(androidSide(paragraph, script, 'center')).toBe('center');
    expect(androidSide(paragraph, script, 'right')).toBe(right);
  });
});

describe('androidFieldSide, as ReactTextInputManager and TextAttributeProps read a field', () => {
  // A field's text has no layout direction, so the paragraph is never right to left there.
  it.each([
    ['left', 'rtl', 'left'],
    ['right', 'ltr', 'right'],
    ['center', 'rtl', 'center'],
    ['justify', 'rtl', 'left'],
    [undefined, 'rtl', 'right'], // no gravity of its own: where its text starts
    ['auto', 'ltr', 'left'],
  ] as const)('%s with %s text is drawn %s', (align, order, side) => {
    expect(androidFieldSide(align, order)).toBe(side);
  });

  it('orders a field by its first strong letter, else by its own layout direction', () => {
    expect(androidFieldOrder('Acme', 'rtl')).toBe('ltr');
    expect(androidFieldOrder('شركة', 'ltr')).toBe('rtl');
    expect(androidFieldOrder('+963 933', 'rtl')).toBe('rtl');
    expect(androidFieldOrder('+963 933', 'ltr')).toBe('ltr');
  });
});

describe('fieldText', () => {
  it.each([
    ['rtl', 'Acme Corp.', 'right'],
    ['rtl', '+963 933', 'right'],
    ['ltr', 'شركة النيل', 'left'],
  ] as const)(
    'on a %s screen sets %j at its start, in the order Android gives it',
    (screen, text, side) => {
      const style = fieldText(text, screen);
      expect(androidFieldSide(style.textAlign, androidFieldOrder(text, screen))).toBe(side);
      expect(webSide(screen, style.textAlign)).toBe(side);
      expect(style.writingDirection).toBe(androidFieldOrder(text, screen));
    },
  );
});

describe('webSide', () => {
  it.each([
    ['rtl', undefined, 'right'],
    ['rtl', 'start', 'right'],
    ['rtl', 'end', 'left'],
    ['rtl', 'left', 'left'],
    ['rtl', 'right', 'right'],
    ['ltr', undefined, 'left'],
    ['ltr', 'end', 'right'],
    ['ltr', 'center', 'center'],
  ] as const)('in a %s context, %s is drawn %s', (context, align, side) => {
    expect(webSide(context, align)).toBe(side);
  });
});

describe('scriptDirection', () => {
  it.each([
    ['Senior Engineer', 'ltr'],
    ['مهندس برمجيات', 'rtl'],
    ['C++ مطور', 'ltr'],
    ['١٢٣ وظيفة', 'rtl'], // Arabic-Indic digits have no direction of their own
    ['+963 933', 'ltr'], // nothing strong: left to right
    ['', 'ltr'],
    ['؟ Hello', 'rtl'], // the Arabic question mark is a right-to-left letter
    ['\u064E Hello', 'ltr'], // a mark is not
    ['\u2066+963 Acme\u2069 شركة', 'rtl'], // an isolated run is skipped
    ['\u200FC++', 'rtl'], // a right-to-left mark decides
  ] as const)('%j reads %s', (text, reading) => {
    expect(scriptDirection(text)).toBe(reading);
  });
});

describe('webOrder', () => {
  it('orders a text by its style, else by its parent, else by its first letters', () => {
    expect(webOrder('Engineer.', 'rtl', undefined)).toBe('rtl');
    expect(webOrder('Engineer.', 'auto', undefined)).toBe('ltr');
    expect(webOrder('Engineer.', undefined, 'rtl')).toBe('rtl');
    expect(webOrder('مهندس', undefined, undefined)).toBe('rtl');
  });
});

describe('startTextOn and endTextOn', () => {
  const texts = ['Senior Engineer.', 'مهندس برمجيات.'];
  const physical = (screen: Reading, at: 'start' | 'end') =>
    (screen === 'rtl') === (at === 'start') ? 'right' : 'left';

  it.each([
    ['rtl', 'start'],
    ['rtl', 'end'],
    ['ltr', 'start'],
    ['ltr', 'end'],
  ] as const)(
    'a %s screen draws both scripts at its %s on Android and on the web',
    (screen, at) => {
      const on = at === 'start' ? startTextOn : endTextOn;
      for (const text of texts) {
        const android = on('android', screen);
        const web = on('web', screen);
        expect(androidSide(screen, scriptDirection(text), android.textAlign)).toBe(
          physical(screen, at),
        );
        expect(webSide(screen, web.textAlign)).toBe(physical(screen, at));
        // Android orders every text by its first letters; the web does so without a direction.
        expect(webOrder(text, web.writingDirection, undefined)).toBe(scriptDirection(text));
      }
    },
  );
});
