/*
 * Checks that on the web `openUrl` calls the browser's `open` with a new tab, by overriding the
 * platform and the global function and restoring both afterwards.
 */
import { Platform } from 'react-native';

import { deviceLinkService } from './deviceLinks';

describe('links that leave the app', () => {
  const system = Platform.OS;
  afterEach(() => {
    Object.defineProperty(Platform, 'OS', { value: system, configurable: true });
  });

  it('open in a tab of their own on the web, so the page and its session stay', async () => {
    Object.defineProperty(Platform, 'OS', { value: 'web', configurable: true });
    // Null is what a browser answers under "noopener"; the service treats only undefined as a
    // failure.
    const open = jest.fn(() => null);
    const saved = globalThis.open;
    globalThis.open = open as unknown as typeof globalThis.open;
    try {
      await deviceLinkService.openUrl('https://wa.me/593990000000');
    } finally {
      globalThis.open = saved;
    }
    expect(open).toHaveBeenCalledWith(
      'https://wa.me/593990000000',
      '_blank',
      'noopener,noreferrer',
    );
  });
});
