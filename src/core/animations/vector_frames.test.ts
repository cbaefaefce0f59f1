/*
 * Checks the frame reader in three steps: single property values at a frame, which animations are
 * accepted, and the drawing tree built from them. Small animations are put together from shared
 * pieces, so a refusal points to what a row adds. The animation the app ships goes through the
 * same functions, which ties that asset to the subset that can be drawn. Expected paths are exact
 * strings, so a change of rounding or spacing in the output shows here.
 */
import type { VectorAnimation } from './lottie_recolor';
import {
  drawableWithoutEngine,
  drawingAt,
  isPaint,
  valueAt,
  type DrawnGroup,
} from './vector_frames';

const asset = require('@assets/animtions/Looking_for_jobs.json') as VectorAnimation;

/**
 * Wraps a constant as an unanimated property: `a` of 0 makes valueAt return `k` itself instead of
 * looking for keyframes.
 */
const still = (k: unknown) => ({ a: 0, k });
/**
 * A group transform that changes nothing. Scale and opacity are percentages, so 100 means a factor
 * of 1.
 */
const tr = {
  ty: 'tr',
  p: still([0, 0]),
  a: still([0, 0]),
  s: still([100, 100]),
  r: still(0),
  o: still(100),
};

/** One shape layer holding `shapes`, at the centre of a 100 square. */
function animationOf(shapes: unknown[], layer: Record<string, unknown> = {}): VectorAnimation {
  // `layer` is spread last and one level deep, so passing `ks` replaces the whole transform and
  // not just the property given.
  return {
    w: 100,
    h: 100,
    fr: 30,
    ip: 0,
    op: 60,
    assets: [],
    layers: [
      {
        ty: 4,
        ip: 0,
        op: 60,
        st: 0,
        ks: {
          o: still(100),
          r: still(0),
          p: still([50, 50, 0]),
          a: still([0, 0, 0]),
          s: still([100, 100, 100]),
        },
        shapes,
        ...layer,
      },
    ],
  };
}

/**
 * A group the drawability check accepts, so rows built on it are refused for what they add.
 */
const dot = {
  ty: 'gr',
  it: [
    { ty: 'el', p: still([0, 0]), s: still([10, 10]) },
    { ty: 'fl', c: still([0, 0, 1, 1]), o: still(100) },
    tr,
  ],
};

describe('keyframes', () => {
  // Handles on the corners (0,0) and (1,1) give x and y the same curve, so progress comes out
  // unchanged and half way is 50.
  const linear = { i: { x: 1, y: 1 }, o: { x: 0, y: 0 } };
  it.each([
    [
      'before the first keyframe',
      {
        a: 1,
        k: [
          { t: 10, s: [0], ...linear },
          { t: 20, s: [100] },
        ],
      },
      0,
      0,
    ],
    [
      'linear, half way',
      {
        a: 1,
        k: [
          { t: 0, s: [0], ...linear },
          { t: 10, s: [100] },
        ],
      },
      5,
      50,
    ],
    [
      'after the last keyframe',
      {
        a: 1,
        k: [
          { t: 0, s: [0], ...linear },
          { t: 10, s: [100] },
        ],
      },
      30,
      100,
    ],
    [
      'held until the next',
      {
        a: 1,
        k: [
          { t: 0, s: [0], h: 1 },
          { t: 10, s: [100] },
        ],
      },
      9,
      0,
    ],
    [
      'the older form with an end value',
      { a: 1, k: [{ t: 0, s: [0], e: [40], ...linear }, { t: 10 }] },
      5,
      20,
    ],
    // Ease in and out: slow at the ends, symmetric about the middle.
    [
      'eased, half way',
      {
        a: 1,
        k: [
          { t: 0, s: [0], i: { x: [0.42], y: [1] }, o: { x: [0.58], y: [0] } },
          { t: 10, s: [100] },
        ],
      },
      5,
      50,
    ],
    ['a still value', still([3, 4]), 7, 3],
  ])('%s', (_, property, frame, expected) => {
    // The easing curve is solved by repeated halving, so the result is compared to three decimals
    // and not exactly.
    expect(valueAt(property, frame)[0]).toBeCloseTo(expected, 3);
  });

  it('eases slowly out of the first keyframe', () => {
    // One tenth of the way through, this curve gives about 1.1 where a straight run would give 10;
    // at nine tenths it mirrors that with about 98.9.
    const eased = {
      a: 1,
      k: [
        { t: 0, s: [0], i: { x: [0.42], y: [1] }, o: { x: [0.58], y: [0] } },
        { t: 10, s: [100] },
      ],
    };
    expect(valueAt(eased, 1)[0]).toBeLessThan(5);
    expect(valueAt(eased, 9)[0]).toBeGreaterThan(95);
  });
});

