import { Ripple } from '../../components/Ripple';
import { useSettingsSelector } from '../../../providers/hooks';
import type { SettingsProvider } from '../../../providers/settingsProvider';
import { useAppNavigation } from '../../navigation/appNavigation';

/** Followed items, an item stored twice under one uid counting once. */
const followedCount = (settings: SettingsProvider) => new Set(settings.subscriptions.map((item) => item.uid())).size;

/** "Готово" with the number of followed items; closes every page above the first one. */
export function DoneButton() {
  const count = useSettingsSelector(followedCount);
  const { popToRoot } = useAppNavigation();
  return (
    <button type="button" className="subs-done ion-activatable" onClick={popToRoot}>
      Готово
      <span className="subs-done__badge" data-testid="subs-badge">
        {count}
      </span>
      <Ripple />
    </button>
  );
}
