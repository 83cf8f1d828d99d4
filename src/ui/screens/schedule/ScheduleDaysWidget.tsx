/*
 * Shows one day of games at a time in an endless pager and lets the reader change the day by
 * swiping, by the calendar or by arrows. Each way ends in `_currentDate`, but only a calendar pick
 * or an arrow also moves `_startDate`, from which the pages count their dates. Day records live in
 * a ref, shared between the pages that fill them and the arrows that read their neighbouring
 * dates. The counts for the calendars load separately, on mount, on a calendar page turn and when
 * the competitions change.
 */
import { IonModal } from '@ionic/react';
import { format as formatDate } from 'date-fns';
import { ru } from 'date-fns/locale/ru';
import { useCallback, useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { ScheduleApi } from '../../../api/scheduleApi';
import type { JsonMap } from '../../../api/statsAnswers';
import { ScheduleDay } from '../../../data/local/scheduleDay';
import { useSettingsProvider } from '../../../providers/hooks';
import { extractError } from '../../../utils/errors';
import { showError } from '../../../utils/messages';
import { BackwardIcon, ForwardIcon } from '../../components/icons';
import { Pager } from '../../components/Pager';
import { useLandscape } from '../../hooks/useLandscape';
import { CrossFadeText } from './CrossFadeText';
import { ScheduleCalendar } from './ScheduleCalendar';
import { ScheduleDayWidget } from './ScheduleDayWidget';
import {
  calendarDayText,
  dateForPage,
  dayStart,
  initialCountsRange,
  pageTurnCountsRange,
  readDayCounts,
  startPage,
  type CalendarFormat,
} from './scheduleDates';
import './scheduleDays.css';

export interface ScheduleDaysWidgetProps {
  /** Competitions whose games and counts are asked for. */
  compIds: number[];
  /** Handed on to every day page. */
  grouped: boolean;
  /** The calendars show no week/month button. */
  hideFormatButton: boolean;
}

// Pages either side of the one shown: the pager holds a window of 2 × 3 + 1 pages around it,
// moved back onto its middle when a swipe settles, so swipes that start before the last one
// settled still find pages.
const reach = 3;

/**
 * The page index shown is `centre + slot - reach`, so the same page can be described by several
 * pairs of `centre` and `slot`.
 */
interface PagerWindow {
  /** The page index of the window's middle. */
  centre: number;
  /** The window's page shown. */
  slot: number;
  /** The last change of `slot` was the window moving, not a swipe. */
  recentred: boolean;
}

interface CountsRange {
  from: Date;
  to: Date;
}

/** The endless day pager under a week calendar (portrait) or a date bar with arrows (landscape). */
export function ScheduleDaysWidget({ compIds, grouped, hideFormatButton }: ScheduleDaysWidgetProps) {
  useSettingsProvider();
  const landscape = useLandscape();
  const [_currentDate, setCurrentDate] = useState(() => dayStart());
  const [_startDate, setStartDate] = useState(_currentDate);
  // Kept apart from `_currentDate` because turning a calendar page moves the view without choosing
  // a day.
  const [_focusedDay, setFocusedDay] = useState(_currentDate);
  const [pagerWindow, setPagerWindow] = useState<PagerWindow>({ centre: startPage, slot: reach, recentred: true });
  const [_counts, setCounts] = useState<ReadonlyMap<string, number>>(new Map());
  const [stripFormat, setStripFormat] = useState<CalendarFormat>('week');
  const [pickerOpen, setPickerOpen] = useState(false);
  // Keyed by day text, so every render hands a page the same record object. A fresh object would
  // make the page load its day again.
  const _days = useRef(new Map<string, ScheduleDay>());
  // Start of the last range whose counts arrived; undefined until one has, and again after the
  // competitions change.
  const _countsFrom = useRef<Date | undefined>(undefined);
  // The last range asked for, whether it succeeded or not, so that new competitions can be counted
  // over the range being looked at.
  const lastCountsRange = useRef<CountsRange | undefined>(undefined);
  // Counts of competitions no longer asked for are dropped when they arrive.
  const countsGeneration = useRef(0);
  // A token of the mount that asks: what an earlier mount asked for (StrictMode's first one) is dropped.
  const mounted = useRef<object | null>(null);
  const compIdsRef = useRef(compIds);
  // Layout effects run before the passive effects below, so a load started by a change of
  // competitions already reads the new ids. The ref also keeps `_loadCounts` stable, so a new
  // `compIds` array does not rerun the mount effect.
  useLayoutEffect(() => {
    compIdsRef.current = compIds;
  });

  const _processEvents = useCallback((answer: JsonMap) => {
    const fresh = readDayCounts(answer);
    // Days from earlier ranges stay, and a day present in both takes the fresh count.
    setCounts((counts) => new Map([...counts, ...fresh]));
  }, []);

  const _loadCounts = useCallback(
    async (range: CountsRange = initialCountsRange()) => {
      const mount = mounted.current;
      if (!mount) return;
      // Only the start is compared: a range beginning where the last loaded one began is not asked
      // for again.
      if (_countsFrom.current?.getTime() === range.from.getTime()) return;
      lastCountsRange.current = range;
      const generation = countsGeneration.current;
      const current = () => mounted.current === mount && generation === countsGeneration.current;
      try {
        const answer = await ScheduleApi.getCompsGamesCountForMonth(range.from, range.to, compIdsRef.current);
        if (!current()) return;
        // Set only once the answer is in, so a range that failed can be asked for again.
        _countsFrom.current = range.from;
        _processEvents(answer);
      } catch (error) {
        if (current()) showError(extractError(error));
      }
    },
    [_processEvents],
  );

  // Makes `date` the new origin of the pager: the window returns to `startPage`, which
  // `dateForPage` maps to `_startDate`. Both must change together, or the pager would stand on
  // another day than `_currentDate`. Dropping the records gives every page a new one, so its games
  // are loaded afresh.
  const _switchToDate = useCallback((date: Date) => {
    setStartDate(date);
    setFocusedDay(date);
    _days.current.clear();
    setPagerWindow({ centre: startPage, slot: reach, recentred: true });
    setCurrentDate(date);
  }, []);

  useEffect(() => {
    mounted.current = {};
    void _loadCounts();
    return () => {
      mounted.current = null;
    };
  }, [_loadCounts]);

  const compsKey = compIds.join(',');
  // Ids are compared as joined text, since the parent may pass a new array with the same ids on
  // each render. Starting with the first key makes the effect below do nothing on mount, where the
  // effect above already loads.
  const shownComps = useRef(compsKey);
  useEffect(() => {
    if (shownComps.current === compsKey) return;
    shownComps.current = compsKey;
    // The generation must rise before the new load starts, as the load captures it to tell its own
    // answer from older ones. Clearing `_countsFrom` is needed too, or the same range would be
    // skipped.
    countsGeneration.current++;
    _countsFrom.current = undefined;
    setCounts(new Map());
    void _loadCounts(lastCountsRange.current);
  }, [compsKey, _loadCounts]);

  const _getDateForIdx = (index: number) => dateForPage(_startDate, index);

  // Creates the record on first use, during rendering; the page's own load fills it later.
  const dayRecord = (date: Date): ScheduleDay => {
    const key = calendarDayText(date);
    let day = _days.current.get(key);
    if (!day) _days.current.set(key, (day = new ScheduleDay(date, false)));
    return day;
  };

  const _buildDayPage = (index: number, selected: boolean) => (
    <ScheduleDayWidget day={dayRecord(_getDateForIdx(index))} compIds={compIds} grouped={grouped} selected={selected} />
  );

  const step = (next: boolean) => {
    const day = _days.current.get(calendarDayText(_currentDate));
    // Not known yet while the day loads (or after it failed).
    if (!day || day.loading || day.games === undefined) return;
    // The arrows jump to the previous or next date the answer named, which may be many days off,
    // not to the adjacent page.
    const target = next ? day.nextDate : day.prevDate;
    if (target) _switchToDate(target);
    else showError(next ? 'В этом турнире больше нет игр' : 'В этом турнире нет более ранних игр');
  };
  const _goToNextDay = () => step(true);
  const _goToPrevDay = () => step(false);

  const _calendarBlock = (onPicked: () => void, calendarFormat: CalendarFormat, onFormat: (format: CalendarFormat) => void) => (
    <ScheduleCalendar
      focusedDay={_focusedDay}
      currentDay={_currentDate}
      format={calendarFormat}
      counts={_counts}
      hideFormatButton={hideFormatButton}
      onFormat={onFormat}
      onPick={(day) => {
        _switchToDate(day);
        onPicked();
      }}
      onPageTurn={(day) => {
        setFocusedDay(day);
        void _loadCounts(pageTurnCountsRange(day));
      }}
    />
  );

  const _currentDayBlock = () => {
    if (!landscape) return _calendarBlock(() => undefined, stripFormat, setStripFormat);
    return (
      <div className="schedule-date-bar">
        <button type="button" className="schedule-date-bar__arrow" aria-label="Предыдущий игровой день" onClick={_goToPrevDay}>
          <BackwardIcon />
        </button>
        <button type="button" className="schedule-date-bar__date" onClick={() => setPickerOpen(true)}>
          <CrossFadeText text={formatDate(_currentDate, 'dd MMMM yyyy', { locale: ru })} />
        </button>
        <button type="button" className="schedule-date-bar__arrow" aria-label="Следующий игровой день" onClick={_goToNextDay}>
          <ForwardIcon />
        </button>
      </div>
    );
  };

  // With `centre` 100000 and `reach` 3, slot 3 is page 100000 and slot 5 is page 100002.
  const pageOf = (slot: number) => pagerWindow.centre + slot - reach;

  const _daysPageViewBlock = () => (
    <Pager
      className="schedule-days__pager"
      count={2 * reach + 1}
      index={pagerWindow.slot}
      instant={pagerWindow.recentred}
      mount="near"
      pageKey={(slot) => calendarDayText(_getDateForIdx(pageOf(slot)))}
      renderPage={(slot, selected) => _buildDayPage(pageOf(slot), selected)}
      onSelect={(slot) => {
        // Only the slot moves here; `_startDate` stays, so the dates of the other pages hold.
        setPagerWindow({ ...pagerWindow, slot, recentred: false });
        setCurrentDate(_getDateForIdx(pageOf(slot)));
      }}
      onSettle={(slot) => {
        // Settling on slot 5 around 100000 gives centre 100002 and slot 3: still page 100002, with
        // three pages on either side again. The page keys are dates, so they survive the move.
        if (slot !== reach) setPagerWindow({ centre: pageOf(slot), slot: reach, recentred: true });
      }}
    />
  );

  return (
    <div className="schedule-days">
      {_currentDayBlock()}
      {_daysPageViewBlock()}
      <IonModal isOpen={pickerOpen} onDidDismiss={() => setPickerOpen(false)} className="schedule-picker">
        {pickerOpen && <PickerCalendar build={(format, onFormat) => _calendarBlock(() => setPickerOpen(false), format, onFormat)} />}
      </IonModal>
    </div>
  );
}

/** The picker's calendar opens on the month and keeps its own format while the dialog is open. */
function PickerCalendar({ build }: { build: (format: CalendarFormat, onFormat: (format: CalendarFormat) => void) => ReactNode }) {
  // Mounted only while the dialog is open, so each opening starts on the month again and leaves
  // the strip's format alone.
  const [format, setFormat] = useState<CalendarFormat>('month');
  return <div className="schedule-picker__body">{build(format, setFormat)}</div>;
}
