/*
 * Checks which joined addresses stay on the given site and which come back as null.
 */
import { describe, expect, it } from 'vitest';
import { sitePageUrl } from './sitePages';

describe('site page addresses', () => {
  // Trailing slashes of the site are cut before joining, and an empty path counts as "/".
  it.each([
    ['/agreement', 'https://zolvin.example', 'https://zolvin.example/agreement'],
    ['/privacy', 'https://zolvin.example/', 'https://zolvin.example/privacy'],
    ['', 'https://zolvin.example', 'https://zolvin.example/'],
    ['/agreement', 'http://127.0.0.1:8797/site', 'http://127.0.0.1:8797/site/agreement'],
    ['', 'http://127.0.0.1:8797/site', 'http://127.0.0.1:8797/site/'],
  ])('opens %j of %s as %s', (path, site, url) => {
    expect(sitePageUrl(path, site)).toBe(url);
  });

  // "/../../elsewhere" keeps the origin but resolves outside "/site"; the next three paths lack
  // the leading slash.
  it.each([
    ['/../../elsewhere', 'https://zolvin.example/site'],
    ['@evil.example/', 'https://zolvin.example'],
    ['https://evil.example/', 'https://zolvin.example'],
    ['javascript:alert(1)', 'https://zolvin.example'],
    ['/agreement', 'javascript:alert(1)'],
    ['/agreement', 'not a url'],
  ])('refuses %j on %s', (path, site) => {
    expect(sitePageUrl(path, site)).toBeNull();
  });
});
