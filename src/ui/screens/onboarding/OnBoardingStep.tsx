import type { ReactNode } from 'react';

export interface OnBoardingStepProps {
  title: string;
  text: string;
  /** Between the two dividers; takes the free space. */
  children: ReactNode;
  /** The buttons at the bottom. */
  footer: ReactNode;
  className?: string;
}

/** A later page of onboarding: heading and text above, an offer between dividers, buttons below. */
export function OnBoardingStep({ title, text, children, footer, className }: OnBoardingStepProps) {
  return (
    <div className={className ? `onboarding-step ${className}` : 'onboarding-step'}>
      <div className="onboarding-step__head">
        <h2 className="onboarding__title">{title}</h2>
        <p className="onboarding-step__text">{text}</p>
      </div>
      <div className="onboarding-step__middle">{children}</div>
      <div className="onboarding-step__foot">{footer}</div>
    </div>
  );
}
