/*
 * Checks the publication card on its own inside a minimal app: where a tap leads, what the card
 * draws, what it shares and how the favourite button behaves. The launcher, sharing and event log
 * are spied on, so cases compare the exact calls instead of leaving the test environment. Taps
 * depend on the source type of the record, so the tap cases build their own sources, while the
 * others vary a single field of the sample record. The favourite cases use the notifiers of the
 * rendered view to sign in and to read the stored list.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import type { Settings } from '../../../api/settings';
import { config } from '../../../config';
import { User } from '../../../data/remote/account';
import { FeedPublicationSource } from '../../../data/remote/feedPublication';
import * as share from '../../../platform/share';
import * as launcher from '../../../platform/urlLauncher';
import { FeedPublicationWidget } from './FeedPublicationWidget';
import { publication } from './testing/publications';
import { freshSettings } from '../../../test/freshSettings';
import { renderInApp } from '../../../test/renderInApp';

/**
 * Assigned anew before each test, because restoring the mocks afterwards ends the life of the
 * previous spies.
 */
let logEvent: MockInstance<typeof Settings.logEvent>;
let launch: MockInstance<typeof launcher.launchUrl>;
let shareText: MockInstance<typeof share.shareText>;

beforeEach(() => {
  ({ logEvent } = freshSettings());
  // Both spies resolve by default because the card attaches failure handling to the returned
  // promises; a case that needs a failure overrides this one.
  launch = vi.spyOn(launcher, 'launchUrl').mockResolvedValue(true);
  shareText = vi.spyOn(share, 'shareText').mockResolvedValue();
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

const source = (type: number, url: string | null) => new FeedPublicationSource({ type, url, title: 'Источник', image: null });
const user = new User({ id: 1, name: 'Иван', fullName: 'Иван Петров', picture: null, basketId: null, role: 'user' });

describe('tap', () => {
  // Comparing the whole list of calls proves one entry and no more. The path pattern stops at
  // `?h=`, so the value after it is left unchecked.
  it.each([-1, 0])('source type %i opens the publication screen and logs the view once', async (type) => {
    const view = renderInApp({
      page: <FeedPublicationWidget publication={publication(7, { source: source(type, null) })} landscape={false} />,
    });
    fireEvent.click(await screen.findByText('Новость 7'));
    await waitFor(() => expect(view.path()).toMatch(/^\/publication\/7\?h=/));
    expect(logEvent.mock.calls).toEqual([['view_publication', { pubId: 7, title: 'Новость 7' }]]);
  });

  // The last column is the full list of launched addresses, so an empty list means that the
  // launcher was not called at all.
  it.each([
    ['an http(s) address opens outside', 'https://vk.example/wall-7', ['https://vk.example/wall-7']],
    ['another scheme is ignored', 'javascript:alert(1)', []],
    ['a missing address is ignored', null, []],
  ])('source type 1: %s, nothing logged', async (_, url, opened) => {
    const view = renderInApp({
      page: <FeedPublicationWidget publication={publication(8, { source: source(1, url) })} landscape={false} />,
    });
    fireEvent.click(await screen.findByText('Новость 8'));
    // No waiting is needed: the click handler calls the launcher synchronously, and only its
    // promise is left to the background.
    expect(launch.mock.calls.map(([address]) => address)).toEqual(opened);
    expect(view.path()).toBe('/');
    expect(logEvent).not.toHaveBeenCalled();
  });

  it('source type 1: a launcher that fails is logged, not left unhandled', async () => {
    launch.mockRejectedValue(new Error('Нет браузера'));
    renderInApp({
      page: <FeedPublicationWidget publication={publication(8, { source: source(1, 'https://vk.example/wall-8') })} landscape={false} />,
    });
    fireEvent.click(await screen.findByText('Новость 8'));
    // The logged line joins the caption the card passes to `startInBackground` with the message of
    // the error.
    await waitFor(() => expect(console.log).toHaveBeenCalledWith('Не удалось открыть ссылку: Нет браузера'));
  });
});

describe('content', () => {
  // Three spaces trim to nothing, so no category element is drawn and the query yields null;
  // "Матч" becomes "#МАТЧ". The date is checked in both rows because it must not depend on the
  // category.
  it.each([
    ['a blank category shows no "#" and keeps the date', '   ', null],
    ['a category is shown in capitals', 'Матч', '#МАТЧ'],
  ])('%s', async (_, category, shown) => {
    renderInApp({ page: <FeedPublicationWidget publication={publication(1, { category })} landscape={false} /> });
    await screen.findByText('Новость 1');
    expect(document.querySelector('.feed-pub__category')?.textContent ?? null).toBe(shown);
    expect(document.querySelector('.feed-pub__date')?.textContent).toBeTruthy();
  });

  // The first two rows differ only in the case of the extension, which is enough to change both
  // the element and the site the address is built on.
  it.each([
    ['".svg" is drawn as a vector from the main site', '/images/news/1.svg', `${config.mainSiteUrl}/images/news/1.svg`],
    ['".SVG" goes to the image view from the old site', '/images/news/1.SVG', `${config.oldSiteUrl}/images/news/1.SVG`],
    ['no image shows the placeholder', null, `${config.oldSiteUrl}/Content/html/assets/images/no-img.png`],
  ])('picture: %s', async (_, image, address) => {
    renderInApp({ page: <FeedPublicationWidget publication={publication(1, { image })} landscape={false} /> });
    await screen.findByText('Новость 1');
    // Repeats the card's own test to pick the way of checking: a vector's `<img>` is there with
    // the first render, while the image view may set its address later and has to be awaited.
    const svg = image?.endsWith('.svg') === true;
    const picture = document.querySelector('.feed-pub__image');
    if (svg) expect(picture?.getAttribute('src')).toBe(address);
    else await waitFor(() => expect(document.querySelector('img.feed-pub__image')?.getAttribute('src')).toBe(address));
  });

  it.each([
    ['with its address', 'https://site.example/news/3', 'https://site.example/news/3'],
    ['without one, with the main site', null, config.mainSiteUrl],
  ])('shares the title and the link %s', async (_, shareUrl, link) => {
    renderInApp({ page: <FeedPublicationWidget publication={publication(3, { shareUrl })} landscape={false} /> });
    fireEvent.click(await screen.findByRole('button', { name: 'Поделиться' }));
    // The link is expected twice, as the second line of the text and as a separate argument.
    expect(shareText).toHaveBeenCalledWith(`Новость 3\n${link}`, link);
    // Opening the publication would have logged a view, so an empty log shows that the press on
    // the button did not count as a tap on the card.
    expect(logEvent).not.toHaveBeenCalled();
  });
});

describe('favourite', () => {
  it('signed out: offers the sign-in sheet and changes nothing', async () => {
    const view = renderInApp({ page: <FeedPublicationWidget publication={publication(5)} landscape={false} /> });
    fireEvent.click(await screen.findByRole('button', { name: 'Избранное' }));
    expect(await screen.findByText('Только для авторизованных')).toBeTruthy();
    // `queryByText` gives null for a missing row, which turns `every` false, so all three rows
    // must be in the sheet.
    expect(
      ['Создать новый аккаунт', 'Войти в существующий аккаунт', 'Восстановить доступ к аккаунту'].every((row) => screen.queryByText(row)),
    ).toBe(true);
    expect(view.notifiers().settings.favourites).toEqual([]);
    expect(view.path()).toBe('/');
  });

  // Two separate objects share id 5 and differ in title, so the title tells which one was stored.
  // Pressing the first card stores "Новость 5" and lights both stars; pressing the second removes
  // that record although its own object was never stored, which proves matching by id.
  it('signed in: toggles the stored record, and a card of another record with the same id follows', async () => {
    const view = renderInApp({
      page: (
        <>
          <FeedPublicationWidget publication={publication(5)} landscape={false} />
          <FeedPublicationWidget publication={publication(5, { title: 'Та же новость' })} landscape />
        </>
      ),
    });
    await screen.findByText('Та же новость');
    act(() => view.notifiers().auth.login(user));
    await waitFor(() => expect(view.notifiers().auth.user).toBe(user));
    // Queried on each call, so the pressed states come from the current DOM and in the order of
    // the cards.
    const buttons = () => [...document.querySelectorAll('.feed-pub__action[aria-label="Избранное"]')];
    const stars = () => buttons().map((button) => button.getAttribute('aria-pressed'));
    expect(stars()).toEqual(['false', 'false']);

    fireEvent.click(buttons()[0]);
    await waitFor(() => expect(stars()).toEqual(['true', 'true']));
    expect(view.notifiers().settings.favourites.map((p) => p.title)).toEqual(['Новость 5']);

    fireEvent.click(buttons()[1]);
    await waitFor(() => expect(stars()).toEqual(['false', 'false']));
    expect(view.notifiers().settings.favourites).toEqual([]);
  });
});
