import { useCallback, useMemo, useState } from 'react';
import { PhotoApi } from '../../../api/photoApi';
import { StatsApi } from '../../../api/statsApi';
import type { JsonMap } from '../../../api/statsAnswers';
import { extractError } from '../../../utils/errors';
import { showError } from '../../../utils/messages';
import { intOf, listOf } from '../../../data/remote/statsMembers';
import { useLoad, type Load } from '../../hooks/useLoad';
import { sectionCompId } from './teamChoice';
import { countResults, monthGroups } from './teamSchedule';
import { getStatsLeaders } from './teamStatsLeaders';

export interface TeamPageData {
  teamInfo: JsonMap;
  seasons: JsonMap[] | null;
  comps: JsonMap[] | null;
}

export interface TeamChoice {
  season: JsonMap;
  comp: JsonMap | null;
}

class NoSeasonError extends Error {}

/**
 * The team page's data: the page chain, the albums and the three sections of the chosen season
 * and competition. Each choice is a new object, so a section answer for an earlier choice (or the
 * same entry picked again) is dropped by its load.
 */
export function useTeamProfileWidgetState(teamId: number) {
  const _load = useLoad(
    async (isCurrent): Promise<TeamPageData> => {
      const teamInfo = await StatsApi.getTeamInfo(teamId);
      let seasons: JsonMap[] | null = null;
      let comps: JsonMap[] | null = null;
      try {
        seasons = await StatsApi.getTeamSeasons(teamId);
        const first = intOf(seasons[0], 'CompID');
        if (seasons.length > 0 && first !== null) comps = await StatsApi.getTeamComps(teamId, first);
      } catch (failure) {
        // The page shows with what arrived; the sections then have no season to load for.
        if (isCurrent()) showError(extractError(failure));
      }
      return { teamInfo, seasons, comps };
    },
    [teamId],
    { showError: true },
  );
  const _albums = useLoad(() => PhotoApi.getAlbums(`t${teamId}`), [teamId], { showError: true });

  const page = _load.value;
  // Every loaded page starts on its first season and competition; a pick holds for its page only.
  const firstChoice = useMemo((): TeamChoice | null => {
    const season = page?.seasons?.[0];
    return season ? { season, comp: page?.comps?.[0] ?? null } : null;
  }, [page]);
  const [picked, setPicked] = useState<{ page: TeamPageData; choice: TeamChoice } | null>(null);
  const choice = picked && picked.page === page ? picked.choice : firstChoice;
  const _selectSeason = useCallback(
    (season: JsonMap, comp: JsonMap | null) => {
      if (page) setPicked({ page, choice: { season, comp } });
    },
    [page],
  );

  const compId = choice ? sectionCompId(choice.season, choice.comp) : null;
  const forChoice =
    <T>(load: (compId: number) => Promise<T>) =>
    () =>
      compId === null ? Promise.reject(new NoSeasonError('Сезон не выбран')) : load(compId);
  const _stats = useLoad(
    forChoice((id) => StatsApi.getTeamStats(teamId, id)),
    [choice],
    { showError: true, manual: choice === null },
  );
  const _games = useLoad(
    forChoice((id) => StatsApi.getTeamGames(teamId, id)),
    [choice],
    { showError: true, manual: choice === null },
  );
  const _roster = useLoad(
    forChoice((id) => StatsApi.getTeamRoster(teamId, id)),
    [choice],
    { showError: true, manual: choice === null },
  );

  const leaders = useMemo(() => getStatsLeaders(listOf(_stats.value, 'Players')), [_stats.value]);
  const results = useMemo(() => countResults(_games.value ?? [], teamId), [_games.value, teamId]);
  const gameGroups = useMemo(() => (_games.value ? monthGroups(_games.value) : null), [_games.value]);

  return { _load, _albums, choice, _selectSeason, _stats, _games, _roster, leaders, results, gameGroups };
}

export type TeamProfileWidgetState = ReturnType<typeof useTeamProfileWidgetState>;
export type { Load };
