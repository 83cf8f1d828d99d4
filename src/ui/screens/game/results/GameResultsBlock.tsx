/*
 * Builds the results page as three stacked blocks that all read the same game: period scores, team
 * totals compared row by row, and the leaders for a chosen key. Row data is prepared by the
 * resultRows helpers and the game itself, so the components mainly lay it out. The chosen key
 * belongs to the parent and returns as a prop after onLeaderParam reports it.
 */
import type { Game } from '../../../../data/local/game';
import { SegmentedControl } from '../../../components/SegmentedControl';
import { CompareRow } from './CompareRow';
import { LeaderRows } from './LeaderRows';
import { matchLeaderKeys, periodCells, periodScore, teamStatRows } from './resultRows';
import './results.css';
import { Divider } from '../../../components/Divider';

/**
 * Matched to the quarters by position, as is quarterShort. Both lists need an entry for each
 * quarter periodCells can return, or a cell shows its score without a title.
 */
const quarterTitles = ['1 четв.', '2 четв.', '3 четв.', '4 четв.'];
const quarterShort = ['1Q', '2Q', '3Q', '4Q'];

function ResultsGamePeriodsBlock({ game }: { game: Game }) {
  // Overtimes are kept apart because they have no numbered titles: they share one caption, and
  // that section disappears when there are none. With five periods, the first four fill the row
  // and the fifth goes under the caption.
  const { quarters, overtimes } = periodCells(game.periods);
  return (
    <div className="game-results-periods" data-testid="periods-table">
      <div className="game-results-periods__row">
        {quarters.map((period, index) => (
          <div key={index} className="game-results-periods__cell" data-testid="period-cell">
            <span className="game-results-periods__title">{quarterTitles[index]}</span>
            <span className="game-results-periods__score">{periodScore(period)}</span>
            <span className="game-results-periods__short">{quarterShort[index]}</span>
          </div>
        ))}
      </div>
      {overtimes.length > 0 && (
        <div className="game-results-periods__overtime">
          <span className="game-results-periods__title">Дополнительное время</span>
          <div className="game-results-periods__overtime-scores">
            {overtimes.map((period) => (
              <span key={period.number} className="game-results-periods__score" data-testid="overtime-score">
                {periodScore(period)}
              </span>
            ))}
          </div>
        </div>
      )}
    </div>
  );
}

/**
 * The bars are measured against the sum of both teams, so 71 and 72 points are drawn as 71/143 and
 * 72/143. Captions serve as keys and must be unique; stable keys also keep the bar elements in
 * place when the scores change.
 */
function ResultsTeamStatsBlock({ game }: { game: Game }) {
  return (
    <div className="game-results-card">
      <div className="game-results-card__caption">КОМАНДНАЯ СТАТИСТИКА</div>
      <Divider />
      {teamStatRows(game.team1, game.team2).map((row) => (
        <CompareRow
          key={row.caption}
          caption={row.caption}
          value1={row.value1}
          total={row.value1 + row.value2}
          value2={row.value2}
          fmtPrecision={0}
        />
      ))}
    </div>
  );
}

export interface GameResultsBlockProps {
  game: Game;
  /**
   * Must be a key that game.getLeader understands, as it both marks the segment and selects the
   * pairs.
   */
  leaderParam: string;
  onLeaderParam: (key: string) => void;
  openPlayer: (personId: number) => void;
}

/**
 * The pairs are asked for again on each render, so a new key or fresh scores show up without any
 * state here. A control that reports no key falls back to 'Points'.
 */
function ResultsLeadersBlock({ game, leaderParam, onLeaderParam, openPlayer }: GameResultsBlockProps) {
  return (
    <div className="game-results-leaders-block">
      <div className="game-results-leaders-block__caption">Лидеры матча</div>
      <div className="game-results-switch">
        <SegmentedControl options={matchLeaderKeys} selected={leaderParam} onChange={(key) => onLeaderParam(key ?? 'Points')} />
      </div>
      <LeaderRows pairs={game.getLeader(leaderParam)} fmtPrecision={0} openPlayer={openPlayer} />
    </div>
  );
}

/** The results page: period scores, the teams' totals compared and the match leaders. */
export function GameResultsBlock(props: GameResultsBlockProps) {
  return (
    <div className="game-results">
      <ResultsGamePeriodsBlock game={props.game} />
      <ResultsTeamStatsBlock game={props.game} />
      <ResultsLeadersBlock {...props} />
    </div>
  );
}
