/*
 * Renders the shot card and compares its rounded percent text with the unrounded share drawn by
 * the ring.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ZolvinShotCard } from './cards';

describe('ZolvinShotCard', () => {
  // For 29 of 200 the text is floor((5800 + 200) / 400) = 15, while the arc keeps 0.145; zero
  // attempts must not divide.
  it.each([
    [3, 8, '38%', 0.375],
    [0, 0, '0%', 0],
    [29, 200, '15%', 0.145],
    [1, 3, '33%', 1 / 3],
    [2, 3, '67%', 2 / 3],
    [5, 5, '100%', 1],
  ])('made %i of %i shows %s and fills that share of the ring', (made, attempted, percent, share) => {
    const { container } = render(<ZolvinShotCard title="Трехочковые" made={made} attempted={attempted} />);
    expect(screen.getByText(percent)).toBeTruthy();
    expect(screen.getByText(String(made)).parentElement?.textContent).toBe(`${made}/${attempted}`);
    // The dash pair is arc length and full circumference, so their quotient gives the share
    // whatever the ring's radius.
    const [filled, circumference] = container
      .querySelector('.percent-ring__value')!
      .getAttribute('stroke-dasharray')!
      .split(' ')
      .map(Number);
    expect(filled / circumference).toBeCloseTo(share, 6);
  });

  it('shows its caption', () => {
    render(<ZolvinShotCard title="Штрафные" made={1} attempted={2} />);
    expect(screen.getByText('Штрафные')).toBeTruthy();
  });
});
