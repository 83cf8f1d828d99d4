/*
 * Lays out a team's statistics: leaders, wins, shooting cards and a table of player averages. The
 * stats load gates the whole tab through LoadBody, while the games load affects the wins card
 * alone, so slow games do not hold back the rest. Leaders and win counts arrive already computed
 * and must belong to the same answers as the two loads. A tap on a leader or a table name hands
 * the player's row to the caller unchanged.
 */
import { MervelApiClient } from '../../../api/mervelApiClient';
import type { JsonMap } from '../../../api/statsAnswers';
import { intOf, listOf, mapOf, member, textOf } from '../../../data/remote/statsMembers';
import { ZolvinCard, ZolvinShotCard, shotPercent } from '../../components/cards';
import { LoadingWidget } from '../../components/loading';
import { NetworkImage } from '../../components/NetworkImage';
import { PercentRing } from '../../components/PercentRing';
import { StatsInlineGrid } from '../../components/grids/StatsInlineGrid';
import { LoadBody } from '../../components/states';
import { AutoFitText } from '../../components/AutoFitText';
import type { Load } from '../../hooks/useLoad';
import { byPlayerNumber, statsLeaderCards, type StatsLeaders } from './teamStatsLeaders';
import type { ResultCounts } from './teamSchedule';
import { personFirstName, personLastName, shownText } from './teamValues';

export interface TeamStatsTabProps {
  stats: Load<JsonMap>;
  /**
   * Null when there are no players to rank; the strip is then left out.
   */
  leaders: StatsLeaders | null;
  games: Load<JsonMap[]>;
  results: ResultCounts;
  openPlayer: (row: JsonMap) => void;
}

/** Team statistics: leaders, the wins card, shooting cards and every player's averages. */
export function TeamStatsTab({ stats, leaders, games, results, openPlayer }: TeamStatsTabProps) {
  return (
    <LoadBody load={stats} spin="always" failure="Не удалось загрузить статистику команды">
      {(held) => <StatsBlocks stats={held} leaders={leaders} games={games} results={results} openPlayer={openPlayer} />}
    </LoadBody>
  );
}

function StatsBlocks({ stats, leaders, games, results, openPlayer }: Omit<TeamStatsTabProps, 'stats'> & { stats: JsonMap }) {
  // An empty list removes the leaders and the table, while the wins card and the shooting cards
  // still show.
  const players = listOf(stats, 'Players');
  return (
    <div className="team-tab team-stats">
      {players.length > 0 && leaders && <LeadersStrip leaders={leaders} openPlayer={openPlayer} />}
      <WinsCard stats={stats} games={games} results={results} />
      <div className="team-stats__shots">
        <ZolvinShotCard title="Трехочковые" made={intOf(stats, 'Goal3') ?? 0} attempted={intOf(stats, 'Shot3') ?? 0} />
        <ZolvinShotCard title="Двухочковые" made={intOf(stats, 'Goal2') ?? 0} attempted={intOf(stats, 'Shot2') ?? 0} />
        <ZolvinShotCard title="Штрафные" made={intOf(stats, 'Goal1') ?? 0} attempted={intOf(stats, 'Shot1') ?? 0} />
      </div>
      {players.length > 0 && <PlayersTable stats={stats} players={players} openPlayer={openPlayer} />}
    </div>
  );
}

/**
 * Shortens the first name to its initial: "Abc" and "Xyz" give "A. Xyz". Without a first name the
 * surname stands alone, with no stray dot.
 */
function leaderName(row: JsonMap): string {
  const first = personFirstName(row);
  const last = personLastName(row);
  return first ? `${first.charAt(0)}. ${last}` : last;
}

/**
 * Follows the order of statsLeaderCards. One player may lead in several values and then appears on
 * several cards, which is why cards are keyed by the value and not by the person.
 */
function LeadersStrip({ leaders, openPlayer }: { leaders: StatsLeaders; openPlayer: (row: JsonMap) => void }) {
  return (
    <div className="team-stats__leaders">
      {statsLeaderCards.map(({ title, key }) => {
        // The same key finds the leader's row and reads the value below, so the figure shown is
        // the one the ranking used.
        const row = leaders[key];
        const personId = intOf(row, 'PersonID');
        return (
          <div key={key} className="team-leader">
            <div className="team-leader__title">{title}</div>
            <ZolvinCard radius={4} className="team-leader__card">
              <button type="button" className="team-leader__body ion-activatable" onClick={() => openPlayer(row)}>
                <NetworkImage
                  className="team-leader__photo"
                  src={personId === null ? null : MervelApiClient.personPhoto(personId)}
                  fallback={<span className="team-leader__photo" />}
                />
                <span className="team-leader__text">
                  <span className="team-leader__name">{leaderName(row)}</span>
                  <span className="team-leader__value">{textOf(row, key) ?? '-'}</span>
                </span>
              </button>
            </ZolvinCard>
          </div>
        );
      })}
    </div>
  );
}

/**
 * Mixes two sources: the ring and the win-loss count come from the games, the averages on the
 * right from the stats answer. It waits for the games with its own spinner and disappears when
 * there are none or they failed to arrive.
 */
