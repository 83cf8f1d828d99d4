import { useCallback, useContext } from 'react';
import type { User } from '../data/remote/account';
import type { AuthProvider } from './authProvider';
import { NotifiersContext } from './context';
import type { GameOnline } from './gameOnline';
import type { OnlineProvider } from './onlineProvider';
import type { NotifierRegistry } from './registry';
import type { SettingsProvider } from './settingsProvider';
import { useNotifier, useNotifierSelector } from './useNotifier';

/**
 * The notifiers without subscribing, to call their operations. Each is created when its
 * member is first read, not by this call.
 */
export function useNotifiers(): NotifierRegistry {
  const registry = useContext(NotifiersContext);
  if (!registry) throw new Error('The app-wide notifiers are read outside AppProviders');
  return registry;
}

const selectUser = (auth: AuthProvider): User | null => auth.user;

/** The signed-in user, or null; the view rebuilds when the user changes. */
export function useAuthUser(): User | null {
  return useNotifierSelector(useNotifiers().auth, selectUser);
}

/** The settings notifier; the view rebuilds whenever it notifies. */
export function useSettingsProvider(): SettingsProvider {
  return useNotifier(useNotifiers().settings);
}

/**
 * A value made from the settings notifier, selected anew at every notification; the view
 * rebuilds only when it differs (by `isEqual`) from the last one.
 */
export function useSettingsSelector<T>(select: (settings: SettingsProvider) => T, isEqual?: (a: T, b: T) => boolean): T {
  return useNotifierSelector(useNotifiers().settings, select, isEqual);
}

/** The live status of one game, or null before the service has answered for it; rebuilds only when that game's status changes. */
export function useGameOnline(gameId: number): GameOnline | null {
  const select = useCallback((online: OnlineProvider) => online.games.get(gameId) ?? null, [gameId]);
  return useNotifierSelector(useNotifiers().online, select);
}
