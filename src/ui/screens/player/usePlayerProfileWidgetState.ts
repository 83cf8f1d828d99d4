import { useState } from 'react';
import { PhotoApi } from '../../../api/photoApi';
import { StatsApi } from '../../../api/statsApi';
import { mapList, type JsonMap } from '../../../api/statsAnswers';
import { RecordFormatError, extractError } from '../../../utils/errors';
import { showError } from '../../../utils/messages';
import { intOf, mapOf } from '../../../data/remote/statsMembers';
import { useLoad } from '../../hooks/useLoad';

export type CareerMode = '' | 'Avg';

/**
 * Passes the list through unchanged, or throws at the first item whose "Count" is not an integer.
 * The throw lands in loadPlayer's catch, so a bad item keeps the whole list from being stored,
 * while the player's info stays.
 */
function checkedAchievements(items: JsonMap[]): JsonMap[] {
  items.forEach((item, k) => {
    if (intOf(item, 'Count') === null) throw new RecordFormatError(`Achivements[${k}].Count`, 'an integer', JSON.stringify(item.Count));
  });
  return items;
}

/** A season document with its "SeasonStats" list. */
interface SeasonList {
  document: JsonMap;
  stats: JsonMap[];
}

async function seasonList(document: Promise<JsonMap>): Promise<SeasonList> {
  const held = await document;
  return { document: held, stats: mapList(held.SeasonStats, 'SeasonStats') };
}

/** The player document and the achievements, which the page waits for together. */
interface Player {
  info: JsonMap;
  /** None when their request failed: the page then shows no achievements. */
  achievements: JsonMap[] | null;
}

/** Everything the player page loaded, and its loaders. */
export function usePlayerProfileWidgetState(personId: number) {
  const [chosenSeason, setChosenSeason] = useState<JsonMap | null>(null);
  const [_careerMode, setCareerMode] = useState<CareerMode>('');

  // The last seasons go out once the player document is in, the all-seasons list on request.
  const lastSeasons = useLoad(() => seasonList(StatsApi.getPlayerLastSeason(personId)), [personId], { showError: true, manual: true });
  const allSeasons = useLoad(() => seasonList(StatsApi.getPlayerSeasons(personId)), [personId], { showError: true, manual: true });

  const player = useLoad(
    async (isCurrent): Promise<Player> => {
      const info = await StatsApi.getPlayerInfo(personId);
      if (isCurrent()) void lastSeasons.reload();
      try {
        return { info, achievements: checkedAchievements(await StatsApi.getPlayerAchievements(personId)) };
      } catch (failure) {
        // The player is shown all the same, without the achievements.
        if (isCurrent()) showError(extractError(failure));
        return { info, achievements: null };
      }
    },
    [personId],
    { showError: true },
  );

  const _photos = useLoad(() => PhotoApi.getPhotos(`p${personId}`), [personId], { showError: true });

  // The first of the last seasons until the picker chooses another; the all-seasons list changes no choice.
  const _selectedSeason = chosenSeason ?? lastSeasons.value?.stats[0] ?? null;
  const seasons = allSeasons.value ?? lastSeasons.value;

  // A new choice while the games of the last one load: the earlier answer is dropped.
  const _seasonGames = useLoad(
    async (): Promise<JsonMap | null> => {
      const compId = intOf(mapOf(_selectedSeason, 'Season'), 'CompID');
      const teamId = intOf(mapOf(_selectedSeason, 'TeamName'), 'TeamID');
      if (compId === null || teamId === null) return null;
      return StatsApi.getPlayerSeasonGames(personId, compId, teamId);
    },
    [personId, _selectedSeason],
    { showError: true },
  );

  const achievements = player.value?.achievements ?? null;
  return {
    player,
    _achievements: achievements,
    _hasAchievements: achievements?.some((item) => (intOf(item, 'Count') ?? 0) > 0) ?? false,
    /** The season list the tabs show: the statistics and career tabs spin on every load of it. */
    seasons: { value: seasons?.document, loading: lastSeasons.loading, reload: lastSeasons.reload },
    _seasonStats: seasons?.stats ?? null,
    // The all-seasons button stays after a failed load, so that it can be tried again.
    _allSeasonsShown: allSeasons.value !== undefined || (lastSeasons.value?.stats.length ?? 0) > 2,
    _allSeasonsLoading: allSeasons.loading,
    _selectedSeason,
    _careerMode,
    setCareerMode,
    _seasonGamesLoading: _seasonGames.loading,
    _seasonGames: _seasonGames.value ?? null,
    _photos: _photos.value ?? null,
    _loadAllSeasons: allSeasons.reload,
    selectSeason: setChosenSeason,
  };
}

export type PlayerProfileWidgetState = ReturnType<typeof usePlayerProfileWidgetState>;
