/*
 * Renders the results, preview and tracker blocks with fixture games and checks the visible text,
 * row counts, bar widths and callbacks. Expected strings come from textContent, which joins
 * neighbouring elements without spaces, so captions and numbers run together. The blocks are
 * controlled, so a test that picks a segment checks the callback and not a changed list.
 */
import { setupIonicReact } from '@ionic/react';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Game, TeamScoreData } from '../../../../data/local/game';
import { boxScoreTeam, onlineDoc, pageDoc, playedGame, previewDoc } from '../../../../data/local/game/testing/fixtures';
import { GamePreviewBlock } from './GamePreviewBlock';
import { GameResultsBlock } from './GameResultsBlock';
import { GameTrackerBlock } from './GameTrackerBlock';

// Runs once before any render; with animations off, the Ionic controls do not add transitions the
// tests would have to wait for.
setupIonicReact({ mode: 'md', animated: false });

/**
 * Five periods scored 21:11 up to 25:15, so the fifth falls outside the four quarters and has to
 * appear as overtime.
 */
const periodsPage = { GamePeriods: [1, 2, 3, 4, 5].map((n) => ({ GameTeam1Score: 20 + n, GameTeam2Score: 10 + n })) };

/** The share of the track in a bar's calc() width, however the browser normalises it. */
const shareOf = (bar: HTMLElement) => Number(/(\d+(?:\.\d+)?)\s*\*|\*\s*(\d+(?:\.\d+)?)/.exec(bar.style.width)?.slice(1).find(Boolean));

/**
 * Climbs from the label to the enclosing Ionic button, which is the element to click. It throws
 * while the button is missing, which lets vi.waitFor call it again until the control has rendered.
 */
function segment(label: string) {
  const button = screen.getByText(label).closest('ion-segment-button');
  if (!button) throw new Error(`No segment "${label}"`);
  return button;
}

describe('GameResultsBlock', () => {
  it('shows the periods, the twelve comparisons and the leaders of the chosen key', async () => {
    const game = playedGame([], periodsPage);
    const onLeaderParam = vi.fn();
    const openPlayer = vi.fn();
    render(<GameResultsBlock game={game} leaderParam="Points" onLeaderParam={onLeaderParam} openPlayer={openPlayer} />);

    // Each cell reads as title, score and short name in one string: '1 четв.', '21:11' and '1Q'
    // become '1 четв.21:111Q'.
    expect(screen.getAllByTestId('period-cell').map((cell) => cell.textContent)).toEqual([
      '1 четв.21:111Q',
      '2 четв.22:122Q',
      '3 четв.23:133Q',
      '4 четв.24:144Q',
    ]);
    expect(screen.getByText('Дополнительное время')).toBeTruthy();
    expect(screen.getAllByTestId('overtime-score').map((cell) => cell.textContent)).toEqual(['25:15']);
    expect(screen.getAllByTestId('compare-row')).toHaveLength(12);

    // Three players a side, ranked by points: the best of each side first.
    const rows = screen.getAllByTestId('leader-row');
    expect(rows).toHaveLength(3);
    expect(within(rows[0]).getByText('Фамилия103 Имя')).toBeTruthy();
    expect(within(rows[0]).getByText('Фамилия203 Имя')).toBeTruthy();
    // Shading starts with the first row, so positions 0 and 2 are shaded and 1 is not.
    expect(rows.map((row) => row.classList.contains('game-results-leader--shaded'))).toEqual([true, false, true]);

    fireEvent.click(within(rows[0]).getByRole('button', { name: 'Фамилия203 Имя' }));
    expect(openPlayer).toHaveBeenCalledWith(203);

    // Both the lookup and the callback are awaited, because the segment button and its change
    // event may come later than the render and the click. The label 'БШ' must report the key
    // 'Blocks'.
    fireEvent.click(await vi.waitFor(() => segment('БШ')));
    await vi.waitFor(() => expect(onLeaderParam).toHaveBeenCalledWith('Blocks'));
  });

  // A CSS width transition can only run on an element that survives the rerender, so the test
  // compares node identity as well as the width.
  it('animates bars to new widths on a rerender instead of replacing them', () => {
    const game = playedGame([]);
    const props = { leaderParam: 'Points', onLeaderParam: vi.fn(), openPlayer: vi.fn() };
    const { rerender } = render(<GameResultsBlock game={game} {...props} />);
    const bar = screen.getAllByTestId('compare-row')[0].querySelector('.game-results-bar--left') as HTMLElement;
    // The fixture's points are 71 and 72, so the left bar takes 71 of 143, about 0.4965.
    expect(shareOf(bar)).toBeCloseTo(71 / 143, 9);

    // The game is changed in place, so the new scores show only after the explicit rerender. Both
    // totals become 0, and the share must then be 0 and not the NaN of 0 / 0.
    game.team1.points = 0;
    game.team2.points = 0;
    rerender(<GameResultsBlock game={game} {...props} />);
    const same = screen.getAllByTestId('compare-row')[0].querySelector('.game-results-bar--left') as HTMLElement;
    expect(same).toBe(bar);
    expect(shareOf(same)).toBe(0);
  });

  it('shows no leader rows for a key that gives no pairs', () => {
    // The second team has no players, so no pair can be formed; the caption must still show above
    // the empty list.
    const game = new Game(pageDoc(), onlineDoc({ GameStatus: 1, GameTeams: [boxScoreTeam(1), { ...boxScoreTeam(2), Players: [] }] }), []);
    render(<GameResultsBlock game={game} leaderParam="Foul" onLeaderParam={vi.fn()} openPlayer={vi.fn()} />);
    expect(screen.getByText('Лидеры матча')).toBeTruthy();
    expect(screen.queryAllByTestId('leader-row')).toHaveLength(0);
  });
});

