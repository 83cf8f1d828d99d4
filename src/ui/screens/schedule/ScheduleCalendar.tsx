/*
 * Draws the week or month around the focused day and turns presses into callbacks; it keeps no
 * date or format of its own, so the parent must pass new props for the view to move. A press is
 * followed on the window until release, where its distance and direction decide between a tap, a
 * format change and a page turn. A ref carries the outcome to the click that follows, so that a
 * swipe doesn't also pick a day.
 */
import { format as formatDate, isSameDay, isSameMonth } from 'date-fns';
import { ru } from 'date-fns/locale/ru';
import { useRef, type PointerEvent } from 'react';
import { weekdayOf } from '../../../utils/dates';
import { StringExt } from '../../../utils/extensions';
import { calendarDayText, calendarWeeks, selectableRange, turnedPage, type CalendarFormat } from './scheduleDates';
import './scheduleCalendar.css';

export interface ScheduleCalendarProps {
  /** The day whose week or month is shown. */
  focusedDay: Date;
  /** The day marked as the current one. */
  currentDay: Date;
  format: CalendarFormat;
  /** Games per day, keyed "dd.MM.yyyy". */
  counts: ReadonlyMap<string, number>;
  hideFormatButton: boolean;
  onFormat(format: CalendarFormat): void;
  onPick(day: Date): void;
  /** A swipe turned to the week or month holding this day. */
  onPageTurn(day: Date): void;
}

// Shorter moves are taps.
const swipeDistance = 24;

/**
 * Names come from the dates of the first row, so the header follows the same day order as the
 * grid.
 */
function weekdayNames(week: Date[]): string[] {
  return week.map((day) => weekdayOf(day));
}

/**
 * Date.getDay counts from Sunday as 0, so 6 is Saturday.
 */
const isWeekendDay = (day: Date) => day.getDay() === 0 || day.getDay() === 6;

/**
 * Picks at most one modifier, and the order ranks them: the current day wins over all others, and
 * a Saturday of the neighbouring month is marked as outside, not as weekend.
 */
function dayClass(day: Date, props: ScheduleCalendarProps, enabled: boolean): string {
  const classes = ['schedule-calendar__day'];
  if (isSameDay(day, props.currentDay)) classes.push('schedule-calendar__day--current');
  else if (!enabled) classes.push('schedule-calendar__day--disabled');
  else if (props.format === 'month' && !isSameMonth(day, props.focusedDay)) classes.push('schedule-calendar__day--outside');
  else if (isWeekendDay(day)) classes.push('schedule-calendar__day--weekend');
  return classes.join(' ');
}

/** The week or month calendar with a dot on the days that have games; swipes turn pages and change the format. */
export function ScheduleCalendar(props: ScheduleCalendarProps) {
  const { focusedDay, format, counts, hideFormatButton, onFormat, onPick, onPageTurn } = props;
  const weeks = calendarWeeks(focusedDay, format);
  const { first, last } = selectableRange();
  // A swipe ends over some day button; its click must not pick that day.
  const swiped = useRef(false);

  // The finger may be lifted outside the calendar, so the end is heard on the window.
  const onPointerDown = (down: PointerEvent) => {
    // Each press starts clean, in case the previous swipe ended without a click to clear the mark.
    swiped.current = false;
    const end = (up: globalThis.PointerEvent) => {
      window.removeEventListener('pointerup', end);
      window.removeEventListener('pointercancel', cancel);
      const dx = up.clientX - down.clientX;
      const dy = up.clientY - down.clientY;
      // The longer axis counts: a move of 10 by 23 is still a tap, while 10 by 24 is a swipe.
      if (Math.max(Math.abs(dx), Math.abs(dy)) < swipeDistance) return;
      swiped.current = true;
      // A mostly vertical move sets the format, down for month and up for week. Otherwise the page
      // turns, equal distances included: dx of -60 with dy of 10 goes one page forward.
      if (Math.abs(dy) > Math.abs(dx)) onFormat(dy > 0 ? 'month' : 'week');
      else onPageTurn(turnedPage(focusedDay, format, dx < 0 ? 1 : -1));
    };
    // A cancelled press changes nothing. Both handlers remove the pair, so no listener outlives
    // its press.
    const cancel = () => {
      window.removeEventListener('pointerup', end);
      window.removeEventListener('pointercancel', cancel);
    };
    window.addEventListener('pointerup', end);
    window.addEventListener('pointercancel', cancel);
  };

  return (
    <div
      className="schedule-calendar"
      data-format={format}
      onPointerDown={onPointerDown}
      onClickCapture={(event) => {
        // The capture phase runs before the buttons' own handlers, so stopping here keeps the
        // click from reaching a day or the format button.
        if (swiped.current) event.stopPropagation();
        // Cleared after one click, so the next real tap works.
        swiped.current = false;
      }}
    >
      <div className="schedule-calendar__header">
        <span className="schedule-calendar__title">{StringExt.capitalize(formatDate(focusedDay, 'LLLL yyyy', { locale: ru }))}</span>
        {!hideFormatButton && (
          <button type="button" className="schedule-calendar__format" onClick={() => onFormat(format === 'week' ? 'month' : 'week')}>
            {format === 'week' ? 'Неделя' : 'Месяц'}
          </button>
        )}
      </div>
      <div className="schedule-calendar__weekdays">
        {weekdayNames(weeks[0]).map((name, k) => (
          <span key={name} className={k >= 5 ? 'schedule-calendar__weekend-name' : undefined}>
            {name}
          </span>
        ))}
      </div>
      <div key={`${format}:${calendarDayText(weeks[0][0])}`} className="schedule-calendar__page">
        {weeks.map((week) => (
          <div key={calendarDayText(week[0])} className="schedule-calendar__week">
            {week.map((day) => {
              // The same text is the React key and the lookup key for counts, so its format must
              // match the map's.
              const text = calendarDayText(day);
              // Both ends of the range can be picked.
              const enabled = day >= first && day <= last;
              // A day absent from the map counts as having no games.
              const hasGames = (counts.get(text) ?? 0) > 0;
              return (
                <button
                  key={text}
                  type="button"
                  className={dayClass(day, props, enabled)}
                  disabled={!enabled}
                  data-day={text}
                  data-games={hasGames || undefined}
                  aria-label={formatDate(day, 'd MMMM yyyy', { locale: ru })}
                  onClick={() => onPick(day)}
                >
                  <span className="schedule-calendar__number">{day.getDate()}</span>
                  {hasGames && <span className="schedule-calendar__dot" />}
                </button>
              );
            })}
          </div>
        ))}
      </div>
    </div>
  );
}
