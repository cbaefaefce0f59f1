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
}

interface Box {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

/** The element's untransformed box on the page, so an entrance's scale never skews a layout. */
function boxOf(node: MeasuredNode): Box {
  let left = node.offsetLeft;
  let top = node.offsetTop;
  let parent = node.offsetParent as MeasuredNode | null;
  while (parent) {
    left += parent.offsetLeft + parent.clientLeft - parent.scrollLeft;
    top += parent.offsetTop + parent.clientTop - parent.scrollTop;
    parent = parent.offsetParent as MeasuredNode | null;
  }
  const scrollX = typeof window === 'undefined' ? 0 : (window.scrollX ?? 0);
  const scrollY = typeof window === 'undefined' ? 0 : (window.scrollY ?? 0);
  return {
    left: left - scrollX,
    top: top - scrollY,
    width: node.offsetWidth,
    height: node.offsetHeight,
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
    return [{ callback, box: boxOf(node), parentBox: boxOf(parent) }];
  });
  for (const { callback, box, parentBox } of answers) {
    callback(
      box.left - parentBox.left,
      box.top - parentBox.top,
      box.width,
      box.height,
      box.left,
      box.top,
    );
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
