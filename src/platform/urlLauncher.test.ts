/*
 * Checks that only absolute http and https addresses are accepted, and that an accepted one opens
 * in a new tab without access to the opener.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { launchUrl, webAddress } from './urlLauncher';

afterEach(() => vi.restoreAllMocks());

describe('the URL launcher', () => {
  it.each([
    ['https://example.org/path?q=1', 'https://example.org/path?q=1'],
    ['HTTP://Example.org', 'http://example.org/'],
    ['javascript:alert(1)', null],
    [' javascript:alert(1)', null],
    ['data:text/html,<b>x</b>', null],
    ['tel:+70000000000', null],
    ['//example.org', null],
    ['', null],
  ])('%j is the web address %j', (url, expected) => {
    expect(webAddress(url)).toBe(expected);
  });

  it('opens a web address in a new browsing context and refuses other schemes', async () => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    expect(await launchUrl('https://example.org/a')).toBe(true);
    expect(await launchUrl('javascript:alert(1)')).toBe(false);
    // Exactly one call for two launches shows that the refused address never reached
    // `window.open`.
    expect(open).toHaveBeenCalledExactlyOnceWith('https://example.org/a', '_blank', 'noopener,noreferrer');
  });
});
