/*
 * Shows the figures of the chosen season and its games in one table per month. The tab first waits
 * for the season list; the summary, shots and time then come from the chosen entry at once, while
 * the games are a separate load with its own spinner below. Each games answer is grouped by month
 * and laid out as rows whose cells must line up with a fixed header. The openGame callback is
 * handed down to the first cell of a row, which is the button that opens the game.
 */
import { format } from 'date-fns';
import type { ReactNode } from 'react';
import { MervelApiClient } from '../../../api/mervelApiClient';
import type { JsonMap } from '../../../api/statsAnswers';
import { intOf, listOf, mapOf, textOf } from '../../../data/remote/statsMembers';
import { weekdayOf } from '../../../utils/dates';
import { DateExt } from '../../../utils/extensions';
import { AutoFitText } from '../../components/AutoFitText';
import { ZolvinShotCard } from '../../components/cards';
import { StatsInlineGrid } from '../../components/grids/StatsInlineGrid';
import { CheckIcon } from '../../components/icons';
import { LoadingWidget } from '../../components/loading';
import { NetworkImage } from '../../components/NetworkImage';
import { LoadBody } from '../../components/states';
import { useLandscape } from '../../hooks/useLandscape';
import { gameMonths, opponentOf, percentText, playedInGame, playedShare, scoreText, valueText, type GameMonth } from './playerValues';
import { PlayerTabEmpty } from './PlayerTabEmpty';
import { ShotCell } from './ShotCell';
import type { PlayerProfileWidgetState } from './usePlayerProfileWidgetState';

/**
 * Each entry is a caption, the key of the average and the key of the total. The average is the
 * large value and the total stands below it, so the order inside an entry matters. The const
 * assertion keeps the entries as fixed triples for the destructuring in Summary.
 */
const summary = [
  ['Очки', 'AvgPoints', 'Points'],
  ['Подборы', 'AvgRebound', 'Rebound'],
  ['Передачи', 'AvgAssist', 'Assist'],
  ['Перехваты', 'AvgSteal', 'Steal'],
] as const;

function Summary({ season }: { season: JsonMap }) {
  return (
    <div className="player-box player-summary">
      {summary.map(([caption, average, total]) => (
        <div key={caption} className="player-box__cell">
          <AutoFitText className="player-box__caption" text={caption} maxFontSize={13} minFontSize={12} maxLines={1} />
          <div className="player-box__value">{valueText(season, average)}</div>
          <div className="player-box__unit">{valueText(season, total)}</div>
        </div>
      ))}
    </div>
  );
}

function ShotCards({ season }: { season: JsonMap }) {
  // A missing count becomes 0 so that the shot cards get numbers.
  const count = (key: string) => intOf(season, key) ?? 0;
  return (
    <div className="player-shots">
      <ZolvinShotCard title="Трехочковые" made={count('Goal3')} attempted={count('Shot3')} />
      <ZolvinShotCard title="Двухочковые" made={count('Goal2')} attempted={count('Shot2')} />
      <ZolvinShotCard title="Штрафные" made={count('Goal1')} attempted={count('Shot1')} />
    </div>
  );
}

/**
 * A stroke is drawn half inside and half outside its path, so the radius is (56 - 6) / 2 = 25: the
 * outer edge then lies at 28, exactly the edge of the box, and nothing is cut off.
 */
const ring = { size: 56, stroke: 6 };
/**
 * About 157.08. It must use the same radius as the circles below, or the filled part would no
 * longer match the share.
 */
const circumference = 2 * Math.PI * ((ring.size - ring.stroke) / 2);

/**
 * Draws the average playing time as a ring with its percentage. For "25:30" the share is 0.6375,
 * the label "64%" and the filled arc about 100.1 of 157.08 long.
 */
