import type { ReactNode } from 'react';

/** Builds a sheet's content; `close` dismisses the sheet. */
export type SheetBuilder = (close: () => void) => ReactNode;

/** A floating card that takes the height it needs, or a stacked card over nearly the whole screen. */
export type SheetStyle = 'floating' | 'stacked';

export interface SheetEntry {
  id: number;
  builder: SheetBuilder;
  style: SheetStyle;
  /** Cleared by `close`: the sheet is animating out. */
  open: boolean;
}

export interface SheetSnapshot {
  entries: readonly SheetEntry[];
  /** The host that renders the sheets; later hosts stay empty. */
  activeHost: symbol | undefined;
}

/** The open floating sheets, shown by whichever host was mounted first. */
export class SheetQueue {
  private snapshot: SheetSnapshot = { entries: [], activeHost: undefined };
  private readonly hosts: symbol[] = [];
  private readonly resolvers = new Map<number, () => void>();
  private readonly listeners = new Set<() => void>();
  private nextId = 1;

  show(builder: SheetBuilder, style: SheetStyle = 'floating'): Promise<void> {
    const id = this.nextId++;
    return new Promise<void>((resolve) => {
      this.resolvers.set(id, resolve);
      this.update({ entries: [...this.snapshot.entries, { id, builder, style, open: true }] });
    });
  }

  close(id: number): void {
    const entries = this.snapshot.entries.map((e) => (e.id === id && e.open ? { ...e, open: false } : e));
    this.update({ entries });
  }

  /** The sheet has gone, however it was closed: its opener's promise completes without a value. */
  dismissed(id: number): void {
    if (!this.snapshot.entries.some((e) => e.id === id)) return;
    this.update({ entries: this.snapshot.entries.filter((e) => e.id !== id) });
    this.resolvers.get(id)?.();
    this.resolvers.delete(id);
  }

  attachHost(host: symbol): void {
    this.hosts.push(host);
    this.update({});
  }

  detachHost(host: symbol): void {
    const at = this.hosts.indexOf(host);
    if (at >= 0) this.hosts.splice(at, 1);
    this.update({});
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly getSnapshot = (): SheetSnapshot => this.snapshot;

  private update(change: Partial<SheetSnapshot>): void {
    this.snapshot = { ...this.snapshot, ...change, activeHost: this.hosts[0] };
    for (const listener of [...this.listeners]) listener();
  }
}

export const sheetQueue = new SheetQueue();
