import { IonContent } from '@ionic/react';
import { useState, type ReactNode } from 'react';
import { ZolvinAppBar } from './appbar';
import type { ProfileTab } from './CollapsingProfilePage';
import { Pager } from './Pager';
import './collapsingProfilePage.css';

export interface ProfileLandscapeContentProps {
  /** The bar's title, usually the header's collapsed form. */
  title: ReactNode;
  actions?: ReactNode;
  tabs: readonly ProfileTab[];
  /** Added to the pager's own class. */
  className?: string;
}

/**
 * A profile page laid out for landscape: the bar, then the tabs' pages swiped without labels, each
 * built on its first visit and scrolling on its own. A shrinking tab list keeps a valid page.
 */
export function ProfileLandscapeContent({ title, actions, tabs, className }: ProfileLandscapeContentProps) {
  const [index, setIndex] = useState(0);
  return (
    <>
      <ZolvinAppBar title={title} actions={actions} />
      <IonContent scrollY={false}>
        <Pager
          className={className ? `profile-landscape ${className}` : 'profile-landscape'}
          count={tabs.length}
          index={Math.min(index, tabs.length - 1)}
          onSelect={setIndex}
          pageKey={(i) => tabs[i].key}
          renderPage={(i) => <div className="profile-landscape__page">{tabs[i].render()}</div>}
          mount="visited"
        />
      </IonContent>
    </>
  );
}