function TimeCard({ season, games }: { season: JsonMap; games: JsonMap | null }) {
  const time = textOf(season, 'AvgPlayedTime');
  const share = playedShare(time);
  // Limited to 0..1 for the arc only. The label gets the unlimited share, so a share of 1.25 fills
  // the whole ring while percentText still receives 1.25.
  const filled = Math.min(Math.max(share, 0), 1);
  // The gap in the dash pattern is a full circumference long, so a single dash shows. An SVG
  // circle starts at the right, and the turn by -90 degrees moves the start to the top. "Всего
  // игр" is "-" without a games answer, but "0" for an answer with an empty list.
  return (
    <div className="player-box player-time">
      <div className="player-time__left">
        <div className="player-time__ring">
          <svg width={ring.size} height={ring.size} viewBox={`0 0 ${ring.size} ${ring.size}`} aria-hidden="true">
            <circle
              className="player-time__track"
              cx={ring.size / 2}
              cy={ring.size / 2}
              r={(ring.size - ring.stroke) / 2}
              strokeWidth={ring.stroke}
              fill="none"
            />
            <circle
              className="player-time__value"
              cx={ring.size / 2}
              cy={ring.size / 2}
              r={(ring.size - ring.stroke) / 2}
              strokeWidth={ring.stroke}
              fill="none"
              strokeDasharray={`${circumference * filled} ${circumference}`}
              transform={`rotate(-90 ${ring.size / 2} ${ring.size / 2})`}
            />
          </svg>
          <span className="player-time__percent">{percentText(share)}</span>
        </div>
        <div>
          <div className="player-time__caption">Игровое время</div>
          <div className="player-time__time">{time ?? '-'}</div>
        </div>
      </div>
      <div className="player-time__right">
        {(
          [
            ['В заявке', valueText(season, 'GameCount')],
            ['В старте', valueText(season, 'StartCount')],
            ['Всего игр', games ? String(listOf(games, 'GameStats').length) : '-'],
          ] as const
        ).map(([caption, value]) => (
          <div key={caption} className="player-time__row">
            <span>{caption}</span>
            <span className="player-time__count">{value}</span>
          </div>
        ))}
      </div>
    </div>
  );
}

/**
 * Captions for the 18 columns after the game cell. Their order is tied by position to the cells
 * built in MonthTable, so a column has to be added or moved in both places.
 */
const monthHeader = [
  'СЧЕТ',
  'УЧ',
  'СТ',
  'ОЧКИ',
  'СВ',
  '2-ОЧК',
  '3-ОЧК',
  'ШТРФ',
  'СШ',
  'ЧШ',
  'ПБ',
  'ГП',
  'ПХ',
  'БШ',
  'ПТ',
  'Ф',
  'ФС',
  '+/-',
];
/**
 * Fill the last ten columns, from "СШ" to "+/-", in the same order as the captions. The eight
 * before them are built one by one because they need marks or two-line cells.
 */
const countKeys = ['DefRebound', 'OffRebound', 'Rebound', 'Assist', 'Steal', 'Blocks', 'Turnover', 'Foul', 'OpponentFoul', 'PlusMinus'];

/**
 * The sticky facts of a game row: date, home or away mark, and opponent.
 */
function GameCell({
  row,
  date,
  ownTeamId,
  openGame,
}: {
  row: JsonMap;
  date: Date | null;
  ownTeamId: number | null;
  openGame: (id: number) => void;
}) {
  // The opponent depends on whose page this is: with teams 201 and 202, own team 201 sees 202
  // marked "vs", and own team 202 sees 201 marked "@".
  const { mark, team } = opponentOf(row, ownTeamId);
  // Without a game id the button is still drawn, but a tap does nothing.
  const gameId = intOf(mapOf(row, 'Game'), 'GameID');
  // Without an opponent id an empty span with the logo's class takes the place of the picture, so
  // the row keeps its parts.
  const opponentId = intOf(team, 'TeamID');
  // The null check has to come first, as isWeekend needs a real date. A game without a date shows
  // "-" and no day number.
  const weekend = date !== null && DateExt.isWeekend(date);
  return (
    <button type="button" className="player-game" onClick={() => gameId !== null && openGame(gameId)}>
      <span className={weekend ? 'player-game__date player-game__date--weekend' : 'player-game__date'}>
        <span>{date ? weekdayOf(date, { capital: true }) : '-'}</span>
        <span>{date ? format(date, 'dd') : ''}</span>
      </span>
      <span className="player-game__mark">{mark}</span>
      {opponentId !== null ? (
        <NetworkImage
          className="player-game__logo"
          src={MervelApiClient.teamLogo(opponentId)}
          fallback={<span className="player-game__logo" />}
        />
      ) : (
        <span className="player-game__logo" />
      )}
      <AutoFitText
        className="player-game__name"
        text={textOf(team, 'CompTeamShortNameRu') ?? ''}
        maxFontSize={15}
        minFontSize={12}
        maxLines={1}
      />
    </button>
  );
}

