/*
 * Checks that the countdown block measures the time to a game's Moscow start as a real instant, so
 * the digits do not depend on the device's time zone.
 */
import { render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { liveGame } from '../../../data/local/game/testing/fixtures';
import { CountdownBlock } from './GameVideoArea';

describe('countdown', () => {
  const deviceZone = process.env.TZ;
  afterEach(() => {
    process.env.TZ = deviceZone;
    vi.useRealTimers();
  });

  // 07:40 in Moscow; the game starts at 10:40 there.
  const now = Date.UTC(2025, 0, 5, 4, 40);
  const game = () => liveGame([], { GameStatus: 0, GameDate: '05.01.2025', GameTime: '10.40' });

  it.each(['Europe/Moscow', 'UTC', 'America/New_York', 'Asia/Tokyo'])(
    'counts three hours to a game three hours ahead on a device in %s',
    (zone) => {
      process.env.TZ = zone;
      // The clock must be frozen before the render, because the block reads `Date.now()` once,
      // when it mounts.
      vi.useFakeTimers({ now });
      render(<CountdownBlock game={game()} />);
      const digits = screen
        .getAllByTestId('flip-panel')
        .map((panel) => panel.dataset.value)
        .join('');
      expect(digits).toBe('00030000');
    },
  );
});
