import type { JsonMap } from './json';

/** One day of the schedule's day pager; the pager fills it when the day loads. */
export class ScheduleDay {
  /** The day's "Games"; none until loaded. */
  games: JsonMap[] | undefined;
  /** The next and previous days with games, from the answer's "NextDate" and "PrevDate". */
  nextDate: Date | undefined;
  prevDate: Date | undefined;

  constructor(
    /** The start of the day. */
    readonly date: Date,
    public loading = false,
  ) {}
}
