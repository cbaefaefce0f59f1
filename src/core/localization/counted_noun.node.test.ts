/*
 * Checks the wording of counts on both sides of each number where the noun's form changes, in
 * Arabic and in English.
 */
import { arabicCounted, englishCounted } from './counted_noun';

const EMPLOYEE = {
  one: 'موظف واحد',
  two: 'موظفان',
  plural: 'موظفين',
  accusative: 'موظفًا',
  singular: 'موظف',
};

describe('counted nouns', () => {
  // 103 leaves 3 after `% 100` and takes the plural; 102 leaves 2, below both ranges, and takes
  // the singular.
  it.each([
    [1, 'موظف واحد'],
    [2, 'موظفان'],
    [3, '3 موظفين'],
    [10, '10 موظفين'],
    [11, '11 موظفًا'],
    [99, '99 موظفًا'],
    [100, '100 موظف'],
    [0, '0 موظف'],
    [102, '102 موظف'],
    [103, '103 موظفين'],
    [250, '250 موظفًا'],
  ])('%i in Arabic reads %s', (count, expected) => {
    expect(arabicCounted(count, EMPLOYEE)).toBe(expected);
  });

  it.each([
    [1, '1 employee'],
    [0, '0 employees'],
    [40, '40 employees'],
  ])('%i in English reads %s', (count, expected) => {
    expect(englishCounted(count, 'employee', 'employees')).toBe(expected);
  });
});
