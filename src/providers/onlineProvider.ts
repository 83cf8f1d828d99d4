import { StatsApi } from '../api/statsApi';
import { extractError } from '../utils/errors';
import { GameOnline } from './gameOnline';
import { ChangeNotifier } from './notifier';

export const onlineRefreshIntervalMs = 5_000;

/** Live status of every game a card has registered, refreshed together every 5 seconds. */
export class OnlineProvider extends ChangeNotifier {
  /** Every registration still held, in order, duplicates included: one entry per registered view. */
  readonly gameIds: number[] = [];
  private latest: ReadonlyMap<number, GameOnline> = new Map();
  private waiting = false;
  private readonly timer: ReturnType<typeof setInterval>;

  constructor() {
    super();
    this.timer = setInterval(() => void this._refresh(), onlineRefreshIntervalMs);
  }

  /**
   * The latest status of each game the service has answered for. Replaced as a whole by each
   * refresh, while a game whose status did not change keeps its record, so a view that selects
   * one game rebuilds only when that game changes.
   */
  get games(): ReadonlyMap<number, GameOnline> {
    return this.latest;
  }

  /** True while a refresh waits for its answer. */
  get loading(): boolean {
    return this.waiting;
  }

  addGame(gameId: number): void {
    this.gameIds.push(gameId);
    void this._refresh();
  }

  /**
   * Drops one registration of the game (a card that goes away); the game is polled as long as
   * another registration holds it. Its last record is kept.
   */
  removeGame(gameId: number): void {
    const at = this.gameIds.indexOf(gameId);
    if (at >= 0) this.gameIds.splice(at, 1);
  }

  override dispose(): void {
    clearInterval(this.timer);
    super.dispose();
  }

  private async _refresh(): Promise<void> {
    // A waiting refresh is never overlapped; the skipped round is not made up.
    if (this.waiting || this.isDisposed) return;
    const ids = [...new Set(this.gameIds)];
    if (ids.length === 0) return;
    this.waiting = true;
    try {
      const records = GameOnline.listFromJson(await StatsApi.getGamesOnlineStatuses(ids));
      this.store(records);
    } catch (error) {
      console.log(`Ошибка во время обновления онлайн статусов: ${extractError(error)}`);
    } finally {
      this.waiting = false;
    }
  }

  private store(records: readonly GameOnline[]): void {
    const next = new Map(this.latest);
    for (const record of records) {
      const previous = next.get(record.gameId);
      next.set(record.gameId, previous?.equals(record) ? previous : record);
    }
    this.latest = next;
    this.notify();
  }
}
