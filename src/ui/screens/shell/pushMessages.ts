// What a push message carries: "pubId", "gameId" and "url", at the top of its data or under a nested "data" object.
import type { PushMessage } from '../../../platform/cloud/types';

export type PushKey = 'pubId' | 'gameId' | 'url';

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The key's text: top level first, else the nested "data" object; a value that is not text counts as absent. */
export function readPushValue(data: Record<string, unknown>, key: PushKey): string | null {
  const top = data[key];
  if (top !== undefined && top !== null) return typeof top === 'string' ? top : null;
  const nested = data.data;
  if (!isObject(nested)) return null;
  const inner = nested[key];
  return typeof inner === 'string' ? inner : null;
}

export interface PushTargets {
  pubId: string | null;
  gameId: string | null;
  url: string | null;
}

export function pushTargets(message: PushMessage): PushTargets {
  const data = isObject(message.data) ? message.data : {};
  return { pubId: readPushValue(data, 'pubId'), gameId: readPushValue(data, 'gameId'), url: readPushValue(data, 'url') };
}

const text = (value: unknown): string | null => (typeof value === 'string' ? value : null);

/** Title and text of the foreground bar; a title or body that is not text counts as absent. */
export function pushBarTexts(message: PushMessage): { title: string; text: string } {
  const notification: unknown = message.notification;
  const fields = isObject(notification) ? notification : {};
  return { title: text(fields.title) || 'Уведомление', text: text(fields.body) ?? '' };
}
