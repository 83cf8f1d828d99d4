/*
 * Renders the preview page from data already held by the game: fact rows, a card of team averages
 * and a block of leaders. The chosen leader key lives in the parent: it comes in as a prop,
 * selects the pairs to list, and a tap on the segmented control only reports the new key back. A
 * player tap is handed on through openPlayer.
 */
import type { Game } from '../../../../data/local/game';
import { SegmentedControl } from '../../../components/SegmentedControl';
import { CompareRow } from './CompareRow';
import { LeaderRows } from './LeaderRows';
import { previewLeaderKeys, previewStatRows } from './resultRows';
import './results.css';
import { Divider } from '../../../components/Divider';

export interface GamePreviewBlockProps {
  game: Game;
  /**
   * Used both as the selected segment and as the lookup key into previewLeaders. A key the map
   * lacks gives an empty list of rows, while the caption and the switch stay.
   */
  previewLeaderParam: string;
  /**
   * Receives 'Points' when the control reports no key, so the parent is never handed an empty
   * choice.
   */
  onPreviewLeaderParam: (key: string) => void;
  openPlayer: (personId: number) => void;
}

/**
 * The preview page: facts, season averages and team leaders. Without preview teams the averages card
 * is left out, and without leaders their block; the fact rows always show.
 */
export function GamePreviewBlock({ game, previewLeaderParam, onPreviewLeaderParam, openPlayer }: GamePreviewBlockProps) {
  // Both preview teams must be present for the averages card; one alone leaves it out, since each
  // row needs a value from either side.
  const { previewTeam1, previewTeam2, previewLeaders } = game;
  return (
    <div className="game-results">
      {game.previewElements.map((element, index) => (
        <div
          key={index}
          className={index % 2 === 0 ? 'game-preview-fact game-preview-fact--shaded' : 'game-preview-fact'}
          data-testid="preview-fact"
        >
          <span className="game-preview-fact__title">{element.title}</span>
          <span className="game-preview-fact__value">{element.value}</span>
        </div>
      ))}
      {previewTeam1 && previewTeam2 && (
        <div className="game-results-card">
          <div className="game-results-card__caption">СТАТИСТИКА КОМАНД</div>
          <Divider />
          {previewStatRows(previewTeam1, previewTeam2).map((row) => (
            <CompareRow
              key={row.caption}
              caption={row.caption}
              value1={row.value1}
              total={row.value1 + row.value2}
              value2={row.value2}
              fmtPrecision={1}
            />
          ))}
        </div>
      )}
      {previewLeaders && (
        <div className="game-results-leaders-block">
          <div className="game-results-card__caption game-preview-leaders-caption">ЛИДЕРЫ КОМАНДЫ</div>
          <div className="game-results-switch">
            <SegmentedControl
              options={previewLeaderKeys}
              selected={previewLeaderParam}
              onChange={(key) => onPreviewLeaderParam(key ?? 'Points')}
            />
          </div>
          <LeaderRows pairs={previewLeaders.get(previewLeaderParam) ?? []} fmtPrecision={1} openPlayer={openPlayer} />
        </div>
      )}
    </div>
  );
}
