import { useCallback, useEffect, useId, useMemo, useRef, useState } from 'react';
import { PhotoApi } from '../../../api/photoApi';
import { Settings } from '../../../api/settings';
import { StatsApi } from '../../../api/statsApi';
import { Game, type GameOnlinePlay, GameStatus, type Team } from '../../../data/local/game';
import type { VkPhoto } from '../../../data/remote/vkPhoto';
import { launchUrl } from '../../../platform/urlLauncher';
import { startInBackground } from '../../../providers/background';
import { extractError } from '../../../utils/errors';
import { showError } from '../../../utils/messages';
import { useAppNavigation } from '../../navigation/appNavigation';
import { playerPath } from '../player/paths';
import { RefreshGate } from './liveRefresh';
import { personLastName } from './personName';
import { playsInOrder } from './playOrder';
import { browserTarget } from './streaming';

export const liveRefreshMs = 5_000;

/** The screen's data; every view of the game centre is made from it. */
export interface GameWidgetFields {
  _loading: boolean;
  _game: Game | undefined;
  _previewLeaderParam: string;
  _leaderParam: string;
  _protocolTeam: Team | undefined;
  _period: number;
  _shownPlays: GameOnlinePlay[] | undefined;
  _photos: VkPhoto[] | undefined;
  /** The model is recounted in place by each live refresh: this count tells the views it changed. */
  revision: number;
}

export interface GameWidgetState extends GameWidgetFields {
  /** Identity of the one video player view, kept over rebuilds and turns. */
  _videoKey: string;
  /** The timeline's plays: the stored list, or the play order rule while none is stored. */
  shownPlays: GameOnlinePlay[];
  _reloadGame(): Promise<void>;
  pickTeam(team: Team): void;
  pickPeriod(period: number | undefined): void;
  setLeaderParam(key: string): void;
  setPreviewLeaderParam(key: string): void;
  _launchGameOnBrowser(): Promise<void>;
  _openPlayer(personId: number): void;
}

const initialFields: GameWidgetFields = {
  _loading: false,
  _game: undefined,
  _previewLeaderParam: 'Points',
  _leaderParam: 'Points',
  _protocolTeam: undefined,
  _period: 0,
  _shownPlays: undefined,
  _photos: undefined,
  revision: 0,
};

export function useGameWidgetState(gameId: number): GameWidgetState {
  const [fields, setFields] = useState(initialFields);
  const _videoKey = useId();
  const navigation = useAppNavigation();
  // One life per mount: whatever a closed life started changes nothing (strict mode mounts twice).
  const life = useRef({ closed: false });
  const _onlineTimer = useRef<ReturnType<typeof setInterval> | undefined>(undefined);
  const gate = useRef(new RefreshGate());
  const update = useCallback((change: Partial<GameWidgetFields> | ((s: GameWidgetFields) => Partial<GameWidgetFields>)) => {
    setFields((s) => ({ ...s, ...(typeof change === 'function' ? change(s) : change) }));
  }, []);

  const _loadGamePhotos = useCallback(
    async (game: Game) => {
      const own = life.current;
      try {
        const photos = await PhotoApi.getPhotos(`m${game.id}`);
        if (!own.closed) update({ _photos: photos });
      } catch (error) {
        if (!own.closed) showError(extractError(error));
      }
    },
    [update],
  );

  const _updateOnline = useCallback(
    async (game: Game) => {
      const own = life.current;
      try {
        await gate.current.run(async () => {
          const plays = await StatsApi.getGamePlays(gameId);
          if (own.closed) return;
          game.updateAllPlays(plays);
          update((s) => ({ _shownPlays: playsInOrder(game, s._period), revision: s.revision + 1 }));
          console.log(`Онлайн игры ${gameId} обновлен`);
        });
      } catch (error) {
        if (!own.closed) console.log(`Ошибка обновления онлайна игры ${gameId}: ${extractError(error)}`);
      }
    },
    [gameId, update],
  );

  const _initOnline = useCallback(
    (game: Game) => {
      _onlineTimer.current = setInterval(() => void _updateOnline(game), liveRefreshMs);
    },
    [_updateOnline],
  );

  const _reloadGame = useCallback(async () => {
    const own = life.current;
    update({ _loading: true });
    try {
      const [page, online, preview] = await StatsApi.getGame(gameId);
      if (own.closed) return;
      const game = new Game(page, online, preview);
      update({ _game: game, _protocolTeam: game.team1 });
      if (game.status === GameStatus.online) _initOnline(game);
      void _loadGamePhotos(game);
      startInBackground(
        Settings.logEvent('view_game', { team1: game.team1.shortName ?? '', team2: game.team2.shortName ?? '' }),
        'Не удалось записать событие view_game',
      );
    } catch (error) {
      if (!own.closed) showError(extractError(error));
    } finally {
      if (!own.closed) update({ _loading: false });
    }
  }, [gameId, update, _initOnline, _loadGamePhotos]);

  useEffect(() => {
    const own = { closed: false };
    life.current = own;
    void _reloadGame();
    return () => {
      own.closed = true;
      clearInterval(_onlineTimer.current);
      _onlineTimer.current = undefined;
    };
  }, [_reloadGame]);

  const game = fields._game;
  const shownPlays = useMemo(
    () => fields._shownPlays ?? (game ? playsInOrder(game, fields._period) : []),
    // The revision stands for the model's recounts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [fields._shownPlays, game, fields._period, fields.revision],
  );

  const pickTeam = useCallback((team: Team) => update({ _protocolTeam: team }), [update]);
  const pickPeriod = useCallback(
    (period: number | undefined) => {
      if (!game) return;
      const chosen = period ?? 0;
      update({ _period: chosen, _shownPlays: playsInOrder(game, chosen) });
    },
    [game, update],
  );
  const setLeaderParam = useCallback((key: string) => update({ _leaderParam: key }), [update]);
  const setPreviewLeaderParam = useCallback((key: string) => update({ _previewLeaderParam: key }), [update]);

  const _launchGameOnBrowser = useCallback(async () => {
    if (!game) return;
    const target = browserTarget(game, gameId, new Date());
    if (target === null) return;
    try {
      await launchUrl(target);
    } catch {
      // Opening a link reports nothing.
    }
  }, [game, gameId]);

  const _openPlayer = useCallback(
    (personId: number) => {
      navigation.push(playerPath(personId));
      startInBackground(Settings.logEvent('view_player', { name: personLastName(game, personId) }), 'Не удалось записать событие view_player');
    },
    [game, navigation],
  );

  return {
    ...fields,
    _videoKey,
    shownPlays,
    _reloadGame,
    pickTeam,
    pickPeriod,
    setLeaderParam,
    setPreviewLeaderParam,
    _launchGameOnBrowser,
    _openPlayer,
  };
}