describe('drawableWithoutEngine', () => {
  it('takes the loading animation the app ships', () => {
    expect(drawableWithoutEngine(asset)).toBe(true);
  });

  // The empty dash list counts as a dash, and the curved path row gives only `p` because missing
  // transform properties are accepted.
  it.each([
    ['an image layer', animationOf([], { ty: 2 })],
    ['a parented layer', animationOf([dot], { parent: 1 })],
    ['a masked layer', animationOf([dot], { hasMask: true })],
    ['an effect', animationOf([dot], { ef: [{}] })],
    ['a precomposition', { ...animationOf([dot]), assets: [{ id: 'comp', layers: [] }] }],
    ['a star shape', animationOf([{ ty: 'gr', it: [{ ty: 'sr' }, tr] }])],
    [
      'a trim path',
      animationOf([
        { ty: 'gr', it: [{ ty: 'el', p: still([0, 0]), s: still([4, 4]) }, { ty: 'tm' }, tr] },
      ]),
    ],
    [
      'a dashed stroke',
      animationOf([
        {
          ty: 'gr',
          it: [
            { ty: 'el', p: still([0, 0]), s: still([4, 4]) },
            { ty: 'st', o: still(100), w: still(2), d: [] },
            tr,
          ],
        },
      ]),
    ],
    [
      'a path that changes shape',
      animationOf([{ ty: 'gr', it: [{ ty: 'sh', ks: { a: 1, k: [] } }, tr] }]),
    ],
    [
      'a curved motion path',
      animationOf([dot], {
        ks: {
          p: {
            a: 1,
            k: [
              { t: 0, s: [0, 0], to: [5, 5], ti: [0, 0] },
              { t: 10, s: [9, 9] },
            ],
          },
        },
      }),
    ],
    [
      'a fill over a nested group',
      animationOf([{ ty: 'gr', it: [dot, { ty: 'fl', o: still(100) }, tr] }]),
    ],
    ['no frame range', { ...animationOf([dot]), op: undefined }],
  ])('leaves %s to the player', (_, animation) => {
    expect(drawableWithoutEngine(animation as VectorAnimation)).toBe(false);
  });
});

describe('drawingAt', () => {
  it('draws a layer in its transform, a paint over the shapes before it, the first listed on top', () => {
    // Zero handles make every edge of this triangle straight, though the output still spells each
    // as a C command.
    const path = {
      ty: 'sh',
      ks: still({
        v: [
          [0, 0],
          [10, 0],
          [10, 10],
        ],
        i: [
          [0, 0],
          [0, 0],
          [0, 0],
        ],
        o: [
          [0, 0],
          [0, 0],
          [0, 0],
        ],
        c: true,
      }),
    };
    const [layer] = drawingAt(
      animationOf([
        {
          ty: 'gr',
          it: [
            path,
            { ty: 'rc', p: still([0, 0]), s: still([20, 10]), r: still(0) },
            { ty: 'st', o: still(50), w: still(3), lc: 2, lj: 3, ml: 4 },
            { ty: 'fl', o: still(18), r: 2 },
            { ...tr, p: still([5, 0]), s: still([200, 200]) },
          ],
        },
      ]),
      0,
    );
    expect(layer.transform).toBe('translate(50 50) rotate(0) scale(1 1) translate(0 0)');
    const group = layer.children[0] as DrawnGroup;
    expect(group.transform).toBe('translate(5 0) rotate(0) scale(2 2) translate(0 0)');
    // The stroke is listed before the fill, so it comes first, which means on top.
    const [stroke, fill] = group.children;
    expect(stroke).toMatchObject({
      kind: 'stroke',
      opacity: 0.5,
      width: 3,
      cap: 'round',
      join: 'bevel',
    });
    expect(fill).toMatchObject({ kind: 'fill', opacity: 0.18, rule: 'evenodd' });
    // Both paints cover the path and the rectangle, joined into one string. The closed triangle
    // gets a third curve back to 0 0, and the 20 by 10 rectangle centred on 0 0 starts at -10 -5.
    const d = 'M0 0C0 0 10 0 10 0C10 0 10 10 10 10C10 10 0 0 0 0ZM-10 -5h20v10h-20Z';
    expect(isPaint(stroke) && stroke.d).toBe(d);
    expect(isPaint(fill) && fill.d).toBe(d);
  });

  it('follows the shipped loop: the dots fade in turn and the magnifier goes round', () => {
    // Skips the first two layers; the rest are read as the dots.
    const opacities = (frame: number) =>
      drawingAt(asset, frame)
        .slice(2)
        .map((dotLayer) => dotLayer.opacity);
    expect(opacities(10)[0]).toBeCloseTo(1);
    expect(opacities(0)[0]).toBeCloseTo(0.3);
    const magnifier = (frame: number) => drawingAt(asset, frame)[0].transform;
    expect(magnifier(0)).toMatch(/^translate\(128 77\.6\)/);
    expect(magnifier(7.5)).toMatch(/^translate\(138 96\)/);
    expect(magnifier(52.5)).toMatch(/^translate\(104 70\)/);
  });

  it('leaves out a layer outside its frames', () => {
    // Frame 5 lies before `ip` 10, so the list is empty; frame 15 lies inside 10 to 20.
    expect(drawingAt(animationOf([dot], { ip: 10, op: 20 }), 5)).toEqual([]);
    expect(drawingAt(animationOf([dot], { ip: 10, op: 20 }), 15)).toHaveLength(1);
  });
});
