// The web's font loader against a stand-in for the page's font API.

interface Face {
  family: string;
  source: string;
  display: string | undefined;
}

/**
 * These lists record every face put on or taken off the page, in order; the loader itself never
 * reads them.
 */
const added: Face[] = [];
const deleted: Face[] = [];
/** What each file does when asked for: it arrives, or it is missing. */
const outcome = new Map<string, 'arrives' | 'missing'>();
let loads = 0;

class FakeFontFace implements Face {
  display: string | undefined;
  constructor(
    readonly family: string,
    readonly source: string,
    descriptors?: { display?: string },
  ) {
    this.display = descriptors?.display;
  }
  load(): Promise<this> {
    loads += 1;
    // Looked up by the full `url("...")` text the loader builds, quotes included, so the keys in
    // `outcome` must be written in that form. A source without an entry arrives.
    return outcome.get(this.source) === 'missing'
      ? Promise.reject(new Error('404'))
      : Promise.resolve(this);
  }
}

Object.assign(globalThis, {
  FontFace: FakeFontFace,
  document: {
    fonts: { add: (f: Face) => added.push(f), delete: (f: Face) => deleted.push(f) },
  },
});

// Loaded after the stand-ins exist.
const fonts = require('./font_files.web') as typeof import('./font_files.web');

beforeEach(() => {
  added.length = 0;
  deleted.length = 0;
  outcome.clear();
  loads = 0;
});

describe('web font files', () => {
  it('adds one face per family from the bundled file, and knows once it can draw', async () => {
    // The web build hands a bundled font over as its address.
    const loading = fonts.loadAsync({
      Regular: '/assets/font-7.ttf',
      Bold: { uri: '/x/bold.ttf' },
    });
    // A family is marked loaded in a promise callback, so it cannot be ready yet in the same turn
    // as the call.
    expect(fonts.isLoaded('Regular')).toBe(false);
    await loading;
    expect(added).toEqual([
      { family: 'Regular', source: 'url("/assets/font-7.ttf")', display: 'auto' },
      { family: 'Bold', source: 'url("/x/bold.ttf")', display: 'auto' },
    ]);
    expect(fonts.isLoaded('Regular') && fonts.isLoaded('Bold')).toBe(true);
    // Asked again, from anywhere, the file is neither added nor fetched again.
    await fonts.loadAsync({ Regular: '/assets/font-7.ttf' });
    const twice = '/assets/font-8.ttf';
    // The second call finds the first still pending and shares its promise.
    await Promise.all([fonts.loadAsync({ Twice: twice }), fonts.loadAsync({ Twice: twice })]);
    expect(added.map((f) => f.family)).toEqual(['Regular', 'Bold', 'Twice']);
    // Regular, Bold and Twice make one load each; the repeated requests add none.
    expect(loads).toBe(3);
  });

  it('fails for a missing file, takes its face away, and tries again on the next call', async () => {
    outcome.set('url("/assets/font-9.ttf")', 'missing');
    const gone = '/assets/font-9.ttf';
    await expect(fonts.loadAsync({ Gone: gone, Fine: '/assets/font-10.ttf' })).rejects.toThrow(
      '404',
    );
    expect(fonts.isLoaded('Gone')).toBe(false);
    // Fine stays on the page: one family's failure rejects the whole call but removes only that
    // family's face.
    expect(deleted.map((f) => f.family)).toEqual(['Gone']);
    outcome.clear();
    await fonts.loadAsync({ Gone: gone });
    expect(fonts.isLoaded('Gone')).toBe(true);
  });

  // Each case is refused before a face is created, so nothing is added and Empty never counts as
  // loaded, which lets all three cases share the name.
  it.each([
    ['an empty address', ''],
    ['an asset number, which the web build never hands over', 12],
    ['an object without an address', { uri: '' }],
  ])('refuses a source with no file: %s', async (_, source) => {
    await expect(fonts.loadAsync({ Empty: source })).rejects.toThrow('Font Empty has no file');
    expect(added).toEqual([]);
  });
});
