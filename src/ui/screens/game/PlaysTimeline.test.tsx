/*
 * Compares a timeline that was refreshed in place with one drawn from scratch on the same model.
 * The rows are memoised, so a wrong comparison of old and new rows would leave stale text on
 * screen, and these tests would show it. A refresh takes two steps in a fixed order: the game's
 * plays are updated, then the store is told, which makes the list render again.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { liveGame, playJson, playRecord, startOf } from '../../../data/local/game/testing/fixtures';
import { GameLiveStore } from './gameLive';
import { PlaysTimeline } from './PlaysTimeline';
import { playsInOrder } from './playOrder';

const P = startOf;
const tiles = () =>
  screen.getAllByTestId('play-tile').map((tile) => [...tile.querySelectorAll('.timeline__line')].map((line) => line.textContent));

describe('PlaysTimeline on a live refresh', () => {
  it.each([
    ['a sub-play of a drawn tile shows as its next line', [playJson(5, P(102), { id: 3, second: 201, parent: 2 })]],
    [
      'a new play on top and a sub-play of the oldest tile',
      [playJson(2, P(102), { id: 3, second: 300 }), playJson(5, P(101), { id: 4, second: 300, parent: 1 })],
    ],
  ])('draws what a fresh timeline draws: %s', (_, appended) => {
    const feed = [playJson(2, P(101), { id: 1, second: 100 }), playJson(3, P(201), { id: 2, second: 200 })];
    const game = liveGame(feed);
    const store = new GameLiveStore(game, playsInOrder(game, 0));
    const { unmount } = render(<PlaysTimeline game={game} live={store} scrollElement={null} />);
    act(() => {
      game.updateAllPlays([...feed, ...appended].map(playRecord));
      store.recounted(playsInOrder(game, 0));
    });
    // The texts are read before the unmount, since the second render then replaces them as the
    // reference.
    const refreshed = tiles();
    unmount();
    render(<PlaysTimeline game={game} live={new GameLiveStore(game, playsInOrder(game, 0))} scrollElement={null} />);
    expect(refreshed).toEqual(tiles());
    // Both cases add exactly one sub-play, which is a line but not a tile of its own: two plays
    // give three lines, three plays give four.
    expect(refreshed.flat().length).toBe(game.getPlaysForPeriod(0).length + 1);
  });

  it('moves the cut of the line to the new top row', () => {
    const feed = [playJson(2, P(101), { id: 1, second: 100 }), playJson(3, P(201), { id: 2, second: 200 })];
    const game = liveGame(feed);
    const store = new GameLiveStore(game, playsInOrder(game, 0));
    const { container } = render(<PlaysTimeline game={game} live={store} scrollElement={null} />);
    // Pairs a row's first line with its box's classes, so a row can be followed as it moves.
    const edges = () =>
      [...container.querySelectorAll('.timeline-list__item')].map(
        (item) => `${item.querySelector('.timeline__line')?.textContent}:${item.className}`,
      );
    const before = edges();
    act(() => {
      game.updateAllPlays([...feed, playJson(2, P(102), { id: 3, second: 300 })].map(playRecord));
      store.recounted(playsInOrder(game, 0));
    });
    const after = edges();
    expect(after).toHaveLength(3);
    expect(after[0]).toMatch(/:timeline-list__item timeline__item--first$/);
    // The former top row is now in the middle and must lose only its end class.
    expect(after[1]).toBe(before[0].replace(' timeline__item--first', ''));
    expect(after[2]).toBe(before[1]);
    expect(after[2]).toMatch(/timeline__item--last$/);
  });
});
