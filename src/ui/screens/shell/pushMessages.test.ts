/*
 * Checks how ids, addresses and bar texts are read from push data whose shape is not guaranteed.
 * Values of the wrong type count as absent and do not throw.
 */
import { describe, expect, it } from 'vitest';
import type { PushMessage } from '../../../platform/cloud/types';
import { pushBarTexts, pushTargets, readPushValue } from './pushMessages';

describe('push message data', () => {
  // A top-level value that is present but not text ends the search with null. A nested "data" must
  // be a real object: JSON held in a string is not parsed, and a list is refused.
  it.each([
    ['top level', { gameId: '7' }, '7'],
    ['nested "data" object', { data: { gameId: '7' } }, '7'],
    ['top level wins over nested', { gameId: '1', data: { gameId: '2' } }, '1'],
    ['absent everywhere', { other: 'x' }, null],
    ['top-level value that is no text', { gameId: 7 }, null],
    ['nested value that is no text', { data: { gameId: 7 } }, null],
    ['"data" that is a text, not an object', { data: '{"gameId":"7"}' }, null],
    ['"data" that is a list', { data: ['7'] }, null],
  ])('%s', (_name, data, expected) => {
    expect(readPushValue(data, 'gameId')).toBe(expected);
  });

  it('reads all three keys of a message', () => {
    // Each key is looked up separately, so one message may mix levels: "pubId" at the top, "url"
    // nested.
    expect(pushTargets({ data: { pubId: '5', data: { url: 'https://example.org/' } } })).toEqual({
      pubId: '5',
      gameId: null,
      url: 'https://example.org/',
    });
  });

  it.each([
    ['no notification part', undefined, { title: 'Уведомление', text: '' }],
    ['a notification without title', { body: 'Текст' }, { title: 'Уведомление', text: 'Текст' }],
    ['title and body', { title: 'Гол', body: 'Текст' }, { title: 'Гол', text: 'Текст' }],
    ['a title and a body that are not text', { title: { ru: 'Гол' }, body: 42 }, { title: 'Уведомление', text: '' }],
  ])('bar texts with %s', (_name, notification, expected) => {
    // The cast lets the malformed notifications past the type, as a message from outside could be.
    expect(pushBarTexts({ data: {}, notification: notification as PushMessage['notification'] })).toEqual(expected);
  });
});
