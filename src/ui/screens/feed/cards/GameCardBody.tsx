/*
 * Lays out the two teams of a game around a middle part that the calling card supplies. Scores are
 * chosen first, from the live record or the row, and both the score texts and the lead arrow are
 * derived from that one pair. Names, logos and status come from the row in either case.
 */
import type { ReactNode } from 'react';
import { MervelApiClient } from '../../../../api/mervelApiClient';
import type { JsonMap } from '../../../../api/statsAnswers';
import { NetworkImage } from '../../../components/NetworkImage';
import { GameStatusCode, gameStatusOf, leadOf, rowScore, teamIdOf, textOf } from './calendarRow';
import { FadingText } from './FadingText';
import { LeadArrow } from './LeadArrow';
import type { LiveGame } from './useLiveGame';

/** Scores of the large cards: the live record's (0 until it has one) for a live card, else the row's; none with hideScores. */
export function cardScores(row: JsonMap, live: LiveGame): [number | null, number | null] {
  if (live.hideScores) return [null, null];
  if (live.isOnline) return [live.online?.scoreA ?? 0, live.online?.scoreB ?? 0];
  return [rowScore(row, 'A'), rowScore(row, 'B')];
}

/**
 * Only null becomes "--"; a score of 0 is shown as "0".
 */
const scoreText = (score: number | null) => (score === null ? '--' : String(score));

function TeamLogo({ teamId }: { teamId: number | null }) {
  // A row without a readable team id asks for the logo of id 0.
  return <NetworkImage className="game-body__logo" src={MervelApiClient.teamLogo(teamId ?? 0)} width={44} height={44} />;
}

/** The body the live and schedule cards share: arrows at the edges, logos and scores, names and the status dot. */
export function GameCardBody({ row, live, middle }: { row: JsonMap; live: LiveGame; middle: ReactNode }) {
  const [scoreA, scoreB] = cardScores(row, live);
  const status = gameStatusOf(row);
  // A scheduled game gets no arrow even if its row holds scores. With 40 and 38 the lead is 'A'
  // and the left edge gets the arrow; with 80 and 85 it is 'B' and the right edge gets the turned
  // one.
  const lead = !live.hideScores && status !== GameStatusCode.scheduled ? leadOf(scoreA, scoreB) : null;
  // Each status but 0 and 1 lights the dot, an unreadable one (null) included, whereas
  // live.isOnline needs exactly 2.
  const liveDot = status !== GameStatusCode.scheduled && status !== GameStatusCode.played;
  return (
    <div className="game-body">
      <div className="game-body__edge">{lead === 'A' && <LeadArrow />}</div>
      <div className="game-body__content">
        <div className="game-body__top">
          <TeamLogo teamId={teamIdOf(row, 'A')} />
          <FadingText className="game-body__score" text={scoreText(scoreA)} />
          <div className="game-body__middle">{middle}</div>
          <FadingText className="game-body__score game-body__score--end" text={scoreText(scoreB)} />
          <TeamLogo teamId={teamIdOf(row, 'B')} />
        </div>
        <div className="game-body__bottom">
          <span className="game-body__name">{textOf(row, 'ShortTeamNameAru')}</span>
          <span className={liveDot ? 'game-dot game-dot--live' : 'game-dot'} data-testid="game-dot" />
          <span className="game-body__name game-body__name--end">{textOf(row, 'ShortTeamNameBru')}</span>
        </div>
      </div>
      <div className="game-body__edge">{lead === 'B' && <LeadArrow turned />}</div>
    </div>
  );
}

/** "Обновление..." while the record or its period is missing or 0. */
export function periodText(live: LiveGame, suffix: string): string {
  const period = live.online?.period;
  return period ? `${period}${suffix}` : 'Обновление...';
}
