/*
 * Checks the lenient readers, which answer a missing or unsuitable member with null, undefined or
 * an empty list instead of throwing.
 */
import { describe, expect, it } from 'vitest';
import { intOf, listOf, mapOf, member, textOf } from './statsMembers';

/**
 * `nul` and `list` are here because `typeof` calls both null and arrays 'object', so the object
 * reader has to exclude them explicitly. NaN is likewise of type number, yet must not read as
 * text.
 */
const row = { int: 7, fraction: 7.5, text: 'семь', nan: Number.NaN, map: { a: 1 }, list: [{ a: 1 }, 2, null, [3], { b: 2 }], nul: null };

describe('statistics document readers', () => {
  // Of the five items in `list`, the number, the null and the inner array are dropped, leaving two
  // objects in their order.
  it.each([
    ['a whole number', () => intOf(row, 'int'), 7],
    ['a fraction is no whole number', () => intOf(row, 'fraction'), null],
    ['a text is no number', () => intOf(row, 'text'), null],
    ['a text', () => textOf(row, 'text'), 'семь'],
    ['a number reads as its text', () => textOf(row, 'fraction'), '7.5'],
    ['NaN is no text', () => textOf(row, 'nan'), null],
    ['an object', () => mapOf(row, 'map'), { a: 1 }],
    ['a list is no object', () => mapOf(row, 'list'), null],
    ['null is no object', () => mapOf(row, 'nul'), null],
    ['only the objects of a list', () => listOf(row, 'list'), [{ a: 1 }, { b: 2 }]],
    ['no list reads as an empty one', () => listOf(row, 'map'), []],
    ['a missing member', () => member(row, 'none'), undefined],
    [
      'no document at all',
      () => [intOf(null, 'int'), textOf(undefined, 'text'), mapOf(null, 'map'), listOf(null, 'list')],
      [null, null, null, []],
    ],
  ])('%s', (_, read, expected) => {
    expect(read()).toEqual(expected);
  });
});
