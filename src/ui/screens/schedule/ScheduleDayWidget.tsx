import { IonContent } from '@ionic/react';
import { Fragment, useCallback, useEffect, useReducer, useRef, useState } from 'react';
import type { JsonMap } from '../../../api/statsAnswers';
import type { ScheduleDay } from '../../../data/local/scheduleDay';
import { extractError } from '../../../utils/errors';
import { showError } from '../../../utils/messages';
import { LoadingWidget } from '../../components/loading';
import { PullToRefresh } from '../../components/refresh';
import { EmptyText, LoadFailure } from '../../components/states';
import { VirtualList } from '../../components/VirtualList';
import { useLandscape } from '../../hooks/useLandscape';
import { useOpen } from '../../hooks/useOpen';
import { ScheduleGameWidget } from '../feed/cards/ScheduleGameWidget';
import { calendarDayText } from './scheduleDates';
import { groupByLeague, loadScheduleDay } from './scheduleDayLoad';
import './scheduleDay.css';

export interface ScheduleDayWidgetProps {
  /** The pager's record of the day, filled here. */
  day: ScheduleDay;
  compIds: readonly number[];
  /** Portrait only: the games under league captions. */
  grouped: boolean;
  /** The page the pager stands on; a day that failed to load tries again when it becomes so. */
  selected: boolean;
}

function GameCard({ game }: { game: JsonMap }) {
  return <ScheduleGameWidget game={game} dateFormat="HH:mm" />;
}

function GroupedGames({ games }: { games: JsonMap[] }) {
  return (
    <>
      {[...groupByLeague(games)].map(([league, group]) => (
        <Fragment key={league}>
          <div className="schedule-day__caption">{league.toUpperCase()}</div>
          {group.map((game, k) => (
            <GameCard key={gameKey(game, k)} game={game} />
          ))}
        </Fragment>
      ))}
    </>
  );
}

const gameKey = (game: JsonMap, index: number) => `${String(game.GameID)}:${index}`;

function GamesList({ games, grouped, landscape }: { games: JsonMap[]; grouped: boolean; landscape: boolean }) {
  if (games.length === 0) return <EmptyText text="Нет запланированных игр" />;
  // Grouping is for the one-column list; landscape shows the day as a flat grid of two columns.
  if (grouped && !landscape) return <GroupedGames games={games} />;
  return <VirtualList className="schedule-day__games" items={games} itemKey={gameKey} renderItem={(game) => <GameCard game={game} />} />;
}

/** One day of the schedule pager: loads the day's games into its record and lists them. */
export function ScheduleDayWidget({ day, compIds, grouped, selected }: ScheduleDayWidgetProps) {
  const landscape = useLandscape();
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const [failed, setFailed] = useState(false);
  const isOpen = useOpen();
  const started = useRef<ScheduleDay | null>(null);

  const _reload = useCallback(
    (): Promise<boolean> =>
      loadScheduleDay(day, compIds).then((failure) => {
        if (!isOpen()) return false;
        if (failure) showError(extractError(failure.error));
        setFailed(failure !== undefined);
        rebuild();
        return failure === undefined;
      }),
    [day, compIds, isOpen],
  );

  // Each new view of a day, or a new record under it, loads the day again.
  useEffect(() => {
    if (started.current === day) return;
    started.current = day;
    if (!day.loading) void _reload();
  }, [day, _reload]);

  // Swiping back onto a day that failed tries it again.
  const wasSelected = useRef(selected);
  useEffect(() => {
    if (selected && !wasSelected.current && failed && day.games === undefined && !day.loading) void _reload();
    wasSelected.current = selected;
  }, [selected, failed, day, _reload]);

  const retry = () => {
    setFailed(false);
    void _reload();
  };

  let body;
  if (day.games !== undefined) body = <GamesList games={day.games} grouped={grouped} landscape={landscape} />;
  else if (failed && !day.loading) {
    body = <LoadFailure text="Не удалось загрузить игры" onRetry={retry} />;
  } else body = null;

  return (
    <div className="schedule-day" data-day={calendarDayText(day.date)}>
      {body === null ? (
        <LoadingWidget />
      ) : (
    <IonContent className="schedule-day__content">
      <PullToRefresh onRefresh={_reload} />
      {body}
    </IonContent>
      )}
    </div>
  );
}
