/*
 * Draws one compact game card from a raw calendar row combined with the live state for that game.
 * While the game is online, the status, dot and scores come from the live record; otherwise they
 * come from the row. The scores decide which team gets the lead arrow, and a tap opens the game
 * through the live state's own method.
 */
import { Ripple } from '../../../components/Ripple';
import { format } from 'date-fns';
import { ru } from 'date-fns/locale/ru';
import { Settings } from '../../../../api/settings';
import type { JsonMap } from '../../../../api/statsAnswers';
import { startInBackground } from '../../../../providers/background';
import { weekdayOf } from '../../../../utils/dates';
import { StringExt } from '../../../../utils/extensions';
import { gameSecondsToGameTime } from '../../../../utils/functions';
import { NetworkImage } from '../../../components/NetworkImage';
import { GameStatusCode, gameStatusOf, leadOf, leagueNameOf, rowScore, textOf } from './calendarRow';
import { FadingText } from './FadingText';
import { LeadArrow } from './LeadArrow';
import { useGameStart, useLiveGame, type LiveGame } from './useLiveGame';
import './gameCards.css';

export interface MatchBarGameWidgetProps {
  game: JsonMap;
  /** The first card of a run of one league's games carries the league's caption. */
  showLeague: boolean;
}

/**
 * Picks one of three texts, with live taking precedence over played even if the row already has
 * the played status. Any other status shows the row's own date text, or an empty string when it
 * has none.
 */
function statusText(row: JsonMap, live: LiveGame, start: Date | null): string {
  if (live.isOnline) {
    const record = live.online;
    // A game can be online before its record arrives, and a record can lack a period. Both cases
    // show the updating text, as does a period of 0.
    if (!record?.period) return 'Обновление...';
    return `Сейчас ${record.period} чт., ${gameSecondsToGameTime(record.second ?? 0)}`;
  }
  if (gameStatusOf(row) === GameStatusCode.played) {
    return StringExt.capitalize(`${start ? `${weekdayOf(start)}, ${format(start, 'dd MMM', { locale: ru })}` : ''} завершен`);
  }
  return StringExt.capitalize(textOf(row, 'DisplayDateTimeMsk') ?? '');
}

/**
 * Online without a record counts as stopped, since timeIsGo is then undefined.
 */
function dotClass(live: LiveGame): string {
  if (!live.isOnline) return 'bar-game__dot';
  return live.online?.timeIsGo ? 'bar-game__dot bar-game__dot--running' : 'bar-game__dot bar-game__dot--stopped';
}

function TeamRow({
  row,
  side,
  score,
  lead,
  hideScores,
}: {
  row: JsonMap;
  side: 'A' | 'B';
  score: number | null;
  lead: boolean;
  hideScores: boolean;
}) {
  // The score is compared with null, so a real 0 is shown as "0" and only an unknown score becomes
  // a dash. A team that is not leading gets an empty element in the arrow's place. Hiding scores
  // removes the arrow too, because it would give away who leads.
  return (
    <div className="bar-game__team">
      <NetworkImage className="bar-game__logo" src={textOf(row, `TeamLogo${side}`)} width={20} height={20} />
      <span className="bar-game__name">{textOf(row, `ShortTeamName${side}ru`)}</span>
      {!hideScores && (
        <span className="bar-game__score-group">
          <FadingText className="bar-game__score" text={score === null ? '-' : String(score)} />
          {lead ? <LeadArrow turned /> : <span className="bar-game__no-lead" />}
        </span>
      )}
    </div>
  );
}

/** The small card of the match bar; a live game's status and score follow the live-scores notifier. */
export function MatchBarGameWidget({ game, showLeague }: MatchBarGameWidgetProps) {
  const live = useLiveGame(game);
  const start = useGameStart(game);
  // An online game never falls back to the row's score. Until the live record has a value the card
  // shows a dash, so an older number from the row is not presented as current.
  const scoreA = live.isOnline ? (live.online?.scoreA ?? null) : rowScore(game, 'A', true);
  const scoreB = live.isOnline ? (live.online?.scoreB ?? null) : rowScore(game, 'B', true);
  // Computed once from both scores and compared with each side below, so at most one row can carry
  // the arrow.
  const lead = leadOf(scoreA, scoreB);
  const tap = () => {
    // The event is recorded only when open reports success, and it runs in the background so that
    // logging does not hold up the navigation.
    if (live.open())
      startInBackground(Settings.logEvent('matchbar_view_game', { gameId: live.gameId }), 'Не удалось записать событие matchbar_view_game');
  };
  // A card without a league name gets non-breaking spaces as its caption. Ordinary spaces would
  // collapse, and the caption line would lose the height that keeps neighbouring cards level.
  return (
    <div className="bar-game">
      <div className="bar-game__caption">{showLeague ? leagueNameOf(game).toUpperCase() : '\u00a0\u00a0\u00a0'}</div>
      <button type="button" className="bar-game__card ion-activatable" onClick={tap} data-game-id={live.gameId}>
        <div className="bar-game__header">
          <span className={dotClass(live)} data-testid="game-dot" />
          <span className="bar-game__status">{statusText(game, live, start)}</span>
        </div>
        <TeamRow row={game} side="A" score={scoreA} lead={lead === 'A'} hideScores={live.hideScores} />
        <TeamRow row={game} side="B" score={scoreB} lead={lead === 'B'} hideScores={live.hideScores} />
        <Ripple />
      </button>
    </div>
  );
}
