/*
 * Reads keyframed properties at one frame and turns shape layers into a tree of groups and paints
 * holding SVG transforms and path strings. Callers have to ask drawableWithoutEngine first,
 * because drawingAt casts what it reads and relies on what that check lets through. For each
 * visible layer the drawing goes down through groupChildren and groupOf, with valueAt supplying
 * the animated numbers. Nothing is kept between calls, so frames can be asked for in any order,
 * fractional ones included.
 */
import type { VectorAnimation } from './lottie_recolor';

/**
 * The frames of a simple vector animation (shape layers of ellipses, rectangles and paths,
 * filled or stroked, with eased keyframes), worked out without the full player: enough for the
 * loading loop, which is drawn on the web as plain vector graphics. Anything beyond that subset
 * is left to the player (`drawableWithoutEngine` says which).
 */

type Json = Record<string, unknown>;

const isObject = (value: unknown): value is Json =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
const isNumberList = (value: unknown): value is number[] =>
  Array.isArray(value) && value.every((n) => typeof n === 'number');

/**
 * One fill or stroke ready to draw. It carries no colour, so whoever draws it has to choose one.
 */
export interface DrawnPaint {
  readonly kind: 'fill' | 'stroke';
  /** The path of every shape the paint covers, in the group's units. */
  readonly d: string;
  readonly opacity: number;
  readonly rule: 'nonzero' | 'evenodd';
  readonly width: number;
  readonly cap: 'butt' | 'round' | 'square';
  readonly join: 'miter' | 'round' | 'bevel';
  readonly miterLimit: number;
}

/** A layer or group: its transform (an SVG transform list), opacity and what it holds, top first. */
export interface DrawnGroup {
  readonly transform: string;
  readonly opacity: number;
  readonly children: readonly (DrawnGroup | DrawnPaint)[];
}

export const isPaint = (node: DrawnGroup | DrawnPaint): node is DrawnPaint => 'kind' in node;

const GEOMETRY = new Set(['el', 'rc', 'sh']);
const STYLE = new Set(['fl', 'st']);

// ---- keyframes -----------------------------------------------------------------------------

interface Keyframe {
  t: number;
  /**
   * The value at `t`. In the older form the last keyframe may have none, and the one before gives
   * its end in `e`.
   */
  s?: number[] | number;
  e?: number[] | number;
  h?: number;
  /**
   * Easing handles for the stretch from this keyframe to the next: `o` is the first handle and `i`
   * the second.
   */
  i?: { x: number[] | number; y: number[] | number };
  o?: { x: number[] | number; y: number[] | number };
  to?: number[];
  ti?: number[];
}

const asList = (value: unknown): number[] =>
  typeof value === 'number' ? [value] : isNumberList(value) ? value : [];

/**
 * Decides whether valueAt can read a property. An empty keyframe list is refused because valueAt
 * reads the first entry without checking.
 */
function propertySupported(property: unknown): boolean {
  if (!isObject(property)) return false;
  if (property.a !== 1) return isNumberList(property.k) || typeof property.k === 'number';
  if (!Array.isArray(property.k) || property.k.length === 0) return false;
  return (property.k as unknown[]).every(
    (frame) =>
      isObject(frame) &&
      typeof frame.t === 'number' &&
      // Curved motion paths need the player.
      [frame.to, frame.ti].every((t) => t === undefined || asList(t).every((n) => n === 0)),
  );
}

/** A cubic easing curve from (0,0) to (1,1) through the two handles, read at `x`. */
function eased(x: number, x1: number, y1: number, x2: number, y2: number): number {
  const at = (t: number, a: number, b: number) =>
    3 * (1 - t) * (1 - t) * t * a + 3 * (1 - t) * t * t * b + t * t * t;
  let low = 0;
  let high = 1;
  // Finds the t that gives x by halving, which works while x rises with t, as it does for handles
  // with x in 0..1. Thirty rounds narrow t to about one part in a billion.
  for (let step = 0; step < 30; step++) {
    const mid = (low + high) / 2;
    if (at(mid, x1, x2) < x) low = mid;
    else high = mid;
  }
  return at((low + high) / 2, y1, y2);
}

