/*
 * Binds the shared rating list to players: one constant record of loaders, card builder, texts and
 * route goes to RatingWidget, which does the loading and drawing.
 */
import { StatsApi } from '../../../api/statsApi';
import { playerPath } from '../player/paths';
import { RatingWidget, type RatingKind } from './RatingWidget';
import { playerCard } from './ratingCards';

const players: RatingKind = {
  // StatsApi is looked up when the arrow runs, so a spy set later still applies.
  loadParams: () => StatsApi.getBestPlayersParams(),
  loadRows: (compId, param) => StatsApi.getBestPlayers(compId, param),
  card: playerCard,
  rowsFailure: 'Не удалось загрузить рейтинг игроков',
  path: playerPath,
  event: 'view_player',
  pictureClass: 'rating-card__picture--photo',
};

/** The best players of one competition by a parameter. */
export function PlayersRatingWidget({ compId }: { compId: number }) {
  return <RatingWidget compId={compId} kind={players} />;
}
