/*
 * Checks both versions of openExternalUrl against a faked platform: Linking.openURL for the native
 * one, window.open for the web one. Each resolves to a boolean and does not reject, even when the
 * platform refuses. Addresses that the shared link policy turns down must not reach the platform
 * at all, so the cases check the calls as well as the result.
 */
import { Linking } from 'react-native';
import { openExternalUrl } from './external_links';
import { openExternalUrl as openExternalUrlOnWeb } from './external_links.web';

/**
 * Refusal comes in two ways: `mailto:` parses but has another scheme, while `not a link` does not
 * parse at all.
 */
const refused = [
  'javascript:alert(1)',
  'intent://scan#Intent;scheme=zxing;end',
  'file:///data/data/app/secret.txt',
  'mailto:someone@example.com',
  'ftp://example.com/cv.pdf',
  'http://',
  'not a link',
  '',
];

describe('openExternalUrl', () => {
  const openURL = jest.spyOn(Linking, 'openURL');
  // The spy is shared by the cases, so its calls and its result are cleared before each one.
  beforeEach(() => openURL.mockReset());

  it.each(['https://example.com/cv.pdf', 'HTTP://Example.com/a?b=c', '  https://x.io  '])(
    'opens %j',
    async (address) => {
      openURL.mockResolvedValue(true);
      await expect(openExternalUrl(address)).resolves.toBe(true);
      expect(openURL).toHaveBeenCalledTimes(1);
      expect(openURL.mock.calls[0][0]).toMatch(/^https?:\/\//);
    },
  );

  it.each(refused)('refuses %j without asking the platform', async (address) => {
    await expect(openExternalUrl(address)).resolves.toBe(false);
    expect(openURL).not.toHaveBeenCalled();
  });

  it('reports false when the platform cannot open the address', async () => {
    openURL.mockRejectedValue(new Error('No activity found'));
    await expect(openExternalUrl(new URL('https://example.com'))).resolves.toBe(false);
  });
});

describe('openExternalUrl on the web', () => {
  const original = window.open;
  afterEach(() => {
    window.open = original;
  });

  it('opens a new tab cut off from this page', async () => {
    const tab = { opener: window } as unknown as Window;
    const open = jest.fn(() => tab);
    window.open = open as unknown as typeof window.open;
    await expect(openExternalUrlOnWeb('https://example.com/x')).resolves.toBe(true);
    expect(open).toHaveBeenCalledWith('https://example.com/x', '_blank');
    expect(tab.opener).toBeNull();
  });

  it('reports false when the browser blocks the tab, and never opens other schemes', async () => {
    const open = jest.fn(() => null);
    window.open = open as unknown as typeof window.open;
    await expect(openExternalUrlOnWeb('https://example.com')).resolves.toBe(false);
    await expect(openExternalUrlOnWeb('javascript:alert(1)')).resolves.toBe(false);
    // The one call is the blocked https address; the `javascript:` one was refused before
    // window.open.
    expect(open).toHaveBeenCalledTimes(1);
  });
});
