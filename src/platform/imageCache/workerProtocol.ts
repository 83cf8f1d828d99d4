/*
 * Message shapes shared by the page and the index worker; `id` pairs each answer with its request.
 */
import type { CacheIndex } from './types';

export type IndexOperation = keyof CacheIndex;

export type WorkerMessage = { op: 'open' } | { op: IndexOperation; args: unknown[] };

export type WorkerRequest = WorkerMessage & { id: number };

export type WorkerAnswer = { id: number; ok: true; result?: unknown } | { id: number; ok: false; error: string };
