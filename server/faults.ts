import type { StandInAnswer } from './router';

/** A failure the tests ask for: answers to matching requests are replaced while `times` lasts. */
export interface Fault {
  /** Regular expression tested against the full request path with its query, e.g. "^/stats/Widget/". */
  path: string;
  mode: 'status500' | 'html' | 'badjson' | 'json' | 'slow' | 'drop';
  /** For status500: the JSON "message" of the answer. */
  message?: string;
  /** For json: the document a 200 answer carries instead of the normal one. */
  body?: unknown;
  /** For slow: how long to wait before the normal answer. */
  delayMs?: number;
  /** How many requests it applies to; unlimited when absent. */
  times?: number;
}

export class Faults {
  private faults: (Fault & { pattern: RegExp })[] = [];

  add(fault: Fault): void {
    this.faults.push({ ...fault, pattern: new RegExp(fault.path) });
  }

  clear(): void {
    this.faults = [];
  }

  /** The fault for this request, counted as used. */
  take(url: string): Fault | null {
    const fault = this.faults.find((f) => f.pattern.test(url));
    if (!fault) return null;
    if (fault.times !== undefined && --fault.times <= 0) this.faults = this.faults.filter((f) => f !== fault);
    return fault;
  }
}

export function faultAnswer(fault: Fault): StandInAnswer | null {
  switch (fault.mode) {
    case 'status500':
      return { status: 500, body: { message: fault.message ?? 'Внутренняя ошибка сервера' } };
    case 'html':
      return {
        status: 502,
        headers: { 'Content-Type': 'text/html; charset=utf-8' },
        body: '<!DOCTYPE html><html><head><title>502 Bad Gateway</title></head><body><h1>502 Bad Gateway</h1></body></html>',
      };
    case 'json':
      return { status: 200, body: fault.body ?? {} };
    case 'badjson':
      return { status: 200, headers: { 'Content-Type': 'application/json; charset=utf-8' }, body: '{"result": [1, 2,' };
    default:
      return null;
  }
}