/** The value of an animatable property at `frame`, one number per dimension. */
export function valueAt(property: unknown, frame: number): number[] {
  if (!isObject(property)) return [];
  if (property.a !== 1) return asList(property.k);
  const frames = property.k as Keyframe[];
  const first = frames[0];
  if (frame <= first.t || frames.length === 1) return asList(first.s ?? first.e);
  for (let n = 0; n < frames.length - 1; n++) {
    const from = frames[n];
    const to = frames[n + 1];
    // Passing over every pair that ends at or before `frame` leaves from.t <= frame < to.t, so the
    // division below never has a zero length, even with two keyframes on one frame.
    if (frame >= to.t) continue;
    const start = asList(from.s);
    // In the older form, s 0 and e 40 over frames 0 to 10 give 0 + 40 * 0.5 = 20 at frame 5 when
    // linear.
    const end = asList(to.s ?? from.e);
    if (from.h === 1 || end.length === 0) return start;
    const progress = (frame - from.t) / (to.t - from.t);
    return start.map((value, d) => {
      const pick = (handle: number[] | number | undefined, fallback: number) => {
        // A handle with fewer entries than the value has dimensions lends its last entry to the
        // rest. Missing handles fall back to a straight line.
        const list = asList(handle);
        return list[Math.min(d, list.length - 1)] ?? fallback;
      };
      const y = eased(
        progress,
        pick(from.o?.x, 0),
        pick(from.o?.y, 0),
        pick(from.i?.x, 1),
        pick(from.i?.y, 1),
      );
      return value + ((end[d] ?? value) - value) * y;
    });
  }
  const last = frames[frames.length - 1];
  return asList(last.s ?? frames[frames.length - 2]?.e);
}

// ---- what can be drawn ---------------------------------------------------------------------

function shapeSupported(shape: unknown): boolean {
  if (!isObject(shape) || typeof shape.ty !== 'string') return false;
  switch (shape.ty) {
    case 'gr':
      return Array.isArray(shape.it) && itemsSupported(shape.it);
    case 'el':
      return propertySupported(shape.p) && propertySupported(shape.s);
    case 'rc':
      return [shape.p, shape.s, shape.r].every(propertySupported);
    case 'sh':
      // A path that changes shape over time needs the player.
      return (
        isObject(shape.ks) && shape.ks.a !== 1 && isObject(shape.ks.k) && shape.ks.k.c !== undefined
      );
    case 'fl':
      return propertySupported(shape.o);
    case 'st':
      // Any `d`, even an empty list, is refused, since paints have no field for dashes.
      return propertySupported(shape.o) && propertySupported(shape.w) && shape.d === undefined;
    case 'tr':
      // transformOf writes no skew, so one other than 0 at frame 0 is refused. Absent properties
      // pass and get defaults there.
      return (
        ['p', 'a', 's', 'r', 'o'].every(
          (k) => shape[k] === undefined || propertySupported(shape[k]),
        ) &&
        [shape.sk, shape.sa].every((k) => k === undefined || valueAt(k, 0).every((n) => n === 0))
      );
    default:
      return false;
  }
}

/** A paint here covers only the shapes of its own level, not those of a group before it. */
function itemsSupported(items: unknown[]): boolean {
  // groupChildren gives a paint only the shapes of its own level, so a fill listed after a group
  // would miss that group's shapes.
  const styleAfterGroup = items.some(
    (item, n) =>
      isObject(item) &&
      STYLE.has(item.ty as string) &&
      items.slice(0, n).some((before) => isObject(before) && before.ty === 'gr'),
  );
  return !styleAfterGroup && items.every(shapeSupported);
}

