import type { JsonMap } from '../../../api/statsAnswers';
import { shotLines } from './playerValues';

/** A table cell: a shooting value over its percentage line. */
export function ShotCell({ row, value, percent }: { row: JsonMap; value: string; percent: string }) {
  const [shots, line] = shotLines(row, value, percent);
  return (
    <div className="player-shot-cell">
      <span>{shots}</span>
      {line && <span className="player-shot-cell__percent">{line}</span>}
    </div>
  );
}
