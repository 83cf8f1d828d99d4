/*
 * Runs each sample through the formatter directly and through Maskito, which must agree, then
 * checks the caret separately.
 */
import { maskitoTransform } from '@maskito/core';
import { describe, expect, it } from 'vitest';
import { formatPhone, phoneMaskOptions } from './phoneMask';

describe('phone mask', () => {
  it.each([
    ['9001234567', '+7', '+7 (900) 123-45-67'],
    ['+79001234567', '+7', '+7 (900) 123-45-67'],
    ['7900', '+7', '+7 (900'],
    ['+44 20 7946', '+7', '+44207946'],
    ['', '+7', ''],
    ['+', '+7', ''],
    ['900123456789', '+7', '+7 (900) 123-45-67'],
    ['9001234567', undefined, '+9001234567'],
    ['79001234567', undefined, '+7 (900) 123-45-67'],
  ])('formats %j with default code %s as %j', (typed, code, shown) => {
    expect(formatPhone(typed, code)).toBe(shown);
    expect(maskitoTransform(typed, phoneMaskOptions(code))).toBe(shown);
  });

  // Four digits (7, 9, 0, 0) precede offset 7, and the fourth still ends there after formatting,
  // so the caret stays before the inserted ")".
  it('keeps the caret after the digit it followed', () => {
    const state = maskitoTransform({ value: '+7 (900 123', selection: [7, 7] }, phoneMaskOptions('+7'));
    expect(state.value).toBe('+7 (900) 123');
    expect(state.selection).toEqual([7, 7]);
  });
});
