/*
 * Draws the score header from a game whose fields change while the object stays the same. The memo
 * alone would therefore hide new scores, and the live store's subscription is what brings a
 * rebuild. Each rebuild derives the texts and the leading side afresh from the game, while the
 * logos are memoized apart.
 */
import { memo } from 'react';
import { MervelApiClient } from '../../../api/mervelApiClient';
import { useNotifiers } from '../../../providers/hooks';
import { type Game, GameStatus, type Team } from '../../../data/local/game';
import leadArrow from '../../../assets/svg/lead.svg';
import { NetworkImage } from '../../components/NetworkImage';
import { SvgIcon } from '../../components/icons';
import { type GameLiveStore, useGameLive } from './gameLive';
import { leadingSide, tickerTexts } from './tickerTexts';

export interface GameTickerProps {
  game: Game;
  /** Its scores, period and clock change in place with every recount. */
  live: GameLiveStore;
}

/**
 * Typed over the whole of `GameStatus`, so a status added there will not compile until it has a
 * class here.
 */
const dotClass: Record<GameStatus, string> = {
  [GameStatus.scheduled]: 'game-ticker__dot game-ticker__dot--scheduled',
  [GameStatus.played]: 'game-ticker__dot game-ticker__dot--played',
  [GameStatus.online]: 'game-ticker__dot game-ticker__dot--online',
};

/**
 * The team object and `compId` stay the same through a recount, so the memo spares the logos a
 * render when the scores change. The fallback carries the same class, so it is styled like the
 * image it stands in for.
 */
const TeamLogo = memo(function TeamLogo({ team, compId }: { team: Team; compId: number }) {
  return (
    <NetworkImage
      className="game-ticker__logo"
      src={MervelApiClient.teamLogo(team.teamId, { compId })}
      fallback={<span className="game-ticker__logo" />}
    />
  );
});

/** The fixed score header: logos, scores, names, and the status or period between them. */
export const GameTicker = memo(function GameTicker({ game, live }: GameTickerProps) {
  // The returned value is not needed; the call subscribes the header, and the lines after it read
  // the game's current fields.
  useGameLive(live);
  const texts = tickerTexts(game);
  // Read at each rebuild, as the header does not listen for the setting.
  const lead = leadingSide(game, useNotifiers().settings.record.hideScores);
  // Both lead spans are rendered whatever the score, and only the arrow inside depends on `lead`:
  // 1 puts it at the left, 2 at the right with a class that turns the same icon, and any other
  // value shows none. The second centre line is dropped only for undefined, so an empty string
  // would still produce its div.
  return (
    <div className="game-ticker" data-testid="game-ticker">
      <div className="game-ticker__row">
        <span className="game-ticker__lead">{lead === 1 && <SvgIcon src={leadArrow} width={6} height={12} />}</span>
        <div className="game-ticker__side">
          <TeamLogo team={game.team1} compId={game.compId} />
          <span className="game-ticker__score" data-testid="score1">
            {texts.score1}
          </span>
        </div>
        <div className="game-ticker__centre">
          <div className="game-ticker__first" data-testid="ticker-first">
            {texts.first}
          </div>
          {texts.second !== undefined && (
            <div className="game-ticker__second" data-testid="ticker-second">
              {texts.second}
            </div>
          )}
        </div>
        <div className="game-ticker__side game-ticker__side--end">
          <span className="game-ticker__score" data-testid="score2">
            {texts.score2}
          </span>
          <TeamLogo team={game.team2} compId={game.compId} />
        </div>
        <span className="game-ticker__lead game-ticker__lead--end">
          {lead === 2 && <SvgIcon src={leadArrow} width={6} height={12} className="zolvin-icon--turned" />}
        </span>
      </div>
      <div className="game-ticker__names">
        <span className="game-ticker__name">{game.team1.shortName}</span>
        <span className={dotClass[game.status]} data-testid="status-dot" />
        <span className="game-ticker__name game-ticker__name--end">{game.team2.shortName}</span>
      </div>
    </div>
  );
});
