// The one transport of the app's API clients: fetch in the browser, the native HTTP plugin on Android
// (native requests are not subject to CORS).
import { Capacitor, CapacitorHttp, type HttpOptions, type HttpResponse } from '@capacitor/core';
import { HttpAnswerError, NetworkError } from '../utils/errors';

/** One file part of a multipart POST. */
export interface MultipartFile {
  field: string;
  fileName: string;
  contentType: string;
  bytes: Uint8Array;
}

export interface HttpRequest {
  method: 'GET' | 'POST';
  url: string;
  headers: Record<string, string>;
  /** A text body, or one file sent as multipart/form-data (the encoder picks the boundary). */
  body?: string | MultipartFile;
}

export interface RawAnswer {
  status: number;
  /** Header names in lower case. */
  headers: Record<string, string>;
  body: string;
}

export type Transport = (request: HttpRequest) => Promise<RawAnswer>;

const networkFailureText = 'Нет ответа от сервера';

/** The charset named by the content type; JSON defaults to UTF-8, any other answer to Latin-1. */
export function decodeBody(bytes: ArrayBuffer, contentType: string | null): string {
  const type = (contentType ?? '').toLowerCase();
  const named = /charset\s*=\s*"?([^";\s]+)/.exec(type)?.[1];
  const fallback = type.includes('application/json') ? 'utf-8' : 'latin1';
  for (const label of named ? [named, fallback] : [fallback]) {
    try {
      return new TextDecoder(label).decode(bytes);
    } catch {
      // an unknown charset label: use the default
    }
  }
  return new TextDecoder('latin1').decode(bytes);
}

function lowerCaseHeaders(entries: Iterable<[string, string]>): Record<string, string> {
  const headers: Record<string, string> = {};
  for (const [name, value] of entries) headers[name.toLowerCase()] = value;
  return headers;
}

function formData(file: MultipartFile): FormData {
  const form = new FormData();
  form.append(file.field, new Blob([new Uint8Array(file.bytes)], { type: file.contentType }), file.fileName);
  return form;
}

export const fetchTransport: Transport = async (request) => {
  const body = typeof request.body === 'object' ? formData(request.body) : request.body;
  const response = await fetch(request.url, { method: request.method, headers: request.headers, body, redirect: 'follow' });
  const text = decodeBody(await response.arrayBuffer(), response.headers.get('content-type'));
  return { status: response.status, headers: lowerCaseHeaders(response.headers.entries()), body: text };
};

function base64(bytes: Uint8Array): string {
  let binary = '';
  for (let i = 0; i < bytes.length; i += 0x8000) binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(binary);
}

/** The native plugin's form of a request: a file part travels as Base64 in its "formData" shape. */
export function nativeOptions(request: HttpRequest): HttpOptions {
  const options: HttpOptions = { url: request.url, method: request.method, headers: { ...request.headers }, responseType: 'text' };
  if (typeof request.body === 'string') {
    options.data = request.body;
  } else if (request.body) {
    const file = request.body;
    // Without a boundary in the header the plugin chooses one and writes it there.
    options.headers = { ...options.headers, 'Content-Type': 'multipart/form-data' };
    options.dataType = 'formData';
    options.data = [
      { key: file.field, value: base64(file.bytes), type: 'base64File', contentType: file.contentType, fileName: file.fileName },
    ];
  }
  return options;
}

/** The plugin hands JSON answers over already decoded; they are turned back into text. */
export function nativeAnswer(response: HttpResponse): RawAnswer {
  const body = typeof response.data === 'string' ? response.data : response.data == null ? '' : JSON.stringify(response.data);
  return { status: response.status, headers: lowerCaseHeaders(Object.entries(response.headers ?? {})), body };
}

export function capacitorTransport(plugin: Pick<typeof CapacitorHttp, 'request'>): Transport {
  return async (request) => nativeAnswer(await plugin.request(nativeOptions(request)));
}

let transport: Transport = Capacitor.isNativePlatform() ? capacitorTransport(CapacitorHttp) : fetchTransport;

/** For tests: replaces the transport and gives back the previous one. */
export function setTransport(next: Transport): Transport {
  const previous = transport;
  transport = next;
  return previous;
}

/**
 * Sends the request; completes with the body of a 200 answer. Any other status fails with
 * `HttpAnswerError`, a request that got no answer with `NetworkError`.
 */
export async function send(request: HttpRequest): Promise<string> {
  let answer: RawAnswer;
  try {
    answer = await transport(request);
  } catch (error) {
    // The cause may name the address, which can carry a password: it stays out of the message.
    throw new NetworkError(networkFailureText, error);
  }
  if (answer.status !== 200) throw new HttpAnswerError(answer.status, answer.headers, answer.body);
  return answer.body;
}
