/*
 * Drives the favourites page inside the real app shell, with the other heavy screens replaced by
 * empty ones. Favourites are seeded through the shared settings before the page opens, and the
 * cases then read the rendered titles and stars. Together they show that the open page works from
 * a list of its own, which may differ from the stored one until it is opened again.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Settings } from '../../../api/settings';
import { User } from '../../../data/remote/account';
import { freshShell, renderShell } from '../shell/testing/renderShell';
import { favouritesPath } from './paths';
import { publication } from './testing/publications';

// Vitest hoists these mocks above the imports, so the shell gets the stubs when it loads its
// modules.
vi.mock('../onboarding/OnBoardingWidget', () => ({ OnBoardingWidget: () => null }));
vi.mock('./PrimaryFeedWidget', () => ({ PrimaryFeedWidget: () => null }));
vi.mock('../profile/ProfileWidget', () => ({ ProfileWidget: () => null }));
// jsdom lays nothing out, so the virtualised list would build no rows: every item is built here.
vi.mock('../../components/VirtualList', () => ({
  VirtualList: ({ items, renderItem }: { items: unknown[]; renderItem: (item: unknown, index: number) => ReactNode }) =>
    items.map(renderItem),
}));

// The shell is reset for each case, because the settings instance is shared and favourites seeded
// by one case could show up in the next.
beforeEach(async () => {
  await freshShell();
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

async function openFavourites() {
  const view = renderShell();
  // The tab bar marks the shell as ready; the path is pushed after it appears, and the page's
  // heading then confirms the arrival.
  await waitFor(() => expect(document.querySelector('ion-tab-bar')).not.toBeNull());
  act(() => view.navigation().push(favouritesPath));
  await screen.findByText('Избранные публикации');
  return view;
}

describe('FavouritedPublicationsWidget', () => {
  it('says so when nothing is favourited', async () => {
    await openFavourites();
    expect(await screen.findByText('Нет добавленных в избранное публикаций')).toBeTruthy();
  });

  it('shows the stored favourites in stored order, without a request', async () => {
    Settings.instance.favourites = [publication(2, { title: 'Победа в овертайме' }), publication(1, { title: 'Новый сезон' })];
    // The spy is installed before the page opens so that a request made while mounting would be
    // counted.
    const fetcher = vi.spyOn(globalThis, 'fetch');
    await openFavourites();
    await screen.findByText('Новый сезон');
    expect([...document.querySelectorAll('.feed-pub__title')].map((item) => item.textContent)).toEqual([
      'Победа в овертайме',
      'Новый сезон',
    ]);
    expect(fetcher).not.toHaveBeenCalled();
  });

  it('keeps a card it un-favourites until it is opened again, with its star dimmed', async () => {
    Settings.instance.favourites = [publication(2, { title: 'Победа в овертайме' }), publication(1, { title: 'Новый сезон' })];
    const view = await openFavourites();
    // Signing in comes before the tap, since a user who is not signed in is offered a sheet
    // instead of a favourite.
    act(() =>
      view
        .notifiers()
        .auth.login(new User({ id: 7, name: 'Ирина', fullName: 'Ирина Соколова', picture: null, basketId: null, role: 'user' })),
    );
    const stars = await screen.findAllByRole('button', { name: 'Избранное' });
    expect(stars.map((star) => star.getAttribute('aria-pressed'))).toEqual(['true', 'true']);
    fireEvent.click(stars[0]);
    // The star changes asynchronously, so the checks on the cards and the store wait for it.
    await waitFor(() => expect(stars[0].getAttribute('aria-pressed')).toBe('false'));
    expect(document.querySelectorAll('.feed-pub__title')).toHaveLength(2);
    // Storage has already lost publication 2 while both cards are still on the page.
    expect(Settings.instance.favourites.map((stored) => stored.id)).toEqual([1]);
  });
});
