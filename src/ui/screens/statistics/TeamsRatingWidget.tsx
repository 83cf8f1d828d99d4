/*
 * Supplies RatingWidget with the team loaders, card builder, texts and route; loading, selection
 * and drawing are the shared widget's work.
 */
import { StatsApi } from '../../../api/statsApi';
import { teamPath } from '../team/paths';
import { RatingWidget, type RatingKind } from './RatingWidget';
import { teamCard } from './ratingCards';

/**
 * Built once at module level, so each render passes the same object.
 */
const teams: RatingKind = {
  loadParams: () => StatsApi.getBestTeamsParams(),
  loadRows: (compId, param) => StatsApi.getBestTeams(compId, param),
  card: teamCard,
  rowsFailure: 'Не удалось загрузить рейтинг команд',
  path: teamPath,
  event: 'view_team',
  pictureClass: 'rating-card__picture--logo',
};

/** The best teams of one competition by a parameter. */
export function TeamsRatingWidget({ compId }: { compId: number }) {
  return <RatingWidget compId={compId} kind={teams} />;
}
