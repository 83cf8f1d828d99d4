import type { PlayerCompareData } from '../../../../data/local/game';
import { KvastLeaderRow } from './CompareRow';
import { PlayerBlock } from './PlayerBlock';
import { personName } from './resultRows';

export interface LeaderRowsProps {
  pairs: readonly PlayerCompareData[];
  fmtPrecision: number;
  openPlayer: (personId: number) => void;
}

/** One leader row per pair, in list order, every other row on the card colour. */
export function LeaderRows({ pairs, fmtPrecision, openPlayer }: LeaderRowsProps) {
  return (
    <div className="game-results-leaders">
      {pairs.map((pair, index) => (
        <KvastLeaderRow
          // Positions, not players: a refresh that reorders the leaders keeps the rows and animates their bars.
          key={index}
          shaded={index % 2 === 0}
          leftPlayer={<PlayerBlock person={pair.player1} openPlayer={openPlayer} />}
          leftName={personName(pair.player1)}
          rightPlayer={<PlayerBlock person={pair.player2} openPlayer={openPlayer} />}
          rightName={personName(pair.player2)}
          value1={pair.value1}
          total={pair.value1 + pair.value2}
          value2={pair.value2}
          fmtPrecision={fmtPrecision}
        />
      ))}
    </div>
  );
}
