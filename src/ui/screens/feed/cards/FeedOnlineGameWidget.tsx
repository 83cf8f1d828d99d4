/*
 * Draws a live game in the feed as one tappable button. useLiveGame supplies the record, the score
 * setting and the tap action, GameCardBody turns row and record into logos and scores, and this
 * component adds the header and the middle text.
 */
import { Ripple } from '../../../components/Ripple';
import type { JsonMap } from '../../../../api/statsAnswers';
import play from '../../../../assets/svg/play.svg';
import { SvgIcon } from '../../../components/icons';
import { leagueNameOf } from './calendarRow';
import { GameCardBody } from './GameCardBody';
import { useLiveGame } from './useLiveGame';
import './gameCards.css';

/** The large live card of the feed: a picture field with the league's label over the running score. */
export function FeedOnlineGameWidget({ game }: { game: JsonMap }) {
  const live = useLiveGame(game);
  // Only a missing period falls back to 1: no record reads "1 чтв.", while a record of period 0
  // reads "0 чтв.".
  const middle = (
    <>
      <div className="game-body__headline">Сейчас</div>
      <div className="game-body__subline">{`${live.online?.period ?? 1} чтв.`}</div>
    </>
  );
  return (
    <button type="button" className="online-game ion-activatable" onClick={live.open} data-game-id={live.gameId}>
      <div className="online-game__header">
        <SvgIcon src={play} width={52} height={52} color="#FFFFFF" />
        <span className="online-game__league">{`#${leagueNameOf(game, '').toUpperCase()}`}</span>
      </div>
      <GameCardBody row={game} live={live} middle={middle} />
      <Ripple />
    </button>
  );
}
