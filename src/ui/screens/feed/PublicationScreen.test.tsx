/*
 * Checks that a publication handed over by the opening page survives being covered by another
 * page. A small in-memory app has an opener, the real publication screen and a gallery. The test
 * walks through them in that order and then inspects both the document and the API mock.
 */
import { IonApp, IonPage, IonRouterOutlet, setupIonicReact } from '@ionic/react';
import { IonReactMemoryRouter } from '@ionic/react-router';
import { configure, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Route } from 'react-router-dom';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { FeedApi } from '../../../api/feedApi';
import type { FeedPublication } from '../../../data/remote/feedPublication';
import { NavigationTracker, useAppNavigation } from '../../navigation/appNavigation';
import { PublicationScreen } from './PublicationScreen';
import { publication } from './testing/publications';

// Page transitions are switched off so that the test does not wait for animations.
setupIonicReact({ mode: 'md', animated: false });
// The first push loads the lazy screen's module.
configure({ asyncUtilTimeout: 10_000 });
// Larger than the 10 second limit above, so one slow query can use up its own time and report its
// own failure before the whole test is cut off.
vi.setConfig({ testTimeout: 20_000 });

// Only the call the screen makes is provided; its behaviour is set before each test.
vi.mock('../../../api/feedApi', () => ({ FeedApi: { getPublication: vi.fn() } }));
vi.mock('../../../utils/messages', () => ({ showError: vi.fn() }));
// The page's content is not under test: only which publication reaches it.
vi.mock('./FeedPublicationDetailsWidget', async () => {
  // Imported inside the factory because mock factories are hoisted above the file's imports.
  const { useAppNavigation } = await import('../../navigation/appNavigation');
  return {
    FeedPublicationDetailsWidget: ({ publication }: { publication: FeedPublication }) => {
      const navigation = useAppNavigation();
      return (
        <IonPage>
          <h1>{publication.title}</h1>
          <button type="button" onClick={() => navigation.push('/gallery')}>
            Фото
          </button>
        </IonPage>
      );
    },
  };
});

/**
 * Pushes the record along with the path, which is how the screen gets a publication without
 * loading it.
 */
function Opener({ record }: { record: FeedPublication }) {
  const navigation = useAppNavigation();
  return (
    <IonPage>
      <button type="button" onClick={() => navigation.push(`/publication/${record.id}`, record)}>
        Открыть
      </button>
    </IonPage>
  );
}

/**
 * All three pages sit in one router outlet, so a push covers the earlier page rather than
 * replacing the whole app.
 */
function app(record: FeedPublication) {
  render(
    <IonApp>
      <IonReactMemoryRouter initialEntries={['/']}>
        <NavigationTracker />
        <IonRouterOutlet>
          <Route path="/" element={<Opener record={record} />} />
          <Route path="/publication/:pubId" element={<PublicationScreen />} />
          <Route path="/gallery" element={<IonPage data-testid="gallery">Галерея</IonPage>} />
        </IonRouterOutlet>
      </IonReactMemoryRouter>
    </IonApp>,
  );
}

beforeEach(() => {
  // The promise never settles, so a title on screen cannot have come from the API. The reset also
  // clears earlier calls, which the final assertion depends on.
  vi.mocked(FeedApi.getPublication).mockReset().mockReturnValue(new Promise(() => {}));
});

describe('PublicationScreen', () => {
  it('keeps the handed publication while another page covers it, without asking for it by id', async () => {
    const record = publication(42, { title: 'Победа в финале' });
    app(record);
    await userEvent.click(await screen.findByRole('button', { name: 'Открыть' }));
    expect(await screen.findByText('Победа в финале')).toBeTruthy();
    await userEvent.click(screen.getByRole('button', { name: 'Фото' }));
    await screen.findByTestId('gallery');
    // The optional chain yields undefined when the gallery is not found, which is not false, so
    // the wait goes on until the page exists and is no longer hidden.
    await waitFor(() => expect(document.querySelector('[data-testid="gallery"]')?.classList.contains('ion-page-hidden')).toBe(false));
    // The covered page must still be in the document with its title, not swapped for a loading
    // view.
    expect(screen.getByText('Победа в финале')).toBeTruthy();
    expect(FeedApi.getPublication).not.toHaveBeenCalled();
  });
});
