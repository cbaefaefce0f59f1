// react-native-web is patched (patches/react-native-web+<version>.patch) so that its
// UIManager.measure reads every waiting box before it answers any; these cases fail when the
// patch no longer applies or the library's measure changes under it.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

jest.mock('react-native', () => jest.requireActual('react-native-web'));
// Mapped to react-native-web above, as the web build resolves it.
import { UIManager } from 'react-native';

type MeasureCallback = (...layout: number[]) => void;

/** The parts of an element a layout read needs; a DOM element has them all. */
interface MeasuredNode {
  readonly isConnected: boolean;
  readonly parentNode: unknown;
  readonly offsetParent: unknown;
  readonly offsetLeft: number;
  readonly offsetTop: number;
  readonly offsetWidth: number;
  readonly offsetHeight: number;
  readonly clientLeft: number;
  readonly clientTop: number;
  readonly scrollLeft: number;
  readonly scrollTop: number;
  getBoundingClientRect?(): { readonly left: number; readonly top: number };
}

/**
 * The cast lets the cases pass plain objects, or null, where the declared type expects a mounted
 * component.
 */
const measureBatched = (node: MeasuredNode | null, callback: MeasureCallback) =>
  (UIManager.measure as unknown as (node: unknown, callback: MeasureCallback) => void)(
    node,
    callback,
  );

type Box = Partial<Omit<MeasuredNode, 'getBoundingClientRect'>> & {
  rect?: { left: number; top: number };
};

/** A laid-out element whose reads are logged, so the test sees when layout was asked for. */
function element(name: string, log: string[], { rect, ...box }: Box): MeasuredNode {
  const node = {
    isConnected: true,
    parentNode: null,
    offsetParent: null,
    offsetLeft: 0,
    offsetTop: 0,
    offsetWidth: 0,
    offsetHeight: 0,
    clientLeft: 0,
    clientTop: 0,
    scrollLeft: 0,
    scrollTop: 0,
    // A box without `rect` sits at the page's origin. `Box` omits this method, so the spread after
    // it can override the zero defaults but not the way the rect is answered.
    getBoundingClientRect: () => rect ?? { left: 0, top: 0 },
    ...box,
  };
  return new Proxy(node, {
    get(target, key) {
      // Only offsetHeight is logged, so a measured box shows up in the log by that one read and
      // its other properties pass through silently. Ancestors are wrapped too, under their own
      // names.
      if (key === 'offsetHeight') log.push(`read ${name}`);
      return target[key as keyof typeof target];
    },
  });
}

describe("react-native-web's patched UIManager.measure", () => {
  it('is patched in both of the builds the library ships', () => {
    const root = join(require.resolve('react-native-web/package.json'), '..');
    // The cases below run only the one build that jest resolves, so the source text of both is
    // checked here; a patch applied to one build alone fails on the other.
    for (const build of ['dist', 'dist/cjs']) {
      const code = readFileSync(join(root, build, 'exports/UIManager/index.js'), 'utf8');
      expect(code).toContain('measureBatched(node, callback)');
    }
  });

  // The batch is answered from a timer. With fake ones it stays queued until a case runs it, so a
  // case can queue several boxes first and look at the log in between.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('reads every waiting box before answering any, each in its parent and on the page', () => {
    const log: string[] = [];
    const content = element('content', log, { clientTop: 2, scrollTop: 0 });
    // Cell 1 shows the sums: its offsetTop of 150 plus the content's border of 2 gives y = 152,
    // and its rect gives 60 + 150 = 210 as the top on the page.
    const cells = [0, 1, 2].map((i) =>
      element(`cell ${i}`, log, {
        parentNode: content,
        offsetParent: content,
        offsetLeft: 16,
        offsetTop: i * 150,
        offsetWidth: 328,
        offsetHeight: 150,
        rect: { left: 16, top: 60 + i * 150 },
      }),
    );
    const answers: number[][] = [];
    cells.forEach((cell, i) =>
      measureBatched(cell, (...layout) => {
        log.push(`answer ${i}`);
        answers.push(layout);
      }),
    );
    // Queuing a box must not touch layout: no read and no answer has happened yet.
    expect(log).toEqual([]);

    jest.runOnlyPendingTimers();
    // The last three entries are the answers, in the order of the calls, and whatever precedes
    // them must be a read. A read between two answers would break one of these two checks.
    expect(log.slice(-3)).toEqual(['answer 0', 'answer 1', 'answer 2']);
    expect(log.slice(0, -3).every((entry) => entry.startsWith('read'))).toBe(true);
    // x, y inside the content (past its border); width, height untransformed; left, top on the page.
    expect(answers).toEqual([
      [16, 2, 328, 150, 16, 60],
      [16, 152, 328, 150, 16, 210],
      [16, 302, 328, 150, 16, 360],
    ]);
  });

  it('places a node whose parent is not its offset parent through their common ancestors', () => {
    const log: string[] = [];
    const list = element('list', log, { offsetTop: 100 });
    const scroller = element('scroller', log, { offsetParent: list, scrollTop: 40 });
    const wrapper = element('wrapper', log, { offsetParent: scroller, offsetTop: 10 });
    const node = element('node', log, {
      parentNode: wrapper,
      offsetParent: scroller,
      offsetTop: 30,
      offsetLeft: 8,
      offsetWidth: 50,
      offsetHeight: 20,
    });
    const answers: number[][] = [];
    measureBatched(node, (...layout) => answers.push(layout));
    jest.runOnlyPendingTimers();
    // Node and wrapper are both offset from the scroller, so y is 30 - 10 = 20. The scroll of 40
    // and the list's 100 lie on both paths and cancel out. The page position is left out, as no
    // rect was given.
    expect(answers[0].slice(0, 4)).toEqual([8, 20, 50, 20]);
  });

  it('skips a node that left the page before its turn, and answers the others', () => {
    const log: string[] = [];
    const parent = element('parent', log, {});
    const gone = element('gone', log, { parentNode: parent, isConnected: false });
    const kept = element('kept', log, { parentNode: parent, offsetParent: parent });
    const answered: string[] = [];
    // The disconnected node is queued first, so the case also shows that passing over it does not
    // stop the batch before `kept`.
    measureBatched(gone, () => answered.push('gone'));
    measureBatched(kept, () => answered.push('kept'));
    measureBatched(null, () => answered.push('null'));
    jest.runOnlyPendingTimers();
    expect(answered).toEqual(['kept']);
  });
});
