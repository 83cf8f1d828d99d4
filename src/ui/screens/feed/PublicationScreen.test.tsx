/*
 * Checks that a publication handed over on navigation survives being covered by another page. A
 * small app with an opener, the real screen and a stub gallery is driven by clicks, while the feed
 * API is a mock that records whether the screen asked for the record by id.
 */
import { IonPage } from '@ionic/react';
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { FeedApi } from '../../../api/feedApi';
import type { FeedPublication } from '../../../data/remote/feedPublication';
import { renderInApp } from '../../../test/renderInApp';
import { useAppNavigation } from '../../navigation/appNavigation';
import { PublicationScreen } from './PublicationScreen';
import { publication } from './testing/publications';

// Only getPublication exists on the mock, so a call to another feed method would throw.
vi.mock('../../../api/feedApi', () => ({ FeedApi: { getPublication: vi.fn() } }));
vi.mock('../../../utils/messages', () => ({ showError: vi.fn() }));
// The page's content is not under test: only which publication reaches it.
vi.mock('./FeedPublicationDetailsWidget', async () => {
  // Vitest hoists vi.mock above the file's imports, so the factory imports the hook for itself.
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
 * Passes the record as the second argument of push, which is how the screen comes to have a handed
 * publication.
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

function app(record: FeedPublication) {
  renderInApp({
    root: <Opener record={record} />,
    routes: [
      { path: '/publication/:pubId', component: PublicationScreen },
      { path: '/gallery', component: () => <IonPage data-testid="gallery">Галерея</IonPage> },
    ],
  });
}

beforeEach(() => {
  // The promise never settles. If the screen did fall back to loading, no title could appear from
  // the answer, so the title can come only from the handoff.
  vi.mocked(FeedApi.getPublication)
    .mockReset()
    .mockReturnValue(new Promise(() => {}));
});

describe('PublicationScreen', () => {
  it('keeps the handed publication while another page covers it, without asking for it by id', async () => {
    const record = publication(42, { title: 'Победа в финале' });
    app(record);
    await userEvent.click(await screen.findByRole('button', { name: 'Открыть' }));
    expect(await screen.findByText('Победа в финале')).toBeTruthy();
    await userEvent.click(screen.getByRole('button', { name: 'Фото' }));
    await screen.findByTestId('gallery');
    // Waits until the gallery is the visible page. A missing element yields undefined, which is
    // not false, so the wait goes on in that case as well.
    await waitFor(() => expect(document.querySelector('[data-testid="gallery"]')?.classList.contains('ion-page-hidden')).toBe(false));
    // The covered page stays in the DOM, so its title can still be queried. Had it lost the handed
    // record, it would show the loading view instead.
    expect(screen.getByText('Победа в финале')).toBeTruthy();
    expect(FeedApi.getPublication).not.toHaveBeenCalled();
  });
});
