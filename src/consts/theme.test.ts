/*
 * Pins the theme choice, the values both themes must keep, the brand colours and the swatch
 * opacities. Either dark input alone is enough for the dark theme.
 */
import { describe, expect, it } from 'vitest';
import { chooseTheme, themeVariables, ZolvinPrimaryColor, ZolvinTheme } from './theme';

describe('theme', () => {
  it.each([
    [false, false, 'light'],
    [false, true, 'dark'],
    [true, false, 'dark'],
    [true, true, 'dark'],
  ] as const)('system dark %s, setting %s gives %s', (system, setting, brightness) => {
    expect(chooseTheme(system, setting).brightness).toBe(brightness);
  });

  it('keeps the page background, accent and tab weights of both themes', () => {
    expect(ZolvinTheme.primary().scaffoldBackground).toBe('#F4F4F4');
    for (const theme of [ZolvinTheme.primary(), ZolvinTheme.dark()]) {
      expect(theme.secondary).toBe('#F32859');
      expect(themeVariables(theme)['--zolvin-tab-label-weight']).toBe('400');
    }
  });

  it('has the brand colours and the exact swatch opacities', () => {
    expect([ZolvinTheme.greenColor.red, ZolvinTheme.greenColor.green, ZolvinTheme.greenColor.blue]).toEqual([0x3c, 0xdb, 0x52]);
    expect(ZolvinTheme.redColor.alpha).toBe(255);
    // Alpha runs from 0 to 255, so 51 is 20% opacity and 204 is 80%; the cast only satisfies the
    // swatch's key type.
    expect([100, 300, 500, 700].map((s) => ZolvinPrimaryColor.shades[s as 100].alpha)).toEqual([51, 102, 153, 204]);
  });
});
