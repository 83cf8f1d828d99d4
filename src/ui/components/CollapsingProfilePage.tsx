import { IonContent, IonPage, type ScrollDetail } from '@ionic/react';
import { IonBackButton } from './ionic/IonBackButton';
import { useCallback, useEffect, useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { Pager } from './Pager';
import { TabbedSliverAppBarDelegate } from './slivers';
import './collapsingProfilePage.css';
import './profileHeader.css';

export interface ProfileTab {
  key: string;
  label: string;
  /** Built on the tab's first visit and kept while the page lives. */
  render: () => ReactNode;
}

export interface CollapsingProfilePageProps {
  /** The header's full height; it collapses to the 56-high bar. */
  expandedHeight: number;
  /** The compact title shows while the header is this high or less. */
  compactAt: number;
  /** The header's content (background, logo, expanded title); it stays in place while the tab pages slide over it. */
  header: ReactNode;
  compactTitle: ReactNode;
  actions?: ReactNode;
  tabs: readonly ProfileTab[];
  /** The selected tab when the screen holds it; otherwise the page holds it, starting at `initialTab`. */
  tab?: number;
  initialTab?: number;
  onTabChange?: (tab: number) => void;
  /** Every scroll of the page, with its offset (for a header whose buttons change colour). */
  onScrollTop?: (scrollTop: number) => void;
  /** The header is a picture: the bar's title and buttons are white over it until it has collapsed. */
  overPicture?: boolean;
  className?: string;
}

export const barHeight = 56;

/** Height of the header at a scroll offset; never below the bar. */
export function headerHeightAt(expandedHeight: number, scrollTop: number): number {
  return Math.max(barHeight, expandedHeight - Math.max(0, scrollTop));
}

/**
 * A profile page: a collapsing header over a pinned, scrollable tab bar and swipeable tab pages.
 * The pages scroll with the page; a page that must fill the space below the bars can take
 * `height: var(--profile-page-height)`.
 */
export function CollapsingProfilePage({ className, ...props }: CollapsingProfilePageProps) {
  return (
    <IonPage className={className}>
      <CollapsingProfileContent {...props} />
    </IonPage>
  );
}

/**
 * The same page's content, for a screen that keeps its own `IonPage` while it loads: a page must
 * keep one `IonPage` element for its whole life, since one that replaces it after the page has
 * come in stays invisible.
 */
export function CollapsingProfileContent(props: Omit<CollapsingProfilePageProps, 'className'>) {
  const { expandedHeight, compactAt, header, compactTitle, actions, tabs, onTabChange, onScrollTop, overPicture = false } = props;
  const [ownTab, setOwnTab] = useState(props.initialTab ?? 0);
  const tab = props.tab ?? ownTab;
  const [height, setHeight] = useState(expandedHeight);
  const [pageHeight, setPageHeight] = useState<number>();
  const content = useRef<HTMLIonContentElement>(null);
  const tabBar = useRef<HTMLDivElement>(null);
  const compact = height <= compactAt;
  const collapsedAt = expandedHeight - barHeight;

  useLayoutEffect(() => {
    const element = content.current;
    if (!element) return;
    let observer: ResizeObserver | undefined;
    let live = true;
    void element.getScrollElement().then((scroller) => {
      if (!live) return;
      const measure = () => setPageHeight(scroller.clientHeight - barHeight - (tabBar.current?.offsetHeight ?? 0));
      measure();
      if (typeof ResizeObserver === 'undefined') return;
      observer = new ResizeObserver(measure);
      observer.observe(scroller);
    });
    return () => {
      live = false;
      observer?.disconnect();
    };
  }, []);

  const choose = useCallback(
    (next: number) => {
      if (next === tab) return;
      setOwnTab(next);
      onTabChange?.(next);
      // Another tab starts at its top under a collapsed header, as the last one left it.
      void content.current?.getScrollElement().then((scroller) => {
        if (scroller.scrollTop > collapsedAt) void content.current?.scrollToPoint(0, collapsedAt);
      });
    },
    [tab, onTabChange, collapsedAt],
  );

  useEffect(() => {
    tabBar.current?.querySelector('[aria-selected="true"]')?.scrollIntoView?.({ block: 'nearest', inline: 'nearest' });
  }, [tab]);

  const onScroll = (event: CustomEvent<ScrollDetail>) => {
    setHeight(headerHeightAt(expandedHeight, event.detail.scrollTop));
    onScrollTop?.(event.detail.scrollTop);
  };

  const style = {
    '--profile-header-height': `${expandedHeight}px`,
    '--zolvin-pinned-top': `${barHeight}px`,
    // Like a flexible app bar: the header fades only over the last bar height before it collapses.
    '--profile-header-opacity': String(Math.min(1, Math.max(0, (height - barHeight) / barHeight))),
    ...(pageHeight === undefined ? {} : { '--profile-page-height': `${pageHeight}px` }),
  } as CSSProperties;

  return (
    <IonContent
      ref={content}
      className={`profile-page${overPicture ? ' profile-page--over-picture' : ''}${compact ? ' profile-page--compact' : ''}`}
      scrollEvents
      onIonScroll={onScroll}
    >
      <div className="profile-page__frame" style={style}>
        <div className="profile-page__bar">
          <IonBackButton text="" defaultHref="/" />
          <div className="profile-page__compact-title" aria-hidden={!compact}>
            {compact && compactTitle}
          </div>
          {actions != null && <div className="profile-page__actions">{actions}</div>}
        </div>
        <div className="profile-page__header">{header}</div>
        <TabbedSliverAppBarDelegate
          tabBar={
            <div className={`profile-page__tabs${tabs.length <= 3 ? ' profile-page__tabs--fixed' : ''}`} ref={tabBar} role="tablist">
              {tabs.map((item, index) => (
                <button
                  key={item.key}
                  type="button"
                  role="tab"
                  aria-selected={index === tab}
                  className="profile-page__tab"
                  onClick={() => choose(index)}
                >
                  {item.label}
                </button>
              ))}
            </div>
          }
        />
        <Pager
          className="profile-page__pages"
          count={tabs.length}
          index={tab}
          onSelect={choose}
          pageKey={(index) => tabs[index].key}
          renderPage={(index) => <div className="profile-page__page">{tabs[index].render()}</div>}
          mount="visited"
          fitHeight
        />
      </div>
    </IonContent>
  );
}
