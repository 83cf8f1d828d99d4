/*
 * Drives the category page through the rendered app, with the feed API replaced by a fixed
 * catalogue. The tests enter from the subscriptions manager by clicking a category row, then check
 * the headings, the segment control and the listed nodes. The helpers read the page in front,
 * because a page that was left can stay in the document while hidden.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FeedApi } from '../../../api/feedApi';
import { comp, group, header, switchGroup, team } from './testing/fixtures';
import { chooseSegment, renderInApp, storeSubscriptions } from './testing/renderInApp';

vi.mock('../../../api/feedApi', () => ({ FeedApi: { getSubscriptions: vi.fn(), searchSubscriptions: vi.fn() } }));

const men = group('Мужчины', [
  header('Суперлига'),
  comp('Суперлига 1', 21),
  comp('Суперлига 2', 22),
  group('Резерв', [comp('Молодёжка', 23)]),
]);
const women = group('Женщины', [comp('Женская лига', 31)]);
/**
 * Built anew for each test. It covers a switch group with two children, with one and with none,
 * and plain groups with and without children.
 */
const catalogue = () => [
  header('Турниры'),
  switchGroup('Чемпионат', [men, women]),
  switchGroup('Кубок', [group('Финал', [comp('Финал четырёх', 41)])]),
  switchGroup('Пустой', []),
  group('Сборные', [team('Сборная', 51)]),
  group('Ничего', []),
];

beforeEach(() => {
  storeSubscriptions();
  vi.mocked(FeedApi.getSubscriptions).mockReset().mockResolvedValue(catalogue());
});
afterEach(() => vi.restoreAllMocks());

/**
 * Matches the start of the accessible name, since a category row's name also takes in its count,
 * as in "Сборные1".
 */
const row = (title: string) => screen.getByRole('button', { name: new RegExp(`^${title}`) });
/**
 * Ionic marks a page that was left with ion-page-hidden. During a transition two pages can be
 * unhidden at once, and the last in document order is taken.
 */
const visiblePage = () => {
  const pages = [...document.querySelectorAll('.subs-page')].filter((page) => !page.classList.contains('ion-page-hidden'));
  return pages[pages.length - 1];
};
const headerLines = () => [...visiblePage().querySelectorAll('.subs-panel .subs-title')].map((line) => line.textContent);

async function openCategory(title: string) {
  await userEvent.click(await screen.findByRole('button', { name: new RegExp(`^${title}`) }));
  // The page arrives after the click, so without this wait the next assertion could still read the
  // page being left.
  await waitFor(() => expect(headerLines()).toContain(title));
}

describe('AppSubscriptionCategoryWidget', () => {
  it('opens a switch page on its first child and lists the second child’s nodes on the second segment', async () => {
    await renderInApp();
    await openCategory('Чемпионат');
    // The manager hands over a null parent title, so the category's own title is the sole heading
    // line.
    expect(headerLines()).toEqual(['Чемпионат']);
    expect(visiblePage().querySelector('ion-segment')).not.toBeNull();
    expect(row('Суперлига 1')).toBeTruthy();
    expect(screen.getByRole('heading', { name: 'СУПЕРЛИГА' })).toBeTruthy();
    chooseSegment('Женщины');
    expect(await screen.findByRole('button', { name: /^Женская лига/ })).toBeTruthy();
    expect(screen.queryByRole('button', { name: /^Суперлига 1/ })).toBeNull();
  });

  it('hands the category and segment title to the deeper page it opens', async () => {
    await renderInApp();
    await openCategory('Чемпионат');
    await openCategory('Резерв');
    // The first line joins the category with the segment chosen there, index 0 at the start; the
    // second is the title of the opened page.
    expect(headerLines()).toEqual(['Чемпионат, Мужчины', 'Резерв']);
    expect(row('Молодёжка')).toBeTruthy();
  });

  it('shows no control for a single child and lists that child’s nodes', async () => {
    await renderInApp();
    await openCategory('Кубок');
    // The single child is still selected as index 0, which is why its nodes are listed; the
    // control itself needs at least two children.
    expect(visiblePage().querySelector('ion-segment')).toBeNull();
    expect(row('Финал четырёх')).toBeTruthy();
  });

  // One is a switch group and the other a plain group. Without children the switch group is
  // treated as plain, so no child is selected and the empty text appears.
  it.each(['Пустой', 'Ничего'])('shows the empty text for the category %j without children', async (title) => {
    await renderInApp();
    await openCategory(title);
    expect(await screen.findByText('Нет данных для отображения')).toBeTruthy();
  });

  it('follows on a category page with the badge raised at once and the manager row bold with its count on return', async () => {
    await renderInApp();
    await openCategory('Сборные');
    await userEvent.click(row('Сборная'));
    await waitFor(() => expect(visiblePage().querySelector('[data-testid="subs-badge"]')?.textContent).toBe('1'));
    await userEvent.click(screen.getByRole('button', { name: 'Назад' }));
    await waitFor(() => expect(headerLines()).toEqual(['Настройка подписок']));
    const category = row('Сборные');
    // Title and count are neighbouring spans with no text between them, hence "Сборные1".
    expect(category.textContent).toBe('Сборные1');
    expect(category.querySelector('.subs-row__title--followed')).not.toBeNull();
  });
});