function WinsCard({ stats, games, results }: { stats: JsonMap; games: Load<JsonMap[]>; results: ResultCounts }) {
  if (games.loading) return <LoadingWidget />;
  if (!games.value || games.value.length === 0) return null;
  // Games may be listed with none finished, leaving total at 0; the check keeps 0/0 from giving
  // the ring NaN. With 2 wins of 3 the share is about 0.667, the text "67%" and the count "2-1".
  const share = results.total === 0 ? 0 : results.wins / results.total;
  const averages: [string, string][] = [
    ['Очки', 'AvgPoints'],
    ['Подборы', 'AvgRebound'],
    ['Передачи', 'AvgAssist'],
  ];
  return (
    <div className="team-wins">
      <div className="team-wins__left">
        <PercentRing share={share} size={52} stroke={5} track="var(--zolvin-card)">
          <span className="team-wins__percent">{`${shotPercent(results.wins, results.total)}%`}</span>
        </PercentRing>
        <span className="team-wins__count">
          <span className="team-wins__label">Победы</span>
          <AutoFitText text={`${results.wins}-${results.loses}`} maxFontSize={36} minFontSize={12} maxLines={1} />
        </span>
      </div>
      <div className="team-wins__right">
        {averages.map(([label, key]) => (
          <div key={key} className="team-wins__row">
            <span>{label}</span>
            <span className="team-wins__value">{shownText(stats, key)}</span>
          </div>
        ))}
      </div>
    </div>
  );
}

/**
 * Column order of the table. Entries pair with headers by position, 15 in both lists, so a column
 * must be added, moved or removed in both at the same place, or values land under the wrong
 * heading.
 */
const tableKeys = [
  'AvgPlayedTime',
  'AvgPoints',
  'Shot2Percent',
  'Shot3Percent',
  'Shot1Percent',
  'AvgDefRebound',
  'AvgOffRebound',
  'AvgRebound',
  'AvgAssist',
  'AvgSteal',
  'AvgBlocks',
  'AvgTurnover',
  'AvgFoul',
  'AvgOpponentFoul',
  'AvgPlusMinus',
] as const;
const headers = ['ВРЕМЯ', 'ОЧКИ', '2-очк', '3-очк', 'Штрф', 'СШ', 'ЧШ', 'ПБ', 'ГП', 'ПХ', 'БШ', 'ПТ', 'Ф', 'ФС', '+-'];
/**
 * Affects the team row alone: a Shot2Percent of "51.2" reads "51.2%" there, while player rows
 * print "51.2". Typed as a set of strings so that teamCell can test an ordinary string key.
 */
const percentKeys = new Set<string>(['Shot2Percent', 'Shot3Percent', 'Shot1Percent']);

/** A team value: percentages get "%", a missing or empty one reads "-". */
function teamCell(stats: JsonMap, key: string): string {
  // The team row has no playing time to show, so this column reads "-" whatever the document
  // holds.
  if (key === 'AvgPlayedTime') return '-';
  const text = shownText(stats, key);
  return percentKeys.has(key) && text !== '-' ? `${text}%` : text;
}

/**
 * Builds the grid as plain arrays of cells: a header, the players, then the team. Each row has a
 * name cell followed by 15 values, so the rows line up. Name cells are elements inside arrays and
 * therefore carry a key.
 */
function PlayersTable({ stats, players, openPlayer }: { stats: JsonMap; players: JsonMap[]; openPlayer: (row: JsonMap) => void }) {
  const header = [
    <span key="h" className="team-table__name-cell">
      <span className="team-table__number">№</span>
      <span>ФАМИЛИЯ</span>
    </span>,
    ...headers,
  ];
  // byPlayerNumber returns a sorted copy, leaving the loaded list in its order. A missing shirt
  // number leaves its place blank, whereas one that is present but empty reads "-".
  const rows = byPlayerNumber(players).map((row) => [
    <button key="n" type="button" className="team-table__name-cell team-table__player" onClick={() => openPlayer(row)}>
      <span className="team-table__number team-table__number--value">
        {member(row, 'PlayerNumber') === undefined ? '' : shownText(row, 'PlayerNumber')}
      </span>
      <AutoFitText text={textOf(mapOf(row, 'PersonInfo'), 'PersonLastNameRu') ?? '-'} maxFontSize={14} minFontSize={10} maxLines={1} />
    </button>,
    ...tableKeys.map((key) => shownText(row, key)),
  ]);
  // Added after sorting, so the team stays at the bottom whatever numbers the players wear.
  const team = [
    <span key="t" className="team-table__name-cell">
      <span className="team-table__number team-table__number--value" />
      <b>КОМАНДА</b>
    </span>,
    ...tableKeys.map((key) => teamCell(stats, key)),
  ];
  return (
    <div className="team-table">
      <StatsInlineGrid rowHeight={44} rows={[header, ...rows, team]} widths={[156, 93, 75, 85]} defaultWidth={75} />
    </div>
  );
}
