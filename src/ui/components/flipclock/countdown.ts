/** Something that can be listened to; the returned function ends the subscription. */
export interface Subscribable<T> {
  subscribe(listener: (value: T) => void): () => void;
}

const second = 1000;

/** The eight digits of days, hours, minutes and seconds left; days are capped at 99, a negative time shows zeros. */
export function countdownDigits(remainingMs: number): number[] {
  const total = Math.max(0, Math.trunc(remainingMs / second));
  const days = Math.trunc(total / 86_400);
  const hours = Math.trunc(total / 3600) % 24;
  const minutes = Math.trunc(total / 60) % 60;
  const seconds = total % 60;
  const pair = (value: number) => [Math.trunc(value / 10), value % 10];
  return [...(days <= 99 ? pair(days) : [9, 9]), ...pair(hours), ...pair(minutes), ...pair(seconds)];
}

interface Timers {
  setInterval(callback: () => void, ms: number): ReturnType<typeof setInterval>;
  clearInterval(handle: ReturnType<typeof setInterval>): void;
}

/**
 * One tick a second, as many as the whole seconds of the starting time; each tick first takes a
 * second off the remaining time, then tells the listeners. Counting runs while someone listens.
 */
export class CountdownTicks implements Subscribable<number> {
  private remaining: number;
  private ticksLeft: number;
  private timer: ReturnType<typeof setInterval> | undefined;
  private readonly listeners = new Set<(remainingMs: number) => void>();

  constructor(
    durationMs: number,
    private readonly timers: Timers = globalThis,
  ) {
    this.remaining = durationMs;
    this.ticksLeft = Math.max(0, Math.trunc(durationMs / second));
  }

  get remainingMs(): number {
    return this.remaining;
  }

  subscribe(listener: (remainingMs: number) => void): () => void {
    this.listeners.add(listener);
    this.start();
    return () => {
      this.listeners.delete(listener);
      if (this.listeners.size === 0) this.stop();
    };
  }

  private start(): void {
    if (this.timer !== undefined || this.ticksLeft === 0) return;
    this.timer = this.timers.setInterval(() => this.tick(), second);
  }

  private stop(): void {
    if (this.timer === undefined) return;
    this.timers.clearInterval(this.timer);
    this.timer = undefined;
  }

  private tick(): void {
    this.ticksLeft -= 1;
    this.remaining -= second;
    if (this.ticksLeft <= 0) this.stop();
    for (const listener of [...this.listeners]) listener(this.remaining);
  }
}

/** The digit at one position of the display, recomputed at every tick. */
export function digitStream(ticks: Subscribable<number>, position: number): Subscribable<number> {
  return {
    subscribe: (listener) => ticks.subscribe((remainingMs) => listener(countdownDigits(remainingMs)[position])),
  };
}
