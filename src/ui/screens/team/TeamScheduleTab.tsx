/*
 * Draws a team's games in month blocks, a row giving the day, the home or away mark, the opponent
 * and the result. The games load supplies the loading state and the reload, while the content is
 * the groups the caller derived from it, so both must come from the same answer. Blocks and rows
 * are printed in the order given. The hide-scores setting is read once at the top and passed down
 * to the result cell.
 */
import { format } from 'date-fns';
import { Fragment } from 'react';
import { MervelApiClient } from '../../../api/mervelApiClient';
import type { JsonMap } from '../../../api/statsAnswers';
import { useSettingsSelector } from '../../../providers/hooks';
import type { SettingsProvider } from '../../../providers/settingsProvider';
import { intOf, textOf } from '../../../data/remote/statsMembers';
import { monthCaption, weekdayOf } from '../../../utils/dates';
import { DateExt } from '../../../utils/extensions';
import { NetworkImage } from '../../components/NetworkImage';
import { LoadBody } from '../../components/states';
import type { Load } from '../../hooks/useLoad';
import { gameDay, type MonthGroup } from './teamSchedule';
import { shownText } from './teamValues';

/**
 * Kept at module level, so the hook gets the same function on every render.
 */
const selectHideScores = (settings: SettingsProvider) => settings.record.hideScores;

export interface TeamScheduleTabProps {
  teamId: number;
  games: Load<JsonMap[]>;
  /**
   * Null means there are no games to group yet; an empty array means an answer arrived but gave no
   * dated games.
   */
  groups: MonthGroup[] | null;
  openGame: (gameId: number) => void;
}

/** The team's games by month, newest month first. */
export function TeamScheduleTab({ teamId, games, groups, openGame }: TeamScheduleTabProps) {
  const hideScores = useSettingsSelector(selectHideScores);
  // Joins the derived groups to the state of the load they came from: a reload fetches the games
  // again, and the caller then regroups them.
  const months = { value: groups, loading: games.loading, reload: games.reload };
  return (
    <LoadBody load={months} spin="always" failure="Не удалось загрузить календарь игр команды">
      {(shown) => <MonthBlocks teamId={teamId} groups={shown} hideScores={hideScores} openGame={openGame} />}
    </LoadBody>
  );
}

function MonthBlocks({
  teamId,
  groups,
  hideScores,
  openGame,
}: {
  teamId: number;
  groups: MonthGroup[];
  hideScores: boolean;
  openGame: (gameId: number) => void;
}) {
  // One moment serves all captions of a render. The group's month counts from 0, as the Date
  // constructor expects, so 2026 and 2 give 1 March 2026.
  const today = new Date();
  return (
    <div className="team-tab team-schedule">
      {groups.map((group) => (
        <Fragment key={`${group.year}-${group.month}`}>
          <div className="team-caption">{monthCaption(new Date(group.year, group.month, 1), today)}</div>
          <div className="team-schedule__block">
            {group.games.map((game, index) => (
              <GameRow
                key={`${intOf(game, 'GameID') ?? 'x'}-${index}`}
                teamId={teamId}
                game={game}
                hideScores={hideScores}
                openGame={openGame}
              />
            ))}
          </div>
        </Fragment>
      ))}
    </div>
  );
}

/**
 * Chooses the cell by GameStatus: 1 shows the score, such as "80-75", 0 the start time, 2 the word
 * for a game going on now. Hiding scores blanks status 1 alone. An unknown or unreadable status
 * still returns an empty span, so the row keeps its last cell.
 */
function ResultCell({ game, hideScores }: { game: JsonMap; hideScores: boolean }) {
  switch (intOf(game, 'GameStatus')) {
    case 1:
      return hideScores ? (
        <span className="team-game__result" />
      ) : (
        <span className="team-game__result team-game__result--score">{`${shownText(game, 'ScoreA')}-${shownText(game, 'ScoreB')}`}</span>
      );
    case 0:
      return <span className="team-game__result team-game__result--time">{textOf(game, 'GameTime') ?? ''}</span>;
    case 2:
      return <span className="team-game__result team-game__result--score">сейчас</span>;
    default:
      return <span className="team-game__result" />;
  }
}

function GameRow({
  teamId,
  game,
  hideScores,
  openGame,
}: {
  teamId: number;
  game: JsonMap;
  hideScores: boolean;
  openGame: (gameId: number) => void;
}) {
  // monthGroups drops rows with unreadable dates, but null is handled here too: the day cell stays
  // blank and takes no weekend style.
  const day = gameDay(game);
  // Decides the mark, the opponent's id and the opponent's name together. For team 7, a game with
  // TeamAid 7 reads "vs" and takes the TeamBid side; one with TeamAid 3 reads "@" and shows team
  // 3.
  const home = intOf(game, 'TeamAid') === teamId;
  const opponentId = intOf(game, home ? 'TeamBid' : 'TeamAid');
  // A row without an id stays a button, but its tap does nothing.
  const gameId = intOf(game, 'GameID');
  const weekend = day !== null && DateExt.isWeekend(day);
  return (
    <button type="button" className="team-game ion-activatable" onClick={() => gameId !== null && openGame(gameId)}>
      <span className={weekend ? 'team-game__day team-game__day--weekend' : 'team-game__day'}>
        <span>{day ? weekdayOf(day, { capital: true }) : ''}</span>
        <span>{day ? format(day, 'dd') : ''}</span>
      </span>
      <span className="team-game__mark">{home ? 'vs' : '@'}</span>
      <NetworkImage
        className="team-game__logo"
        src={opponentId === null ? null : MervelApiClient.teamLogo(opponentId)}
        fallback={<span className="team-game__logo" />}
      />
      <span className="team-game__opponent">{textOf(game, home ? 'ShortTeamNameBru' : 'ShortTeamNameAru') ?? '-'}</span>
      <ResultCell game={game} hideScores={hideScores} />
    </button>
  );
}