function layerSupported(layer: unknown): boolean {
  if (!isObject(layer) || layer.ty !== 4 || !Array.isArray(layer.shapes)) return false;
  if (layer.parent !== undefined || layer.hasMask || layer.masksProperties || layer.ef)
    return false;
  if (layer.ddd === 1 || layer.tm !== undefined || !isObject(layer.ks)) return false;
  const ks = layer.ks;
  return (
    ['p', 'a', 's', 'r', 'o'].every((k) => ks[k] === undefined || propertySupported(ks[k])) &&
    itemsSupported(layer.shapes)
  );
}

/** Whether every layer and shape of `animation` is one this module draws. */
export function drawableWithoutEngine(animation: VectorAnimation): boolean {
  const { w, h, fr, ip, op } = animation as Json;
  return (
    [w, h, fr, ip, op].every((n) => typeof n === 'number') &&
    (op as number) > (ip as number) &&
    (animation.assets ?? []).length === 0 &&
    Array.isArray(animation.layers) &&
    animation.layers.every(layerSupported)
  );
}

// ---- drawing -------------------------------------------------------------------------------

const round = (n: number) => Math.round(n * 1000) / 1000;

function transformOf(ks: Json, frame: number): { transform: string; opacity: number } {
  const [px = 0, py = 0] = valueAt(ks.p, frame);
  const [ax = 0, ay = 0] = valueAt(ks.a, frame);
  const [sx = 100, sy = sx] = ks.s === undefined ? [100, 100] : valueAt(ks.s, frame);
  const [r = 0] = valueAt(ks.r, frame);
  const [o = 100] = ks.o === undefined ? [100] : valueAt(ks.o, frame);
  // SVG applies the list from right to left: the anchor goes to the origin first, then come scale,
  // rotation and position. Position 5 0 with scale 200 gives translate(5 0) rotate(0) scale(2 2)
  // translate(0 0).
  return {
    transform:
      `translate(${round(px)} ${round(py)}) rotate(${round(r)}) ` +
      `scale(${round(sx / 100)} ${round(sy / 100)}) translate(${round(-ax)} ${round(-ay)})`,
    opacity: Math.max(0, Math.min(1, o / 100)),
  };
}

function pathOf(shape: Json, frame: number): string {
  if (shape.ty === 'el') {
    const [cx, cy] = valueAt(shape.p, frame);
    const [w, h] = valueAt(shape.s, frame);
    const rx = w / 2;
    const ry = h / 2;
    // Two half arcs from the leftmost point, because a single arc can't end where it starts. Size
    // 10 10 at 0 0 gives M-5 0a5 5 0 1 0 10 0a5 5 0 1 0 -10 0Z.
    return (
      `M${round(cx - rx)} ${round(cy)}a${round(rx)} ${round(ry)} 0 1 0 ${round(w)} 0` +
      `a${round(rx)} ${round(ry)} 0 1 0 ${round(-w)} 0Z`
    );
  }
  if (shape.ty === 'rc') {
    const [cx, cy] = valueAt(shape.p, frame);
    const [w, h] = valueAt(shape.s, frame);
    // Capped at half the shorter side so the straight edges between the corners can't turn
    // negative.
    const r = Math.min(valueAt(shape.r, frame)[0] ?? 0, w / 2, h / 2);
    const x = cx - w / 2;
    const y = cy - h / 2;
    if (r <= 0) return `M${round(x)} ${round(y)}h${round(w)}v${round(h)}h${round(-w)}Z`;
    const arc = (dx: number, dy: number) =>
      `a${round(r)} ${round(r)} 0 0 1 ${round(dx)} ${round(dy)}`;
    return (
      `M${round(x + r)} ${round(y)}h${round(w - 2 * r)}${arc(r, r)}v${round(h - 2 * r)}` +
      `${arc(-r, r)}h${round(2 * r - w)}${arc(-r, -r)}v${round(2 * r - h)}${arc(r, -r)}Z`
    );
  }
  // Read without keyframes, which holds because shapeSupported refuses animated paths.
  const path = (shape.ks as Json).k as { v: number[][]; i: number[][]; o: number[][]; c: boolean };
  const { v, i, o, c } = path;
  if (!v || v.length === 0) return '';
  const point = (p: number[]) => `${round(p[0])} ${round(p[1])}`;
  // Handles are offsets from their own vertex: the curve leaves along `o` of one and arrives along
  // `i` of the next.
  const segment = (from: number, to: number) =>
    `C${point([v[from][0] + o[from][0], v[from][1] + o[from][1]])} ` +
    `${point([v[to][0] + i[to][0], v[to][1] + i[to][1]])} ${point(v[to])}`;
  let d = `M${point(v[0])}`;
  for (let n = 1; n < v.length; n++) d += segment(n - 1, n);
  // Z alone would close with a straight line, so the last edge is written as a curve first.
  if (c) d += `${segment(v.length - 1, 0)}Z`;
  return d;
}

