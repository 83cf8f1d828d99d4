import { useEffect, useState } from 'react';
import type { JsonMap } from '../../../../api/statsAnswers';
import type { GameOnline } from '../../../../providers/gameOnline';
import { useGameOnline, useNotifiers, useSettingsSelector } from '../../../../providers/hooks';
import type { SettingsProvider } from '../../../../providers/settingsProvider';
import { useAppNavigation } from '../../../navigation/appNavigation';
import { gamePath } from '../../game/paths';
import { GameStatusCode, gameIdOf, gameStartOf, gameStatusOf, teamIdOf } from './calendarRow';

export interface LiveGame {
  gameId: number;
  /** Live when the card was created: only then is the live record shown. */
  isOnline: boolean;
  canOpen: boolean;
  /** The live record; null until the service has answered for the game (and for games not live). */
  online: GameOnline | null;
  hideScores: boolean;
  open(): boolean;
}

const selectHideScores = (settings: SettingsProvider) => settings.record.hideScores;

/**
 * What every game card shares: fixed at creation (a parent keys its cards by "GameID"), a live
 * game registered with the live-scores notifier while the card is shown, and the game screen on a tap.
 */
export function useLiveGame(row: JsonMap): LiveGame {
  const [fixed] = useState(() => ({
    gameId: gameIdOf(row),
    isOnline: gameStatusOf(row) === GameStatusCode.live,
    canOpen: teamIdOf(row, 'A') !== null && teamIdOf(row, 'B') !== null,
  }));
  const online = useNotifiers().online;
  useEffect(() => {
    if (!fixed.isOnline) return;
    online.addGame(fixed.gameId);
    return () => online.removeGame(fixed.gameId);
  }, [online, fixed]);
  const record = useGameOnline(fixed.gameId);
  const hideScores = useSettingsSelector(selectHideScores);
  const navigation = useAppNavigation();
  return {
    ...fixed,
    online: fixed.isOnline ? record : null,
    hideScores,
    open: () => {
      if (!fixed.canOpen) return false;
      navigation.push(gamePath(fixed.gameId));
      return true;
    },
  };
}

/** The start computed once, at creation. */
export function useGameStart(row: JsonMap): Date | null {
  const [start] = useState(() => gameStartOf(row));
  return start;
}
