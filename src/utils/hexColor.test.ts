/*
 * Pins how colour texts of different lengths are parsed, which ones are refused, and that printing
 * and parsing undo each other.
 */
import { describe, expect, it } from 'vitest';
import { Color, HexColor, HexFormatError, parseHexColor } from './hexColor';

/**
 * Lists alpha first, the order the expected arrays use.
 */
const channels = (c: Color) => [c.alpha, c.red, c.green, c.blue];

describe('parseHexColor', () => {
  // "#12345" becomes "ff#12345", then "ff12345": seven digits, read as 0x0ff12345. Of ten digits
  // only the last eight count.
  it.each([
    ['#3CDB52', [255, 0x3c, 0xdb, 0x52]],
    ['3CDB52', [255, 0x3c, 0xdb, 0x52]],
    ['3cdb52', [255, 0x3c, 0xdb, 0x52]],
    ['#803CDB52', [128, 0x3c, 0xdb, 0x52]],
    ['803CDB52', [128, 0x3c, 0xdb, 0x52]],
    // Other lengths get no alpha added.
    ['#fff', [0, 0, 0x0f, 0xff]],
    // Six characters get the alpha digits even when one of them is the "#".
    ['#12345', [0x0f, 0xf1, 0x23, 0x45]],
    ['1122334455', [0x22, 0x33, 0x44, 0x55]],
  ])('%s', (text, expected) => {
    expect(channels(parseHexColor(text))).toEqual(expected);
  });

  it('is the same operation as HexColor.fromHex', () => {
    expect(HexColor.fromHex).toBe(parseHexColor);
  });

  // Only the first "#" is removed, so "##1234" still holds one and fails.
  it.each(['', '#', '#GGHHII', 'zz', '#12 456', '##1234'])('fails with a format error on %j', (text) => {
    expect(() => parseHexColor(text)).toThrow(HexFormatError);
  });
});

describe('HexColor.toHex', () => {
  it.each([
    [new Color(10, 0, 0xab, 1), '0a00ab01'],
    [parseHexColor('#F32859'), 'fff32859'],
    [new Color(0, 0, 0, 0), '00000000'],
  ])('%o prints %s', (color, text) => {
    expect(HexColor.toHex(color)).toBe(text);
  });

  it('round-trips through parseHexColor', () => {
    // The printed text has eight characters, so parsing adds no second alpha.
    expect(HexColor.toHex(parseHexColor(HexColor.toHex(new Color(1, 2, 3, 250))))).toBe('010203fa');
  });
});
