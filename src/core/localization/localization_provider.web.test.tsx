/*
 * Mounts a component on the language hook twice, first with the English import failing and then
 * with it succeeding, recording the code of each render in `shown`.
 */
import { act } from 'react';
import { Text } from 'react-native';
import { domCleanup, domRender } from '@/core/widgets/__test_support__/dom_render';
import { useReadableLanguage } from './localization_provider';

// English is fetched on demand on the web; the test decides whether that fetch can succeed.
let mockOffline = true;
// The `mock` prefix lets this hoisted factory read the outer variable, whose value is checked at
// each import attempt.
jest.mock('./en_texts', () => {
  if (mockOffline) throw new Error('offline');
  return jest.requireActual('./en_texts');
});

const shown: string[] = [];
function Language() {
  const code = useReadableLanguage('en');
  shown.push(code);
  return <Text>{code}</Text>;
}

afterEach(domCleanup);

it('shows Arabic while English cannot be fetched, and English once a later try fetches it', async () => {
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  await domRender(<Language />);
  await act(async () => undefined);
  expect(new Set(shown)).toEqual(new Set(['ar']));
  expect(warn).toHaveBeenCalledWith(expect.stringContaining('offline'));

  // The remount starts the second try: after a failure neither of the effect's dependencies
  // changes, so a mounted component would stay on Arabic.
  domCleanup();
  shown.length = 0;
  mockOffline = false;
  const page = await domRender(<Language />);
  await act(async () => undefined);
  expect(shown[0]).toBe('ar');
  expect(page.textContent).toBe('en');
});
