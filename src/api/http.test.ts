/*
 * Covers the way of a request from send through a replaceable transport to the body text. The send
 * tests put in transports of their own with setTransport, which hands back the one before so that
 * it can be restored. The fetch transport runs against a stubbed global and the plugin transport
 * against a mock, so no request leaves the process. Both are expected to give the same raw shape:
 * a status, lower-case header names and the body as text.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { HttpAnswerError, NetworkError } from '../utils/errors';
import { capacitorTransport, decodeBody, fetchTransport, send, setTransport, type RawAnswer, type Transport } from './http';

const bytes = (text: string, encoding: 'utf8' | 'latin1' = 'utf8') => {
  const buffer = Buffer.from(text, encoding);
  // A small Buffer can be a view into a larger shared pool, so buffer.buffer alone could hold
  // foreign bytes; the slice cuts out just this text.
  return buffer.buffer.slice(buffer.byteOffset, buffer.byteOffset + buffer.byteLength) as ArrayBuffer;
};

describe('decodeBody', () => {
  // A known charset in the content type decides. Without one, JSON is read as UTF-8, and plain
  // text or a missing type as Latin-1. The é of 'café' is the single byte E9 here, which is not
  // valid UTF-8 by itself.
  it.each([
    ['JSON without a charset as UTF-8', bytes('{"t":"Лента"}'), 'application/json', '{"t":"Лента"}'],
    ['the named charset', bytes('Привет'), 'text/plain; charset=UTF-8', 'Привет'],
    ['a text without a charset as Latin-1', bytes('café', 'latin1'), 'text/plain', 'café'],
    ['no content type as Latin-1', bytes('é', 'latin1'), null, 'é'],
    ['an unknown charset falls back to the default', bytes('{"a":"ё"}'), 'application/json; charset=x-unknown', '{"a":"ё"}'],
  ])('%s', (_, body, type, expected) => {
    expect(decodeBody(body, type)).toBe(expected);
  });
});

describe('send', () => {
  let previous: Transport | undefined;
  afterEach(() => {
    // The transport is shared by the whole module, so one left in place would answer later
    // requests too.
    if (previous) setTransport(previous);
    previous = undefined;
  });
  const answer = (raw: RawAnswer) => (previous = setTransport(async () => raw));

  it('completes with the body of a 200 answer', async () => {
    answer({ status: 200, headers: {}, body: '[1]' });
    await expect(send({ method: 'GET', url: 'https://h.example/x', headers: {} })).resolves.toBe('[1]');
  });

  // Being in the 2xx range is not enough: 201 and 204 reject too. Status, headers and body stay on
  // the error, so a caller can still read the server's message.
  it.each([201, 204, 304, 404, 500])('fails on status %i with the whole answer', async (status) => {
    answer({ status, headers: { 'content-type': 'application/json' }, body: '{"message":"Нет"}' });
    const failure = await send({ method: 'GET', url: 'https://h.example/x', headers: {} }).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(HttpAnswerError);
    expect(failure).toMatchObject({ status, headers: { 'content-type': 'application/json' }, body: '{"message":"Нет"}' });
  });

  it('turns a transport failure into a network error that does not repeat the address', async () => {
    // The cause repeats the address with its query. The new error's own message must leave that
    // out, while the original stays reachable through cause.
    const cause = new TypeError('Failed to fetch https://h.example/api/v2/login?email=a&password=secret');
    previous = setTransport(async () => Promise.reject(cause));
    const failure = await send({ method: 'GET', url: 'https://h.example/api/v2/login?password=secret', headers: {} }).catch(
      (e: unknown) => e,
    );
    expect(failure).toBeInstanceOf(NetworkError);
    expect((failure as NetworkError).message).not.toContain('secret');
    expect((failure as NetworkError).cause).toBe(cause);
  });
});

describe('fetchTransport', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('sends method, headers and text body and reads status, headers and text', async () => {
    const fetchMock = vi.fn(async () => new Response('{"ok":true}', { status: 201, headers: { 'Content-Type': 'application/json' } }));
    vi.stubGlobal('fetch', fetchMock);
    const raw = await fetchTransport({ method: 'POST', url: 'https://h.example/p', headers: { accessToken: 't' }, body: '{"a":1}' });
    // Headers gives its names in lower case, so 'Content-Type' comes back as 'content-type'. The
    // 201 passes through, because judging the status is left to send.
    expect(raw).toEqual({ status: 201, headers: { 'content-type': 'application/json' }, body: '{"ok":true}' });
    expect(fetchMock).toHaveBeenCalledWith(
      'https://h.example/p',
      expect.objectContaining({ method: 'POST', headers: { accessToken: 't' }, body: '{"a":1}' }),
    );
  });

  it('sends a file as the one part of a multipart form', async () => {
    const fetchMock = vi.fn(async (_url: string, _init: RequestInit) => new Response('{}', { status: 200 }));
    vi.stubGlobal('fetch', fetchMock);
    const file = {
      field: 'file',
      fileName: 'file.jpg',
      contentType: 'application/octet-stream',
      bytes: new Uint8Array([0x89, 0x50, 0x4e, 0x47]),
    };
    await fetchTransport({ method: 'POST', url: 'https://h.example/u', headers: { accessToken: '' }, body: file });
    // calls[0][1] is the second argument of the first fetch call, the init object whose body holds
    // the form.
    const form = fetchMock.mock.calls[0][1].body as FormData;
    expect([...form.keys()]).toEqual(['file']);
    const part = form.get('file') as File;
    expect(part.name).toBe('file.jpg');
    expect(part.type).toBe('application/octet-stream');
    expect(new Uint8Array(await part.arrayBuffer())).toEqual(file.bytes);
  });
});

describe('capacitorTransport', () => {
  it('hands the plugin a Base64 file part and lets it choose the boundary', async () => {
    const request = vi.fn(async () => ({ status: 200, headers: {}, data: '{}', url: '' }));
    await capacitorTransport({ request })({
      method: 'POST',
      url: 'https://h.example/u',
      headers: { accessToken: 'tok' },
      body: { field: 'file', fileName: 'file.jpg', contentType: 'application/octet-stream', bytes: new Uint8Array([1, 2, 3]) },
    });
    // The bytes 1, 2, 3 are AQID in Base64. The plugin gets a list of parts instead of a FormData,
    // and a Content-Type without a boundary is added beside the caller's own header.
    expect(request).toHaveBeenCalledWith(
      expect.objectContaining({
        headers: { accessToken: 'tok', 'Content-Type': 'multipart/form-data' },
        dataType: 'formData',
        data: [{ key: 'file', value: 'AQID', type: 'base64File', contentType: 'application/octet-stream', fileName: 'file.jpg' }],
      }),
    );
  });

  it('gives back JSON that the plugin decoded as text, with lower-case header names', async () => {
    // The mock returns data as a parsed object, so the transport has to encode it again to keep
    // the body a text. The 500 is handed on as a raw answer and does not reject here.
    const request = vi.fn(async () => ({ status: 500, headers: { 'Content-Type': 'application/json' }, data: { message: 'X' }, url: '' }));
    const raw = await capacitorTransport({ request })({ method: 'GET', url: 'https://h.example/x', headers: {} });
    expect(raw).toEqual({ status: 500, headers: { 'content-type': 'application/json' }, body: '{"message":"X"}' });
  });
});
