/*
 * Renders small components under `LocalizationProvider` to check which texts reach them, that a
 * locale switch arrives, and that the instance is stable. `Greeting` records the instance it reads
 * in the shared `seen` list, which is emptied before each test.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import type { AppLocalizations } from './app_localizations';
import {
  LocalizationProvider,
  textDirectionOf,
  useL10n,
  useOptionalL10n,
} from './localization_provider';

const seen: AppLocalizations[] = [];

function Greeting() {
  const l10n = useL10n();
  seen.push(l10n);
  return (
    <Text>
      {l10n.welcomeBack} / {l10n.languageCode}
    </Text>
  );
}

function Probe() {
  return <Text>{useOptionalL10n() === null ? 'no texts' : 'texts'}</Text>;
}

beforeEach(() => {
  // Emptied in place, because `Greeting` pushes to this same constant array.
  seen.length = 0;
});

it('shows the chosen language and follows a switch', async () => {
  const view = await render(
    <LocalizationProvider languageCode="ar" countryCode="SY">
      <Greeting />
    </LocalizationProvider>,
  );
  expect(screen.getByText('مرحبًا بعودتك / ar')).toBeTruthy();

  // The changed locale makes `useMemo` build a new instance, and the new context value renders
  // `Greeting` again.
  await view.rerender(
    <LocalizationProvider languageCode="en" countryCode="US">
      <Greeting />
    </LocalizationProvider>,
  );
  expect(screen.getByText('Welcome back / en')).toBeTruthy();
});

it('keeps one instance while the locale stays the same', async () => {
  const tree = (label: string) => (
    <LocalizationProvider languageCode="en">
      <Greeting />
      <Text>{label}</Text>
    </LocalizationProvider>
  );
  const view = await render(tree('first'));
  await view.rerender(tree('second'));
  // Two renders must have happened first, since a single one would make the identity check below
  // pass without proving anything.
  expect(seen.length).toBeGreaterThan(1);
  expect(new Set(seen).size).toBe(1);
});

it('reports missing texts outside the provider', async () => {
  await render(<Probe />);
  expect(screen.getByText('no texts')).toBeTruthy();

  const spy = jest.spyOn(console, 'error').mockImplementation(() => {});
  // The pattern ties the failure to the hook's own message, not just to some error during
  // rendering.
  await expect(render(<Greeting />)).rejects.toThrow(/LocalizationProvider/);
  spy.mockRestore();
});

it.each([
  ['ar', 'rtl'],
  ['en', 'ltr'],
  ['fr', 'ltr'],
])('%s runs %s', (languageCode, direction) => {
  expect(textDirectionOf(languageCode)).toBe(direction);
});
