/*
 * Draws one two-team comparison: formatted numbers on top, and below them a track whose two bars
 * grow from opposite sides. CompareRow is the plain form, while KvastLeaderRow wraps the same
 * values row and track between two player blocks. Values pass straight from props to formatValue
 * for the text and to barShares for the widths, and nothing here keeps state.
 */
import type { ReactNode } from 'react';
import { AutoFitText } from '../../../components/AutoFitText';
import { barShares, formatValue } from './resultRows';

export interface BarTrackProps {
  value1: number;
  /**
   * The caller supplies the whole that both bars are measured against; it is not summed here. The
   * team comparisons pass value1 + value2.
   */
  total: number;
  value2: number;
}

/** The grey track with team 1's bar from the left and team 2's from the right; widths animate. */
export function BarTrack({ value1, total, value2 }: BarTrackProps) {
  // Each share multiplies the track width less 8px, so two shares that add up to 1 still leave 8px
  // of the track uncovered. On a 208px track a share of 0.25 gives a 50px bar.
  const [share1, share2] = barShares(value1, total, value2);
  return (
    <div className="game-results-track">
      <div className="game-results-bar game-results-bar--left" style={{ width: `calc((100% - 8px) * ${share1})` }} />
      <div className="game-results-bar game-results-bar--right" style={{ width: `calc((100% - 8px) * ${share2})` }} />
    </div>
  );
}

/**
 * KvastLeaderRow passes an empty caption, and the middle span is still rendered, so both kinds of
 * row have the same three children.
 */
function ValuesRow({ caption, value1, value2, fmtPrecision }: { caption: string; value1: number; value2: number; fmtPrecision: number }) {
  return (
    <div className="game-results-values">
      <span className="game-results-value">{formatValue(value1, fmtPrecision)}</span>
      <span className="game-results-caption">{caption}</span>
      <span className="game-results-value">{formatValue(value2, fmtPrecision)}</span>
    </div>
  );
}

/**
 * Without fmtPrecision both numbers get one decimal; whole totals need an explicit 0.
 */
export interface CompareRowProps {
  caption: string;
  value1: number;
  total: number;
  value2: number;
  /** Decimals of both values. */
  fmtPrecision?: number;
}

/** One comparison of the two teams: values beside the caption, bars below. */
export function CompareRow({ caption, value1, total, value2, fmtPrecision = 1 }: CompareRowProps) {
  return (
    <div className="game-results-compare" data-testid="compare-row">
      <ValuesRow caption={caption} value1={value1} value2={value2} fmtPrecision={fmtPrecision} />
      <BarTrack value1={value1} total={total} value2={value2} />
    </div>
  );
}

/**
 * The player blocks come in as ready nodes, so this row knows nothing about player ids or clicks.
 * Only the names are plain text, because AutoFitText fits them to one line between sizes 12 and 8.
 */
export interface KvastLeaderRowProps {
  leftPlayer: ReactNode;
  leftName: string;
  rightPlayer: ReactNode;
  rightName: string;
  value1: number;
  total: number;
  value2: number;
  fmtPrecision?: number;
  /** Rows at even positions lie on the card colour. */
  shaded: boolean;
}

/** One pair of leaders: player blocks at the sides, values, bars and names in the middle. */
export function KvastLeaderRow({
  leftPlayer,
  leftName,
  rightPlayer,
  rightName,
  value1,
  total,
  value2,
  fmtPrecision = 1,
  shaded,
}: KvastLeaderRowProps) {
  return (
    <div className={shaded ? 'game-results-leader game-results-leader--shaded' : 'game-results-leader'} data-testid="leader-row">
      <div className="game-results-leader__player game-results-leader__player--left">{leftPlayer}</div>
      <div className="game-results-leader__middle">
        <ValuesRow caption="" value1={value1} value2={value2} fmtPrecision={fmtPrecision} />
        <BarTrack value1={value1} total={total} value2={value2} />
        <div className="game-results-leader__names">
          <AutoFitText
            className="game-results-leader__name"
            text={leftName}
            maxFontSize={12}
            minFontSize={8}
            maxLines={1}
            lineHeight={1.3}
          />
          <AutoFitText
            className="game-results-leader__name game-results-leader__name--right"
            text={rightName}
            maxFontSize={12}
            minFontSize={8}
            maxLines={1}
            lineHeight={1.3}
          />
        </div>
      </div>
      <div className="game-results-leader__player game-results-leader__player--right">{rightPlayer}</div>
    </div>
  );
}
