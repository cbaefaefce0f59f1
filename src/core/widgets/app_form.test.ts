/*
 * Checks which invalid field takes the focus after validation, and that a failure does not stop
 * the remaining validators. Fake fields add their name to a shared array when focused, so a wrong
 * or repeated focus shows. The verdict returns before positions are known, so focus cases must
 * settle first.
 */
import { FormController, type FormFieldHandle } from './app_form';

/** A field at `y` (null: not measured) that is valid or not; records whether it was focused. */
function field(valid: boolean, y: number | null, focused: string[], name: string): FormFieldHandle {
  return {
    validate: () => valid,
    reset: () => undefined,
    position: async () => y,
    focus: () => focused.push(name),
  };
}

/**
 * A zero-delay timer fires after the promise callbacks already queued, by which time the position
 * lookups and the focus call have run.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('FormController', () => {
  // In the first row 120 beats 400, while 'name' at 10 is valid and never compared.
  it.each([
    [
      'the topmost invalid field, even one registered later',
      [
        ['letter', false, 400],
        ['question', false, 120],
        ['name', true, 10],
      ],
      ['question'],
    ],
    [
      'the first registered invalid field when none was measured',
      [
        ['name', true, null],
        ['email', false, null],
        ['phone', false, null],
      ],
      ['email'],
    ],
    [
      'a measured field over one that could not be measured',
      [
        ['hidden', false, null],
        ['shown', false, 300],
      ],
      ['shown'],
    ],
    ['nothing when every field is valid', [['name', true, 10]], []],
  ] as const)('focuses %s', async (_case, rows, expected) => {
    const focused: string[] = [];
    const form = new FormController();
    for (const [name, valid, y] of rows) form.register(field(valid, y, focused, name));
    expect(form.validate()).toBe(rows.every(([, valid]) => valid));
    await settle();
    expect(focused).toEqual(expected);
  });

  it('runs every validator, not only up to the first failure', () => {
    const form = new FormController();
    const checked: string[] = [];
    for (const name of ['a', 'b', 'c']) {
      form.register({ validate: () => (checked.push(name), false), reset: () => undefined });
    }
    expect(form.validate()).toBe(false);
    expect(checked).toEqual(['a', 'b', 'c']);
  });
});
