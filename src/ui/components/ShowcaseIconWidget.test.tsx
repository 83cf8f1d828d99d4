/*
 * Checks both looks of the showcase tile: the bare child out of editing, and the shaking child
 * with its remove badge while editing.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ShowcaseIconWidget } from './ShowcaseIconWidget';

describe('ShowcaseIconWidget', () => {
  it('out of editing shows the tile alone, which keeps its own tap', () => {
    const tap = vi.fn();
    const { container } = render(
      <ShowcaseIconWidget editing={false} onRemove={() => undefined}>
        <button onClick={tap}>Лига</button>
      </ShowcaseIconWidget>,
    );
    // Comparing the whole markup proves that no wrapper is left around the tile to affect layout
    // or taps.
    expect(container.innerHTML).toBe('<button>Лига</button>');
    fireEvent.click(screen.getByText('Лига'));
    expect(tap).toHaveBeenCalledOnce();
  });

  it('while editing shakes the tile beside a still badge that removes once per tap', () => {
    const remove = vi.fn();
    render(
      <ShowcaseIconWidget editing onRemove={remove}>
        <span>Лига</span>
      </ShowcaseIconWidget>,
    );
    const badge = screen.getByRole('button', { name: 'Удалить' });
    expect(screen.getByText('Лига').closest('.zolvin-shake')).not.toBeNull();
    // The badge must sit outside the shaking element, or it would move under the finger.
    expect(badge.closest('.zolvin-shake')).toBeNull();
    fireEvent.click(badge);
    fireEvent.click(badge);
    expect(remove).toHaveBeenCalledTimes(2);
  });
});
