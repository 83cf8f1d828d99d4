import { useCallback, useEffect, useRef, useState } from 'react';
import { PhotoApi } from '../../../api/photoApi';
import { StatsApi } from '../../../api/statsApi';
import { mapList, type JsonMap } from '../../../api/statsAnswers';
import { RecordFormatError, extractError } from '../../../utils/errors';
import { showError } from '../../../utils/messages';
import { intOf, mapOf } from '../../../data/remote/statsMembers';
import { useLoad } from '../../hooks/useLoad';
import { useLatestRequest } from '../../hooks/useLatestRequest';

export type CareerMode = '' | 'Avg';

function checkedAchievements(items: JsonMap[]): JsonMap[] {
  items.forEach((item, k) => {
    if (intOf(item, 'Count') === null) throw new RecordFormatError(`Achivements[${k}].Count`, 'an integer', JSON.stringify(item.Count));
  });
  return items;
}

interface Seasons {
  loading: boolean;
  /** The last season document that arrived. */
  document: JsonMap | null;
  stats: JsonMap[] | null;
  allShown: boolean;
  allLoading: boolean;
}

/** Everything the player page loaded, and its loaders. */
export function usePlayerProfileWidgetState(personId: number) {
  // Each loader's latest request alone reports; one of a mount that is gone says nothing.
  const beginPlayer = useLatestRequest();
  const beginSeasons = useLatestRequest();
  const beginAllSeasons = useLatestRequest();
  const [_loading, setLoading] = useState(true);
  const [_playerInfo, setPlayerInfo] = useState<JsonMap | null>(null);
  const [_achievements, setAchievements] = useState<JsonMap[] | null>(null);
  const [_hasAchievements, setHasAchievements] = useState(false);
  const [seasons, setSeasons] = useState<Seasons>({ loading: false, document: null, stats: null, allShown: false, allLoading: false });
  const [_selectedSeason, setSelectedSeason] = useState<JsonMap | null>(null);
  const [_careerMode, setCareerMode] = useState<CareerMode>('');
  const selected = useRef<JsonMap | null>(null);

  const _loadSeasons = useCallback(async (): Promise<void> => {
    const isOpen = beginSeasons();
    setSeasons((held) => ({ ...held, loading: true }));
    try {
      const document = await StatsApi.getPlayerLastSeason(personId);
      const stats = mapList(document.SeasonStats, 'SeasonStats');
      if (!isOpen()) return;
      setSeasons((held) => ({ ...held, document, stats, allShown: stats.length > 2 }));
      if (stats.length > 0 && selected.current === null) {
        selected.current = stats[0];
        setSelectedSeason(stats[0]);
      }
    } catch (failure) {
      if (isOpen()) showError(extractError(failure));
    } finally {
      if (isOpen()) setSeasons((held) => ({ ...held, loading: false }));
    }
  }, [personId, beginSeasons]);

  const loadPlayer = useCallback((): Promise<void> => {
    const isOpen = beginPlayer();
    return StatsApi.getPlayerInfo(personId)
      .then((info) => {
        if (!isOpen()) return null;
        setPlayerInfo(info);
        void _loadSeasons();
        return StatsApi.getPlayerAchievements(personId).then(checkedAchievements);
      })
      .then((items) => {
        if (!items || !isOpen()) return;
        setAchievements(items);
        if (items.some((item) => (intOf(item, 'Count') ?? 0) > 0)) setHasAchievements(true);
      })
      .catch((failure: unknown) => {
        if (isOpen()) showError(extractError(failure));
      })
      .finally(() => {
        if (isOpen()) setLoading(false);
      });
  }, [personId, beginPlayer, _loadSeasons]);

  const _load = () => {
    setLoading(true);
    void loadPlayer();
  };

  useEffect(() => {
    void loadPlayer();
  }, [loadPlayer]);

  const _photos = useLoad(() => PhotoApi.getPhotos(`p${personId}`), [personId], { showError: true });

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

  const _loadAllSeasons = async (): Promise<void> => {
    const isOpen = beginAllSeasons();
    setSeasons((held) => ({ ...held, allLoading: true }));
    try {
      const document = await StatsApi.getPlayerSeasons(personId);
      const stats = mapList(document.SeasonStats, 'SeasonStats');
      if (!isOpen()) return;
      setSeasons((held) => ({ ...held, document, stats, allShown: true }));
    } catch (failure) {
      // The button stays, so the load can be tried again.
      if (isOpen()) showError(extractError(failure));
    } finally {
      if (isOpen()) setSeasons((held) => ({ ...held, allLoading: false }));
    }
  };

  const selectSeason = (entry: JsonMap) => {
    selected.current = entry;
    setSelectedSeason(entry);
  };

  return {
    _loading,
    _playerInfo,
    _achievements,
    _hasAchievements,
    _seasonsLoading: seasons.loading,
    _seasons: seasons.document,
    _seasonStats: seasons.stats,
    _allSeasonsShown: seasons.allShown,
    _allSeasonsLoading: seasons.allLoading,
    _selectedSeason,
    _careerMode,
    setCareerMode,
    _seasonGamesLoading: _seasonGames.loading,
    _seasonGames: _seasonGames.value ?? null,
    _photos: _photos.value ?? null,
    _load,
    _loadSeasons,
    _loadAllSeasons,
    selectSeason,
  };
}

export type PlayerProfileWidgetState = ReturnType<typeof usePlayerProfileWidgetState>;
