/*
 * Checks the components made by glyphIconSet: what assistive technology is told, which character
 * and font are drawn, and how drawing waits for the font on native but not on the web. expo-font
 * is mocked so the test decides when a font arrives: loadAsync stays pending until finishLoading
 * names the family, and families starting with "broken" reject. The mock's record of loaded
 * families is shared by all tests here, so each loading test uses a family name of its own.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Platform, StyleSheet } from 'react-native';
import { MaterialCommunityIcons, MaterialIcons } from './app_icons';
import { glyphIconSet } from './glyph_icon_set';

// Jest lifts this call above the imports, so the factory keeps its state inside itself rather than
// in variables of the file.
jest.mock('expo-font', () => {
  const loaded = new Set<string>();
  const pending = new Map<string, () => void>();
  return {
    // The app's two families count as loaded from the start, so their icons draw without a
    // finishLoading call.
    isLoaded: (family: string) =>
      family === 'material' || family === 'material-community' || loaded.has(family),
    loadAsync: (fonts: Record<string, number>) =>
      new Promise<void>((resolve, reject) => {
        // Only the first family of a call is handled. It joins `loaded` before the promise
        // resolves, so code waiting on the load already finds isLoaded true.
        const family = Object.keys(fonts)[0];
        if (family.startsWith('broken')) reject(new Error('no such file'));
        else pending.set(family, () => (loaded.add(family), resolve()));
      }),
    /** Test hook: the file of `family` arrives. */
    finishLoading: (family: string) => pending.get(family)?.(),
  };
});

/**
 * The same mocked module the icon sets import, typed here with its extra test hook.
 */
const fonts = jest.requireMock<{ finishLoading(family: string): void }>('expo-font');

const GLYPHS = { star: 0xe838, home: 0xe88a };

describe('the app icon sets', () => {
  it.each([
    ['community', MaterialCommunityIcons],
    ['material', MaterialIcons],
  ] as const)(
    '%s: a glyph without words is hidden, even one marked as a picture',
    async (_, Icon) => {
      // React Native Paper marks its icons role="img" on the web, with no name.
      await render(
        <>
          <Icon name="star" size={16} testID="bare" />
          <Icon name="star" size={16} role="img" testID="marked" />
          <Icon name="star" size={16} accessibilityLabel="Verified" testID="named" />
        </>,
      );
      // Hidden elements are left out of queries by default, so the lookup has to ask for them. The
      // role must be gone as well, or the nameless glyph would still claim to be a picture.
      for (const id of ['bare', 'marked']) {
        const glyph = screen.getByTestId(id, { includeHiddenElements: true });
        expect(glyph).not.toBeVisible();
        expect(glyph.props.role).toBeUndefined();
        expect(glyph.props['aria-hidden']).toBe(true);
      }
      // Role queries skip hidden elements: of the three icons only the labelled one is left.
      expect(screen.getAllByRole('img')).toHaveLength(1);
      expect(screen.getByRole('img', { name: 'Verified' })).toBeTruthy();
    },
  );

  it('draws the glyph of the name in the set font, over any font the caller asks for', async () => {
    const Icon = glyphIconSet(GLYPHS, 'material', 1);
    await render(
      <>
        <Icon name="home" size={20} color="#123456" style={{ fontFamily: 'serif' }} testID="home" />
        {/* A name missing from the table draws a question mark rather than nothing. */}
        <Icon name={'nope' as 'home'} testID="unknown" />
      </>,
    );
    const home = screen.getByTestId('home', { includeHiddenElements: true });
    expect(home).toHaveTextContent(String.fromCodePoint(0xe88a));
    // The caller's size and colour stay, but its 'serif' gives way: a glyph's code point means the
    // right picture only in the set's own font.
    expect(StyleSheet.flatten(home.props.style)).toMatchObject({
      fontSize: 20,
      color: '#123456',
      fontFamily: 'material',
    });
    const unknown = screen.getByTestId('unknown', { includeHiddenElements: true });
    expect(unknown).toHaveTextContent('?');
    // No size was given, so this is the default of 12.
    expect(StyleSheet.flatten(unknown.props.style)).toMatchObject({ fontSize: 12 });
  });

  it('on native, draws glyphs only once the font file is loaded, then every icon of the set', async () => {
    const Icon = glyphIconSet(GLYPHS, 'late-native', 1);
    await render(
      <>
        <Icon name="star" testID="a" />
        <Icon name="home" testID="b" />
      </>,
    );
    // Before the file arrives the icon is in the tree with empty text.
    expect(screen.getByTestId('a', { includeHiddenElements: true })).toHaveTextContent('');
    // One arrival has to redraw both icons. The async act lets the load's promise settle and the
    // re-render finish.
    await act(async () => fonts.finishLoading('late-native'));
    expect(screen.getByTestId('a', { includeHiddenElements: true })).toHaveTextContent(
      String.fromCodePoint(0xe838),
    );
    expect(screen.getByTestId('b', { includeHiddenElements: true })).toHaveTextContent(
      String.fromCodePoint(0xe88a),
    );
  });

  it('on the web, draws glyphs at once, before the file arrives, and still loads the file', async () => {
    // Kept so that the finally block can put the platform back even when an expectation fails;
    // later tests would otherwise run as web.
    const os = Platform.OS;
    Object.defineProperty(Platform, 'OS', { value: 'web', configurable: true });
    const expoFont = jest.requireMock<{ loadAsync: (f: Record<string, number>) => Promise<void> }>(
      'expo-font',
    );
    const load = expoFont.loadAsync;
    const asked: string[] = [];
    // Swapped in before the set is made, so a request is recorded whether it comes at creation or
    // at render. The promise never settles, so the glyph seen below cannot be owed to a finished
    // load.
    expoFont.loadAsync = (f) => {
      asked.push(...Object.keys(f));
      return new Promise(() => undefined);
    };
    try {
      const Icon = glyphIconSet(GLYPHS, 'web-face', 1);
      await render(<Icon name="star" testID="a" />);
      expect(screen.getByTestId('a', { includeHiddenElements: true })).toHaveTextContent(
        String.fromCodePoint(0xe838),
      );
      // Exactly one request, although the glyph is already drawn.
      expect(asked).toEqual(['web-face']);
    } finally {
      expoFont.loadAsync = load;
      Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
    }
  });

  it('keeps an icon of a font that fails to load on the screen, blank, with a warning', async () => {
    // Keeps the expected warning out of the test output and records it for the check below.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const Icon = glyphIconSet(GLYPHS, 'broken-file', 1);
    await render(<Icon name="star" testID="a" accessibilityLabel="Rated" />);
    // An empty act gives the rejected load time to be handled before the screen is read.
    await act(async () => undefined);
    // Found without asking for hidden elements: the label keeps the icon announced even though its
    // font failed.
    expect(screen.getByRole('img', { name: 'Rated' })).toBeTruthy();
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('broken-file'));
    warn.mockRestore();
  });
});
