import { fireEvent, screen } from '@testing-library/react';
import { vi } from 'vitest';
import { Settings } from '../../../../api/settings';
import { SettingsModel } from '../../../../data/local/settingsModel';
import type { AppSubscriptionItem } from '../../../../data/remote/appSubscriptionItem';
import { renderInApp as renderInAppStack } from '../../../../test/renderInApp';
import { useAppNavigation } from '../../../navigation/appNavigation';
import { subscriptionsPath } from '../paths';
import { subscriptionsRoutes } from '../routes';

/**
 * Picks a segment by its label. A plain click: Ionic's swipe gesture would ask jsdom for
 * elementFromPoint, and in a browser a click on the label reaches the segment as a click on its button.
 */
export function chooseSegment(label: string) {
  const button = screen.getByText(label).closest('ion-segment-button');
  if (!button) throw new Error(`No segment "${label}"`);
  fireEvent.click(button);
}

/** A fresh settings record whose saves, syncs and events go nowhere. */
export function storeSubscriptions(subscriptions: AppSubscriptionItem[] = []) {
  Settings.instance = new SettingsModel({ subscriptions });
  return {
    save: vi.spyOn(Settings, 'save').mockResolvedValue(),
    sync: vi.spyOn(Settings, 'syncSubscriptions').mockResolvedValue(),
    logEvent: vi.spyOn(Settings, 'logEvent').mockResolvedValue(),
  };
}

function RootPage() {
  const { push } = useAppNavigation();
  return (
    <div className="ion-page" data-testid="root-page">
      <button type="button" onClick={() => push(subscriptionsPath)}>
        Открыть подписки
      </button>
    </div>
  );
}

/** The app's page stack with the manager pushed over a root page, and a sheet host. */
export async function renderInApp() {
  const view = renderInAppStack({ root: <RootPage />, routes: subscriptionsRoutes });
  fireEvent.click(await screen.findByRole('button', { name: 'Открыть подписки' }));
  await screen.findByRole('heading', { name: 'Настройка подписок' });
  return view;
}

/** An empty root page and the sheet host, for content shown in floating sheets. */
export function renderSheetHost() {
  return renderInAppStack({ page: null });
}
