import { useCallback, useEffect, useId, useRef, useState } from 'react';
import { PhotoApi } from '../../../api/photoApi';
import { Settings } from '../../../api/settings';
import { StatsApi } from '../../../api/statsApi';
import { Game, GamePlaysReader, GameStatus, type Team } from '../../../data/local/game';
import type { VkPhoto } from '../../../data/remote/vkPhoto';
import { launchUrl } from '../../../platform/urlLauncher';
import { startInBackground } from '../../../providers/background';
import { extractError } from '../../../utils/errors';
import { useLoad } from '../../hooks/useLoad';
import { useAppNavigation } from '../../navigation/appNavigation';
import { playerPath } from '../player/paths';
import { GameLiveStore } from './gameLive';
import { RefreshGate } from './liveRefresh';
import { personLastName } from './personName';
import { playsInOrder } from './playOrder';
import { browserTarget } from './streaming';

export const liveRefreshMs = 5_000;

/** What the screen's views read; every view of the game centre is made from it. */
export interface GameWidgetState {
  _loading: boolean;
  _game: Game | undefined;
  _previewLeaderParam: string;
  _leaderParam: string;
  /** Team 1 after every load until a team is picked. */
  _protocolTeam: Team | undefined;
  _period: number;
  /** `_shownPlays` and the recount's revision, of the loaded game: read only by the views a refresh changes. */
  live: GameLiveStore | undefined;
  _photos: VkPhoto[] | undefined;
  /** Identity of the one video player view, kept over rebuilds and turns. */
  _videoKey: string;
  _reloadGame(): Promise<boolean>;
  pickTeam(team: Team): void;
  pickPeriod(period: number | undefined): void;
  setLeaderParam(key: string): void;
  setPreviewLeaderParam(key: string): void;
  _launchGameOnBrowser(): Promise<void>;
  _openPlayer(personId: number): void;
}

async function loadGame(gameId: number): Promise<Game> {
  const [page, online, preview] = await StatsApi.getGame(gameId);
  return new Game(page, online, preview);
}

export function useGameWidgetState(gameId: number): GameWidgetState {
  const load = useLoad(() => loadGame(gameId), [gameId], { showError: true });
  const game = load.value;
  const _loadGamePhotos = () => (game ? PhotoApi.getPhotos(`m${game.id}`) : Promise.resolve(undefined));
  const photos = useLoad(_loadGamePhotos, [game], { showError: true });

  const [_previewLeaderParam, setPreviewLeaderParam] = useState('Points');
  const [_leaderParam, setLeaderParam] = useState('Points');
  const [picked, pickTeam] = useState<Team>();
  const [_period, setPeriod] = useState(0);
  const [live, setLive] = useState<GameLiveStore>();
  // Each loaded game gets its store before the views see it.
  if (game && live?.game !== game) setLive(new GameLiveStore(game, playsInOrder(game, _period)));
  const _videoKey = useId();
  const navigation = useAppNavigation();
  // The refresh reads the period chosen by then, not the one of the tick that started it.
  const period = useRef(_period);
  useEffect(() => {
    period.current = _period;
  }, [_period]);

  const _updateOnline = useCallback(
    async (gate: RefreshGate, reader: GamePlaysReader, store: GameLiveStore, isOpen: () => boolean) => {
      try {
        await gate.run(async () => {
          const plays = await StatsApi.getGamePlays(gameId, (text) => reader.read(text));
          if (!isOpen()) return;
          // An answer that repeats the last one changes no view.
          if (store.game.updateAllPlays(plays)) store.recounted(playsInOrder(store.game, period.current));
          console.log(`Онлайн игры ${gameId} обновлен`);
        });
      } catch (error) {
        if (isOpen()) console.log(`Ошибка обновления онлайна игры ${gameId}: ${extractError(error)}`);
      }
    },
    [gameId],
  );

  // What a successful load starts: the live refresh of a game that is live now, and the event.
  useEffect(() => {
    if (!game) return;
    startInBackground(
      Settings.logEvent('view_game', { team1: game.team1.shortName ?? '', team2: game.team2.shortName ?? '' }),
      'Не удалось записать событие view_game',
    );
  }, [game]);

  // The live refresh of one store: its timer, and a tick still on its way when it stops, end with it.
  useEffect(() => {
    if (live?.game.status !== GameStatus.online) return;
    const store = live;
    const gate = new RefreshGate();
    // Each answer repeats the one before: only what it appends is read.
    const reader = new GamePlaysReader();
    let running = true;
    const timer = setInterval(() => void _updateOnline(gate, reader, store, () => running), liveRefreshMs);
    return () => {
      running = false;
      clearInterval(timer);
    };
  }, [live, _updateOnline]);

  const pickPeriod = useCallback(
    (chosen: number | undefined) => {
      if (!live) return;
      setPeriod(chosen ?? 0);
      live.show(playsInOrder(live.game, chosen ?? 0));
    },
    [live],
  );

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
      startInBackground(
        Settings.logEvent('view_player', { name: personLastName(game, personId) }),
        'Не удалось записать событие view_player',
      );
    },
    [game, navigation],
  );

  return {
    _loading: load.loading,
    _game: game,
    _previewLeaderParam,
    _leaderParam,
    _protocolTeam: picked ?? game?.team1,
    _period,
    live,
    _photos: photos.value,
    _videoKey,
    _reloadGame: load.reload,
    pickTeam,
    pickPeriod,
    setLeaderParam,
    setPreviewLeaderParam,
    _launchGameOnBrowser,
    _openPlayer,
  };
}
