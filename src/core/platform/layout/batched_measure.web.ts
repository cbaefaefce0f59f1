import { UIManager } from 'react-native';

type MeasureCallback = (
  x: number,
  y: number,
  width: number,
  height: number,
  left: number,
  top: number,
) => void;

/** The parts of an element a layout read needs; a DOM element has them all. */
export interface MeasuredNode {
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

interface Layout {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
  readonly left: number;
  readonly top: number;
}

/** The element's untransformed position on the page, from every positioned ancestor. */
function pagePosition(node: MeasuredNode): { left: number; top: number } {
  let left = node.offsetLeft;
  let top = node.offsetTop;
  let parent = node.offsetParent as MeasuredNode | null;
  while (parent) {
    left += parent.offsetLeft + parent.clientLeft - parent.scrollLeft;
    top += parent.offsetTop + parent.clientTop - parent.scrollTop;
    parent = parent.offsetParent as MeasuredNode | null;
  }
  return { left, top };
}

/**
 * Where the node sits in its parent, untransformed (an entrance's scale never skews it), and on
 * the page. Every view is positioned, so the parent is nearly always the node's offset parent
 * and the position in it is read off the node itself; walking every ancestor for each of a
 * list's cells would cost more than the rest of the read.
 */
function layoutOf(node: MeasuredNode, parent: MeasuredNode): Layout {
  const width = node.offsetWidth;
  const height = node.offsetHeight;
  const rect = (
    node as unknown as { getBoundingClientRect?: () => DOMRect }
  ).getBoundingClientRect?.();
  if (node.offsetParent === parent) {
    return {
      x: node.offsetLeft + parent.clientLeft - parent.scrollLeft,
      y: node.offsetTop + parent.clientTop - parent.scrollTop,
      width,
      height,
      left: rect?.left ?? 0,
      top: rect?.top ?? 0,
    };
  }
  const own = pagePosition(node);
  const parents = pagePosition(parent);
  const scrollX = typeof window === 'undefined' ? 0 : (window.scrollX ?? 0);
  const scrollY = typeof window === 'undefined' ? 0 : (window.scrollY ?? 0);
  return {
    x: own.left - parents.left,
    y: own.top - parents.top,
    width,
    height,
    left: rect?.left ?? own.left - scrollX,
    top: rect?.top ?? own.top - scrollY,
  };
}

let pending: { node: MeasuredNode; callback: MeasureCallback }[] = [];

/** Reads every waiting box first, then answers: one layout for all, however many asked. */
function flush(): void {
  const batch = pending;
  pending = [];
  const answers = batch.flatMap(({ node, callback }) => {
    const parent = node.parentNode as MeasuredNode | null;
    if (!node.isConnected || !parent?.isConnected) return [];
    return [{ callback, layout: layoutOf(node, parent) }];
  });
  for (const { callback, layout } of answers) {
    callback(layout.x, layout.y, layout.width, layout.height, layout.left, layout.top);
  }
}

/** Measures a node after the current task, with every other node asked for before then. */
export function measureBatched(node: MeasuredNode | null, callback: MeasureCallback): void {
  if (!node?.parentNode) return;
  if (pending.length === 0) setTimeout(flush, 0);
  pending.push({ node, callback });
}

/**
 * A list's cells each report their size once drawn. Read one by one, between the updates each
 * answer starts, every read lays the whole page out again; read together, the page is laid out
 * once per batch.
 */
export function batchLayoutReads(): void {
  (UIManager as unknown as { measure: typeof measureBatched }).measure = measureBatched;
}
