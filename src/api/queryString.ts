/** Query parameters in sending order; a none or empty value is sent as a bare key. */
export type QueryValue = string | null | undefined;
export type Query = ReadonlyMap<string, QueryValue> | Readonly<Record<string, QueryValue>>;

/** application/x-www-form-urlencoded: UTF-8, percent-encoded, a space as "+". */
export function formEncode(text: string): string {
  return encodeURIComponent(text)
    .replace(/[!'()*]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`)
    .replace(/%20/g, '+');
}

function entries(query: Query): Iterable<readonly [string, QueryValue]> {
  return query instanceof Map ? query.entries() : Object.entries(query);
}

/** The query text without its "?"; the empty text for no parameters. */
export function buildQuery(query: Query = {}): string {
  const parts: string[] = [];
  for (const [key, value] of entries(query)) {
    parts.push(value === null || value === undefined || value === '' ? formEncode(key) : `${formEncode(key)}=${formEncode(value)}`);
  }
  return parts.join('&');
}

/** Base URL (no trailing slash), a relative path and the query. */
export function buildUrl(base: string, path: string, query?: Query): string {
  const text = buildQuery(query);
  return `${base}/${path}${text ? `?${text}` : ''}`;
}

/** An outside value placed into a URL path stays one segment: "/", "?", "#" and dot segments cannot steer the request. */
export function pathSegment(value: string | number): string {
  const text = String(value);
  if (text === '' || text === '.' || text === '..') throw new Error(`Недопустимый сегмент адреса: "${text}"`);
  return encodeURIComponent(text);
}
