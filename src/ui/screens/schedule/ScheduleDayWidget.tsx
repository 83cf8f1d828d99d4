import { IonContent } from '@ionic/react';
import { Fragment, useEffect, useRef } from 'react';
import type { JsonMap } from '../../../api/statsAnswers';
import type { ScheduleDay } from '../../../data/local/scheduleDay';
import { LoadingWidget } from '../../components/loading';
import { PullToRefresh } from '../../components/refresh';
import { EmptyText, LoadFailure, loadView } from '../../components/states';
import { VirtualList } from '../../components/VirtualList';
import { useLandscape } from '../../hooks/useLandscape';
import { useLoad } from '../../hooks/useLoad';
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

/** The games a load put into its record. */
interface DayGames {
  day: ScheduleDay;
  games: JsonMap[];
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
  // The record is the pager's too (its arrows read the dates and the loading flag): each new view
  // of a day, or a new record under it, loads the day into it again.
  const load = useLoad(
    async (): Promise<DayGames> => {
      const failure = await loadScheduleDay(day, compIds);
      if (failure) throw failure.error;
      return { day, games: day.games ?? [] };
    },
    [day],
    { showError: true },
  );
  // A record filled before (a page built again for its date) shows its games at once.
  const games = { ...load, value: load.value?.day === day ? load.value.games : day.games };
  const view = loadView(games);

  // Swiping back onto a day that failed tries it again.
  const wasSelected = useRef(selected);
  const failed = view.kind === 'failed';
  const { reload } = load;
  useEffect(() => {
    if (selected && !wasSelected.current && failed) void reload();
    wasSelected.current = selected;
  }, [selected, failed, reload]);

  return (
    <div className="schedule-day" data-day={calendarDayText(day.date)}>
      {view.kind === 'loading' ? (
        <LoadingWidget />
      ) : (
        <IonContent className="schedule-day__content">
          <PullToRefresh onRefresh={reload} />
          {view.kind === 'value' ? (
            <GamesList games={view.value} grouped={grouped} landscape={landscape} />
          ) : (
            <LoadFailure text="Не удалось загрузить игры" onRetry={() => void reload()} />
          )}
        </IonContent>
      )}
    </div>
  );
}