describe('GamePreviewBlock', () => {
  const props = { previewLeaderParam: 'Points', onPreviewLeaderParam: vi.fn(), openPlayer: vi.fn() };

  it('shows facts, averages with one decimal and the team leaders', () => {
    // The statistics are strings with decimal commas. The best left value, 20, must read '20.0',
    // and the best right value, '3,25', must read '3.3' after rounding to one decimal.
    const game = new Game(pageDoc(), onlineDoc({ GameStatus: 0 }), previewDoc(['10,5', '20', '15', '3'], ['1', '2', '3,25']));
    render(<GamePreviewBlock game={game} {...props} />);

    expect(screen.getAllByTestId('preview-fact').map((row) => row.firstChild?.textContent)).toEqual(['Дата', 'Время', 'Место']);
    expect(screen.getByText('СТАТИСТИКА КОМАНД')).toBeTruthy();
    const points = screen.getAllByTestId('compare-row')[0];
    expect(points.textContent).toBe('81.5Очки за игру79.0');
    expect(screen.getAllByTestId('compare-row')).toHaveLength(10);
    const leaders = screen.getAllByTestId('leader-row');
    expect(leaders).toHaveLength(3);
    expect(leaders[0].textContent).toContain('20.0');
    expect(leaders[0].textContent).toContain('3.3');
  });

  it('leaves out what unreadable preview statistics cannot fill', () => {
    // A single statistics object fills at most one team, which is enough to drop the averages
    // card.
    const game = new Game(pageDoc({ Arena: null }), onlineDoc({ GameStatus: 0 }), [{ AvgPoints: '80' }]);
    expect(game.previewTeam2).toBeUndefined();
    render(<GamePreviewBlock game={game} {...props} />);
    expect(screen.queryByText('СТАТИСТИКА КОМАНД')).toBeNull();
    expect(screen.queryAllByTestId('leader-row')).toHaveLength(0);
  });
});

describe('GameTrackerBlock', () => {
  // Restores the real clock even when a test fails halfway, so later tests do not run on frozen
  // time.
  afterEach(() => vi.useRealTimers());

  it('shows the tooltip of one tapped point for three seconds', () => {
    // The fake clock must be in place before the click, since the click starts the timer that
    // hides the tooltip.
    vi.useFakeTimers();
    const game = playedGame([]);
    game.team1.scoreHistory = [new TeamScoreData(1, 2), new TeamScoreData(3, 5)];
    game.team2.scoreHistory = [];
    render(<GameTrackerBlock game={game} />);

    expect(screen.getByTestId('series-1').getAttribute('d')).toMatch(/^M.+L.+$/);
    // An empty series still has its path element, with an empty d attribute.
    expect(screen.getByTestId('series-2').getAttribute('d')).toBe('');
    const points = screen.getAllByTestId('chart-point');
    expect(points).toHaveLength(2);

    fireEvent.click(points[1]);
    // The team name 'Команда 1' is followed directly by '3 : 5', the minute and the score of the
    // second point.
    expect(screen.getByRole('tooltip').textContent).toBe('Команда 13 : 5');
    // One millisecond short of 3000 the tooltip must still be there, and the next one removes it.
    // The void keeps the callback from returning a value, so act stays synchronous.
    act(() => void vi.advanceTimersByTime(2999));
    expect(screen.getByRole('tooltip')).toBeTruthy();
    act(() => void vi.advanceTimersByTime(1));
    expect(screen.queryByRole('tooltip')).toBeNull();
  });
});
