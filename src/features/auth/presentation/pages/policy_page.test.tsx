/*
 * Checks what PolicyPage shows while its text is being read, once it is loaded, when it is empty
 * and when reading fails. Each test hands the page its own loadContent, so the outcome is set by
 * the test and no real asset is read. Reading ends in a promise, so the tests wait inside act
 * before they look at the result.
 */
import { StyleSheet } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderScreen } from '@/features/auth/presentation/__test_support__/account_screens';
import { PolicyPage } from './policy_page';
import { androidSide, scriptDirection } from '@/core/theme/text_sides';

// The page takes loadPolicyText as its default reader, so the module is replaced before the page
// is imported; Jest lifts this call above the imports.
jest.mock('@/features/auth/data/datasources/policy_text_source', () => ({
  loadPolicyText: jest.fn(),
}));

describe('PolicyPage', () => {
  it('shows the busy indicator while reading, then the text under its title', async () => {
    // Starts as a no-op and is replaced by the promise's resolve once the page calls loadContent.
    // Holding it back keeps the page in its loading state until the test decides otherwise.
    let finish: (text: string) => void = () => undefined;
    await renderScreen(
      <PolicyPage
        title="Terms of Use"
        assetPath="assets/text/terms_of_use.txt"
        onClose={jest.fn()}
        loadContent={() => new Promise((resolve) => (finish = resolve))}
      />,
    );
    expect(screen.getByTestId('app-loading-indicator')).toBeTruthy();
    // Resolving inside act lets the promise callback and the render it causes finish before the
    // next checks.
    await act(async () => finish('1. Accounts\n2. Content'));
    expect(screen.getByText('1. Accounts')).toBeTruthy();
    expect(screen.getByText('2. Content')).toBeTruthy();
    expect(screen.getByText('Terms of Use')).toBeTruthy();
    expect(screen.queryByTestId('app-loading-indicator')).toBeNull();
  });

  it('sets each line at the start of the screen, in the order of its own letters', async () => {
    // The sample mixes both kinds of line ending and has an Arabic line, a Latin one and one with
    // no letters at all.
    await renderScreen(
      <PolicyPage
        title="سياسة الخصوصية"
        assetPath="x"
        onClose={jest.fn()}
        loadContent={async () => '1. البيانات التي نجمعها\r\n1. Data we collect\n- 2026 -'}
      />,
      'ar',
    );
    // An empty async act gives the already settled promise time to reach the page's state.
    await act(async () => undefined);
    const styleOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);
    for (const line of ['1. البيانات التي نجمعها', '1. Data we collect', '- 2026 -']) {
      const style = styleOf(line);
      expect(androidSide('rtl', scriptDirection(line), style.textAlign)).toBe('right');
      // No direction of its own: each line is ordered by its first letters, as Android does.
      expect(style.writingDirection).toBe('auto');
    }
  });

  // Splitting an empty text still gives one empty line, so the scrolling area is drawn with a
  // single blank row.
  it('shows an empty asset as an empty scrolling area, not as an error', async () => {
    await renderScreen(
      <PolicyPage title="T" assetPath="x" onClose={jest.fn()} loadContent={async () => ''} />,
    );
    await act(async () => undefined);
    expect(screen.getByTestId('policy-text')).toBeTruthy();
    expect(screen.queryByText(/Error loading content/)).toBeNull();
  });

  it('shows the English error text for an asset that cannot be read, and still closes', async () => {
    const onClose = jest.fn();
    await renderScreen(
      <PolicyPage
        title="شروط الاستخدام"
        assetPath="assets/text/missing.txt"
        onClose={onClose}
        loadContent={() =>
          Promise.reject(new Error('Unable to load asset: assets/text/missing.txt'))
        }
      />,
      'ar',
    );
    await act(async () => undefined);
    // "Error:" appears twice because the page adds its own prefix to String(error), which already
    // starts with the error's name.
    expect(
      screen.getByText(
        'Error loading content: Error: Unable to load asset: assets/text/missing.txt',
      ),
    ).toBeTruthy();
    expect(screen.queryByTestId('app-loading-indicator')).toBeNull();
    // English in both languages, so it reads left to right on an Arabic screen too.
    expect(StyleSheet.flatten(screen.getByTestId('policy-error').props.style)).toMatchObject({
      writingDirection: 'ltr',
    });
    await fireEvent.press(screen.getByTestId('policy-back'));
    expect(onClose).toHaveBeenCalled();
  });
});
