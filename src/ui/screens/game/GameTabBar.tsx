/*
 * Draws the tabs as buttons and reports the tapped title; the selection itself lives with the
 * caller. The memo compares titles by their joined text, as an equal list may come as a new array,
 * but `onSelect` by identity, so an inline callback would defeat it.
 */
import { memo } from 'react';
import type { GameTabTitle } from './gameTabs';

export interface GameTabBarProps {
  /**
   * Titles double as React keys, so they must be unique.
   */
  titles: readonly GameTabTitle[];
  selected: GameTabTitle;
  onSelect(title: GameTabTitle): void;
}

/** Tabs share the width up to three; with more the bar scrolls sideways. */
export const GameTabBar = memo(
  function GameTabBar({ titles, selected, onSelect }: GameTabBarProps) {
    return (
      <div className={titles.length > 3 ? 'game-tabs game-tabs--scroll' : 'game-tabs'} role="tablist">
        {titles.map((title) => (
          <button
            key={title}
            type="button"
            role="tab"
            aria-selected={title === selected}
            className={title === selected ? 'game-tabs__tab game-tabs__tab--selected' : 'game-tabs__tab'}
            onClick={() => onSelect(title)}
          >
            {title}
          </button>
        ))}
      </div>
    );
  },
  (a, b) => a.selected === b.selected && a.onSelect === b.onSelect && a.titles.join() === b.titles.join(),
);
