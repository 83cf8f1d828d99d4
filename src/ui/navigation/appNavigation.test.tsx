/*
 * Drives the back hook through a real Ionic outlet on an in-memory history, with small pages
 * leading from / to /list to /leaf. Each test mounts the tree at a starting path, clicks the
 * buttons the pages render and reads the resulting address from an output beside the outlet.
 */
import { IonApp, IonPage, IonRouterOutlet, setupIonicReact } from '@ionic/react';
import { IonReactMemoryRouter } from '@ionic/react-router';
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Route, useLocation } from 'react-router-dom';
import { describe, expect, it } from 'vitest';
import { useAppNavigation, useBackOrHome } from './appNavigation';

setupIonicReact({ mode: 'md', animated: false });

/**
 * Sits outside the outlet, so a single copy stays mounted while pages come and go.
 */
function Where() {
  return <output data-testid="where">{useLocation().pathname}</output>;
}

const shownPath = () => screen.getByTestId('where').textContent;

/**
 * The label carries the target, which tells the buttons apart when the outlet keeps several of
 * these pages mounted.
 */
function Opener({ to }: { to: string }) {
  const navigation = useAppNavigation();
  return (
    <IonPage>
      <button type="button" onClick={() => navigation.push(to)}>
        Открыть {to}
      </button>
    </IonPage>
  );
}

function Leaf() {
  const back = useBackOrHome();
  return (
    <IonPage>
      <button type="button" onClick={back}>
        Назад
      </button>
    </IonPage>
  );
}

function app(initial: string) {
  render(
    <IonApp>
      <IonReactMemoryRouter initialEntries={[initial]}>
        <Where />
        <IonRouterOutlet>
          <Route path="/" element={<Opener to="/list" />} />
          <Route path="/list" element={<Opener to="/leaf" />} />
          <Route path="/leaf" element={<Leaf />} />
        </IonRouterOutlet>
      </IonReactMemoryRouter>
    </IonApp>,
  );
}

describe('useBackOrHome', () => {
  it('pops to the page under it', async () => {
    // Starting at /list rather than / keeps a real pop distinct from the fallback, which would end
    // at /.
    app('/list');
    await userEvent.click(await screen.findByRole('button', { name: 'Открыть /leaf' }));
    await waitFor(() => expect(shownPath()).toBe('/leaf'));
    await userEvent.click(await screen.findByRole('button', { name: 'Назад' }));
    await waitFor(() => expect(shownPath()).toBe('/list'));
  });

  it('leads home from a page opened straight from its address', async () => {
    // The history holds this one entry, so `canGoBack()` is false and the hook replaces it with /.
    app('/leaf');
    await userEvent.click(await screen.findByRole('button', { name: 'Назад' }));
    await waitFor(() => expect(shownPath()).toBe('/'));
    // The address can change without the page, so the root's own button must appear too.
    expect(await screen.findByRole('button', { name: 'Открыть /list' })).toBeTruthy();
  });
});
