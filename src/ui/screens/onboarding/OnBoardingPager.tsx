import type { ReactNode } from 'react';

export interface OnBoardingPagerProps {
  /** Index of the page shown, from 0. */
  page: number;
  /** Length of the slide to `page`. */
  slideMs: number;
  pages: ReactNode[];
}

/**
 * Pages side by side that move only when `page` changes: no gesture reaches them, and the
 * clipped frame cannot be scrolled. Pages out of view are inert, so focus and taps stay on the shown one.
 */
export function OnBoardingPager({ page, slideMs, pages }: OnBoardingPagerProps) {
  return (
    <div className="onboarding-pager">
      <div
        className="onboarding-pager__track"
        data-testid="onboarding-track"
        style={{ transform: `translateX(${-100 * page}%)`, transitionDuration: `${slideMs}ms` }}
      >
        {pages.map((content, index) => (
          <section key={index} className="onboarding-pager__page" inert={index !== page} aria-hidden={index !== page}>
            {content}
          </section>
        ))}
      </div>
    </div>
  );
}
