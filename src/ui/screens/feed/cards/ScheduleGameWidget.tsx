/*
 * Shows one game of the schedule and picks the middle part by the row's status: a start time, a
 * finished date or a running clock. The hooks read the row once, when the card is created, and the
 * shared body gets the same live object as the middle, so score and clock come from one record.
 */
import { Ripple } from '../../../components/Ripple';
import { format } from 'date-fns';
import { ru } from 'date-fns/locale/ru';
import type { JsonMap } from '../../../../api/statsAnswers';
import { gameSecondsToGameTime } from '../../../../utils/functions';
import { GameStatusCode, gameStatusOf } from './calendarRow';
import { GameCardBody, periodText } from './GameCardBody';
import { useGameStart, useLiveGame, type LiveGame } from './useLiveGame';
import './gameCards.css';

export interface ScheduleGameWidgetProps {
  game: JsonMap;
  /** Pattern of a scheduled game's start: "HH:mm" in a day's list, "d MMMM" in the feed. */
  dateFormat: string;
}

/**
 * The start is an instant, and format prints it in the device's time zone, not in Moscow time.
 */
const startText = (start: Date | null, pattern: string) => (start ? format(start, pattern, { locale: ru }) : '');

function Middle({ row, live, start, dateFormat }: { row: JsonMap; live: LiveGame; start: Date | null; dateFormat: string }) {
  switch (gameStatusOf(row)) {
    case GameStatusCode.scheduled:
      return <div className="game-body__headline">{startText(start, dateFormat)}</div>;
    // A finished game names its day whatever dateFormat says, so a day's list shows "12 января"
    // here and not "19:30".
    case GameStatusCode.played:
      return (
        <>
          <div className="game-body__headline">{startText(start, 'd MMMM')}</div>
          <div className="game-body__subline">завершен</div>
        </>
      );
    // A null or unknown status lands here too. Without a record it shows "Обновление..." over a
    // clock of 0 seconds.
    default:
      return (
        <>
          <div className="game-body__headline">{periodText(live, ' период')}</div>
          <div className="game-body__subline">{gameSecondsToGameTime(live.online?.second ?? 0)}</div>
        </>
      );
  }
}

/** The schedule card of one calendar row; a live game's score and clock follow the live-scores notifier. */
export function ScheduleGameWidget({ game, dateFormat }: ScheduleGameWidgetProps) {
  const live = useLiveGame(game);
  const start = useGameStart(game);
  return (
    <div className="schedule-game">
      <button type="button" className="schedule-game__card ion-activatable" onClick={live.open} data-game-id={live.gameId}>
        <GameCardBody row={game} live={live} middle={<Middle row={game} live={live} start={start} dateFormat={dateFormat} />} />
        <Ripple />
      </button>
    </div>
  );
}
