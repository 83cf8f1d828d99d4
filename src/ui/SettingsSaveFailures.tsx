import { useEffect } from 'react';
import { Settings } from '../api/settings';
import { useNotifiers } from '../providers/hooks';
import { extractError } from '../utils/errors';
import { showError } from '../utils/messages';

/**
 * After a save that failed, the record is back at what the store holds: this shows why and has
 * every screen that reads the record draw it again.
 */
export function SettingsSaveFailures({ onRestored }: { onRestored: () => void }) {
  const notifiers = useNotifiers();
  useEffect(
    () =>
      Settings.onSaveFailed((error) => {
        showError(extractError(error));
        notifiers.settings.notify();
        notifiers.navigation.notify();
        onRestored();
      }),
    [notifiers, onRestored],
  );
  return null;
}
