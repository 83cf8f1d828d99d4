/*
 * Checks which text extractError picks for a failure of a given kind: an answer's own message or
 * body, the statistics server text for HTML pages, the description of a programming error, or the
 * generic text for the rest. It also checks that wrong-shaped documents are logged and that
 * nothing is thrown.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { extractError, FormatError, HttpAnswerError, NetworkError, RecordFormatError } from './errors';

/**
 * Status 500 is only a default; the text is chosen from the body alone.
 */
const answer = (body: string, status = 500) => new HttpAnswerError(status, { 'content-type': 'text/plain' }, body);

describe('extractError', () => {
  afterEach(() => vi.restoreAllMocks());

  // The quoted word "message" is looked for before HTML, so {"message":"<html>x"} gives <html>x.
  // If the member is no string, or the body is no JSON object, the raw body is shown.
  it.each([
    ['an empty body', answer(''), ''],
    ['a plain body', answer('Неверный пароль', 400), 'Неверный пароль'],
    ['a JSON message', answer('{"message":"Пользователь не найден"}'), 'Пользователь не найден'],
    ['a null message', answer('{"message":null,"code":7}'), '{"message":null,"code":7}'],
    ['a message that is not text', answer('{"message":42}'), '{"message":42}'],
    ['a message member in a body that is not JSON', answer('oops "message" here'), 'oops "message" here'],
    ['a message member in a JSON array', answer('["message"]'), '["message"]'],
    ['an html page in capitals', answer('<HTML><body>502</body></HTML>'), 'Ошибка на сервере статистики'],
    ['an html tag with attributes', answer('<html lang="ru"><body>502</body></html>'), 'Ошибка на сервере статистики'],
    ['a doctype first', answer('<!DOCTYPE html>\n<head><title>502</title></head>'), 'Ошибка на сервере статистики'],
    ['a text that only names an html element', answer('<htmlx> is no tag'), '<htmlx> is no tag'],
    ['both html and a message', answer('{"message":"<html>x"}'), '<html>x'],
    ['a plain text thrown', 'Введите пароль', 'Введите пароль'],
    ['a network failure', new NetworkError('connect ECONNREFUSED 127.0.0.1'), 'Произошла ошибка'],
    ['a failed fetch', new TypeError('Failed to fetch'), 'Произошла ошибка'],
    ['bad JSON', new FormatError('Unexpected token'), 'Произошла ошибка'],
    ['a timeout', new Error('remote configuration: no answer in 5000 ms'), 'Произошла ошибка'],
    ['a syntax error', new SyntaxError('Unexpected end of JSON input'), 'Произошла ошибка'],
    ['nothing', undefined, 'Произошла ошибка'],
    ['an object', { status: 500, body: 'x' }, 'Произошла ошибка'],
  ])('gives the right text for %s', (_, failure, text) => {
    expect(extractError(failure)).toBe(text);
  });

  // TypeErrors count as programming errors unless their message looks like a failed fetch; 'Failed
  // to fetch' in the table above therefore gets the generic text.
  it.each([
    [
      'a type error',
      new TypeError("Cannot read properties of undefined (reading 'id')"),
      "TypeError: Cannot read properties of undefined (reading 'id')",
    ],
    ['a range error', new RangeError('Invalid array length'), 'RangeError: Invalid array length'],
  ])('gives the own description of a programming error: %s', (_, failure, text) => {
    expect(extractError(failure)).toBe(text);
  });

  it.each([
    ['a record that does not read', new RecordFormatError('photos', 'an array', 'null'), 'Member "photos": expected an array, got null'],
    ['a text that is not JSON', new FormatError('Not JSON: Unexpected end'), 'Not JSON: Unexpected end'],
  ])('gives the generic text for a document of the wrong shape and prints the detail: %s', (_, failure, detail) => {
    // Keeps the output quiet and records it, as the detail goes to the log and not into the
    // returned text.
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    expect(extractError(failure)).toBe('Произошла ошибка');
    expect(log).toHaveBeenCalledTimes(1);
    expect(log.mock.calls[0][0]).toContain(detail);
  });

  it('never throws, even for an answer whose body getter throws', () => {
    const hostile = answer('x');
    // Body is an ordinary own property at run time, readonly only to the type checker, so it can
    // be redefined as a getter. The throw then happens inside extractError's try block, which ends
    // in the generic text.
    Object.defineProperty(hostile, 'body', {
      get() {
        throw new Error('boom');
      },
    });
    expect(extractError(hostile)).toBe('Произошла ошибка');
  });

  it('keeps status, headers and body of an answer', () => {
    const error = answer('body', 404);
    expect([error.status, error.headers['content-type'], error.body]).toEqual([404, 'text/plain', 'body']);
  });
});