const CAPS = { 1: 'butt', 2: 'round', 3: 'square' } as const;
const JOINS = { 1: 'miter', 2: 'round', 3: 'bevel' } as const;

/** A group's items, top first: a paint covers the shapes listed before it at its level. */
function groupChildren(items: Json[], frame: number): (DrawnGroup | DrawnPaint)[] {
  // SVG puts later elements above earlier ones, so a renderer has to go through this list from the
  // end.
  const drawn: (DrawnGroup | DrawnPaint)[] = [];
  for (let n = 0; n < items.length; n++) {
    const item = items[n];
    if (item.ty === 'gr') {
      drawn.push(groupOf(item, frame));
    } else if (STYLE.has(item.ty as string)) {
      // Two paints after the same shapes each get the full path. A shape with no paint after it
      // isn't drawn.
      const d = items
        .slice(0, n)
        .filter((shape) => GEOMETRY.has(shape.ty as string))
        .map((shape) => pathOf(shape, frame))
        .join('');
      const stroke = item.ty === 'st';
      drawn.push({
        kind: stroke ? 'stroke' : 'fill',
        d,
        opacity: (valueAt(item.o, frame)[0] ?? 100) / 100,
        rule: item.r === 2 ? 'evenodd' : 'nonzero',
        width: stroke ? (valueAt(item.w, frame)[0] ?? 1) : 0,
        cap: CAPS[item.lc as 1 | 2 | 3] ?? 'butt',
        join: JOINS[item.lj as 1 | 2 | 3] ?? 'miter',
        miterLimit: typeof item.ml === 'number' ? item.ml : 4,
      });
    }
  }
  return drawn;
}

function groupOf(group: Json, frame: number): DrawnGroup {
  const items = (group.it as Json[]).filter(isObject);
  const tr = items.find((item) => item.ty === 'tr');
  const { transform, opacity } = tr ? transformOf(tr, frame) : { transform: '', opacity: 1 };
  return {
    transform,
    opacity,
    children: groupChildren(
      items.filter((item) => item !== tr),
      frame,
    ),
  };
}

/** The animation at `frame` (in its own frames), its first layer on top; hidden layers left out. */
export function drawingAt(animation: VectorAnimation, frame: number): DrawnGroup[] {
  // `ip` is included and `op` is not, so a layer running 10 to 20 shows from frame 10 up to just
  // before 20. A missing bound leaves that side open.
  return (animation.layers as Json[])
    .filter(
      (layer) =>
        frame >= ((layer.ip as number | undefined) ?? -Infinity) &&
        frame < ((layer.op as number | undefined) ?? Infinity),
    )
    .map((layer) => {
      // Keyframes are read in the layer's own time: with `st` 10, frame 15 reads them at 5, while
      // `ip` and `op` above are compared with the animation's frame.
      const local = frame - ((layer.st as number | undefined) ?? 0);
      const { transform, opacity } = transformOf(layer.ks as Json, local);
      return {
        transform,
        opacity,
        children: groupChildren((layer.shapes as unknown[]).filter(isObject), local),
      };
    });
}
