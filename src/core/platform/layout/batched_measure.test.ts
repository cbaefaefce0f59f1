/*
 * Checks the web version of the batched layout reads with plain objects in place of DOM elements.
 * Each fake element writes to a log when its height is read, and the callbacks write to the same
 * log, so the order of reads and answers can be compared. Fake timers hold the batch back until
 * the test runs it.
 */
import { measureBatched, type MeasuredNode } from './batched_measure.web';

/** A laid-out element whose reads are logged, so the test sees when layout was asked for. */
function element(
  name: string,
  log: string[],
  box: Partial<MeasuredNode> & { parentNode?: MeasuredNode | null },
): MeasuredNode {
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
    ...box,
  };
  // Only `offsetHeight` is logged, since a measurement reads it once from the node being measured;
  // one entry therefore stands for one measured box.
  return new Proxy(node, {
    get(target, key) {
      if (key === 'offsetHeight') log.push(`read ${name}`);
      return target[key as keyof typeof target];
    },
  });
}

describe('measureBatched', () => {
  // The batch is scheduled with `setTimeout`, so the fake clock has to be in place before the
  // first `measureBatched` call.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('reads every waiting box before answering any, with positions against the parent', () => {
    const log: string[] = [];
    const list = element('list', log, { offsetTop: 100, offsetWidth: 360, offsetHeight: 640 });
    const scroller = element('scroller', log, { offsetParent: list, scrollTop: 40 });
    const content = element('content', log, { parentNode: scroller, offsetParent: scroller });
    const cells = [0, 1, 2].map((i) =>
      element(`cell ${i}`, log, {
        parentNode: content,
        offsetParent: content,
        offsetTop: i * 150,
        offsetWidth: 360,
        offsetHeight: 150,
      }),
    );
    const answers: number[][] = [];
    cells.forEach((cell, i) =>
      measureBatched(cell, (...layout) => {
        log.push(`answer ${i}`);
        answers.push(layout);
      }),
    );
    // Asking only queues the cells; no box has been read yet.
    expect(log).toEqual([]);

    // The first of the three calls set the one timer, so this single run answers them all. It also
    // empties the module's queue, which the next test needs: a timer is set only when the queue is
    // empty.
    jest.runOnlyPendingTimers();
    expect(log.slice(-3)).toEqual(['answer 0', 'answer 1', 'answer 2']);
    expect(log.slice(0, -3).every((entry) => entry.startsWith('read'))).toBe(true);
    // x, y inside the list's content; width, height unscaled; left, top on the page (scrolled by 40).
    expect(answers).toEqual([
      [0, 0, 360, 150, 0, 60],
      [0, 150, 360, 150, 0, 210],
      [0, 300, 360, 150, 0, 360],
    ]);
  });

  it('skips a node that left the page before its turn, and answers the others', () => {
    const log: string[] = [];
    const parent = element('parent', log, {});
    // It has a parent, so it is queued like the others and dropped only when the batch runs and
    // finds it disconnected.
    const gone = element('gone', log, { parentNode: parent, isConnected: false });
    const kept = element('kept', log, { parentNode: parent, offsetHeight: 20 });
    const answered: string[] = [];
    measureBatched(gone, () => answered.push('gone'));
    measureBatched(kept, () => answered.push('kept'));
    // A null node returns at once and never enters the queue.
    measureBatched(null, () => answered.push('null'));
    jest.runOnlyPendingTimers();
    expect(answered).toEqual(['kept']);
  });
});
