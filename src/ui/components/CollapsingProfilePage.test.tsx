/*
 * Renders the collapsing profile page with four tabs and checks its two kinds of state: whether
 * the compact title shows at a given scroll offset, and which tab pages are in the document.
 * Scrolling is simulated by sending the page the event it listens to, while tabs are changed by
 * real clicks. The page holds the selected tab itself here, since no `tab` is passed.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { CollapsingProfilePage, type ProfileTab } from './CollapsingProfilePage';

const built: string[] = [];
const tabs: ProfileTab[] = ['Таблица', 'Календарь', 'Статистика', 'Новости'].map((label) => ({
  key: label,
  label,
  render: () => {
    built.push(label);
    return <p>{`Страница ${label}`}</p>;
  },
}));

function page(onTabChange = vi.fn()) {
  return (
    <CollapsingProfilePage
      expandedHeight={260}
      compactAt={114}
      header={<h1>Единая лига</h1>}
      compactTitle={<span>ЕЛ компактно</span>}
      tabs={tabs}
      onTabChange={onTabChange}
    />
  );
}

/**
 * Nothing really scrolls: the page takes the offset from the event's detail, so a bare custom
 * event is enough. `act` flushes the new header height before the caller looks at the title.
 */
function scrollTo(scrollTop: number) {
  const content = document.querySelector('ion-content')!;
  act(() => {
    content.dispatchEvent(new CustomEvent('ionScroll', { detail: { scrollTop } }));
  });
}

describe('CollapsingProfilePage', () => {
  // At 145 the header is 260 − 145 = 115 high, one pixel above the limit; at 1000 it stops at the
  // bar's 56.
  it.each([
    [0, false],
    [145, false],
    // 260 − 146 = 114: compact from here on.
    [146, true],
    [1000, true],
  ])('at scroll offset %i shows the compact title: %s', (offset, compact) => {
    render(page());
    scrollTo(offset);
    expect(screen.queryByText('ЕЛ компактно') !== null).toBe(compact);
  });

  it('builds a tab page on its first visit and keeps it', () => {
    built.length = 0;
    const onTabChange = vi.fn();
    render(page(onTabChange));
    expect(screen.getByText('Страница Таблица')).toBeTruthy();
    expect(screen.queryByText('Страница Статистика')).toBeNull();
    fireEvent.click(screen.getByRole('tab', { name: 'Статистика' }));
    expect(onTabChange).toHaveBeenCalledWith(2);
    expect(screen.getByRole('tab', { name: 'Статистика' }).getAttribute('aria-selected')).toBe('true');
    expect(screen.getByText('Страница Статистика')).toBeTruthy();
    fireEvent.click(screen.getByRole('tab', { name: 'Таблица' }));
    // The visited page outlives the switch back, while a tab that was not opened has no page.
    expect(screen.getByText('Страница Статистика')).toBeTruthy();
    expect(screen.queryByText('Страница Календарь')).toBeNull();
  });
});
