/*
 * Draws the box score of one team as a grid: a row of titles, then a row per player. The team
 * comes from the page, with the game's first team as the fallback, and the live store triggers a
 * redraw after each recount. Cells are matched to titles purely by position. Taps on a player or
 * on the team switch go back to the page through callbacks.
 */
import { memo, type ReactNode } from 'react';
import { MervelApiClient } from '../../../api/mervelApiClient';
import type { Game, Player, Team } from '../../../data/local/game';
import { AutoFitText } from '../../components/AutoFitText';
import { NetworkImage } from '../../components/NetworkImage';
import { SliverStatsGrid } from '../../components/grids/SliverStatsGrid';
import { type GameLiveStore, useGameLive } from './gameLive';
import { boxScoreTitles, efficiency, playingTime, shotsTexts } from './boxScore';
import { TeamSwitch } from './GameSwitches';
import { uniformPicture } from './safePicture';

export interface ProtocolBlockProps {
  game: Game;
  team: Team | undefined;
  landscape: boolean;
  /** Its players' counts change in place with every recount. */
  live: GameLiveStore;
  openPlayer(personId: number): void;
  pickTeam(team: Team): void;
}

/**
 * One shared element serves as the fallback for the uniforms, as it holds no state or data.
 */
const blank = <span />;

/**
 * Without attempts the percentage is 0 instead of a division by zero, so a player who has not shot
 * reads "0/0" over "0%".
 */
function ShotsCell({ made, attempted }: { made: number; attempted: number }) {
  const { ratio, percent } = shotsTexts(made, attempted);
  return (
    <div className="box-score__two-lines">
      <AutoFitText className="box-score__strong" text={ratio} maxFontSize={13} minFontSize={12} maxLines={1} />
      <AutoFitText text={percent} maxFontSize={12} minFontSize={10} maxLines={1} />
    </div>
  );
}

function PlayerCell({ game, player, onTap }: { game: Game; player: Player; onTap(): void }) {
  return (
    <button type="button" className="box-score__player ion-activatable" onClick={onTap}>
      <span className="box-score__uniform">
        <NetworkImage className="box-score__uniform-image" src={uniformPicture(game, player)} fallback={blank} />
      </span>
      <NetworkImage
        className="box-score__photo"
        src={MervelApiClient.personPhoto(player.personId, { compId: game.compId })}
        fallback={<span className="box-score__photo" />}
      />
      <span className="box-score__names">
        <AutoFitText className="box-score__last-name" text={player.lastName ?? ''} maxFontSize={13} minFontSize={12} maxLines={1} />
        <AutoFitText text={player.firstName ?? ''} maxFontSize={12} minFontSize={10} maxLines={1} />
      </span>
    </button>
  );
}

/**
 * The order here must follow `boxScoreTitles` entry for entry: 17 titles, 17 cells. A cell added
 * or moved in only one of the two puts numbers under the wrong heading. Elements carry keys
 * because they sit in an array; plain numbers need none.
 */
function playerRow(game: Game, p: Player, openPlayer: (personId: number) => void): ReactNode[] {
  return [
    <PlayerCell key="player" game={game} player={p} onTap={() => openPlayer(p.personId)} />,
    p.points,
    <ShotsCell key="2" made={p.goal2} attempted={p.shot2} />,
    <ShotsCell key="3" made={p.goal3} attempted={p.shot3} />,
    <ShotsCell key="1" made={p.goal1} attempted={p.shot1} />,
    p.defRebound,
    p.offRebound,
    p.rebound,
    p.assist,
    p.steal,
    p.blocks,
    p.turnover,
    p.foul,
    p.opponentFoul,
    p.plusMinus,
    efficiency(p),
    <AutoFitText key="time" className="box-score__strong" text={playingTime(p.seconds)} maxFontSize={13} minFontSize={12} maxLines={1} />,
  ];
}

/** Every player of the chosen team in the model's order, one row each; the player column stays put. */
export const ProtocolBlock = memo(function ProtocolBlock({ game, team, landscape, live, openPlayer, pickTeam }: ProtocolBlockProps) {
  // The returned value is not needed, only the subscription. A recount changes the players inside
  // the same `game` and `team` objects, so `memo` sees equal props and would otherwise keep the
  // old numbers.
  useGameLive(live);
  const shown = team ?? game.team1;
  // Rows are built anew at each render, so they pick up the current counts.
  const rows = [boxScoreTitles.map((title) => title), ...shown.players.map((player) => playerRow(game, player, openPlayer))];
  return (
    <section className={landscape ? 'box-score box-score--landscape' : 'box-score'} data-testid="box-score">
      {landscape && (
        <div className="box-score__switch">
          <TeamSwitch game={game} team={shown} onPick={pickTeam} />
        </div>
      )}
      <SliverStatsGrid rows={rows} rowHeight={landscape ? 80 : 66} />
    </section>
  );
});
