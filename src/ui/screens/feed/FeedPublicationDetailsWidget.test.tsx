/*
 * Drives the details screen through the app shell, with the onboarding and profile screens,
 * sharing and the sign-in sheet replaced by stubs. A case builds a record with `article`, opens it
 * with `openDetails`, then presses buttons of the bottom bar found by their captions. Results are
 * read from the DOM, from the calls the stubs recorded and from the favourites in
 * `Settings.instance`.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { config } from '../../../config';
import { shareLink } from '../../../platform/share';
import { User } from '../../../data/remote/account';
import { DateTime } from '../../../data/remote/dateTime';
import { FeedPublication, FeedPublicationPhoto } from '../../../data/remote/feedPublication';
import { Settings } from '../../../api/settings';
import { freshShell, renderShell } from '../shell/testing/renderShell';
import { publicationPath } from './paths';
import { publication } from './testing/publications';
import { _authorize } from './AuthorizeFavouritesSheet';

// Vitest lifts these `vi.mock` calls above the imports, so the shell already receives the stubs
// when its modules load.
vi.mock('../onboarding/OnBoardingWidget', () => ({ OnBoardingWidget: () => null }));
vi.mock('../profile/ProfileWidget', () => ({ ProfileWidget: () => null }));
// Both stubs return promises because the screen chains `.catch` on the result; a bare `vi.fn()`
// would return undefined and throw inside the click handler.
vi.mock('../../../platform/share', () => ({ shareLink: vi.fn(() => Promise.resolve()), shareText: vi.fn(() => Promise.resolve()) }));
vi.mock('./AuthorizeFavouritesSheet', () => ({ _authorize: vi.fn() }));

/** Today's publication, of a type shown as a notice unless the fields say otherwise. */
const article = (fields: Partial<ConstructorParameters<typeof FeedPublication>[0]> = {}) =>
  publication(41, { title: 'Финал сезона', image: null, date: DateTime.local(new Date()), type: 3, category: null, ...fields });

const fan = new User({ id: 7, name: 'Ирина', fullName: 'Ирина Соколова', picture: null, basketId: null, role: 'user' });

beforeEach(async () => {
  await freshShell();
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
// The stubs live as long as the module, so without this their call counts would run on from one
// case to the next and break `toHaveBeenCalledOnce`. Clearing drops the recorded calls but keeps
// the promise-returning implementations.
afterEach(() => vi.clearAllMocks());

/**
 * Waits for the tab bar before pushing, so the navigation happens in a mounted shell, and hands
 * the record over with the path. "Закладка" belongs to the bottom bar, which is drawn for any
 * type, so its appearance marks the screen as open.
 */
async function openDetails(record: FeedPublication) {
  const view = renderShell();
  await waitFor(() => expect(document.querySelector('ion-tab-bar')).not.toBeNull());
  act(() => view.navigation().push(publicationPath(record.id), record));
  await screen.findByText('Закладка');
  return view;
}

const barItem = (label: string) => screen.getByText(label).closest('button')!;

describe('FeedPublicationDetailsWidget', () => {
  // Types 3, 4 and 5 have texts of their own; 0 and 9 have no entry in the table and prove the
  // common fallback.
  it.each([
    [3, 'События не поддерживаются мобильным приложением'],
    [4, 'Видео-публикации не поддерживаются мобильным приложением'],
    [5, 'Обзор прессы не поддерживается мобильным приложением'],
    [0, 'Публикация не поддерживается мобильным приложением'],
    [9, 'Публикация не поддерживается мобильным приложением'],
  ])('shows type %i as its text', async (type, text) => {
    await openDetails(article({ type }));
    expect(await screen.findByText(text)).toBeTruthy();
  });

  it('shows a photo publication as a grid of its thumbnails, site paths on the main site', async () => {
    const photos = [0, 1, 2, 3].map((k) => new FeedPublicationPhoto({ thumb: `/p/${k}-s.jpg`, full: `/p/${k}.jpg` }));
    await openDetails(article({ type: 2, photos }));
    // The count is awaited first, so the address check below has an image to read.
    await waitFor(() => expect(document.querySelectorAll('.photo-grid__cell img')).toHaveLength(4));
    expect(document.querySelector('.photo-grid__cell img')!.getAttribute('src')).toBe(`${config.mainSiteUrl}/p/0-s.jpg`);
  });

  it.each([
    ['its own link', 'https://site.example/news/41', 'https://site.example/news/41'],
    ['the site root without one', null, `${config.mainSiteUrl}/`],
  ])('shares %s with the title', async (_, shareUrl, shared) => {
    await openDetails(article({ shareUrl }));
    fireEvent.click(barItem('Поделиться'));
    expect(shareLink).toHaveBeenCalledWith({ url: shared, title: 'Финал сезона' });
  });

  it('offers the sign-in sheet to a signed-out user and keeps the favourites', async () => {
    await openDetails(article());
    fireEvent.click(barItem('Закладка'));
    expect(_authorize).toHaveBeenCalledOnce();
    expect(Settings.instance.favourites ?? []).toEqual([]);
  });

  // The login comes after the screen is open, so the case also proves that the press uses the
  // current user and not the one from the opening.
  it('toggles the favourite of a signed-in user and lights the star', async () => {
    const view = await openDetails(article());
    act(() => view.notifiers().auth.login(fan));
    // A function, so each check queries the star afresh after a render.
    const star = () => barItem('Закладка').querySelector('.zolvin-icon')!;
    expect(star().classList.contains('publication-bar__fav--on')).toBe(false);
    fireEvent.click(barItem('Закладка'));
    // The stored list is read straight after the click, while the star's class is awaited because
    // it depends on a render.
    expect(Settings.instance.favourites!.map((stored) => stored.id)).toEqual([41]);
    await waitFor(() => expect(star().classList.contains('publication-bar__fav--on')).toBe(true));
    fireEvent.click(barItem('Закладка'));
    expect(Settings.instance.favourites).toEqual([]);
    expect(_authorize).not.toHaveBeenCalled();
  });

  it('goes back with "Назад"', async () => {
    const view = await openDetails(article());
    fireEvent.click(barItem('Назад'));
    await waitFor(() => expect(view.pathname()).toBe('/'));
  });
});
