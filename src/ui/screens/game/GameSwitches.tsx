import { memo } from 'react';
import type { Game, Team } from '../../../data/local/game';
import { SegmentedControl } from '../../components/SegmentedControl';
import { periodSegments } from './playOrder';

export function TeamSwitch({ game, team, onPick }: { game: Game; team: Team | undefined; onPick(team: Team): void }) {
  const options = [game.team1, game.team2].map((side) => ({ key: side.number, label: side.shortName ?? '' }));
  return (
    <div className="game-switch">
      <SegmentedControl options={options} selected={team?.number ?? 1} onChange={(key) => onPick(key === 2 ? game.team2 : game.team1)} />
    </div>
  );
}

interface PeriodSwitchProps {
  game: Game;
  /** The model grows its periods in place: their count tells the switch to be made again. */
  periodCount: number;
  period: number;
  onPick(period: number | undefined): void;
}

/** Made again only when the periods or the choice change, not at every refresh. */
export const PeriodSwitch = memo(function PeriodSwitch({ game, period, onPick }: PeriodSwitchProps) {
  return (
    <div className="game-switch">
      <SegmentedControl className="game-switch__periods" options={periodSegments(game)} selected={period} onChange={onPick} />
    </div>
  );
});
