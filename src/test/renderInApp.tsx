// The one way component tests render screens: inside the app's own page stack, providers and sheet
// host, exactly as ZolvinApplication wraps them, over an in-memory history. The timeouts of every
// test are set once, in setup.ts and the test settings of vite.config.ts.
import { IonApp, setupIonicReact } from '@ionic/react';
import { IonReactMemoryRouter } from '@ionic/react-router';
import { render } from '@testing-library/react';
import { StrictMode, useEffect, type ReactNode } from 'react';
import { useLocation } from 'react-router-dom';
import { afterEach } from 'vitest';
import { AppProviders } from '../providers/AppProviders';
import { useNotifiers } from '../providers/hooks';
import type { NotifierRegistry } from '../providers/registry';
import { FloatingModalHost } from '../ui/components/modals';
import { sheetQueue } from '../ui/components/sheetQueue';
import { NavigationTracker, useAppNavigation, type AppNavigation } from '../ui/navigation/appNavigation';
import { AppPageStack, type AppPageStackProps } from '../ui/navigation/AppPageStack';
import type { AppRoute } from '../ui/routes';

setupIonicReact({ mode: 'md', animated: false });

// The sheet queue is the app's own: a sheet left open would cover the next test's screen.
afterEach(() => {
  for (const entry of sheetQueue.getSnapshot().entries) sheetQueue.dismissed(entry.id);
});

/** Any path a test's content pushes, when the test names no routes: an empty page. */
const pushedPage: AppRoute = { path: '*', component: () => <div className="ion-page" data-testid="pushed-page" /> };

export interface InAppOptions extends AppPageStackProps {
  /** Content shown as the root page, in a page element of its own; pushed paths show an empty page unless `routes` are given. */
  page?: ReactNode;
  /** The history, the last entry shown; "/" alone by default. */
  entries?: string[];
  /** As main.tsx renders the app. */
  strict?: boolean;
  /** Providers the screens expect above the app (notifications of the root component). */
  wrap?: (tree: ReactNode) => ReactNode;
}

export interface InApp extends Omit<ReturnType<typeof render>, 'rerender'> {
  notifiers(): NotifierRegistry;
  navigation(): AppNavigation;
  pathname(): string;
  /** The path shown with its query. */
  path(): string;
  /** The same app with other content in the root page (`page`), or another root page. */
  rerender(content: ReactNode): void;
}

interface Seen {
  notifiers: NotifierRegistry | null;
  navigation: AppNavigation | null;
  pathname: string;
  search: string;
}

function Observer({ onSeen }: { onSeen: (seen: Seen) => void }) {
  const notifiers = useNotifiers();
  const navigation = useAppNavigation();
  const { pathname, search } = useLocation();
  useEffect(() => onSeen({ notifiers, navigation, pathname, search }), [onSeen, notifiers, navigation, pathname, search]);
  return null;
}

const required = <T,>(value: T | null, what: string): T => {
  if (value === null) throw new Error(`${what} has not rendered yet`);
  return value;
};

export function renderInApp({ entries = ['/'], strict = false, wrap = (tree) => tree, page, root, routes }: InAppOptions = {}): InApp {
  let seen: Seen = { notifiers: null, navigation: null, pathname: entries.at(-1) ?? '/', search: '' };
  const onSeen = (latest: Seen) => {
    seen = latest;
  };
  const pageRoutes = routes ?? (page === undefined ? undefined : [pushedPage]);
  const app = (content: ReactNode) => {
    const rootPage = page === undefined ? content : <div className="ion-page">{content}</div>;
    const tree = wrap(
      <AppProviders>
        <IonApp>
          <IonReactMemoryRouter initialEntries={entries} initialIndex={entries.length - 1}>
            <NavigationTracker />
            <Observer onSeen={onSeen} />
            <AppPageStack root={rootPage} routes={pageRoutes} />
            <FloatingModalHost />
          </IonReactMemoryRouter>
        </IonApp>
      </AppProviders>,
    );
    return strict ? <StrictMode>{tree}</StrictMode> : tree;
  };
  const view = render(app(page === undefined ? root : page));
  return {
    ...view,
    rerender: (content) => view.rerender(app(content)),
    notifiers: () => required(seen.notifiers, 'The providers'),
    navigation: () => required(seen.navigation, 'The router'),
    pathname: () => seen.pathname,
    path: () => seen.pathname + seen.search,
  };
}
