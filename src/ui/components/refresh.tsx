import { arrowDown } from 'ionicons/icons';
import { useState } from 'react';
import { useOpen } from '../hooks/useOpen';
import { IonInfiniteScroll } from './ionic/IonInfiniteScroll';
import { IonInfiniteScrollContent } from './ionic/IonInfiniteScrollContent';
import { IonRefresher } from './ionic/IonRefresher';
import { IonRefresherContent } from './ionic/IonRefresherContent';

export const refreshFailedShownMs = 1_000;

export interface PullToRefreshProps {
  /** Resolves true (or nothing) when the refresh succeeded; false or a rejection is a failed refresh. */
  onRefresh: () => Promise<boolean | void>;
  disabled?: boolean;
}

/** Pull-down refresh for the `IonContent` it sits in; a failed refresh says so for a moment. */
export function PullToRefresh({ onRefresh, disabled = false }: PullToRefreshProps) {
  const [failed, setFailed] = useState(false);
  const isOpen = useOpen();

  const refresh = async (refresher: HTMLIonRefresherElement) => {
    setFailed(false);
    const succeeded = await onRefresh().then(
      (result) => result !== false,
      () => false,
    );
    if (!isOpen()) return;
    if (succeeded) {
      await refresher.complete();
      return;
    }
    setFailed(true);
    setTimeout(() => {
      void refresher.complete();
      if (isOpen()) setFailed(false);
    }, refreshFailedShownMs);
  };

  return (
    <IonRefresher slot="fixed" disabled={disabled} onIonRefresh={(event) => void refresh(event.target)}>
      {/* An explicit icon turns off the textless native refresher, so the texts show. */}
      <IonRefresherContent
        pullingIcon={arrowDown}
        pullingText="Потяните вниз, чтобы обновить"
        refreshingText={failed ? 'Не удалось обновить' : 'Обновление…'}
      />
    </IonRefresher>
  );
}

export interface LoadMoreProps {
  /** Loads the next page and resolves to the number of items it brought; a rejection is a failed load. */
  onLoadMore: () => Promise<number>;
  /**
   * After an empty page nothing more is asked for until this value changes (give it what a
   * refresh renews, e.g. the first page's array).
   */
  resetKey: unknown;
  disabled?: boolean;
}

/** Pull-up paging at the end of the `IonContent` it sits in. */
export function LoadMore({ onLoadMore, resetKey, disabled = false }: LoadMoreProps) {
  const [endedAt, setEndedAt] = useState<{ key: unknown }>();
  const ended = endedAt !== undefined && Object.is(endedAt.key, resetKey);
  const isOpen = useOpen();

  const loadMore = async (scroll: HTMLIonInfiniteScrollElement) => {
    const key = resetKey;
    const count = await onLoadMore().catch(() => null);
    if (!isOpen()) return;
    if (count === 0) setEndedAt({ key });
    await scroll.complete();
  };

  return (
    <IonInfiniteScroll disabled={disabled || ended} onIonInfinite={(event) => void loadMore(event.target)}>
      <IonInfiniteScrollContent loadingText="Загрузка…" />
    </IonInfiniteScroll>
  );
}
