// The one way component tests render screens: inside the app's own page stack, providers and sheet
// host, exactly as ZolvinApplication wraps them, over an in-memory history.
import { IonApp, setupIonicReact } from '@ionic/react';
import { IonReactMemoryRouter } from '@ionic/react-router';
import { configure, render } from '@testing-library/react';
import { StrictMode, useEffect, type ReactNode } from 'react';
import { useLocation } from 'react-router-dom';
import { vi } from 'vitest';
import { AppProviders } from '../providers/AppProviders';
import { useNotifiers } from '../providers/hooks';
import type { NotifierRegistry } from '../providers/registry';
import { FloatingModalHost } from '../ui/components/modals';
import { NavigationTracker, useAppNavigation, type AppNavigation } from '../ui/navigation/appNavigation';
import { AppPageStack, type AppPageStackProps } from '../ui/navigation/AppPageStack';

setupIonicReact({ mode: 'md', animated: false });
// Ionic's first render under jsdom is slow, the more so beside other test files.
configure({ asyncUtilTimeout: 10_000 });
vi.setConfig({ testTimeout: 20_000 });

export interface InAppOptions extends AppPageStackProps {
  /** The history, the last entry shown; "/" alone by default. */
  entries?: string[];
  /** As main.tsx renders the app. */
  strict?: boolean;
  /** Providers the screens expect above the app (notifications of the root component). */
  wrap?: (tree: ReactNode) => ReactNode;
}

export interface InApp extends ReturnType<typeof render> {
  notifiers(): NotifierRegistry;
  navigation(): AppNavigation;
  pathname(): string;
}

interface Seen {
  notifiers: NotifierRegistry | null;
  navigation: AppNavigation | null;
  pathname: string;
}

function Observer({ onSeen }: { onSeen: (seen: Seen) => void }) {
  const notifiers = useNotifiers();
  const navigation = useAppNavigation();
  const { pathname } = useLocation();
  useEffect(() => onSeen({ notifiers, navigation, pathname }), [onSeen, notifiers, navigation, pathname]);
  return null;
}

const required = <T,>(value: T | null, what: string): T => {
  if (value === null) throw new Error(`${what} has not rendered yet`);
  return value;
};

export function renderInApp({ entries = ['/'], strict = false, wrap = (tree) => tree, ...stack }: InAppOptions = {}): InApp {
  let seen: Seen = { notifiers: null, navigation: null, pathname: entries.at(-1) ?? '/' };
  const onSeen = (latest: Seen) => {
    seen = latest;
  };
  const tree = wrap(
    <AppProviders>
      <IonApp>
        <IonReactMemoryRouter initialEntries={entries} initialIndex={entries.length - 1}>
          <NavigationTracker />
          <Observer onSeen={onSeen} />
          <AppPageStack {...stack} />
          <FloatingModalHost />
        </IonReactMemoryRouter>
      </IonApp>
    </AppProviders>,
  );
  const view = render(strict ? <StrictMode>{tree}</StrictMode> : tree);
  return {
    ...view,
    notifiers: () => required(seen.notifiers, 'The providers'),
    navigation: () => required(seen.navigation, 'The router'),
    pathname: () => seen.pathname,
  };
}
