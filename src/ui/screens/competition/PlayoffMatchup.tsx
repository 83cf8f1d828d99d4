/*
 * Draws a play-off series as one tappable card with an optional round band, a state line and a row
 * for each side. Texts and numbers are derived from the raw matchup by helpers, so the card keeps
 * no state of its own and hands the same matchup back on a tap.
 */
import { Ripple } from '../../components/Ripple';
import { MervelApiClient } from '../../../api/mervelApiClient';
import type { JsonMap } from '../../../data/remote/json';
import { NetworkImage } from '../../components/NetworkImage';
import { matchupTitle, roundName, seriesWins, sideLeads, teamId, teamShortName, type Side } from './matchup';
import { Divider } from '../../components/Divider';

export interface PlayoffMatchupProps {
  matchup: JsonMap;
  /** The stage id, for the logos. */
  compId: number;
  /** With the round band on top, as the bracket draws it. */
  header?: boolean;
  /**
   * Gets the whole matchup, leaving it to the caller to decide what a tap opens.
   */
  onTap: (matchup: JsonMap) => void;
}

/**
 * Built from spans because the row sits inside a button, where HTML allows phrasing content only.
 */
function MatchupTeamRow({ matchup, side, compId }: { matchup: JsonMap; side: Side; compId: number }) {
  // A null id leaves out the logo, but the name is still drawn.
  const id = teamId(matchup, side);
  // Compared with null below, so that a side with 0 wins still shows its 0.
  const wins = seriesWins(matchup, side);
  const weight = sideLeads(matchup, side) ? 'comp-matchup__side comp-matchup__side--leads' : 'comp-matchup__side';
  return (
    <span className={weight}>
      {id !== null && <NetworkImage className="comp-matchup__logo" src={MervelApiClient.teamLogo(id, { compId })} />}
      <span className="comp-matchup__team">{teamShortName(matchup, side)}</span>
      {wins !== null && <span className="comp-matchup__wins">{wins}</span>}
    </span>
  );
}

/** One series: its state line and both sides with their logos and series wins. */
export function PlayoffMatchup({ matchup, compId, header = false, onTap }: PlayoffMatchupProps) {
  // A null title still renders its box, empty and without the divider, so the card has the same
  // sequence of parts either way.
  const title = matchupTitle(matchup);
  return (
    <button type="button" className="comp-matchup ion-activatable" onClick={() => onTap(matchup)}>
      {header && <span className="comp-matchup__band">{roundName(matchup)}</span>}
      <span className="comp-matchup__gap" />
      {title === null ? (
        <span className="comp-matchup__title-box" />
      ) : (
        <span className="comp-matchup__title-box">
          <span className="comp-matchup__title">{title}</span>
          <Divider />
        </span>
      )}
      <span className="comp-matchup__gap" />
      <MatchupTeamRow matchup={matchup} side={1} compId={compId} />
      <span className="comp-matchup__gap" />
      <MatchupTeamRow matchup={matchup} side={2} compId={compId} />
      <span className="comp-matchup__gap" />
      <Ripple />
    </button>
  );
}