function MonthTable({ month, ownTeamId, openGame }: { month: GameMonth; ownTeamId: number | null; openGame: (id: number) => void }) {
  const landscape = useLandscape();
  // The first row is the header, with the month's caption above the game cells; every row has 19
  // cells. The start mark needs IsStart to be exactly true, so a 1 or a text would not set it.
  const rows: ReactNode[][] = [
    [
      <span key="month" className="player-month__name">
        {month.caption}
      </span>,
      ...monthHeader,
    ],
    ...month.rows.map(({ row, date }) => [
      <GameCell key="game" row={row} date={date} ownTeamId={ownTeamId} openGame={openGame} />,
      scoreText(row),
      playedInGame(row) ? <CheckIcon key="played" /> : '',
      row.IsStart === true ? <CheckIcon key="start" /> : '',
      valueText(row, 'Points'),
      valueText(row, 'PlayedTime'),
      <ShotCell key="2" row={row} value="Shots2" percent="Shot2Percent" />,
      <ShotCell key="3" row={row} value="Shots3" percent="Shot3Percent" />,
      <ShotCell key="1" row={row} value="Shots1" percent="Shot1Percent" />,
      ...countKeys.map((key) => valueText(row, key)),
    ]),
  ];
  // Widths are given for the first four columns: game, score, played and started. The other 15 are
  // left to defaultWidth. Landscape gives the game column 20 more.
  return <StatsInlineGrid cellPadding="0 16px" rowHeight={40} rows={rows} widths={[landscape ? 220 : 200, 90, 50, 50]} defaultWidth={80} />;
}

/** The chosen season: summary, shooting, playing time and the games by month. */
export function PlayerStatisticsTab({ state, openGame }: { state: PlayerProfileWidgetState; openGame: (id: number) => void }) {
  // Only the season list holds back this tab. The content is built in a function, so
  // SeasonStatistics can count on that load being over.
  return (
    <LoadBody load={state.seasons} spin="always" failure="Не удалось загрузить данные по сезонам игроку">
      {() => <SeasonStatistics state={state} openGame={openGame} />}
    </LoadBody>
  );
}

function SeasonStatistics({ state, openGame }: { state: PlayerProfileWidgetState; openGame: (id: number) => void }) {
  const season = state._selectedSeason;
  // The list can load and still hold no season, so this case is separate from a failed load.
  if (!season) return <PlayerTabEmpty text="Нет данных статистики" />;
  // Loading is checked first, so tables of an earlier choice are not shown while new games are on
  // their way. With neither loading nor an answer the block stays empty, and the season figures
  // above remain.
  let games: ReactNode = null;
  if (state._seasonGamesLoading) games = <LoadingWidget />;
  else if (state._seasonGames) {
    // Taken from the season entry because the game rows name two teams without saying which is the
    // player's.
    const ownTeamId = intOf(season, 'TeamID');
    // Today's date is passed in so that gameMonths can leave the year out of captions for the
    // current year.
    games = gameMonths(listOf(state._seasonGames, 'GameStats'), new Date()).map((month) => (
      <MonthTable key={month.key} month={month} ownTeamId={ownTeamId} openGame={openGame} />
    ));
  }
  return (
    <div className="player-stats">
      <Summary season={season} />
      <ShotCards season={season} />
      <TimeCard season={season} games={state._seasonGames} />
      <div className="player-months">{games}</div>
    </div>
  );
}
